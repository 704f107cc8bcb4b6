/*
 * Drives the account side of the app: completing a profile, the identity check in its provider
 * frame, the denomination, the merchant logo, the language and keyboard use. A test first sets an
 * account's state on the sandbox where it needs one and then signs in, since the app chooses its
 * first page from that state. It then acts through page objects and reads the result from the
 * screen and often from the stored profile too. The identity check depends on a token, so several
 * tests expire or refuse it and count how often the app asks again. Three of the tests run once in
 * each theme.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { LanguageSheet, openAccountMenu } from './pages/accountMenu';
import { KycPage } from './pages/accountKyc';
import { ProfilePage } from './pages/accountProfile';
import { expectGreyed, storePrefs } from './pages/app';
import { CustodyHome } from './pages/custody';
import { LandingPage } from './pages/landing';
import { OverviewPage } from './pages/overview';
import { PersonalPage } from './pages/accountPersonal';
import { SettingsPage } from './pages/settings';
import { signIn } from './pages/signIn';
import { expectFocusShown, pickByKeyboard, tabTo } from './keyboard';
import { SDK_SILENCE_MS } from '../src/platform/kycSdk';

/**
 * These are the fields of the sandbox's profile that the tests set or read. The verification
 * status is a string such as '3', while the profile status is a number; a number in place of the
 * string would not compile.
 */
interface Profile {
  pro_status: number;
  kyc_status: string;
  kyc_level: number;
  level_request: number | null;
  first_name: string;
  national_id: string;
  btc_denomination: string;
  merchant_logo: string;
}

const profileOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<Profile>('GET', `account/profile?email=${encodeURIComponent(email)}`);
/**
 * Only the fields given are sent beside the email, so a test names just what matters to it. It has
 * to run before the app reads the profile, otherwise the page on screen still shows the earlier
 * state.
 */
const setProfile = (sandbox: SandboxControl, email: string, fields: Partial<Profile>) =>
  sandbox.control('POST', 'account/profile', { email, ...fields });

/** A 2 by 2 PNG picture. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwPAfjP//ZwAAIO4E/H1h0SQAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Walks from the main screen through the drawer and the settings to the personal page, waiting for
 * each before the next tap. It needs a signed-in page on its main screen, so after a reload it is
 * called again once that screen shows.
 */
