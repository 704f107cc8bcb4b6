/*
 * Drives the app in a browser from the landing page through registration, sign-in, two-factor,
 * password reset, biometric lock, expiry and the legal pages, and compares the screen with what
 * the sandbox server holds. Page objects carry the clicks and locators, while the sandbox sets
 * prices, faults and time and gives back its request log, mail and accounts. Request counts are
 * mostly totals for the whole test, so an extra sign-in or reload added to a test changes the
 * numbers expected further down. Preferences are read straight from localStorage, where they stand
 * as JSON, so a string carries its own quotes. Where a test controls the page's timers, it
 * installs the clock before the first page opens.
 */
import { accountOf, MARIA_SECRET, PASSWORD } from './accounts';
import { expect, test, totp } from './fixtures';
import { expectGreyed, pushNamed, route, snack, startWith } from './pages/app';
import { NAMES } from './pages/names';
import { CustodyHome } from './pages/custody';
import { EmailRequestPage } from './pages/emailRequest';
import { LandingPage } from './pages/landing';
import { LegalPage } from './pages/legal';
import { leaveFor, LockPage } from './pages/lock';
import { RegistrationPage } from './pages/registration';
import { SecurityPage } from './pages/security';
import { signIn, SignInPage } from './pages/signIn';
import { TwoFactorPage } from './pages/twoFactor';
import { expectFocusIn, expectFocusShown, tabTo } from './keyboard';
import { LanguageSheet, openAccountMenu } from './pages/accountMenu';
import { OverviewPage } from './pages/overview';
import { withoutCamera } from './pages/withdrawalsScanner';

test('1. landing: the price line, a new price 10 s later, and Spanish', async ({ page, sandbox }) => {
  // The price is held still so that the exact text can be expected. The page groups thousands and
  // drops the closing zero: 43210.50 becomes 43,210.5.
  await sandbox.control('POST', 'accounts/price', { price: '43210.50', moving: false });
  // The clock has to be in place before the page starts its timers. Installed later, it would not
  // govern the refresh timer, and running it for ten seconds would prove nothing.
  await page.clock.install();
  const landing = await LandingPage.open(page);
  await expect(landing.price('BTC')).toHaveText('BTC: $ 43,210.5 ');
  await expect(landing.price('USDT')).toHaveText('USDT: $ 1 ');
  // The IP check goes out independently of the price line, so its count is polled instead of read
  // once. Exactly one is expected for one opening of the page.
  await expect.poll(async () => (await sandbox.requestsTo('api/checkIp')).length).toBe(1);
  await expect(landing.flag()).toHaveAttribute('src', /\/en-[\w-]+\.svg$/);
  await landing.expectAccessible();

  // The server gets the new price before the clock moves, so the next refresh is the one that
  // fetches it. The count is taken in between, and one more request at the end shows that ten
  // seconds bring a single refresh, not several.
  await sandbox.control('POST', 'accounts/price', { price: '43300' });
  const before = (await sandbox.requestsTo('api/get-btc-price')).length;
  await page.clock.runFor(10_000);
  await expect(landing.price('BTC')).toHaveText('BTC: $ 43,300 ');
  expect((await sandbox.requestsTo('api/get-btc-price')).length).toBe(before + 1);

  await landing.chooseLanguage('Spanish');
  await expect(page.getByText('PRECIO BTC, USDT AHORA')).toBeVisible();
  await expect(landing.button('INICIO')).toBeVisible();
  await expect(landing.button('REGISTRO')).toBeVisible();
  await expect(page.getByText('iÚNETE A NOSOTROS Y ACOGE EL FUTURO!')).toBeAttached();
  // The price has to survive the redraw in the other language, still in the same number format.
  await expect(landing.price('BTC')).toHaveText('BTC: $ 43,300 ');
  // The stored value is the JSON text of a string, hence the double quotes inside the single ones.
  expect(await page.evaluate(() => localStorage.getItem('pref.language'))).toBe('"es"');
  // The flag is found by its accessible name, which is translated too, so the Spanish name is
  // passed. The picture's file name starts with sp although the stored language code is es.
  await expect(landing.flag('idioma')).toHaveAttribute('src', /\/sp-[\w-]+\.svg$/);
  await landing.expectAccessible('Spanish');
});

