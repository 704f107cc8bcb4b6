/*
 * Drives the signed-in main screen, its tabs, drawer and dialogs, and the pages reached from them,
 * against a sandbox server. Each test signs in as a demo account and works through page objects.
 * State that the first load must meet is set before the sign-in, as in tests 6, 9 and 12; state
 * changed later is met by a reload or by opening tabs. What shows is checked on the page, and what
 * the app sent or held back is checked in the sandbox's request log.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { expectBarrierOver, expectCurrencyIconsLoaded, storePrefs } from './pages/app';
import { CustodyHome } from './pages/custody';
import { Drawer } from './pages/drawer';
import { controlsReached } from './accessibility';
import { KycPage } from './pages/accountKyc';
import { expectFocusShown, tabTo } from './keyboard';
import { OptionsPage } from './pages/options';
import { OverviewPage } from './pages/overview';
import { SecurityPage } from './pages/security';
import { SettingsPage } from './pages/settings';
import { signIn } from './pages/signIn';
import { SuspendedDialog } from './pages/suspended';
import { WalletDetailsPage, WithdrawalDialog } from './pages/walletDetails';
import { WalletListPage } from './pages/walletList';
import { TransferPage } from './pages/withdrawalsTransfer';
import type { SandboxControl } from './fixtures';

/** The drawing of the icon library's crossed-out code ("code off") icon. */
const CROSSED_OUT_CODE = /d: "([^"]+)"/.exec(
  readFileSync('node_modules/@mui/icons-material/CodeOff.js', 'utf8'),
)![1];

/**
 * Limits controlsReached to the drawer in test 12, where the result is held against the list for
 * the whole page.
 */
const DRAWER = 'nav[aria-label="drawer"]';

/** A control call that must answer. */
async function controlPost(sandbox: SandboxControl, path: string, body: unknown) {
  const reply = await sandbox.control('POST', path, body);
  // A falsy reply ends the test here, so a set-up that did not take is not mistaken for a failure
  // of the app further on.
  expect(reply).toBeTruthy();
  return reply;
}

test('1. balance cards show their dollar values and the received amounts follow the period chips', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  const home = new CustodyHome(page);
  await expect(home.tabs).toHaveCount(4);
  const overview = new OverviewPage(page);
  const cards = overview.balanceCards;
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(1)).toContainText('1,250.5 USDT');
  await expect(cards.nth(1)).toContainText('$1,250.5 USD');
  await expect(cards.first()).toContainText('0.1542 BTC');
  await expect(cards.first()).toContainText('$9,907.43 USDT');
  await expect(overview.bellCount).toContainText('5');
  await overview.expectAccessible();
  await expectCurrencyIconsLoaded(overview.currencyIcons);

  const btc = overview.received('BTC');
  // innerText is read once and does not retry, so the day's amount has to be taken before the chip
  // changes it.
  const day = await btc.amount.innerText();
  await btc.period('1Y').click();
  // Waiting for the pressed state keeps the next single reading from being taken before the chip
  // has reacted.
  await expect(btc.period('1Y')).toHaveAttribute('aria-pressed', 'true');
  const year = await btc.amount.innerText();
  // parseFloat takes the leading number and drops the rest, so "0.5 BTC" counts as 0.5. A text
  // that does not begin with a number gives NaN, and the comparison fails.
  expect(Number.parseFloat(year)).toBeGreaterThan(Number.parseFloat(day));
  // USDT must still stand at 24H after BTC moved to 1Y: each currency keeps its own period.
  await expect(overview.received('USDT').period('24H')).toHaveAttribute('aria-pressed', 'true');
  await expect(btc.counter).toContainText('USD');
});

