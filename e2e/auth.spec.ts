/*
 * Drives the app's landing page, registration, sign-in, security settings and legal pages through
 * a real browser page, with a controllable sandbox as the back end. The tests act as a user would,
 * by role, placeholder or visible text, then compare the screen with the sandbox's account state
 * or request log. Several also read the `pref.` entries in localStorage, which hold JSON text.
 * Expected counts cover the requests a test has caused so far, so an extra page load or sign-in
 * changes them. Where timing matters, a test moves the page's clock or the sandbox's clock instead
 * of waiting.
 */
import type { Page } from '@playwright/test';
import { addVirtualAuthenticator, expect, test, totp, type SandboxControl } from './fixtures';
import {
  fillSignIn,
  LOCALHOST_URL,
  MARIA_SECRET,
  PASSWORD,
  leaveFor,
  pushNamed,
  route,
  signIn,
} from './helpers';

/**
 * The sandbox's view of one account, used to confirm what the screen claims. The two `last…`
 * fields may be null; test 5 expects them set after a password change and a two-factor reset.
 * `liveSessions` goes from 0 to 1 on sign-in and back to 0 when the session expires.
 */
interface AccountView {
  id: number;
  userName: string;
  userType: string;
  tfaEnabled: boolean;
  lastPasswordChange: number | null;
  lastTfaReset: number | null;
  liveSessions: number;
}

const account = (sandbox: SandboxControl, email: string) =>
  sandbox.control<AccountView>('GET', `accounts/account?email=${encodeURIComponent(email)}`);
/**
 * An exact match keeps a longer message that merely contains this text from satisfying the check.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
const logInButton = (page: Page) => page.getByRole('button', { name: 'LOG IN', exact: true });
/** The two-factor page's button; the welcome page's own "Sign In" stays beneath it. */
const tfaSignIn = (page: Page) => page.getByRole('button', { name: 'Sign In' }).last();

async function openSignIn(page: Page) {
  await page.goto('/');
  await logInButton(page).click();
}

/**
 * The option is looked up by its English name, so call this while the interface is still in
 * English and a page with the language button is showing.
 */
async function chooseSpanish(page: Page) {
  await page.getByRole('button', { name: 'language' }).click();
  await page.getByRole('option', { name: 'Spanish' }).click();
}

test('1. landing: the price line, a new price 10 s later, and Spanish', async ({ page, sandbox }) => {
  // With `moving: false` the quote holds still, so the exact text below can be checked. 43210.50
  // appears as 43,210.5: grouped by thousands, with the trailing zero dropped.
  await sandbox.control('POST', 'accounts/price', { price: '43210.50', moving: false });
  // The clock has to be installed before the page loads; otherwise the app's timers would start on
  // the real clock and `runFor` could not drive them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('price-BTC')).toHaveText('BTC: $ 43,210.5 ');
  await expect(page.getByTestId('price-USDT')).toHaveText('USDT: $ 1 ');
  await expect.poll(async () => (await sandbox.requestsTo('api/checkIp')).length).toBe(1);

  await sandbox.control('POST', 'accounts/price', { price: '43300' });
  // Take the count before moving the clock. Ten seconds must add exactly one price request, so a
  // count of 1 here has to become 2; a second polling timer would break the check.
  const before = (await sandbox.requestsTo('api/get-btc-price')).length;
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('price-BTC')).toHaveText('BTC: $ 43,300 ');
  expect((await sandbox.requestsTo('api/get-btc-price')).length).toBe(before + 1);

  await chooseSpanish(page);
  await expect(page.getByText('PRECIO BTC, USDT AHORA')).toBeVisible();
  await expect(page.getByRole('button', { name: 'INICIO', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'REGISTRO', exact: true })).toBeVisible();
  await expect(page.getByText('iÚNETE A NOSOTROS Y ACOGE EL FUTURO!')).toBeAttached();
  await expect(page.getByTestId('price-BTC')).toHaveText('BTC: $ 43,300 ');
  // The stored value is JSON, so the string keeps its own double quotes.
  expect(await page.evaluate(() => localStorage.getItem('pref.language'))).toBe('"es"');
});