test('the landing page shows its pictures, the flags of the language sheet and the currency icons', async ({
  page,
}) => {
  const landing = await LandingPage.open(page);
  // The sections below the fold come after the first frame; their pictures load as they are scrolled to.
  await expect(page.getByText('JOIN US AND EMBRACE THE FUTURE!')).toBeAttached();
  const scroll = page.getByTestId('landing-scroll');
  // Scrolling to the full height brings the lower pictures into reach; without it, pictures that
  // load on scrolling would never start.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() =>
      landing.root.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  // The poll above only waits for loading to end, as a browser also reports a failed picture as
  // complete. Whether the pictures really arrived is a separate question, asked here.
  await landing.expectPicturesLoaded();
  await page.getByRole('button', { name: 'language' }).click();
  const flags = page.getByRole('listbox').locator('img');
  // The count comes first because the list is read once afterwards, without retrying. A picture
  // that failed to load has a natural width of 0 and would give false in its place.
  await expect(flags).toHaveCount(2);
  expect(
    await flags.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
  ).toEqual([true, true]);
});

test('every control of the landing page lies inside the phone viewport; LOG IN and REGISTER share the row', async ({
  page,
}) => {
  const landing = await LandingPage.open(page);
  await landing.expectControlsInViewport();
  const [logIn, register] = await Promise.all(
    [landing.button('LOG IN'), landing.button('REGISTER')].map((b) => b.boundingBox()),
  );
  // Equal widths are compared with a tolerance of one pixel, since layout can give fractions:
  // 170.4 and 170.9 pass, 170 and 171 do not. A button that is not visible has no box, and the
  // test then stops with an error here.
  expect(Math.abs(logIn!.width - register!.width)).toBeLessThan(1);
  await landing.expectAccessible();
});

test('2. register: a taken user name is refused on leaving the field; the new account signs in', async ({
  page,
  sandbox,
}) => {
  const landing = await LandingPage.open(page);
  await landing.register();
  const form = new RegistrationPage(page);
  // The name is one that an existing account holds. Filling alone does not leave the field; the
  // click on the email field moves the focus away, and that starts the check.
  await form.userName.fill('maria');
  await form.email.click();
  await expect(page.getByText('Username already exists')).toBeVisible();
  await expectGreyed(form.signUp);
  // Drawn disabled, yet the tap still shows what is missing.
  await form.signUp.dispatchEvent('click');
  await expect(page.getByText('Please fill user type field')).toBeVisible();
  await expect(
    page.getByText('Read and accept our terms of use and privacy policy before creating an account'),
  ).toBeVisible();
  // The tap on the greyed button may show messages but must not send the form.
  expect(await sandbox.requestsTo('api/signup')).toHaveLength(0);
  await form.expectAccessible('errors shown');

  // Both errors are now repaired one after the other. The user type message has to go as soon as a
  // type is chosen, without another tap on the sign-up button.
  await form.userName.fill('newbie');
  await form.email.fill('newbie@demo.test');
  await form.password.fill('Newbie!234');
  await form.confirm.fill('Newbie!234');
  await form.chooseType('Company');
  await expect(page.getByText('Please fill user type field')).toHaveCount(0);
  await form.acceptTerms();
  await form.signUp.click();
  await expect(snack(page, 'Registration successful. Please log in.')).toBeVisible();
  // The emptied field shows that the form was reset after success, so a second tap cannot send the
  // same account again.
  await expect(form.userName).toHaveValue('');
  // The label Company is stored as business, and registering opens no session: the count stays 0
  // until the sign-in at the end raises it to 1.
  expect(await accountOf(sandbox, 'newbie@demo.test')).toMatchObject({
    userName: 'newbie',
    userType: 'business',
    tfaEnabled: false,
    liveSessions: 0,
  });
  const [signup] = await sandbox.requestsTo('api/signup');
  // The comparison is exact, so a field added to the request fails the test until it is listed
  // here. The log shows both passwords masked, which means this cannot tell whether the two were
  // equal.
  expect(signup.body).toEqual({
    username: 'newbie',
    email: 'newbie@demo.test',
    password: '***',
    confirm_password: '***',
    user_type: 'business',
    referral: '0',
  });

  await form.toSignIn();
  const signInForm = new SignInPage(page);
  await signInForm.expectAccessible();
  await signInForm.signIn('newbie@demo.test', 'Newbie!234');
  await expect(route(page, '/overview')).toBeVisible();
  expect((await accountOf(sandbox, 'newbie@demo.test')).liveSessions).toBe(1);
});

