/*
 * Runs withdrawals end to end in a phone-sized browser against the sandbox: on-chain, Lightning,
 * PNV and COP transfers, the address whitelist, the QR scanner and the fee tables. A test signs
 * in, walks from the main screen to the screen in question through page objects, and acts there as
 * a user would. Where money or saved addresses change, it then reads the sandbox's own records
 * through control calls, so a success message without matching bookkeeping fails. Exact balances
 * such as 0.1542 BTC are expected, so the tests rely on seeded data and not on what another test
 * left.
 */
import QRCode from 'qrcode';
import { expect, test, totp, type SandboxControl } from './fixtures';
import { MARIA_SECRET } from './accounts';
import { tabTo } from './keyboard';
import { expectUncut, snack } from './pages/app';
import { CustodyHome } from './pages/custody';
import { signIn } from './pages/signIn';
import { WalletDetailsPage } from './pages/walletDetails';
import { WalletListPage } from './pages/walletList';
import { feedCamera, refuseCamera, ScannerPage, withoutCamera } from './pages/withdrawalsScanner';
import { FeesPage } from './pages/withdrawalsFees';
import { ConfirmWithdrawDialog, TransferPage } from './pages/withdrawalsTransfer';
import { WhitelistPage } from './pages/withdrawalsWhitelist';
import type { Page } from '@playwright/test';

const MARIA = 'maria@demo.test';
/**
 * Must equal the address behind Maria's seeded "Cold storage" entry, because the tests compare it
 * with both the address field and the recorded withdrawal.
 */
const COLD = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

/**
 * The part of the sandbox's withdrawal records that the tests read. Amounts are decimal strings,
 * so they are compared as text: "0.0099" would not match "0.00990000".
 */
interface Held {
  whitelist: { id: number; address: string; address_name: string; status: string; network: string }[];
  withdrawals: {
    kind: string;
    currency: string;
    amount: string;
    /**
     * What goes out after the fee: 0.01 BTC entered is recorded as 0.0099, and 20 USDT as 19.
     */
    sent: string;
    address?: string;
    coupon?: string;
  }[];
  /**
   * Holds the amount entered beside the amount after the fee, for example 200000 and 197000 COP.
   */
  fiatPayouts: { amount: string; transfer_amount: string }[];
}

/**
 * Reads one account's records straight from the sandbox, bypassing the page. The email is encoded
 * because characters such as "+" have a meaning of their own in a query string.
 */
const held = (sandbox: SandboxControl, email = MARIA) =>
  sandbox.control<Held>('GET', `withdrawals/state?email=${encodeURIComponent(email)}`);

/**
 * Returns the balance as the sandbox writes it, which differs by currency: BTC comes with eight
 * decimals ("0.15420000"), COP without any ("1650000"). Expected values have to follow that form.
 */
const balance = async (sandbox: SandboxControl, currency: string, email = MARIA) => {
  const wallets = await sandbox.control<{ wallets: { currency: string; balance: string }[] }>(
    'GET',
    `home/wallets?email=${encodeURIComponent(email)}`,
  );
  // An account without a wallet in this currency gives undefined, which then fails the comparison
  // with the expected string.
  return wallets.wallets.find((w) => w.currency === currency)?.balance;
};

/**
 * Gives the label of the wallet's withdrawal option. BTC has a label of its own; another currency
 * follows the pattern, so USDT gives "Withdraw USDT".
 */
const withdrawOption = (currency: string) =>
  currency === 'BTC' ? 'Instant Bitcoin Transfer' : `Withdraw ${currency}`;

/** From the main screen's wallet list to one wallet. */
async function openWallet(page: Page, currency: string) {
  await new CustodyHome(page).openTab('Wallets');
  const list = new WalletListPage(page);
  // The pattern is anchored at the start, so a row matches by its leading currency and not because
  // the code turns up later in its text.
  await list.rows.filter({ hasText: new RegExp(`^${currency}`) }).click();
  const details = new WalletDetailsPage(page);
  await details.expectShown();
  return details;
}