async function openPersonal(page: CustodyHome['page']) {
  const drawer = await new CustodyHome(page).openDrawer();
  await drawer.choose('Settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  await settings.open('Personal');
  const personal = new PersonalPage(page);
  await personal.expectShown();
  return personal;
}

// The loop registers its three tests twice, which makes six runs. The theme is part of the group's
// name, so the tests with equal titles stay apart in the report.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The preference is stored before the test body signs in, so the app already starts in the
    // theme under test. The value is a boolean: true for dark, false for light.
    test.beforeEach(async ({ page }) => storePrefs(page, { theme: theme === 'dark' }));

    test('1. an incomplete profile is completed, verified through the provider and approved', async ({
      page,
      sandbox,
    }) => {
      const email = 'maria@demo.test';
      // The two emptied fields are the ones the test fills in later; the rest keep their seeded
      // values, which the form is expected to show.
      await setProfile(sandbox, email, { pro_status: 0, kyc_status: '0', first_name: '', national_id: '' });
      // An incomplete profile is sent to the form at the start.
      await signIn(page, email);
      const profile = new ProfilePage(page);
      await profile.expectShown();
      // The form can be left unfinished. The test does so to show what the menu still allows in
      // that state.
      await profile.back();
      const menu = await openAccountMenu(page);
      await expect(menu.entry('Go Premium')).toBeVisible();
      await expect(menu.entry('Quenlor Team')).toBeVisible();
      await menu.expectAccessible();
      // Until the profile is complete only the profile opens.
      await menu.entry('KYC Verification').click();
      await expect(page.getByTestId('top-snack-bar')).toHaveText('Please complete your profile details');
      await menu.entry('Profile').click();
      await profile.expectShown();
      await expect(profile.field('Country')).toHaveValue('Colombia');
      await expect(profile.field('Country code')).toHaveValue('57 - Colombia');
      await expect(profile.field('Gender')).toHaveValue('Female');
      // The grey Submit still takes a tap: every empty field says what it needs, nothing is sent.
      await profile.submit.click({ force: true });
      // The message shows that the tap was handled in spite of the greyed look.
      await expect(profile.root.getByText('Enter National ID Number')).toBeVisible();
      await profile.expectAccessible('messages');
      await profile.field('First Name').fill('Maria');
      await profile.field('National ID Number').fill('1020304050');
      await profile.submit.click();

      const kyc = new KycPage(page);
      // A complete profile is not followed by a return to the menu: the app goes straight on to
      // the verification.
      await kyc.expectShown();
      await expect(page.getByTestId('top-snack-bar')).toHaveText('Profile updated successfully');
      await expect(kyc.status).toHaveText('Not Submitted');
      // The button is busy while the page gets its token. Waiting for it to be ready means the
      // first token call is over before the frame is opened.
      await expect(kyc.verify).not.toHaveAttribute('aria-busy', 'true');
      await kyc.expectAccessible();
      expect(await profileOf(sandbox, email)).toMatchObject({ pro_status: 1, first_name: 'Maria' });

      await kyc.verify.click();
      await expect(kyc.sdkFrame).toBeVisible();
      await kyc.sdk.getByLabel('Document number').fill('CC 1020304050');
      // The token ends before the documents go: the app fetches a new one and the SDK goes on with it.
      await expect(kyc.sdk.getByRole('heading', { name: 'Identity check' })).toBeVisible();
      // The token is ended while the frame is open, after its page has shown and before the
      // documents are sent, so that the submission itself is what meets the expired token.
      await sandbox.control('POST', 'account/kyc-expire', { email });
      await kyc.sdk.getByRole('button', { name: 'Submit documents' }).click();
      await expect(kyc.sdk.getByRole('status')).toHaveText('Documents submitted. The review is pending.');
      // One token came when the page opened and one after the expiry. A third would mean that the
      // app renews more often than needed.
      expect(await sandbox.requestsTo('api/kyc_access_token')).toHaveLength(2);
      // The approval arrives while the frame is still open, so the page learns of it only after
      // the frame is closed.
      await sandbox.control('POST', 'account/kyc-review', { email, approve: true });
      // The click removes its own frame; the driver can miss the click's end then, so what counts is the frame going.
      void kyc.sdk
        .getByRole('button', { name: 'Close' })
        .click({ timeout: 15_000 })
        .catch(() => undefined);
      await expect(kyc.sdkFrame).toHaveCount(0);
      await expect(kyc.status).toHaveText('Verified');
      // A verified user has nothing left to start, so the button goes altogether instead of being
      // greyed.
      await expect(kyc.verify).toHaveCount(0);
      await kyc.expectAccessible('verified');
      // The app asked the token service with its signed headers and its bearer token; no provider header.
      const [tokenCall] = await sandbox.requestsTo('api/kyc_access_token');
      // The log keeps header names, and this comparison respects case. The next one lowers every
      // name first, so the unwanted header is found in any spelling.
      expect(tokenCall.headers).toContain('Authorization');
      expect(tokenCall.headers.map((h) => h.toLowerCase())).not.toContain('x-app-token');
      expect(tokenCall.body).toMatchObject({ level_name: 'basic-kyc-level' });
    });

    test('2. a refused token shows red on the verification page; a verified user asks for the next level', async ({
      page,
      sandbox,
    }) => {
      const email = 'maria@demo.test';
      await setProfile(sandbox, email, { kyc_status: '1' });
      // The refusal comes with HTTP status 200 and a 0 in the body, so the app has to read the
      // body to notice it. The fault is set before the sign-in because the app asks for a token as
      // soon as it opens the verification page.
      await sandbox.fault({ path: 'api/kyc_access_token', kind: 'status', status: 200, body: { status: 0 } });
      // An unverified user is sent to the verification at the start.
      await signIn(page, email);
      const kyc = new KycPage(page);
      await expect(kyc.unavailable).toHaveText('The verification cannot start now. Pull down to try again.');
      await kyc.expectAccessible('no token');
      await expectGreyed(kyc.verify);

      // The status is raised on the server while the app is running. The test leaves the page and
      // opens the profile, which then has to show the new level.
      await setProfile(sandbox, email, { kyc_status: '3' });
      await kyc.back();
      const menu = await openAccountMenu(page);
      await menu.entry('Profile').click();
      const profile = new ProfilePage(page);
      await expect(profile.field('KYC Level')).toHaveValue('VIP/High-Volume Users');
      await profile.expectAccessible('verified');
      await profile.upgrade.click();
      await expect(page.getByTestId('top-snack-bar')).toHaveText('Upgrade request sent successfully');
      // The request asks for the level after the current one: with status 3 set above, the stored
      // request is 4.
      expect((await profileOf(sandbox, email)).level_request).toBe(4);
    });

    test('4. with Satoshis chosen on the personal page the dashboard shows Sats', async ({
      page,
      sandbox,
    }) => {
      const email = 'maria@demo.test';
      await signIn(page, email);
      const overview = new OverviewPage(page);
      // The card in BTC is awaited first, so the one in Sats at the end is a change and not the
      // state from the start.
      await expect(overview.balanceCard('BTC').first()).toBeVisible();
      const personal = await openPersonal(page);
      await expect(personal.field('Bitcoin Denomination')).toHaveValue('BTC');
      // Nothing has been altered yet, so there is nothing to save; the choice below enables the
      // button.
      await expectGreyed(personal.save);
      await personal.expectAccessible();
      await personal.field('Bitcoin Denomination').click();
      await page.getByRole('option', { name: 'Satoshis' }).click();
      await personal.save.click();
      await expect(page.getByTestId('top-snack-bar')).toHaveText('Personal details updated successfully');
      expect(await profileOf(sandbox, email)).toMatchObject({ btc_denomination: 'Satoshis' });
      // Two steps back are needed, from the personal page to the settings and from there to the
      // dashboard, which has to show the new unit without a reload.
      await personal.back();
      await page.getByRole('button', { name: 'back' }).first().click();
      await expect(overview.balanceCard('Sats').first()).toBeVisible();
    });
  });
}