test('2. an activity entry is shared by e-mail and the mail reaches the outbox', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const overview = new OverviewPage(page);
  const details = await overview.openActivity(0);
  await expectBarrierOver(page, overview.bellBadge);
  await details.expectAccessible();
  const sheet = await details.share();
  await sheet.email.fill('friend@example');
  // With force, Playwright skips its wait for an enabled and uncovered button, so the press is
  // tried even when the form blocks it. The address has no top-level domain, and the empty log
  // shows that nothing was sent for it.
  await sheet.send.click({ force: true });
  expect(await sandbox.requestsTo('api/share_activity')).toHaveLength(0);
  await sheet.expectAccessible('invalid address');
  await sheet.email.fill('friend@example.com');
  await sheet.send.click();
  await sheet.expectSent('friend@example.com');
  const outbox = await sandbox.outbox();
  // Looks for one matching mail, so other mails in the outbox do not disturb the check.
  expect(outbox.some((m) => m.to === 'friend@example.com')).toBe(true);
  const [request] = await sandbox.requestsTo('api/share_activity');
  // toEqual compares arrays in order, so adding, dropping or moving a field of the request body
  // fails here. Only the keys are compared, not their values.
  expect(Object.keys(request.body as Record<string, string>)).toEqual([
    'email',
    'type',
    'text',
    'amount',
    'cur',
    'fee',
    'txid',
    'request_type',
    'fiat_amount',
    'action',
    'coupon_code_status',
    'coupon_code',
    'coupon_code_amount',
    'created',
  ]);
});

test('3. a wallet shows its services after two-factor is enabled through the dialog', async ({
  page,
  totp,
}) => {
  await signIn(page, 'shop@demo.test');
  await new CustodyHome(page).openTab('Wallets');
  const wallets = new WalletListPage(page);
  await expect(wallets.rows).toHaveCount(2);
  await expect(wallets.rows.first()).toContainText('3,500,000 Sats');
  await wallets.expectAccessible();
  const details = await wallets.open('BTC');
  await expect(details.tfaPrompt).toBeVisible();
  await details.expectAccessible('two-factor prompt');
  const dialog = await details.enableTwoFactor();
  await dialog.expectAccessible('app links');
  await dialog.continue();
  // The secret is read off the dialog and fed to totp, as a user would copy it into an
  // authenticator app. Trimming keeps stray whitespace out of both the pattern check and the code.
  const secret = (await dialog.secret.innerText()).trim();
  // Capital letters and the digits 2 to 7 make up the Base32 alphabet. The anchors and the plus
  // sign also reject an empty text, inner spaces and padding.
  expect(secret).toMatch(/^[A-Z2-7]+$/);
  await dialog.expectAccessible('secret');
  await dialog.submit(totp(secret));
  await expect(details.tfaPrompt).toHaveCount(0);
  await expect(details.root.getByText('Instant Bitcoin Transfer')).toBeVisible();
  await expect(details.root.getByText('Convert BTC to USDT').first()).toBeVisible();
  await details.expectAccessible('services');
});

test('4. a sub-administrator sees only activity and payments and sends no profile or bank request', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'sub@demo.test');
  const home = new CustodyHome(page);
  // Given an array, toHaveText requires the same number of elements in the same order, so an extra
  // tab fails just as a missing one does.
  await expect(home.tabs).toHaveText(['Activity', 'Payments']);
  await home.expectAccessible('sub-administrator');
  const drawer = await home.openDrawer();
  await expect(drawer.items).toHaveText([
    'Activity',
    'Payments',
    'Fees',
    'Privacy Policy',
    'Terms and Conditions',
    'Logout',
  ]);
  await expect(drawer.root).toContainText('sub@demo.test');
  await drawer.expectAccessible('sub-administrator');
  const paths = (await sandbox.log()).map((e) => e.path);
  // Finding the dashboard call shows that the log holds this session's traffic. Without it, the
  // absences checked next would also pass on an empty log.
  expect(paths).toContain('/api/dashboard');
  for (const p of ['/api/profile', '/api/personal']) expect(paths).not.toContain(p);
  // The prefix match also catches a longer path, such as one with an id after activate_fiat.
  expect(paths.some((p) => p.startsWith('/api/activate_fiat'))).toBe(false);
});