/** From the main screen through the wallet list to one wallet's withdrawal screen. */
async function openWithdraw(page: Page, currency: string, option = withdrawOption(currency)) {
  const details = await openWallet(page, currency);
  // A string filter matches any option containing the text, and Playwright refuses to click a
  // locator with several matches, hence first().
  await details.options.filter({ hasText: option }).first().click();
  const transfer = new TransferPage(page);
  await transfer.expectShown();
  return transfer;
}

test('on-chain: BTC to a verified address lowers the balance and the limit; a wrong code changes nothing', async ({
  page,
  sandbox,
}) => {
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'BTC');
  await expect(transfer.balance).toHaveText('0.1542 BTC');
  // The limit reads as what is left over the whole allowance; nothing is used yet.
  await transfer.expectLimit('0.5 / 0.5');
  await transfer.expectAccessible('on-chain');
  await transfer.chooseAddress('Cold storage');
  await expect(transfer.address).toHaveValue(`${COLD}-Cold storage`);
  await expectUncut(transfer.address);
  await transfer.amount.fill('0.01');
  // The fee of 0.0001 BTC comes out of the amount entered: 0.01 - 0.0001 = 0.0099.
  await expect(transfer.root).toContainText('Transfer Amount : 0.0099 BTC');

  await transfer.code.fill('000000');
  await transfer.continueButton.click();
  await expect(snack(page, 'Invalid authentication code')).toBeVisible();
  // The refusal must leave no trace on the server either, so both the balance and the list of
  // withdrawals are checked before the second attempt.
  expect(await balance(sandbox, 'BTC')).toBe('0.15420000');
  expect((await held(sandbox)).withdrawals).toEqual([]);

  // The form is filled in again in full, so the second attempt does not depend on what the refused
  // one left in the fields.
  await transfer.chooseAddress('Cold storage');
  await transfer.amount.fill('0.01');
  // The sandbox takes a two-factor code only once, across sign-in and withdrawals, so a code is
  // requested for this submission.
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  await transfer.continueButton.click();
  await expect(snack(page, 'Withdrawal submitted successfully')).toBeVisible();
  await expect(transfer.balance).toHaveText('0.1442 BTC');
  // The limit is charged with the amount sent, while the balance loses the whole amount entered:
  // 0.5 - 0.0099 = 0.4901, but 0.1542 - 0.01 = 0.1442.
  await transfer.expectLimit('0.4901 / 0.5');
  await expect(transfer.amount).toHaveValue('');
  expect(await balance(sandbox, 'BTC')).toBe('0.14420000');
  expect((await held(sandbox)).withdrawals).toMatchObject([
    { kind: 'onchain', address: COLD, sent: '0.0099' },
  ]);
});

test('by keyboard alone: the address sheet is opened, left with Escape, used with Tab and Space; Enter sends', async ({
  page,
  sandbox,
}) => {
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'BTC');
  const sheet = page.getByRole('dialog', { name: 'On-Chain Address' });
  // Focus is set without a click, as a click would open the sheet by pointer and leave the Enter
  // key untested.
  await transfer.address.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  // One focused element inside the sheet shows that opening it moved the focus in from the address
  // field.
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing hands the focus back to the field that opened the sheet. The Space press below depends
  // on this, since it goes to whatever has the focus.
  await expect(transfer.address).toBeFocused();

  await page.keyboard.press('Space');
  await expect(sheet).toBeVisible();
  // Tab goes round the sheet's controls and never reaches the page beneath.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    await expect(sheet.locator(':focus')).toHaveCount(1);
  }
  await tabTo(page, sheet.getByRole('option', { name: /Cold storage/ }));
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  await expect(transfer.address).toHaveValue(`${COLD}-Cold storage`);
  await expect(transfer.address).toBeFocused();

  await tabTo(page, transfer.amount);
  await page.keyboard.type('0.01');
  await tabTo(page, transfer.code);
  await page.keyboard.type(await sandbox.nextCode(MARIA_SECRET));
  // Holds back the next answer for 1.5 seconds, so that the busy state lasts long enough to be
  // seen. It has to be set before Enter sends the request.
  await sandbox.fault({ path: 'api/withdraw_onchain', kind: 'delay', delayMs: 1500, times: 1 });
  await page.keyboard.press('Enter');
  await expect(transfer.continueButton).toHaveAttribute('aria-busy', 'true');
  await expect(snack(page, 'Withdrawal submitted successfully')).toBeVisible();
  // Without a value the check is for the attribute itself: it must be gone, and aria-busy="false"
  // would fail.
  await expect(transfer.continueButton).not.toHaveAttribute('aria-busy');
  expect((await held(sandbox)).withdrawals).toMatchObject([
    { kind: 'onchain', address: COLD, sent: '0.0099' },
  ]);
});