test('3. two-factor sign-in: a wrong code stays in red, the current code signs in', async ({
  page,
  sandbox,
}) => {
  // The account has two-factor switched on, so a right password only leads to the code page. The
  // session count is read after the wrong code and again after the right one, to show which step
  // opens the session.
  await (await LandingPage.open(page)).logIn();
  // Enter in the password field signs in, as the button does.
  const form = new SignInPage(page);
  await form.email.fill('maria@demo.test');
  await form.password.fill(PASSWORD);
  await form.password.press('Enter');
  const tfa = new TwoFactorPage(page);
  await expect(tfa.code).toBeVisible();
  await tfa.expectAccessible();
  // Letters are dropped as they are entered and the digits close up: 12ab34 leaves 1234. That is
  // too short for a code, so the next line enters a full one of six digits.
  await tfa.code.fill('12ab34');
  await expect(tfa.code).toHaveValue('1234');
  await tfa.enter('000000');
  await expect(snack(page, 'Invalid authentication code')).toBeVisible();
  await tfa.expectShown();
  // The refused code stays in the field for correction instead of being cleared.
  await expect(tfa.code).toHaveValue('000000');
  // An accepted password followed by a wrong code must leave no session behind.
  expect((await accountOf(sandbox, 'maria@demo.test')).liveSessions).toBe(0);
  await tfa.expectAccessible('wrong code');

  await tfa.enter(totp(MARIA_SECRET));
  await expect(route(page, '/overview')).toBeVisible();
  expect((await accountOf(sandbox, 'maria@demo.test')).liveSessions).toBe(1);
  // The wrong code may have its own entry in the log, so the last one is taken. The keys are
  // compared as a list, which makes their order part of the check as well as their names.
  const [tfaLogin] = (await sandbox.requestsTo('api/tfaLogin')).slice(-1);
  expect(Object.keys(tfaLogin.body as object)).toEqual(['auth_token', 'auth_key', 'ip_address']);
  // The sign-in used the email address, yet the stored preference is the user name.
  expect(await page.evaluate(() => localStorage.getItem('pref.userName'))).toBe('"maria"');
});