test('2. register: a taken user name is refused on leaving the field; the new account signs in', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  const name = page.getByPlaceholder('Enter username');
  await name.fill('maria');
  // Clicking the next field takes focus away from the user name, and that is what triggers the
  // check for a taken name.
  await page.getByPlaceholder('Enter Email').click();
  await expect(page.getByText('Username already exists')).toBeVisible();
  const signUp = page.getByRole('button', { name: 'Sign Up' });
  // Playwright treats `aria-disabled` as disabled, and a normal `click()` would wait until it
  // timed out. The event is therefore dispatched straight to the element below.
  await expect(signUp).toHaveAttribute('aria-disabled', 'true');
  // Drawn disabled, yet the tap still shows what is missing.
  await signUp.dispatchEvent('click');
  await expect(page.getByText('Please fill user type field')).toBeVisible();
  await expect(
    page.getByText('Read and accept our terms of use and privacy policy before creating an account'),
  ).toBeVisible();
  // The refused tap must stop in the browser: messages appear, but no sign-up request goes out.
  expect(await sandbox.requestsTo('api/signup')).toHaveLength(0);

  await name.fill('newbie');
  await page.getByPlaceholder('Enter Email').fill('newbie@demo.test');
  await page.getByPlaceholder('Enter Password').fill('Newbie!234');
  await page.getByPlaceholder('Enter confirm Password').fill('Newbie!234');
  await page.getByRole('radio', { name: 'Company' }).click();
  // Choosing a user type clears its error at once, without another submit.
  await expect(page.getByText('Please fill user type field')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'I accept the' }).click();
  await signUp.click();
  await expect(snack(page, 'Registration successful. Please log in.')).toBeVisible();
  await expect(name).toHaveValue('');
  // Registration creates the account but does not sign it in, hence zero live sessions until the
  // form is used below.
  expect(await account(sandbox, 'newbie@demo.test')).toMatchObject({
    userName: 'newbie',
    userType: 'business',
    tfaEnabled: false,
    liveSessions: 0,
  });
  // The whole body is compared, so an added or missing field fails. The "Company" choice travels
  // as `business`, and `referral` is `'0'` although the test enters none.
  const [signup] = await sandbox.requestsTo('api/signup');
  expect(signup.body).toEqual({
    username: 'newbie',
    email: 'newbie@demo.test',
    password: 'Newbie!234',
    confirm_password: 'Newbie!234',
    user_type: 'business',
    referral: '0',
  });

  await page.getByRole('link', { name: 'Log In' }).click();
  await fillSignIn(page, 'newbie@demo.test', 'Newbie!234');
  await expect(route(page, '/overview')).toBeVisible();
  expect((await account(sandbox, 'newbie@demo.test')).liveSessions).toBe(1);
});

test('3. two-factor sign-in: a wrong code stays in red, the current code signs in', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page);
  await fillSignIn(page, 'maria@demo.test');
  const code = page.getByLabel('TFA Login');
  await expect(code).toBeVisible();
  // The field drops letters as they are entered: `12ab34` leaves `1234`.
  await code.fill('12ab34');
  await expect(code).toHaveValue('1234');
  await code.fill('000000');
  await tfaSignIn(page).click();
  await expect(snack(page, 'Invalid authentication code')).toBeVisible();
  // A wrong code keeps the user on this page with the code still in the field, and the correct
  // password alone has opened no session.
  await expect(route(page, '/twoFactorAuth')).toBeVisible();
  await expect(code).toHaveValue('000000');
  expect((await account(sandbox, 'maria@demo.test')).liveSessions).toBe(0);

  await code.fill(totp(MARIA_SECRET));
  await tfaSignIn(page).click();
  await expect(route(page, '/overview')).toBeVisible();
  expect((await account(sandbox, 'maria@demo.test')).liveSessions).toBe(1);
  // The last entry is taken because the wrong code was submitted earlier in the same test.
  // Comparing the key array also fixes the order of the fields.
  const [tfa] = (await sandbox.requestsTo('api/tfaLogin')).slice(-1);
  expect(Object.keys(tfa.body as object)).toEqual(['auth_token', 'auth_key', 'ip_address']);
  expect(await page.evaluate(() => localStorage.getItem('pref.userName'))).toBe('"maria"');
});

test('4. too many wrong passwords end on the max-attempts page; a reload is blocked by the IP check', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page);
  // The message counts down from 4 to 1 as `i` goes from 0 to 3. The fifth wrong password, sent
  // after the loop, opens the max-attempts page instead of showing a zero.
  for (let i = 0; i < 4; i++) {
    await fillSignIn(page, 'shop@demo.test', 'Wrong!2345');
    await expect(snack(page, `Invalid email or password. Attempts left: ${4 - i}`)).toBeVisible();
    // The form is emptied after each failure, so both fields must be filled again on every pass.
    await expect(page.getByPlaceholder('Enter Email')).toHaveValue('');
  }
  await fillSignIn(page, 'shop@demo.test', 'Wrong!2345');
  await expect(page.getByText('Max Attempts Reached')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Email')).toHaveCount(0);

  await page.reload();
  // One IP check comes from the first load and one from the reload. Waiting for the second keeps
  // the click below from running before the check has been sent.
  await expect.poll(async () => (await sandbox.requestsTo('api/checkIp')).length).toBe(2);
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  await expect(page.getByText('Max Attempts Reached')).toBeVisible();
  await expect(page.getByText('You have exceeded the max attempts set.')).toBeVisible();
  // Five wrong passwords make five requests; the block after the reload appears without another
  // login attempt.
  expect(await sandbox.requestsTo('api/login')).toHaveLength(5);
});