test('double tap: a rapid double tap on Continue sends one request', async ({ page, sandbox }) => {
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'BTC');
  await transfer.chooseAddress('Cold storage');
  await transfer.amount.fill('0.001');
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  // Emptied just before the taps, so the count below covers only requests made from here on.
  await sandbox.clearLog();
  await transfer.continueButton.dblclick();
  await expect(snack(page, 'Withdrawal submitted successfully')).toBeVisible();
  // One request in the log shows that the page held back the second tap. The single record checked
  // next would not prove that alone, since the server might have refused a repeat.
  expect(await sandbox.requestsTo('api/withdraw_onchain')).toHaveLength(1);
  expect((await held(sandbox)).withdrawals).toHaveLength(1);
});

test('whitelist: an address with "-" is added, pending, verified, withdrawn to whole, and deleted', async ({
  page,
  sandbox,
}) => {
  // The address field shows address and name joined by "-", so an address with dashes of its own
  // reveals any code that splits the text there: cutting at the first dash would leave "TXk9".
  const address = 'TXk9-8Lm2-Qp7Z-usdt';
  await signIn(page, MARIA);
  const details = await openWallet(page, 'USDT');
  await details.options.filter({ hasText: 'Whitelist your USDT' }).click();
  const whitelist = new WhitelistPage(page);
  await whitelist.expectShown();
  await expect(whitelist.currency).toHaveValue('Select Option');
  await whitelist.expectAccessible();
  await whitelist.register({
    currency: 'USDT',
    network: 'TRC20',
    name: 'Desk',
    address,
    code: await sandbox.nextCode(MARIA_SECRET),
  });
  await expect(
    snack(page, 'Address added. It will be available for withdrawals once verified.'),
  ).toBeVisible();
  await expect(whitelist.entry('Desk')).toContainText('Pending');
  // The currency is back at its prompt, which shows that the form was cleared after the entry was
  // accepted.
  await expect(whitelist.currency).toHaveValue('Select Option');
  const entry = (await held(sandbox)).whitelist.find((e) => e.address === address);
  // The page sends the network as "TRC20", while the record holds it joined to the currency as
  // "USDT-TRC20".
  expect(entry).toMatchObject({ status: 'pending', network: 'USDT-TRC20', address_name: 'Desk' });

  // Verification happens outside the app, so a control call plays that part. It needs the id from
  // the sandbox's record; the check above has already failed if there was no such entry.
  await sandbox.control('POST', 'withdrawals/verify-whitelist', { email: MARIA, id: entry!.id });
  // The whitelist is left and opened again before the new status is expected on it.
  await whitelist.back();
  await details.options.filter({ hasText: 'Whitelist your USDT' }).click();
  await expect(whitelist.entry('Desk')).toContainText('Completed');
  await whitelist.back();

  await details.options.filter({ hasText: 'Withdraw USDT' }).click();
  const transfer = new TransferPage(page);
  await transfer.expectShown();
  await transfer.chooseAddress('Desk');
  await expect(transfer.address).toHaveValue(`${address}-Desk`);
  await transfer.amount.fill('20');
  await expect(transfer.root).toContainText('Fee : 1 USDT');
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  await transfer.continueButton.click();
  await expect(snack(page, 'Withdrawal submitted successfully')).toBeVisible();
  // The record must hold the address whole, without the "-Desk" the field showed. The amount is 20
  // less the fee of 1 USDT.
  expect((await held(sandbox)).withdrawals).toMatchObject([{ currency: 'USDT', address, sent: '19' }]);
  await transfer.back();

  await details.options.filter({ hasText: 'Whitelist your USDT' }).click();
  await whitelist.remove('Desk');
  await expect(snack(page, 'Address removed from whitelist')).toBeVisible();
  await expect(whitelist.entry('Desk')).toHaveCount(0);
  expect((await held(sandbox)).whitelist.map((e) => e.address)).not.toContain(address);
});