test('5. a suspended account sees the reduced drawer, and status 100 opens the suspended dialog', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'suspended@demo.test');
  const home = new CustodyHome(page);
  await expect(home.tabs).toHaveCount(4);
  const drawer = await home.openDrawer();
  await expect(drawer.root).toContainText('Account Suspended');
  await drawer.expectAccessible('suspended');
  await drawer.choose('Fees');
  await drawer.expectClosed();
  // Querying the document directly finds a page even when it is hidden or covered. The query runs
  // once without retrying, which is why the drawer's closing is awaited first.
  expect(await page.evaluate(() => document.querySelector('[data-route="/fees"]'))).toBeNull();
  await home.openTab('Wallets');
  const dialog = new SuspendedDialog(page);
  await expect(dialog.root.getByText('Suspended', { exact: true })).toBeVisible();
  await dialog.expectAccessible();
  // Ties the dialog to the server: opening the tab must have sent at least one wallet call.
  expect(await sandbox.requestsTo('api/wallet')).not.toHaveLength(0);
});

test('6. a currency in maintenance shows "Under maintenance" and the dialog lists its services', async ({
  page,
  sandbox,
}) => {
  // Set before the sign-in, so USDT is already in maintenance when the app first loads its data.
  await controlPost(sandbox, 'home/services', { currency: 'USDT', maintenance: true });
  await signIn(page, 'maria@demo.test');
  await new OverviewPage(page).balanceCard('1,250.5 USDT').click();
  const dialog = new WithdrawalDialog(page);
  await expect(dialog.services).toHaveText(['USDT On-Chain Withdrawals', 'Instant Conversion']);
  await dialog.expectAccessible();
  // The dialog is closed first because the notice and the accessibility check that follow concern
  // the wallet page beneath it.
  await dialog.close();
  await expect(page.getByText('Under maintenance', { exact: true })).toBeVisible();
  await new WalletDetailsPage(page).expectAccessible('under maintenance');
});

test('7. an app configuration naming another build shows the update dialog, which cannot be dismissed', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const overview = new OverviewPage(page);
  await expect(overview.balanceCards.first()).toBeVisible();
  // Posted only once the overview has loaded, so the reload is the start that meets version 9.9.9
  // and build 99, and the sign-in itself runs without the update dialog.
  await controlPost(sandbox, 'accounts/app_config', { app_version: '9.9.9', build_no: 99, is_live: 1 });
  await page.reload();
  const home = new CustodyHome(page);
  await home.expectUpdateDialog();
  await expect(home.bottomBar).toBeVisible();
  await home.expectAccessible('update dialog');
  // Two ways of dismissing are tried, the browser's back and a click in the top left corner at (5,
  // 5). The dialog must outlast both.
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(home.updateDialog).toBeVisible();
});

test('8. the drawer leads to the settings and on to security; the header leads to the actions, whose transfers open their own tab', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  const home = new CustodyHome(page);
  const drawer = await home.openDrawer();
  await drawer.expectAccessible();
  // Compares SVG path strings. CROSSED_OUT_CODE is read from the installed icon package when the
  // spec loads, so a package file that no longer matches the pattern would stop every test here,
  // not just this one.
  expect(await drawer.iconPath('Buy with Card'), 'a crossed-out code for "Buy with Card"').not.toBe(
    CROSSED_OUT_CODE,
  );
  await drawer.choose('Settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  await settings.expectAccessible();
  await settings.open('Security');
  const security = new SecurityPage(page);
  await expect(security.tab('RESET AUTHENTICATOR')).toBeVisible();
  // Pages are left in the reverse of the order in which they were opened, security before
  // settings, until the drawer is on top again and can be closed.
  await security.back();
  await settings.back();
  // The drawer stays open beneath a page it opened.
  await drawer.close();

  await home.root.getByRole('button', { name: 'actions' }).click();
  const options = new OptionsPage(page);
  for (const name of [
    'On Chain Bitcoin Transfer',
    'Lightning Bitcoin Transfer',
    'Bitcoin Purchases',
    'Internal Transfer',
  ])
    await expect(options.action(name)).toBeVisible();
  await options.expectAccessible();

  const transfer = new TransferPage(page);
  // Two different tabs are asked for in turn, so a transfer page that ignored the action and
  // opened on one fixed tab would fail one of the rounds.
  for (const [action, tab] of [
    ['Lightning Bitcoin Transfer', 'Lightning'],
    ['On Chain Bitcoin Transfer', 'On-Chain'],
  ] as const) {
    await options.action(action).click();
    await expect(transfer.tab(tab)).toHaveAttribute('aria-selected', 'true');
    // Going back uncovers the actions page, which the next round needs for its click.
    await transfer.back();
  }
});