test('the focus never falls to the document: after sign-in, on pages without a field, after Spanish is chosen', async ({
  page,
}) => {
  // This has to come before the pages open, because the scanner page is among those visited below.
  await withoutCamera(page);
  await signIn(page, 'maria@demo.test');
  const home = new CustodyHome(page);
  // The overview gives way to its spinner while the profile loads; its heading has the focus once it stands.
  await expect(new OverviewPage(page).balanceCards).toHaveCount(4);
  await expect(home.root.getByRole('heading', { name: 'Dashboard' })).toBeFocused();
  // Each row holds a route name and the arguments it is opened with, undefined where there are
  // none. The constant assertion keeps each pair as a typed tuple instead of a loose array.
  for (const [name, args] of [
    ['/custodyWalletDetails', { currency: 'BTC', isFiat: false }],
    ['/scanQr', undefined],
    ['/kycVerification', false],
    ['/buyNow', undefined],
  ] as const) {
    // One round checks both directions: the focus enters the pushed page, and after going back it
    // lies inside the main screen. Waiting for the route to disappear first keeps the second check
    // from looking at a page that is still leaving.
    await pushNamed(page, name, args);
    await expectFocusIn(route(page, name));
    await page.goBack();
    await expect(route(page, name)).toHaveCount(0);
    await expectFocusIn(home.root);
  }
  // The menu is drawn anew in Spanish while the language sheet closes: the entry that opened it is gone.
  const menu = await openAccountMenu(page);
  await menu.entry('Language').click();
  await new LanguageSheet(page).option('Spanish').click();
  // The entry under its Spanish name proves the redraw has happened; checking the focus earlier
  // could pass on the old menu.
  await expect(menu.entry('Idioma')).toBeVisible();
  await expectFocusIn(menu.root);
});

test('by keyboard alone: each pushed page takes the focus and gives it back; the sixth digit and Enter sign in', async ({
  page,
}) => {
  const landing = await LandingPage.open(page);
  // From here to the end no element is clicked or filled; typing goes to whatever has the focus. A
  // wrong tab stop would therefore send the text elsewhere and fail the later steps.
  await tabTo(page, landing.button('LOG IN'));
  await expectFocusShown(page);
  await page.keyboard.press('Enter');
  const form = new SignInPage(page);
  // On opening, the focus is on the heading and not yet in a field, so a screen reader starts at
  // the page's title.
  await expect(form.root.getByRole('heading').first()).toBeFocused();
  // Back by keyboard: the focus returns to LOG IN.
  await tabTo(page, form.backButton());
  await expectFocusShown(page);
  await page.keyboard.press('Enter');
  await expect(form.root).toHaveCount(0);
  await expect(landing.button('LOG IN')).toBeFocused();

  // The focus is back on the button, so Enter alone opens the form a second time, with no tabbing
  // needed.
  await page.keyboard.press('Enter');
  await tabTo(page, form.email);
  await expectFocusShown(page);
  await page.keyboard.type('maria@demo.test');
  await tabTo(page, form.password);
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  const tfa = new TwoFactorPage(page);
  await expect(tfa.code).toBeVisible();
  await tabTo(page, tfa.code);
  await page.keyboard.type(totp(MARIA_SECRET));
  // Entering the sixth digit must not move the focus, otherwise the Enter that follows would go to
  // another element.
  await expect(tfa.code).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(route(page, '/overview')).toBeVisible();
});

test('4. too many wrong passwords end on the max-attempts page; a reload is blocked by the IP check', async ({
  page,
  sandbox,
}) => {
  await (await LandingPage.open(page)).logIn();
  const form = new SignInPage(page);
  // Four refusals count down from 4 to 1: the first round expects 4 attempts left, the last one 4
  // - 3 = 1. The fifth wrong password, sent after the loop, uses up the last attempt.
  for (let i = 0; i < 4; i++) {
    await form.signIn('shop@demo.test', 'Wrong!2345');
    await expect(snack(page, `Invalid email or password. Attempts left: ${4 - i}`)).toBeVisible();
    // The form empties after a refusal. Waiting for that keeps the next round from filling fields
    // that are about to be cleared.
    await expect(form.email).toHaveValue('');
  }
  await form.signIn('shop@demo.test', 'Wrong!2345');
  await form.expectMaxAttempts();
  await form.expectAccessible('max attempts');

  await page.reload();
  // The first check came with the opening of the page and the second with the reload. Without this
  // wait the tap on register could come before the app has asked about the address at all.
  await expect.poll(async () => (await sandbox.requestsTo('api/checkIp')).length).toBe(2);
  await new LandingPage(page).register();
  await form.expectMaxAttempts();
  // Four wrong passwords in the loop and one after it make five. The blocked page after the reload
  // must not have added another.
  expect(await sandbox.requestsTo('api/login')).toHaveLength(5);
});