test('6. the verification frame closes on its close control, Escape and back, and stays on its page', async ({
  page,
}) => {
  // The seeded newcomer, unverified, is sent to the verification at the start.
  await signIn(page, 'newcomer@demo.test');
  const kyc = new KycPage(page);
  await expect(kyc.status).toHaveText('Not Submitted');
  await expect(kyc.verify).not.toHaveAttribute('aria-busy', 'true');
  // Each way of closing is paired with a name that appears in the failure message, so a failing
  // round can be told from the others. Going back yields a response object, which is discarded so
  // that all three functions have the same type.
  const closes: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['back', async () => void (await page.goBack())],
    ['Close', () => kyc.closeSdk.click()],
  ];
  // The frame is opened anew in each round, so the loop also shows that closing it one way leaves
  // the page able to open it again.
  for (const [how, close] of closes) {
    await kyc.verify.click();
    await expect(kyc.sdk.getByRole('heading', { name: 'Identity check' })).toBeVisible();
    // The focus belongs on the close control, which lies outside the frame. Key presses inside a
    // frame do not reach the page around it, so Escape would otherwise go unheard.
    await expect(kyc.closeSdk, how).toBeFocused();
    await close();
    await expect(kyc.sdkFrame, how).toHaveCount(0);
    // After the round that goes back this matters most: the step back must be spent on the frame
    // and not on leaving the page.
    await kyc.expectShown();
  }
});