test('5. the password changes and signs in; two-factor is reset with a code and the password', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await pushNamed(page, '/custodySecurity');
  const security = route(page, '/custodySecurity');
  await expect(security.getByRole('tab', { name: 'RESET AUTHENTICATOR' })).toBeVisible();

  const fields = security.locator('input');
  // Deleting the last character and typing it again ends with the same text, `Demo!234`, but sends
  // real key events, which `fill` does not.
  await fields.nth(0).fill('Demo!234');
  await fields.nth(0).press('Backspace');
  await fields.nth(0).pressSequentially('4');
  await expect(security.getByText('The given Current Password is incorrect.')).toBeVisible();
  await fields.nth(0).fill(PASSWORD);
  await expect(security.getByText('The given Current Password is incorrect.')).toHaveCount(0);
  await fields.nth(1).fill('Better!2345');
  await fields.nth(2).fill('Better!2345');
  await security.getByRole('button', { name: 'Submit' }).click();
  await expect(
    snack(page, 'Password changed successfully. Withdrawals are paused for 24 hours.'),
  ).toBeVisible();
  await expect(fields.nth(0)).toHaveValue('');
  expect((await account(sandbox, 'maria@demo.test')).lastPasswordChange).not.toBeNull();

  await security.getByRole('tab', { name: 'RESET AUTHENTICATOR' }).click();
  // Locators are resolved on use, so the same selector now finds this tab's inputs: first the
  // code, then the password, which must be the new one.
  const reset = security.locator('input');
  // The sign-in used this step's code: a code is good once.
  await sandbox.advanceClock(30_000);
  // The code is computed from the sandbox's time, which is now 30 seconds ahead; one based on the
  // machine's clock would belong to the earlier step.
  await reset.nth(0).fill(totp(MARIA_SECRET, await sandbox.nowMs()));
  await reset.nth(1).fill('Better!2345');
  await security.getByRole('button', { name: 'Submit' }).click();
  await expect(
    snack(page, 'Two-factor authentication has been reset. Withdrawals are paused for 24 hours.'),
  ).toBeVisible();
  expect(await account(sandbox, 'maria@demo.test')).toMatchObject({
    tfaEnabled: false,
    lastTfaReset: expect.any(Number),
  });

  // Clearing the stored preferences makes the next sign-in start without the previous session's
  // state.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'maria@demo.test', { password: 'Better!2345', twoFactor: false });
  const logins = await sandbox.requestsTo('api/login');
  // Two logins but a single two-factor request show that the second sign-in was not asked for a
  // code.
  expect(logins).toHaveLength(2);
  expect(await sandbox.requestsTo('api/tfaLogin')).toHaveLength(1);
});

test('6. the biometric lock: switched on, the page hidden for 15 s, then unlocked', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  const authenticator = await addVirtualAuthenticator(page);
  // WebAuthn accepts `localhost` as a relying party but not a bare IP address, so this test
  // chooses its start address explicitly.
  await signIn(page, 'shop@demo.test', { start: LOCALHOST_URL });
  await pushNamed(page, '/custodySecurity');
  const security = route(page, '/custodySecurity');
  await security.getByRole('tab', { name: 'BIOMETRIC' }).click();
  const toggle = security.getByRole('switch', { name: 'Biometric and Screen locks' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('pref.security'))).toBe('true');

  // Verification is made to fail before the page is hidden, so a prompt raised on return cannot
  // open the lock before it has been checked.
  await authenticator.setUserVerified(false);
  await leaveFor(page, 15_000);
  const lock = route(page, '/lock');
  await expect(lock.getByText('PenvalePay Locked')).toBeVisible();
  await expect(lock.getByText('Unlock', { exact: true })).toBeVisible();

  await authenticator.setUserVerified(true);
  await lock.getByText('Unlock', { exact: true }).click();
  await expect(route(page, '/lock')).toHaveCount(0);
  await expect(route(page, '/custodySecurity')).toBeVisible();
  // Unlocking resumes the existing session: the count is still 1, neither ended nor doubled.
  expect((await account(sandbox, 'shop@demo.test')).liveSessions).toBe(1);
  await authenticator.remove();
});