test('5. the password reset and the two-factor recovery each send their mail and lead back', async ({
  page,
  sandbox,
}) => {
  await (await LandingPage.open(page)).logIn();
  const form = new SignInPage(page);
  await form.forgotPassword();
  const forgot = new EmailRequestPage(page, 'forgot');
  await forgot.expectShown();
  // With no address typed yet the button is greyed, so an empty request is not offered.
  await expectGreyed(forgot.button);
  await forgot.expectAccessible();
  await forgot.request('maria@demo.test');
  await expect(
    snack(page, 'If an account exists for this email, we have sent instructions to reset the password.'),
  ).toBeVisible();
  await expect(forgot.email).toHaveValue('');
  // A sent request does not leave this page by itself, so the way back is taken by its link. The
  // recovery further down differs: it returns to the sign-in form on its own.
  await forgot.backTo('Log In');
  await form.expectShown();

  // A sign-in up to the code page is needed first, because the recovery link is on that page.
  await form.signIn('maria@demo.test');
  const tfa = new TwoFactorPage(page);
  await tfa.recover();
  const recovery = new EmailRequestPage(page, 'recovery');
  await recovery.expectShown();
  await recovery.expectAccessible();
  await recovery.request('maria@demo.test');
  await expect(
    snack(
      page,
      'If an account exists for this email, we have sent the next steps to recover two-factor access.',
    ),
  ).toBeVisible();
  // The recovery returns to the sign-in form, past the two-factor page.
  await form.expectShown();
  await expect(tfa.root).toHaveCount(0);

  // The outbox is filtered by recipient and compared as a list, so both mails must be there once
  // each and in the order they were requested.
  const mail = await sandbox.outbox();
  expect(mail.filter((m) => m.to === 'maria@demo.test').map((m) => m.subject)).toEqual([
    'Reset your password',
    'Two-factor recovery request',
  ]);
  // The password was accepted on the way to the recovery, but asking for help must not count as
  // the second factor.
  expect((await accountOf(sandbox, 'maria@demo.test')).liveSessions).toBe(0);
});

test('6. the password changes and signs in; two-factor is reset with a code and the password', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await pushNamed(page, '/custodySecurity');
  const security = new SecurityPage(page);
  await expect(security.tab('RESET AUTHENTICATOR')).toBeVisible();
  await security.expectAccessible('change password');

  // The fields are told apart by position: 0 is the current password, 1 the new one and 2 its
  // confirmation. A change in their order on the page silently changes what the steps below fill.
  const current = security.fields.nth(0);
  // The last character is deleted and typed again, so the field ends with the same text, but
  // through real key presses. The message has to appear from typing alone, without a submit.
  await current.fill('Demo!234');
  await current.press('Backspace');
  await current.pressSequentially('4');
  await expect(security.root.getByText('The given Current Password is incorrect.')).toBeVisible();
  await security.expectAccessible('wrong current password');
  await current.fill(PASSWORD);
  // The right password has to clear the message before anything is submitted.
  await expect(security.root.getByText('The given Current Password is incorrect.')).toHaveCount(0);
  await security.fields.nth(1).fill('Better!2345');
  await security.fields.nth(2).fill('Better!2345');
  await security.submit.click();
  await expect(
    snack(page, 'Password changed successfully. Withdrawals are paused for 24 hours.'),
  ).toBeVisible();
  await expect(current).toHaveValue('');
  // The success message is only the app's word; this asks the server whether the change was
  // recorded.
  expect((await accountOf(sandbox, 'maria@demo.test')).lastPasswordChange).not.toBeNull();

  await security.openTab('RESET AUTHENTICATOR');
  await security.expectAccessible('reset authenticator');
  // The sign-in used this step's code: a code is good once.
  await sandbox.advanceClock(30_000);
  // Only the sandbox's clock was moved, so the code is worked out from its time and not from the
  // machine's. The password is the new one, because the change above has already taken effect.
  await security.resetTwoFactor(totp(MARIA_SECRET, await sandbox.nowMs()), 'Better!2345');
  await expect(
    snack(page, 'Two-factor authentication has been reset. Withdrawals are paused for 24 hours.'),
  ).toBeVisible();
  // The moment of the reset is not known in advance, so any number is accepted, while null would
  // fail.
  expect(await accountOf(sandbox, 'maria@demo.test')).toMatchObject({
    tfaEnabled: false,
    lastTfaReset: expect.any(Number),
  });

  // The login state is kept in localStorage. Clearing it lets the next sign-in begin at the form
  // instead of on a page that is already signed in.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'maria@demo.test', { password: 'Better!2345', twoFactor: false });
  // Two sign-ins but a single code check over the whole test: the second one went straight through
  // with the password, as two-factor is off by then.
  expect(await sandbox.requestsTo('api/login')).toHaveLength(2);
  expect(await sandbox.requestsTo('api/tfaLogin')).toHaveLength(1);
});

