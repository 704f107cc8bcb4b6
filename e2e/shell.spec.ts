import { addVirtualAuthenticator, expect, test } from './fixtures';
import { leaveFor, LOCALHOST_URL, pushNamed, route, signIn } from './helpers';
import type { Page } from '@playwright/test';

/** Preferences as the app stores them (JSON values under "pref."), set before the app starts. */
async function startWith(page: Page, prefs: Record<string, string | boolean>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('prefs-set')) return;
    sessionStorage.setItem('prefs-set', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  }, prefs);
  await page.goto('/');
}

test('a stored Spanish language shows Spanish after the first frame, in the light theme', async ({
  page,
}) => {
  await startWith(page, { language: 'es' });
  await pushNamed(page, '/nowhere');
  await expect(page.getByText('No hay ruta definida para /nowhere')).toBeVisible();
  await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'es');
  const background = await page
    .locator('[data-route="/nowhere"] > div > div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});

test('an unknown route shows the fallback text and the back button pops it', async ({ page }) => {
  await startWith(page, {});
  await pushNamed(page, '/doesNotExist');
  await expect(page.getByText('No route defined for /doesNotExist')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('No route defined for /doesNotExist')).toHaveCount(0);
});

test('the biometric check unlocks the launch lock and the lock after 15 s away', async ({ page }) => {
  await page.clock.install();
  const authenticator = await addVirtualAuthenticator(page);
  await signIn(page, 'shop@demo.test', { start: LOCALHOST_URL });
  // Arm the lock for the next start, as the security switch does.
  await page.evaluate(() => localStorage.setItem('pref.security', 'true'));
  await authenticator.setUserVerified(false);
  await page.reload();

  // The launch prompt fails; the lock page stays and offers its button.
  const lock = route(page, '/lock');
  await expect(lock.getByText('PenvalePay Locked')).toBeVisible();
  await authenticator.setUserVerified(true);
  await lock.getByText('Unlock', { exact: true }).click();
  await expect(route(page, '/lock')).toHaveCount(0);
  await expect(route(page, '/overview')).toBeVisible();

  await leaveFor(page, 14_000);
  await expect(page.locator('[data-route="/lock"]')).toHaveCount(0);

  await authenticator.setUserVerified(false);
  await leaveFor(page, 15_000);
  await expect(lock.getByText('PenvalePay Locked')).toBeVisible();
  await authenticator.setUserVerified(true);
  await lock.getByText('Unlock', { exact: true }).click();
  await expect(route(page, '/lock')).toHaveCount(0);
  await expect(route(page, '/overview')).toBeVisible();
  await authenticator.remove();
});

test('frames load only https pages or the app’s own, also when a frame navigates itself', async ({
  page,
}) => {
  await startWith(page, {});
  await expect(route(page, '/')).toBeVisible();
  const blocked = await page.evaluate(async (other) => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${new URL(e.blockedURI).origin}`),
    );
    const load = (src: string) =>
      new Promise<HTMLIFrameElement>((resolve) => {
        const frame = document.createElement('iframe');
        frame.onload = () => resolve(frame);
        frame.src = src;
        document.body.append(frame);
        setTimeout(() => resolve(frame), 2000);
      });
    await load(other);
    const own = await load('/__outside/ipify/?format=json');
    const ownLoaded = own.contentDocument?.body?.textContent ?? '';
    own.contentWindow!.location.href = other;
    await new Promise((r) => setTimeout(r, 1000));
    return { seen, ownLoaded: ownLoaded.length > 0 };
  }, LOCALHOST_URL);
  const origin = new URL(LOCALHOST_URL).origin;
  // Each block is reported twice: by the policy header and by the page's meta tag.
  expect(blocked).toEqual({ seen: Array(4).fill(`frame-src ${origin}`), ownLoaded: true });
});