test('7. a token that cannot be renewed is asked for again only on Retry, and the documents then go', async ({
  page,
  sandbox,
}) => {
  const email = 'maria@demo.test';
  await setProfile(sandbox, email, { kyc_status: '1' });
  await signIn(page, email);
  const kyc = new KycPage(page);
  // The first token has to be fetched before the fault is set further down. The fault works once,
  // so an early one would be used up by that first call and the renewal would succeed.
  await expect(kyc.verify).not.toHaveAttribute('aria-busy', 'true');
  await kyc.verify.click();
  await kyc.sdk.getByLabel('Document number').fill('CC 1020304050');
  await sandbox.control('POST', 'account/kyc-expire', { email });
  // With the count limited to one, the renewal meets the error and the Retry after it is answered
  // normally.
  await sandbox.fault({ path: 'api/kyc_access_token', kind: 'status', status: 500, times: 1 });
  await kyc.sdk.getByRole('button', { name: 'Submit documents' }).click();
  await expect(kyc.sdkNotice).toHaveText('The session could not be renewed.');
  // A second without any traffic shows that the app does not try again by itself. The count stays
  // at 2: the first token and the failed renewal.
  await sandbox.untilQuiet(1_000);
  expect(await sandbox.requestsTo('api/kyc_access_token')).toHaveLength(2);
  await kyc.sdkRetry.click();
  await expect(kyc.sdk.getByRole('status')).toHaveText('Documents submitted. The review is pending.');
  // Retry adds a single call, which makes three. The documents go through without being entered
  // again.
  expect(await sandbox.requestsTo('api/kyc_access_token')).toHaveLength(3);
  await expect(kyc.sdkNotice).toHaveText('');
});

test('8. Retry on a silent verification page loads it again, and the next back still closes it', async ({
  page,
  sandbox,
}) => {
  const email = 'maria@demo.test';
  await setProfile(sandbox, email, { kyc_status: '1' });
  // The clock is installed before the app starts, so the timer that watches the provider's silence
  // can be moved forward later.
  await page.clock.install();
  // The provider page's script does not come: the page says nothing.
  const silent = '**/__outside/kyc/sdk/sdk.js';
  // The request for the script is cut off, while the provider's page itself still loads. That is
  // why the heading shows although nothing ever answers.
  await page.route(silent, (r) => r.abort());
  await signIn(page, email);
  const kyc = new KycPage(page);
  await expect(kyc.verify).not.toHaveAttribute('aria-busy', 'true');
  await kyc.verify.click();
  await expect(kyc.sdk.getByRole('heading', { name: 'Identity check' })).toBeVisible();
  // The wait comes from the app's own constant, so a change to that limit does not break the test,
  // and no real time passes.
  await page.clock.fastForward(SDK_SILENCE_MS);
  await expect(kyc.sdkNotice).toHaveText('The verification page is not answering.');
  // The block is lifted before Retry, otherwise the second load would be just as silent.
  await page.unroute(silent);
  await kyc.sdkRetry.click();
  await expect(kyc.sdk.getByRole('heading', { name: 'Identity check' })).toBeVisible();
  await expect(kyc.sdkNotice).toHaveText('');
  // A back spent on the frame's own history would leave the frame shown and the page never navigating.
  const back = page.goBack().catch(() => undefined);
  // Going back here only removes the frame, so the driver may wait for a navigation that does not
  // come. The frame is therefore checked while that call is still open, and its error is
  // swallowed; awaiting it afterwards keeps it from running on into the last check.
  await expect(kyc.sdkFrame).toHaveCount(0);
  await back;
  await kyc.expectShown();
});

test('5. the logo of a merchant is uploaded and survives a reload', async ({ page, sandbox }) => {
  await signIn(page, 'shop@demo.test');
  let personal = await openPersonal(page);
  await expect(personal.root.getByRole('button', { name: 'Logo' })).toBeVisible();
  // The wait for the file chooser is started before the taps that open it. Started after them, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await personal.root.getByRole('button', { name: 'Logo' }).click();
  await page.getByRole('dialog').getByText('Gallery').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(personal.root.getByTestId('logo-image')).toBeVisible();
  await personal.save.click();
  await expect(page.getByTestId('top-snack-bar')).toHaveText('Personal details updated successfully');
  expect((await profileOf(sandbox, 'shop@demo.test')).merchant_logo).toMatch(/^2\/logo-/);
  await page.reload();
  // After the reload the main screen has to stand before the drawer can be opened again.
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  personal = await openPersonal(page);
  await expect(personal.root.getByTestId('logo-image')).toHaveJSProperty('complete', true);
  // The uploaded picture is two pixels wide, so a natural width of 2 shows that this very picture
  // came back. A broken one would give 0 and a different one most likely another width.
  expect(
    await personal.root.getByTestId('logo-image').evaluate((i) => (i as HTMLImageElement).naturalWidth),
  ).toBe(2);
});