test('7. the biometric lock: switched on, the page hidden for 15 s, then unlocked', async ({
  page,
  sandbox,
  localhostUrl,
  authenticator,
}) => {
  await page.clock.install();
  // A passkey is tied to a domain name, which localhost counts as and a bare IP address does not,
  // so this test starts at the localhost address.
  await signIn(page, 'shop@demo.test', { start: localhostUrl });
  await pushNamed(page, '/custodySecurity');
  const security = new SecurityPage(page);
  await security.openTab('BIOMETRIC');
  await security.biometricSwitch.click();
  await expect(security.biometricSwitch).toHaveAttribute('aria-checked', 'true');
  // A boolean is stored as plain JSON without inner quotes, unlike the language and the user name.
  expect(await page.evaluate(() => localStorage.getItem('pref.security'))).toBe('true');
  await security.expectAccessible('biometric');

  // The authenticator is made to refuse before the page is left. If it still agreed, the lock
  // could open at once on return and there would be no locked page to look at.
  await authenticator.setUserVerified(false);
  await leaveFor(page, 15_000);
  const lock = new LockPage(page);
  await lock.expectLocked();
  await lock.expectAccessible();

  await authenticator.setUserVerified(true);
  // The way back leads to the page that was open before the lock, and the session count of 1 shows
  // that unlocking is not a new sign-in.
  await lock.unlock();
  await security.expectShown();
  expect((await accountOf(sandbox, 'shop@demo.test')).liveSessions).toBe(1);
});