test('9. in the dark theme the wallet list and the services of a wallet keep every line readable', async ({
  page,
}) => {
  // Stored ahead of the sign-in so that the theme is in place when the app opens.
  await storePrefs(page, { theme: true });
  await signIn(page, 'maria@demo.test');
  await new CustodyHome(page).openTab('Wallets');
  const wallets = new WalletListPage(page);
  await expect(wallets.rows).toHaveCount(4);
  await wallets.expectAccessible('dark');
  const details = await wallets.open('BTC');
  await expect(details.options.first()).toBeVisible();
  await details.expectBackArrowVisible();
  await details.expectAccessible('dark');
});

test('10. the back key closes a page above the drawer, then the drawer, and the main screen stays', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  const home = new CustodyHome(page);
  const drawer = await home.openDrawer();
  await drawer.choose('Settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  // Each step back may close one layer only. The first removes the settings and must leave the
  // drawer showing; the second closes the drawer and must leave the main screen.
  await page.goBack();
  await expect(settings.root).toHaveCount(0);
  await drawer.expectShown();
  await page.goBack();
  await drawer.expectClosed();
  await home.expectShown();
  await expect(home.root.getByRole('button', { name: 'menu' }).first()).toBeVisible();
  await home.expectAccessible('after the back key');
});

test('11. with the clock off, every refused call is sent once: the overview shows the failure and waits for a refresh', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const home = new CustodyHome(page);
  const overview = new OverviewPage(page);
  await expect(overview.balanceCards).toHaveCount(4);
  // The server's clock runs ten minutes ahead: every signed call is refused with HTTP 401.
  await sandbox.setClock((await sandbox.nowMs()) + 10 * 60_000, true);
  const profileCalls = async () => (await sandbox.requestsTo('api/profile')).length;
  // Counted after the clock has moved, so the calls answered during the sign-in are left out of
  // the difference.
  const before = await profileCalls();
  // Overview is opened twice in these four steps, which is where the limit of 2 below comes from.
  for (const tab of ['Wallets', 'Overview', 'Wallets', 'Overview']) await home.openTab(tab);
  const alert = home.root.getByRole('alert');
  await expect(alert).toContainText('Unauthorised Request: ');
  await expect(alert).toContainText('Stale X-Timestamp');
  // The app falls quiet, having sent the profile call at most once per opening of the page.
  await sandbox.untilQuiet(1500);
  // With 1 call before and 3 after, the difference of 2 passes; one repeated call makes it 3 and
  // fails. Waiting for quiet first lets late repeats be counted.
  expect((await profileCalls()) - before).toBeLessThanOrEqual(2);
});

test('12. the open drawer is a modal dialog: only its own controls reach assistive technology, and an unverified status reads', async ({
  page,
  sandbox,
}) => {
  await controlPost(sandbox, 'account/profile', { email: 'maria@demo.test', kyc_status: '1' });
  await signIn(page, 'maria@demo.test');
  // An unverified account is sent to the verification first.
  await new KycPage(page).back();
  const home = new CustodyHome(page);
  await expect(home.root.getByRole('button', { name: 'actions' })).toBeVisible();
  // Shows that these controls are reached while the drawer is closed, so their absence later is
  // the open drawer's doing.
  expect(await controlsReached(page)).toEqual(
    expect.arrayContaining(['button actions', 'button menu', 'button Wallets']),
  );

  const drawer = await home.openDrawer();
  await expect(page.getByRole('dialog', { name: 'menu' })).toHaveAttribute('aria-modal', 'true');
  const own = await controlsReached(page, DRAWER);
  expect(own).toEqual(expect.arrayContaining(['button Settings', 'button Logout']));
  // The list for the whole page must equal the drawer's own. A single control still reached behind
  // the drawer makes it longer, and the poll then runs out.
  await expect.poll(() => controlsReached(page)).toEqual(own);
  await expect(drawer.root.getByTestId('drawer-header')).toContainText('KYC Not Submitted');
  await drawer.expectAccessible('unverified');

  await drawer.close();
  // Closing must also lift the hiding, or the main screen would stay out of reach of assistive
  // technology.
  await expect.poll(() => controlsReached(page)).toContain('button actions');
});