test('Lightning: a request scanned from the camera is paid with a coupon', async ({ page, sandbox }) => {
  // The invoice comes first because the QR picture fed to the camera is drawn from its payment
  // request. Paying it takes 2,010 - 500 = 1,510 sats, so 15,420,000 sats become 15,418,490.
  const { payment_request } = await sandbox.control<{ payment_request: string }>(
    'POST',
    'withdrawals/invoice',
    {
      sats: 2000,
      description: 'Coffee beans',
    },
  );
  await feedCamera(page, await QRCode.toDataURL(`lightning:${payment_request}`, { margin: 2, width: 400 }));
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'BTC');
  await transfer.openTab('Lightning');
  await transfer.expectAccessible('Lightning');
  await transfer.scan();
  // The scanned text is kept as read, with its "lightning:" prefix, and is decoded in that form.
  await expect(transfer.payment).toHaveValue(`lightning:${payment_request}`);
  await expect(transfer.paymentInfo).toContainText('Num satoshis: 2,000');
  await expect(transfer.paymentInfo).toContainText('Description: Coffee beans');
  await expect(transfer.paymentInfo).toContainText('Expiry: 3600 seconds');
  await transfer.coupon.fill('PENV2026');
  await expect(transfer.root.getByText('Applied', { exact: true })).toBeVisible();
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  await transfer.expectAccessible('Lightning, decoded with a coupon');
  await transfer.continueButton.click();
  await expect(snack(page, 'Payment sent successfully')).toBeVisible();
  await expect(transfer.payment).toHaveValue('');
  // 2,000 sats less the 500 of the coupon, plus the 10 sats fee.
  expect(await balance(sandbox, 'BTC')).toBe('0.15418490');
  expect((await held(sandbox)).withdrawals).toMatchObject([{ kind: 'lightning', coupon: 'PENV2026' }]);
});

test('camera refused: the scanner says why, offers the settings, and closes without a code', async ({
  page,
}) => {
  // The refusal is arranged before sign-in, so it is in force by the time the scanner asks for the
  // camera.
  await refuseCamera(page);
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'BTC');
  await transfer.openTab('Lightning');
  await transfer.scan();
  const scanner = new ScannerPage(page);
  await expect(snack(page, 'No Permission')).toBeVisible();
  await expect(scanner.deniedText).toBeVisible();
  await expect(scanner.settingsButton).toBeVisible();
  await scanner.expectAccessible('camera refused');
  await scanner.close();
  await expect(scanner.root).toHaveCount(0);
  await expect(transfer.payment).toHaveValue('');
});

test('no camera: the scanner says so instead of a black picture, and closing it keeps the typed request', async ({
  page,
}) => {
  await withoutCamera(page);
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'BTC');
  await transfer.openTab('Lightning');
  // Typed before the scanner opens, so that the last check can tell a kept value from an empty
  // field.
  await transfer.payment.fill('lnbc20u1typedrequest');
  await transfer.scan();
  const scanner = new ScannerPage(page);
  await expect(scanner.noCameraText).toBeVisible();
  await expect(scanner.root.locator('video')).toHaveCount(0);
  // Settings could not help where no camera exists, so the button offered after a refusal must be
  // absent here.
  await expect(scanner.settingsButton).toHaveCount(0);
  await scanner.expectAccessible('no camera');
  await scanner.close();
  await expect(scanner.root).toHaveCount(0);
  await expect(transfer.payment).toHaveValue('lnbc20u1typedrequest');
});