test('8. an expired token signs out with "Session expired!"; the logout dialog signs out for good', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  await pushNamed(page, '/custodySecurity');
  const security = new SecurityPage(page);
  // Either of two states may show here, the secret or the button that starts the setup. Waiting
  // for one of them means the page has finished its own loading before the log is expected to fall
  // silent.
  await expect(
    security.root.getByTestId('tfa-secret').or(security.tab('SETUP AUTHENTICATION')),
  ).toBeVisible();
  // The main screen's own calls are over (one reply starts the next).
  await sandbox.untilQuiet(1500);
  await sandbox.control('POST', 'accounts/expire', { email: 'shop@demo.test' });
  // The password check is the next signed-in reply, and it carries status 401.
  await security.fields.first().fill(PASSWORD);
  await expect(snack(page, 'Session expired!')).toBeVisible();
  const landing = new LandingPage(page);
  await expect(route(page, '/home')).toBeVisible();
  await landing.expectAccessible('session expired');
  // Expiry turns the login flag off but leaves the user name stored.
  expect(
    await page.evaluate(() => [localStorage.getItem('pref.is_login'), localStorage.getItem('pref.userName')]),
  ).toEqual(['false', '"shop"']);
  expect((await accountOf(sandbox, 'shop@demo.test')).liveSessions).toBe(0);

  await landing.logIn();
  await new SignInPage(page).signIn('shop@demo.test');
  const home = new CustodyHome(page);
  await home.expectShown();
  const drawer = await home.openDrawer();
  const dialog = await drawer.logout();
  await dialog.expectAccessible();
  // A tap beside the dialog must neither close it nor sign out; only the confirmation does.
  await dialog.tapOutside();
  await dialog.expectShown();
  await dialog.confirm();
  await expect(snack(page, 'Logout Successfully')).toBeVisible();
  await expect(route(page, '/home')).toBeVisible();
  // Signing out on purpose must not be reported as an expired session. The arrival on the landing
  // page is checked first, because an absence passes at once on a page that has not changed yet.
  await expect(snack(page, 'Session expired!')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pref.is_login'))).toBe('false');
  // The entire log of the test is searched, and it holds no logout call: signing out happens on
  // the client alone.
  expect((await sandbox.log()).filter((e) => e.path.startsWith('/api/logout'))).toHaveLength(0);
});

test('9. the terms and the privacy notice in both languages', async ({ page, sandbox }) => {
  const landing = await LandingPage.open(page);
  await landing.register();
  // The check has to be in the log before the log is cleared. If it came late, it would land in
  // the fresh log and fail the last line, which accepts price calls only.
  await expect.poll(async () => (await sandbox.requestsTo('api/checkIp')).length).toBe(1);
  await sandbox.clearLog();
  const form = new RegistrationPage(page);
  await form.expectAccessible();

  await form.openTerms();
  const terms = new LegalPage(page, 'terms');
  await expect(terms.headings).toHaveCount(25);
  await expect(terms.heading('14. Representations and Warranties')).toBeVisible();
  // The header row is one of the 15. Its text reads as one word because the two cells are joined
  // without a space between them.
  await expect(terms.tableRows).toHaveCount(15);
  await expect(terms.tableRows.first()).toHaveText('CategoryDescription');
  await terms.expectAccessible();
  await terms.back();

  await form.openPrivacy();
  const privacy = new LegalPage(page, 'privacy');
  await expect(privacy.headings).toHaveCount(7);
  await expect(privacy.heading('7. How to Contact Us')).toBeVisible();
  // The closing line belongs to the Spanish notice, so here it must be missing; further down it
  // must be present.
  await expect(privacy.root.getByTestId('closing-line')).toHaveCount(0);
  await privacy.expectAccessible();
  await privacy.back();
  await form.back();

  await landing.chooseLanguage('Spanish');
  // Buttons are found by their visible name, so every Spanish step passes the Spanish text. The
  // page objects can stay the same, since their locators are looked up anew at each use.
  await landing.register('REGISTRO');
  await form.openTerms('Términos y condiciones');
  await expect(terms.heading('1. Plazo')).toBeVisible();
  await expect(terms.tableRows.first()).toHaveText('CategoríaDescripción');
  await expect(terms.tableRows).toHaveCount(15);
  await terms.expectAccessible('Spanish');
  await terms.back(NAMES.back.es);

  await form.openPrivacy('Política de privacidad');
  // The two languages differ in structure and not only in wording: the notice has 9 headings in
  // Spanish against 7 in English, while the table of the terms has 15 rows in both.
  await expect(privacy.headings).toHaveCount(9);
  await expect(privacy.heading('AVISO DE PRIVACIDAD PENVALE TECHNOLOGIES S.A.S.')).toBeVisible();
  await expect(privacy.root.getByTestId('closing-line')).toContainText('Sin texto posterior a esta línea');
  await privacy.expectAccessible('Spanish');
  // The legal pages call nothing; the landing page beneath keeps its 10-second price refresh.
  const calls = (await sandbox.log()).map((e) => e.path).filter((p) => p.startsWith('/api/'));
  expect(calls.filter((p) => p !== '/api/get-btc-price')).toEqual([]);
});