test('a start where every call is refused shows the failure with Retry, not a sub-administrator; Retry shows the merchant', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const home = new CustodyHome(page);
  await expect(home.tabs).toHaveCount(4);
  // The next start meets a server whose clock runs ten minutes ahead: every signed call is refused with HTTP 401.
  const now = await sandbox.nowMs();
  // The clock moves only after a complete sign-in, because the reload has to start from a session
  // that already exists.
  await sandbox.setClock(now + 10 * 60_000, true);
  // Emptied just before the reload, so the count of api/personal calls below covers the new start
  // alone.
  await sandbox.clearLog();
  await page.reload();
  const alert = home.root.getByRole('alert');
  await expect(alert).toContainText('Unauthorised Request: ');
  await expect(alert).toContainText('Stale X-Timestamp');
  // The alert is already showing here, so these absences describe the failure screen and not a
  // page that is still blank.
  await expect(home.bottomBar).toHaveCount(0);
  await expect(home.root.getByText('No Records Found')).toHaveCount(0);
  await expect(home.root.getByTestId('bell-count')).toHaveCount(0);
  await home.expectAccessible('every call refused');
  expect(await sandbox.requestsTo('api/personal')).toHaveLength(0);

  // Ten minutes are taken off a fresh reading. Setting the clock to the earlier `now` would also
  // wipe out the time that has passed since.
  await sandbox.setClock((await sandbox.nowMs()) - 10 * 60_000, true);
  await home.root.getByRole('button', { name: 'Retry' }).click();
  await expect(home.tabs).toHaveText(['Overview', 'Wallets', 'Deposit', 'Payments']);
  await expect(alert).toHaveCount(0);
  await expect(new OverviewPage(page).balanceCards.first()).toBeVisible();
});

test('by keyboard alone: the drawer takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await signIn(page, 'shop@demo.test');
  const home = new CustodyHome(page);
  const menu = home.root.getByRole('button', { name: 'menu' }).first();
  // Reached with Tab, in at most 30 presses, so the menu button holds the focus when Enter opens
  // the drawer and can be given it back at the end.
  await tabTo(page, menu, { most: 30 });
  await expectFocusShown(page);
  await page.keyboard.press('Enter');
  const drawer = new Drawer(page);
  await expect(drawer.root.getByTestId('drawer-header')).toBeFocused();
  await expectFocusShown(page);
  // Shift+Tab from the first control goes round to the last; Tab never leaves the drawer.
  await page.keyboard.press('Shift+Tab');
  await expect(drawer.item('Logout')).toBeFocused();
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    // A count of 1 means the focus is on an element inside the drawer. A press that lands outside
    // gives 0 and fails in that very round.
    await expect(drawer.root.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await drawer.expectClosed();
  await expect(menu).toBeFocused();

  // Space opens the drawer again only because Escape returned the focus to the menu button; it
  // also tries the second key that activates a button.
  await page.keyboard.press('Space');
  await tabTo(page, drawer.item('Settings'));
  await page.keyboard.press('Enter');
  const settings = new SettingsPage(page);
  await expect(settings.root.getByRole('heading').first()).toBeFocused();
  // The heading has the focus on arrival, so the back button is sought with Shift+Tab, within
  // tabTo's default of 20 presses.
  await tabTo(page, settings.backButton(), { back: true });
  await page.keyboard.press('Enter');
  await expect(settings.root).toHaveCount(0);
  await expect(drawer.item('Settings')).toBeFocused();
});
