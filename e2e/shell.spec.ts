/*
 * Checks the frame the app puts around its pages: language and theme at the start, unknown routes,
 * safe areas, the biometric lock, the policy for frames, page code that is late or missing, and
 * the snack bar. Slow or broken networks are made with route handlers, which must be in place
 * before the step that asks for the script. Two tests look up file names in dist, so the app has
 * to be built with its Vite manifest first.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { pushNamed, route, startWith } from './pages/app';
import { CustodyHome } from './pages/custody';
import { LandingPage } from './pages/landing';
import { LegalPage } from './pages/legal';
import { leaveFor, LockPage } from './pages/lock';
import { RegistrationPage } from './pages/registration';
import { signIn, SignInPage } from './pages/signIn';

test('a stored Spanish language shows Spanish after the first frame, in the light theme', async ({
  page,
}) => {
  await startWith(page, { language: 'es' });
  // An undefined route draws a short translated text, which is enough to tell the language.
  await pushNamed(page, '/nowhere');
  await expect(page.getByText('No hay ruta definida para /nowhere')).toBeVisible();
  await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'es');
  const background = await page
    .locator('[data-route="/nowhere"] > div > div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours are reported in rgb() form, so white is compared that way.
  expect(background).toBe('rgb(255, 255, 255)');
});

test('an unknown route shows the fallback text and the back button pops it', async ({ page }) => {
  await startWith(page, {});
  await pushNamed(page, '/doesNotExist');
  await expect(page.getByText('No route defined for /doesNotExist')).toBeVisible();
  // This is the browser's own back, so the app's stack has to follow the browser history.
  await page.goBack();
  await expect(page.getByText('No route defined for /doesNotExist')).toHaveCount(0);
});

test('sizes leave out the safe-area insets of the phone’s status bar and home bar', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the page opens, so that its first layout already has the insets.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
  const landing = await LandingPage.open(page);
  const paddingTop = await landing.root
    .locator('header')
    .evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
  // Two vertical blocks of (844 - 47 - 34) / 100 px, not of 844 / 100.
  expect(paddingTop).toBeCloseTo(15.26, 1);
});

test('the biometric check unlocks the launch lock and the lock after 15 s away', async ({
  page,
  localhostUrl,
  authenticator,
}) => {
  // Replaced before the app loads, so that time away can be simulated and not waited for.
  await page.clock.install();
  // WebAuthn accepts localhost but no bare IP address as its relying party, so the app is opened
  // under that name.
  await signIn(page, 'shop@demo.test', { start: localhostUrl });
  // Arm the lock for the next start, as the security switch does.
  await page.evaluate(() => localStorage.setItem('pref.security', 'true'));
  // Must come before the reload, because the launch prompt would otherwise succeed and the lock
  // page would not stay.
  await authenticator.setUserVerified(false);
  await page.reload();

  // The launch prompt fails; the lock page stays and offers its button.
  const lock = new LockPage(page);
  const home = new CustodyHome(page);
  await lock.expectLocked();
  await lock.expectAccessible('at start');
  await authenticator.setUserVerified(true);
  await lock.unlock();
  await expect(route(page, '/overview')).toBeVisible();

  // One second under the limit: coming back must not lock.
  await leaveFor(page, 14_000);
  await expect(page.locator('[data-route="/lock"]')).toHaveCount(0);

  // Turned off before leaving; a working authenticator could answer the prompt on return and hide
  // the lock.
  await authenticator.setUserVerified(false);
  // Exactly 15 seconds already locks, so the limit itself counts as too long.
  await leaveFor(page, 15_000);
  await lock.expectLocked();
  await authenticator.setUserVerified(true);
  await lock.unlock();
  await home.expectShown();
  await expect(route(page, '/overview')).toBeVisible();
});

test('frames load only https pages or the app’s own origins, also when a frame navigates itself', async ({
  page,
  localhostUrl,
}) => {
  // The default build also lets frames show the sandbox's outside pages on the loopback names; not other hosts.
  const foreignUrl = localhostUrl.replace('localhost', '127.0.0.2');
  await startWith(page, {});
  await expect(route(page, '/')).toBeVisible();
  // The function runs inside the page and cannot see the test's variables, so the address is
  // handed in as an argument.
  const blocked = await page.evaluate(async (other) => {
    const seen: string[] = [];
    // Shared by the listener and reported(): it holds how many reports are awaited and whom to
    // wake.
    let waiting = { count: 0, resolve: () => {} };
    document.addEventListener('securitypolicyviolation', (e) => {
      // Only the origin is kept, so the result does not depend on how much of the blocked address
      // the browser reveals.
      seen.push(`${e.effectiveDirective} ${new URL(e.blockedURI).origin}`);
      if (seen.length >= waiting.count) waiting.resolve();
    });
    const reported = (count: number) =>
      new Promise<void>((resolve) => {
        // The waiter is stored before the count is checked. Reports that came earlier resolve it
        // at once, and later ones do so through the listener. The count runs from the start of the
        // test, hence 2 and then 4.
        waiting = { count, resolve };
        if (seen.length >= count) resolve();
      });
    const frame = (src: string) => {
      const element = document.createElement('iframe');
      element.src = src;
      document.body.append(element);
      return element;
    };

    frame(other);
    await reported(2);
    // A frame from the app's own origin has to load; without it, a policy that blocked all frames
    // would pass too.
    const own = frame('/__outside/ipify/?format=json');
    // The listener is added in the same task as the frame, before its load event can fire.
    await new Promise((resolve) => own.addEventListener('load', resolve, { once: true }));
    const ownLoaded = own.contentDocument?.body?.textContent ?? '';
    // Here the allowed frame goes elsewhere by itself, and the policy of the page around it still
    // has to stop it.
    own.contentWindow!.location.href = other;
    await reported(4);
    return { seen, ownLoaded: ownLoaded.length > 0 };
  }, foreignUrl);
  const origin = new URL(foreignUrl).origin;
  // Each block is reported twice: by the policy header and by the page's meta tag.
  expect(blocked).toEqual({ seen: Array(4).fill(`frame-src ${origin}`), ownLoaded: true });
});

test('a page whose code cannot load shows a retry in its place; the app goes on and the retry opens it', async ({
  page,
}) => {
  const landing = await LandingPage.open(page);
  await landing.register();
  const form = new RegistrationPage(page);
  // The form's own code must have arrived before scripts are cut off below.
  await expect(form.signUp).toBeVisible();
  // Offline from here on, for the app's code.
  await page.route('**/assets/*.js', (r) => r.abort('internetdisconnected'));
  await form.openTerms();
  const terms = new LegalPage(page, 'terms');
  await expect(terms.root.getByRole('alert')).toContainText(
    'This page could not be loaded. Check your connection and try again.',
  );
  await terms.expectAccessible('not loaded');
  // The failure stays within its page: the form beneath still answers, and its ticked box later
  // shows that the app was not reloaded.
  await terms.back();
  await expect(terms.root).toHaveCount(0);
  await form.acceptTerms();
  await expect(form.root.getByRole('checkbox', { name: 'I accept the' })).toBeChecked();

  await form.openTerms();
  await expect(terms.root.getByRole('alert')).toBeVisible();
  // Lifts the block on all scripts; the handler added below fails just one address.
  await page.unroute('**/assets/*.js');
  // Back online; the page's own address stays failed, as some browsers keep a failed import for the page's life.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string }
  >;
  // Built files carry a hash in their names, so the script is found by its source path.
  const legalChunk = '/' + manifest['src/features/access/legal/screens.ts'].file;
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === legalChunk,
    (r) => {
      // The plain address fails and one with a query passes, so the page can open only if the
      // retry asks under a new address.
      asked.push(new URL(r.request().url()).search);
      return new URL(r.request().url()).search === '' ? r.abort('internetdisconnected') : r.continue();
    },
  );
  await terms.root.getByRole('button', { name: 'Retry' }).click();
  await expect(terms.heading('14. Representations and Warranties')).toBeVisible();
  await expect(terms.root.getByRole('alert')).toHaveCount(0);
  // A single request, and none to the plain address again.
  expect(asked).toEqual(['?retry=1']);
  // The session and the stack stayed: the form beneath keeps its ticked box.
  await terms.back();
  await expect(form.root.getByRole('checkbox', { name: 'I accept the' })).toBeChecked();
});

test('a slow page shows the page spinner after a short delay, then the page', async ({ page }) => {
  const landing = await LandingPage.open(page);
  await landing.register();
  const form = new RegistrationPage(page);
  // Scripts are delayed only after the form has shown, so the wait falls on the legal page alone.
  await expect(form.signUp).toBeVisible();
  await page.route('**/assets/*.js', async (r) => {
    await new Promise((done) => setTimeout(done, 2000));
    await r.continue();
  });
  await form.openTerms();
  const terms = new LegalPage(page, 'terms');
  // The script is held for 2000 ms, so the spinner has to appear within 1500 ms, while the page is
  // still missing.
  await expect(terms.root.getByRole('progressbar')).toBeVisible({ timeout: 1500 });
  await expect(terms.heading('14. Representations and Warranties')).toBeVisible();
  await expect(terms.root.getByRole('progressbar')).toHaveCount(0);
});

test('a long failure shows whole in the snack bar', async ({ page, sandbox }) => {
  const message =
    'Your account could not be signed in because the service is being updated right now. Please wait a few ' +
    'minutes and then try again, or write to support if this keeps happening.';
  // The refusal travels in the body under HTTP 200, so the bar shows the server's own text and not
  // a general network error.
  await sandbox.fault({
    path: 'api/login',
    kind: 'status',
    status: 200,
    body: { status: 0, message },
    times: 1,
  });
  await (await LandingPage.open(page)).logIn();
  await new SignInPage(page).signIn('maria@demo.test');
  const bar = page.getByTestId('top-snack-bar');
  await expect(bar).toHaveText(message);
  // Content larger than its box means cut text. The browser rounds these sizes to whole pixels, so
  // one pixel of difference is allowed.
  const clipped = await bar.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].some(
      (e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
    ),
  );
  expect(clipped, 'the message is cut').toBe(false);
  const box = await bar.boundingBox();
  // 390 px is the width of the screen. A bar without a box gives null, which also fails.
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
});

test('the landing page draws from the scripts its page names; the main screen fetches the pages it opens in quiet moments, not before sign-in', async ({
  page,
}) => {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string }
  >;
  const withdrawalsChunk = '/' + manifest['src/features/withdrawals/screens.ts'].file;
  // Collects the scripts index.html names itself, whether as a script source or as a preload link.
  const named = new Set(
    [...readFileSync('dist/index.html', 'utf8').matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map(
      (m) => m[1],
    ),
  );
  // Any other script waits until the landing page shows, so a page that needs one never shows.
  let drawn = () => {};
  // drawn becomes the resolver of this promise, so calling it later releases the held scripts
  // together.
  const held = new Promise<void>((resolve) => (drawn = resolve));
  await page.route('**/assets/*.js', async (r) => {
    if (!named.has(new URL(r.request().url()).pathname)) await held;
    await r.continue();
  });
  const asked: string[] = [];
  // Attached before the first page opens, so no early request is missed.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));

  const landing = await LandingPage.open(page);
  await expect(landing.button('LOG IN')).toBeVisible();
  drawn();
  // That nothing happens cannot be awaited as an event, so the test allows three seconds in which
  // an early fetch would show.
  await page.waitForTimeout(3_000);
  expect(asked).not.toContain(withdrawalsChunk);

  await signIn(page, 'shop@demo.test');
  await expect(new CustodyHome(page).root).toBeVisible();
  // Quiet moments come at no fixed time, so the request is polled for with a generous limit.
  await expect.poll(() => asked.includes(withdrawalsChunk), { timeout: 15_000 }).toBe(true);
});