test('10. in the dark theme the page headers, their back arrows and the legal texts stay readable', async ({
  page,
}) => {
  // The stored theme has to be there when the app starts, so the page is opened with it and the
  // landing page object is only wrapped around what is already shown.
  await startWith(page, { theme: true });
  const landing = new LandingPage(page);
  await landing.expectShown();
  await landing.expectAccessible('dark');
  await landing.register();
  const form = new RegistrationPage(page);
  await expect(form.signUp).toBeVisible();
  // The arrow gets its own check because the contrast rule of axe judges text, not icons.
  await form.expectBackArrowVisible();
  await form.expectAccessible('dark');

  await form.openTerms();
  const terms = new LegalPage(page, 'terms');
  await expect(terms.heading('14. Representations and Warranties')).toBeVisible();
  await terms.expectBackArrowVisible();
  await terms.expectAccessible('dark');
  await terms.back();

  await form.openPrivacy();
  const privacy = new LegalPage(page, 'privacy');
  await expect(privacy.heading('7. How to Contact Us')).toBeVisible();
  await privacy.expectAccessible('dark');
});

test('11. in Spanish every control has a Spanish name, from the landing page to the security page', async ({
  page,
}) => {
  await startWith(page, { language: 'es' });
  const landing = new LandingPage(page);
  await expect(landing.button('INICIO')).toBeVisible();
  // Names match by substring unless exact is set, so a longer name containing the same word would
  // otherwise pass too.
  for (const name of [NAMES.language.es, NAMES.supportChat.es])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await landing.register('REGISTRO');
  const form = new RegistrationPage(page);
  await expect(form.backButton(NAMES.back.es)).toBeVisible();
  await expect(form.root.getByRole('button', { name: NAMES.showPassword.es })).toBeVisible();
  for (const name of ['Personal', 'Empresa'])
    await expect(form.root.getByRole('radio', { name })).toBeVisible();
  await form.expectAccessible('Spanish');
  await form.back(NAMES.back.es);

  // Signed in, then back with Spanish stored, as after choosing it on the landing page.
  await page.evaluate(() => localStorage.setItem('pref.language', '"en"'));
  await signIn(page, 'maria@demo.test');
  await page.evaluate(() => localStorage.setItem('pref.language', '"es"'));
  // The running app does not take up a value written behind its back; the reload makes it start
  // with the stored language.
  await page.reload();
  const home = new CustodyHome(page);
  await expect(page.getByRole('navigation', { name: NAMES.bottomBar.es })).toBeVisible();
  for (const name of [NAMES.menu.es, NAMES.notifications.es, NAMES.actions.es])
    await expect(home.root.getByRole('button', { name, exact: true })).toBeVisible();
  await home.expectAccessible('Spanish');
  await home.root.getByRole('button', { name: NAMES.menu.es, exact: true }).click();
  const drawer = page.getByRole('navigation', { name: NAMES.drawer.es });
  await expect(drawer).toBeVisible();
  await home.expectAccessible('Spanish drawer');
  await drawer.getByRole('button', { name: 'Ajustes', exact: true }).click();
  // Only the start of the name is fixed, so further text in the same entry does not matter.
  await page.getByRole('button', { name: /^Seguridad/ }).click();

  const security = new SecurityPage(page);
  await expect(security.backButton(NAMES.back.es)).toBeVisible();
  // Exact matching is needed here: without it, Nueva contraseña would also match the label
  // Confirmar nueva contraseña, and a locator that finds two elements fails.
  for (const name of ['Contraseña actual', 'Nueva contraseña', 'Confirmar nueva contraseña'])
    await expect(security.root.getByLabel(name, { exact: true })).toBeVisible();
  await security.expectAccessible('Spanish');
});