test('PNV move in Satoshis: Max fills whole sats and the BTC amount leaves the balance', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const details = await openWallet(page, 'BTC');
  // This account has to set up two-factor authentication from the wallet screen before it goes on
  // to the transfer, so the steps of openWithdraw are written out here.
  const dialog = await details.enableTwoFactor();
  await dialog.continue();
  // The secret is read from the dialog because the confirming code must be computed from the one
  // shown to this account.
  const secret = (await dialog.secret.innerText()).trim();
  await dialog.submit(totp(secret));
  await details.options.filter({ hasText: 'Instant Bitcoin Transfer' }).click();
  const transfer = new TransferPage(page);
  await transfer.expectShown();
  // This account sees BTC in whole sats: 3,500,000 sats are 0.035 BTC.
  await expect(transfer.balance).toHaveText('3,500,000 Sats');
  await transfer.openTab('PNV Wallet');
  await expect(transfer.amount).toHaveAttribute('placeholder', '0 Sats');
  await transfer.max();
  await expect(transfer.amount).toHaveValue('3,500,000');
  // Typed with a thousands separator, in the form Max fills in, so the field must read "1,500" as
  // 1500 sats.
  await transfer.amount.fill('1,500');
  await transfer.expectAccessible('PNV wallet');
  await transfer.continueButton.click();
  await expect(snack(page, 'Moved to your PNV wallet')).toBeVisible();
  // The record is in BTC although the entry was in sats: 1,500 / 100,000,000 = 0.000015. The
  // balance falls from 0.035 to 0.034985.
  expect((await held(sandbox, 'shop@demo.test')).withdrawals).toMatchObject([
    { kind: 'pnv', amount: '0.000015' },
  ]);
  expect(await balance(sandbox, 'BTC', 'shop@demo.test')).toBe('0.03498500');
});

test('COP withdrawal: Cancel sends nothing, Continue in the confirmation pays the bank', async ({
  page,
  sandbox,
}) => {
  await signIn(page, MARIA);
  const transfer = await openWithdraw(page, 'COP');
  await expect(transfer.root).toContainText('Bank Details');
  await transfer.amount.fill('200000');
  // The fee shown by these figures is 200000 - 197000 = 3000 COP.
  await expect(transfer.root).toContainText('Transfer Amount : 197000 COP');
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  await transfer.expectAccessible('fiat');
  await transfer.continueButton.click();
  const confirm = new ConfirmWithdrawDialog(page);
  await confirm.expectShown();
  await confirm.expectAccessible();
  await confirm.answer('Cancel');
  // Opening the confirmation must not send anything by itself, so the payouts are still empty
  // after Cancel.
  expect((await held(sandbox)).fiatPayouts).toEqual([]);
  // The form is not filled in again: Cancel must keep the amount and the code, and the code is
  // still unused because nothing was sent.
  await transfer.continueButton.click();
  await confirm.answer('Continue');
  await expect(snack(page, 'Withdrawal request submitted')).toBeVisible();
  expect((await held(sandbox)).fiatPayouts).toMatchObject([{ amount: '200000', transfer_amount: '197000' }]);
  expect(await balance(sandbox, 'COP')).toBe('1650000');
});

test('fees: the drawer opens both fee tables', async ({ page }) => {
  await signIn(page, MARIA);
  const drawer = await new CustodyHome(page).openDrawer();
  await drawer.choose('Fees');
  const fees = new FeesPage(page);
  await fees.expectShown();
  await expect(fees.table('Fee Structure')).toHaveCount(12);
  await expect(fees.table('Premium Fee Structure')).toHaveCount(10);
  // Counting from zero, this is the third match. Label and value stand in neighbouring elements,
  // so their text joins without a space.
  await expect(fees.table('Fee Structure').nth(2)).toContainText('Lightning Withdraw10 Sats');
  await fees.expectAccessible();
});