test('7. an expired token signs out with "Session expired!"; the logout dialog signs out for good', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  await pushNamed(page, '/custodySecurity');
  const security = route(page, '/custodySecurity');
  await expect(
    security.getByTestId('tfa-secret').or(security.getByRole('tab', { name: 'SETUP AUTHENTICATION' })),
  ).toBeVisible();
  // Requests still under way must finish first; otherwise one of them could meet the expired token
  // before the password check does.
  await page.waitForLoadState('networkidle');
  await sandbox.control('POST', 'accounts/expire', { email: 'shop@demo.test' });
  // The password check is the next signed-in reply, and it carries status 401.
  await security.locator('input').first().fill(PASSWORD);
  await expect(snack(page, 'Session expired!')).toBeVisible();
  await expect(route(page, '/home')).toBeVisible();
  // Expiry turns the login flag off but keeps the user name. The boolean is stored bare, while the
  // string carries JSON quotes.
  expect(
    await page.evaluate(() => [localStorage.getItem('pref.is_login'), localStorage.getItem('pref.userName')]),
  ).toEqual(['false', '"shop"']);
  expect((await account(sandbox, 'shop@demo.test')).liveSessions).toBe(0);

  await logInButton(page).click();
  await fillSignIn(page, 'shop@demo.test');
  await expect(route(page, '/overview')).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByText('Logout', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Are you sure want to logout?')).toBeVisible();
  // The click lands near the corner of the outer area, away from the dialog, which must stay open
  // until a button answers it.
  await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page, 'Logout Successfully')).toBeVisible();
  await expect(route(page, '/home')).toBeVisible();
  await expect(snack(page, 'Session expired!')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pref.is_login'))).toBe('false');
  // Confirming the dialog sends nothing to a logout endpoint; the sign-out shows in the stored
  // flag and the return to the home page.
  const before = (await sandbox.log()).filter((e) => e.path.startsWith('/api/logout'));
  expect(before).toHaveLength(0);
});

test('8. the terms and the privacy notice in both languages', async ({ page, sandbox }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
  // The start-up IP check must be in the log before the log is cleared, or it could arrive late
  // and fail the final assertion.
  await expect.poll(async () => (await sandbox.requestsTo('api/checkIp')).length).toBe(1);
  await sandbox.clearLog();

  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  const terms = route(page, '/termsOfUse');
  await expect(terms.getByRole('heading', { level: 2 })).toHaveCount(25);
  await expect(terms.getByRole('heading', { name: '14. Representations and Warranties' })).toBeVisible();
  await expect(terms.locator('tr')).toHaveCount(15);
  // The header row's two cells are read as one string, with no space between them.
  await expect(terms.locator('tr').first()).toHaveText('CategoryDescription');
  await terms.getByRole('button', { name: 'back' }).click();

  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const privacy = route(page, '/privacyPolicy');
  await expect(privacy.getByRole('heading', { level: 2 })).toHaveCount(7);
  await expect(privacy.getByRole('heading', { name: '7. How to Contact Us' })).toBeVisible();
  await expect(privacy.getByTestId('closing-line')).toHaveCount(0);
  await privacy.getByRole('button', { name: 'back' }).click();
  // The search is limited to one route because pages underneath can stay in the document with a
  // back button of their own.
  await route(page, '/welcomeBack').getByRole('button', { name: 'back' }).click();

  await chooseSpanish(page);
  await page.getByRole('button', { name: 'REGISTRO', exact: true }).click();
  await page.getByRole('link', { name: 'Términos y condiciones' }).click();
  const terminos = route(page, '/termsOfUse');
  await expect(terminos.getByRole('heading', { name: '1. Plazo' })).toBeVisible();
  await expect(terminos.locator('tr').first()).toHaveText('CategoríaDescripción');
  await expect(terminos.locator('tr')).toHaveCount(15);
  await terminos.getByRole('button', { name: 'back' }).click();

  await page.getByRole('link', { name: 'Política de privacidad' }).click();
  const aviso = route(page, '/privacyPolicy');
  // The two languages differ in structure: the Spanish notice has 9 such headings and a closing
  // line, the English one 7 and none.
  await expect(aviso.getByRole('heading', { level: 2 })).toHaveCount(9);
  await expect(
    aviso.getByRole('heading', { name: 'AVISO DE PRIVACIDAD PENVALE TECHNOLOGIES S.A.S.' }),
  ).toBeVisible();
  await expect(aviso.getByTestId('closing-line')).toContainText('Sin texto posterior a esta línea');
  // From `clearLog` on, opening the legal pages and switching language must cause no API request.
  expect((await sandbox.log()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);
});