test('3. Spanish chosen in the menu survives a reload; sign-out shows English, the next start Spanish', async ({
  page,
}) => {
  await signIn(page, 'shop@demo.test');
  const menu = await openAccountMenu(page);
  // A merchant is offered the premium plans only.
  await expect(menu.entry('Go Premium')).toBeVisible();
  await expect(menu.entry('Quenlor Team')).toHaveCount(0);
  await menu.entry('Language').click();
  const sheet = new LanguageSheet(page);
  await sheet.expectShown();
  await sheet.expectAccessible();
  await sheet.option('Spanish').click();
  // Two entries change with the language, while Go Premium reads the same in both, so only the
  // first two prove the switch.
  await expect(menu.entry('Sub Cuentas')).toBeVisible();
  await expect(menu.entry('Idioma')).toBeVisible();
  await expect(menu.entry('Go Premium')).toBeVisible();
  await menu.expectAccessible('Spanish');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Actividad' })).toBeVisible();
  await page.getByRole('button', { name: 'menú' }).first().click();
  await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sí' }).click();
  // Signed out: English at once, the choice kept for the next start.
  const landing = new LandingPage(page);
  // Signing out shows English although the stored choice is still Spanish: the screen and the
  // preference differ on purpose until the next start.
  await expect(landing.button('LOG IN')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pref.language'))).toBe('"es"');
  await page.reload();
  // The English button being absent would also be true of a page that is still empty, so the check
  // after it confirms that the landing page really stands.
  await expect(landing.button('LOG IN')).toHaveCount(0);
  await landing.expectShown();
});

test('by keyboard alone: the pickers of the profile open on Enter and Space, and Enter in the last field submits', async ({
  page,
  sandbox,
}) => {
  const email = 'maria@demo.test';
  // The profile is made incomplete so that the sign-in leads straight to the form.
  await setProfile(sandbox, email, { pro_status: 0, kyc_status: '0', first_name: '', national_id: '' });
  await signIn(page, email);
  const profile = new ProfilePage(page);
  await expect(profile.root.getByRole('heading').first()).toBeFocused();
  await tabTo(page, profile.field('First Name'));
  // Typing goes to the focused element, not to a named one, so the tab step before it has to have
  // arrived at the right field.
  await page.keyboard.type('Maria');
  await tabTo(page, profile.field('Gender'));
  await expectFocusShown(page);
  // Without a key named, the picker is opened by the helper's default; the country code below
  // passes Space to cover the second key.
  await pickByKeyboard(page, profile.field('Gender'), 'Male');
  await expect(profile.field('Gender')).toHaveValue('Male');
  await tabTo(page, profile.field('Country code'));
  // The bracket and the plus sign are escaped because they have a meaning of their own in a
  // pattern. The start of the name is enough, so text after the code does not matter.
  await pickByKeyboard(page, profile.field('Country code'), /^Colombia \(\+57\)/, 'Space');
  await tabTo(page, profile.field('Country'));
  await pickByKeyboard(page, profile.field('Country'), /^Colombia/);
  await tabTo(page, profile.field('State'));
  // This picker is opened and left without a choice. The focus has to return to its field, or the
  // next tab would start from somewhere else.
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(profile.field('State')).toBeFocused();
  await tabTo(page, profile.field('National ID Number'));
  await page.keyboard.type('1020304050');
  // The form is sent from its last field, without a tab to the Submit button. The verification
  // page that follows shows that it was accepted, and the stored profile confirms the typed
  // values.
  await page.keyboard.press('Enter');
  await new KycPage(page).expectShown();
  expect(await profileOf(sandbox, email)).toMatchObject({
    pro_status: 1,
    first_name: 'Maria',
    national_id: '1020304050',
  });
});
