/*
 * Drives the banking screens in a real browser and checks the outcome on the page and, in most
 * journeys, in the sandbox behind it. Each test signs in, reaches its screen through page objects,
 * acts, and compares the visible result with the requests the sandbox logged or the records it
 * holds. The `sandbox` fixture resets that state before every test, so exact balances can be
 * expected and no test leans on another. Within a test the log keeps growing, so an expected list
 * of requests covers everything sent to that path so far.
 */
import jsQR from 'jsqr';
import { readFile } from 'node:fs/promises';
import { MARIA_SECRET } from './accounts';
import { expect, test, type SandboxControl } from './fixtures';
import { expectTabsShown, expectUncut, Screen, snack } from './pages/app';
import { BankAccountForm } from './pages/bankingAccounts';
import { BankDepositPage } from './pages/bankingBankDeposit';
import { DemoPaymentPage } from './pages/bankingDemo';
import { FiatHistoryPage } from './pages/bankingFiatHistory';
import { DepositPage } from './pages/bankingDeposit';
import { InternalTransferPage } from './pages/bankingTransfer';
import { CustodyHome } from './pages/custody';
import { signIn } from './pages/signIn';
import { expectFocusShown, pickByKeyboard, tabTo } from './keyboard';
import { WalletDetailsPage } from './pages/walletDetails';
import { WalletListPage } from './pages/walletList';
import type { Page } from '@playwright/test';

/**
 * The fields these tests read from the sandbox's reply. Balances are text with their decimals
 * kept, "1240.50" where the page shows "1,240.5", so they are compared as strings.
 */
interface WalletsView {
  wallets: { currency: string; balance: string }[];
  bankAccounts: { account_number: string; status: string; active_status: string }[];
}

/**
 * Asks the sandbox directly, so a stale page cannot hide a wrong balance. The address is encoded
 * because it travels in a query string, where "@" becomes "%40".
 */
const wallets = (sandbox: SandboxControl, email: string) =>
  sandbox.control<WalletsView>('GET', `home/wallets?email=${encodeURIComponent(email)}`);

/**
 * Gives undefined when the account has no wallet in `currency`; a `toBe` with an amount then fails
 * as an ordinary mismatch.
 */
const balanceOf = async (sandbox: SandboxControl, email: string, currency: string) =>
  (await wallets(sandbox, email)).wallets.find((w) => w.currency === currency)?.balance;

/** Maria's code of the next 30-second step: the sign-in used the current one. */
/** A wallet's details from the wallet list. */
async function openWallet(page: Page, currency: string) {
  await new CustodyHome(page).openTab('Wallets');
  const list = new WalletListPage(page);
  // The row must hold an element whose whole text is the currency code. A click needs a single
  // match, so two such rows would fail it.
  await list.rows.filter({ has: page.getByText(currency, { exact: true }) }).click();
  const details = new WalletDetailsPage(page);
  await details.expectShown();
  return details;
}

/** A wallet's service from the wallet list. */
async function openService(page: Page, currency: string, service: string) {
  const details = await openWallet(page, currency);
  // `hasText` matches any part of the text and ignores case, so `service` has to be distinctive
  // enough to leave one option.
  await details.options.filter({ hasText: service }).click();
}

/**
 * Browsers report computed colours as `rgb(...)`, so the expected values are written that way and
 * not as hex.
 */
const RED = 'rgb(244, 67, 54)';
/** The red of a message on the page, darkened to read on white. */
const DARK_RED = 'rgb(146, 40, 32)';
const GREEN = 'rgb(30, 167, 124)';
const snackBar = (page: Page) => page.getByTestId('top-snack-bar');

/** Axe on a screen once the top snack bar has gone (a message is checked where it shows). */
async function accessible(screen: Screen, state?: string) {
  // Waits for the bar to leave the DOM, not merely to fade. A message must therefore be asserted
  // before this helper runs; afterwards it is gone.
  await expect(snackBar(screen.page)).toHaveCount(0, { timeout: 8_000 });
  await screen.expectAccessible(state);
}

/** A 1×1 PNG. */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('1. each deposit page opens on its network, a COP amount goes as digits, and the XAUT QR holds the address', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const deposit = await DepositPage.open(page);
  await expect(deposit.tabs).toHaveText(['BTC', 'USDT', 'COP', 'XAUT']);
  await expect(deposit.balance).toHaveText('0.1542 BTC');
  await accessible(deposit, 'BTC');
  // The deposit continues on a page of its own, which is closed before the next currency reuses
  // the variable.
  let outside = await deposit.depositAndFollow();
  await expect(outside.getByText('Send BTC to this address:')).toBeVisible();
  await outside.close();

  await deposit.openTab('USDT');
  const networks = await deposit.openNetworks();
  await accessible(networks);
  await networks.choose('ERC20');
  await accessible(deposit, 'USDT');
  outside = await deposit.depositAndFollow();
  await expect(outside.getByText('Send USDT (ERC20) to this address:')).toBeVisible();
  await outside.close();
  // Both calls appear in the order made: BTC names no network, USDT names the chosen one. A third
  // call or an extra field would fail the comparison.
  expect((await sandbox.requestsTo('api/receive_fund')).map((r) => r.body)).toEqual([
    { cur: 'BTC' },
    { cur: 'USDT', network: 'ERC20' },
  ]);

  await deposit.openTab('COP');
  await deposit.copAmount.fill('0');
  await expect(deposit.root.getByRole('alert')).toHaveText('Please enter amount greater than 0');
  await deposit.copAmount.fill('1234567');
  await expect(deposit.copAmount).toHaveValue('1,234,567');
  await expect(deposit.copApprox).toHaveText('≈ 1,234,567 COP');
  await accessible(deposit, 'COP amount');
  outside = await deposit.depositAndFollow();
  await expect(outside.getByRole('heading', { name: 'PSE payment' })).toBeVisible();
  await outside.close();
  // The separators exist on screen only: "1,234,567" in the field goes out as the string
  // "1234567".
  expect((await sandbox.requestsTo('api/bitsoPaymentLink')).map((r) => r.body)).toEqual([
    { bitso_amount: '1234567' },
  ]);

  await deposit.openTab('XAUT');
  // Kept for the end of the test, where the text decoded from the QR image has to equal it.
  const address = await deposit.root.getByRole('textbox', { name: 'XAUT Address' }).inputValue();
  expect(address).toMatch(/^0x[0-9a-f]{40}$/);
  // The report's messages stand on the page's grey surface.
  await deposit.depositButton.click();
  // Submitting the untouched form brings the messages out. The array fixes their number and order
  // as well as their text.
  await expect(deposit.root.getByRole('alert')).toHaveText(['Enter Amount', 'Enter Reference Number']);
  await accessible(deposit, 'XAUT messages');
  const qr = await deposit.openQr();
  await expect(qr.image).toBeVisible();
  await accessible(qr);
  // The image lives in the browser while jsQR runs in Node, so the pixels are read through a
  // canvas at the image's natural size.
  const pixels = await qr.image.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    // Transparent canvas pixels read as black, which would merge with the dark modules, so white
    // goes underneath before the image is drawn.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // The result is serialised on its way to Node, so the bytes travel as a plain array, four per
    // pixel, and become a `Uint8ClampedArray` again for jsQR.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // jsQR returns null when it finds no code; `?.` turns that into a failed comparison instead of a
  // thrown error.
  expect(decoded?.data).toBe(address);
  // No logged path starts with this prefix, so showing the code did not involve a request there.
  expect((await sandbox.log()).some((e) => e.path.startsWith('/__outside/qr'))).toBe(false);
});

test('2. an e-mail transfer typed in COP debits the sender in USDT and the recipient sees the credit', async ({
  page,
  browser,
  sandbox,
  sandboxUrl,
}) => {
  await signIn(page, 'maria@demo.test');
  await openService(page, 'USDT', 'Internal Transfer');
  const transfer = new InternalTransferPage(page);
  await expect(transfer.balance).toHaveText('1,250.5 USDT');
  await expectTabsShown(transfer.root.getByRole('tablist'));
  await accessible(transfer);
  await transfer.chooseCurrency('COP');
  await transfer.amount.fill('40000');
  await expect(transfer.amount).toHaveValue('40,000');
  // 40,000 COP comes to 10 USDT here, which is 4,000 COP for each USDT.
  await expect(transfer.transferAmount).toHaveValue('10');
  await transfer.recipient.fill('shop@demo.test');
  await transfer.notes.fill('Lunch');
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  await accessible(transfer, 'filled in');
  await transfer.continue.click();
  await expect(snack(page, '10.00 USDT sent to shop@demo.test')).toBeVisible();
  await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
  // 1,250.5 less the 10 converted USDT leaves 1,240.5; the 40,000 typed in COP is never taken as
  // the debit.
  await expect(transfer.balance).toHaveText('1,240.5 USDT');
  await expect(transfer.amount).toHaveValue('');
  // The typed amount and the debited one travel side by side: 40000 with `int_currency` COP, and
  // 10 with `currency` USDT. Filtering on POST skips any other request to the path, and
  // `toMatchObject` allows further fields.
  expect(
    (await sandbox.requestsTo('api/internal_transfer')).find((r) => r.method === 'POST')?.body,
  ).toMatchObject({
    currency: 'USDT',
    int_amount: '40000',
    int_currency: 'COP',
    amount: '10',
    email: 'shop@demo.test',
    transfer_method: 'email',
  });
  expect(await balanceOf(sandbox, 'maria@demo.test', 'USDT')).toBe('1240.50');
  expect(await balanceOf(sandbox, 'shop@demo.test', 'USDT')).toBe('430.00');

  // A second context has its own cookies and storage, so the recipient signs in without disturbing
  // the sender's session. `baseURL` points at the same sandbox, which is how the transfer becomes
  // visible there.
  const other = await browser.newContext({
    baseURL: sandboxUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const shop = await other.newPage();
  await signIn(shop, 'shop@demo.test');
  const home = new CustodyHome(shop);
  await expect(home.root.getByTestId('balance-card').filter({ hasText: '430 USDT' })).toHaveCount(1);
  await expect(home.root.getByTestId('activity-line').first()).toContainText(
    'Internal Transfer of 10.00 USDT',
  );
  await other.close();
});

test('3. the bulk sample downloads as served, and a file naming an unknown e-mail is refused in red', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await openService(page, 'USDT', 'Internal Transfer');
  const transfer = new InternalTransferPage(page);
  await transfer.openTab('Bulk Transaction');
  await accessible(transfer, 'bulk');
  const download = await transfer.downloadSample();
  expect(download.suggestedFilename()).toBe('internal_bulk.csv');
  // Fetched from Node without the page and compared byte for byte, so even a changed line ending
  // in the download would fail.
  const served = Buffer.from(
    await (await fetch(new URL('web/user/internal_bulk.csv', sandbox.baseUrl))).arrayBuffer(),
  );
  expect((await readFile(await download.path())).equals(served)).toBe(true);

  // `force` skips Playwright's wait for the button to be actionable, so the click goes ahead while
  // no file is chosen and the missing file is marked.
  await transfer.continue.click({ force: true });
  await expect(transfer.root.getByText('Choose File', { exact: true })).toHaveCSS('color', DARK_RED);
  // The header counts as row 1, so the unknown address on the first data line is reported as "Row
  // 2".
  await transfer.chooseFile('payroll.csv', 'email,amount,notes\nghost@demo.test,5,March\n');
  await transfer.code.fill(await sandbox.nextCode(MARIA_SECRET));
  await transfer.continue.click();
  await expect(snack(page, 'Row 2: No account with the e-mail ghost@demo.test')).toBeVisible();
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await accessible(transfer, 'refused file');
  const [upload] = await sandbox.requestsTo('api/validateCsvFileAjax');
  expect(upload.body).toMatchObject({
    currency: 'USDT',
    bulk_upload: { filename: 'payroll.csv', mimetype: 'application/csv' },
  });
  // The refused file would have sent 5 USDT; the untouched 1250.50 shows that nothing was debited.
  expect(await balanceOf(sandbox, 'maria@demo.test', 'USDT')).toBe('1250.50');
});

test('4. a bank account is added, approved and made the active one', async ({ page, sandbox }) => {
  await signIn(page, 'maria@demo.test');
  await openService(page, 'COP', 'Whitelist your Bank Info for Withdrawal');
  const form = new BankAccountForm(page);
  await expect(form.root.getByRole('textbox', { name: 'Bank Code' })).toHaveValue('1007 (Bancolombia)');
  // The two numbers differ in the last digit only, which is enough for the mismatch message.
  await form.fill('40599990000', '40599990001', 'savings');
  await form.submit.click({ force: true });
  await expect(form.root.getByText('Account Number does not match')).toBeVisible();
  // The mismatch is caught before anything is sent, so the later save is not preceded by a failed
  // request.
  expect(await sandbox.requestsTo('api/save_bank_detail')).toHaveLength(0);
  await form.confirm.fill('40599990000');
  await form.submit.click();
  await expect(snack(page, 'Bank details saved. They will be reviewed shortly.')).toBeVisible();
  await expect(form.account).toHaveValue('');
  // The form is emptied after saving, and the blank fields must not be flagged as errors.
  await expect(form.root.getByRole('alert')).toHaveCount(0);

  let list = await form.openList();
  await list.expectCards(2);
  const added = list.card('40599990000');
  await expect(added).toContainText('Pending');
  await expect(added).toContainText('---');
  await expect(added.getByRole('button', { name: 'Make Active' })).toHaveCount(0);
  await accessible(list);

  // The approval happens in the sandbox, outside the page, so the list is left and opened again to
  // show the new status.
  await sandbox.control('POST', 'banking/review-account', {
    email: 'maria@demo.test',
    account_number: '40599990000',
  });
  await list.back();
  list = await form.openList();
  // Taps while the activation is on its way send nothing more; the button shows its spinner.
  const accounts = await sandbox.control<{ id: number; account_number: string }[]>(
    'GET',
    'banking/accounts?email=maria@demo.test',
  );
  const heldId = accounts.find((b) => b.account_number === '40599990000')!.id;
  // Holds back one answer for 1.5 seconds, long enough to see the busy state and tap twice more.
  // It has to be set before the first click, and needs the account's id because that is part of
  // the path.
  await sandbox.fault({ path: `api/activate_status/${heldId}`, kind: 'delay', delayMs: 1500, times: 1 });
  const makeActive = list.card('40599990000').getByRole('button', { name: 'Make Active' });
  await makeActive.click();
  await expect(makeActive).toHaveAttribute('aria-busy', 'true');
  await makeActive.click();
  await makeActive.click();
  await expect(snack(page, 'Bank account activated')).toBeVisible();
  // Three clicks, one request: the two made while the button was busy sent nothing.
  expect(await sandbox.requestsTo(`api/activate_status/${heldId}`)).toHaveLength(1);
  await expect(list.card('40599990000').getByText('Currently Active')).toBeVisible();
  await expect(list.card('40512345678').getByRole('button', { name: 'Make Active' })).toBeVisible();
  const held = (await wallets(sandbox, 'maria@demo.test')).bankAccounts;
  // Activating one account makes the other inactive, while both stay approved.
  expect(held.map((b) => [b.account_number, b.status, b.active_status])).toEqual([
    ['40512345678', 'approved', 'inactive'],
    ['40599990000', 'approved', 'active'],
  ]);
});

test('5. a bank deposit refuses a photo over 1536 KB and lists the report sent with a valid one', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const drawer = await new CustodyHome(page).openDrawer();
  await drawer.choose('Bank Deposit');
  const deposit = new BankDepositPage(page);
  await deposit.expectShown();
  await expect(deposit.root.getByRole('textbox', { name: 'Bank Account Number' })).toHaveValue(
    '100-01-000-000000-0',
  );
  await accessible(deposit);
  await deposit.amount.fill('1250.5');
  await expect(deposit.amount).toHaveValue('1,250.5');
  // The note states the limit the picker applies.
  await expect(deposit.root.getByText('(Max. File size: 1.5 MB)')).toBeVisible();
  // The date picker's title band lies whole inside its box, without the form showing through at its edges.
  await deposit.root.getByRole('textbox', { name: 'Transfer Date' }).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker).toBeVisible();
  const band = picker.getByText(/^\w{3}, \w{3} \d+, \d{4}$/);
  // `elementFromPoint` gives the topmost element at a point. Probing one pixel inside the left and
  // right edges, at half height, yields true only where the band or something within it is on top.
  const covered = await band.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = (x: number, y: number) => el.contains(document.elementFromPoint(x, y));
    return [at(r.left + 1, r.top + r.height / 2), at(r.right - 1, r.top + r.height / 2)];
  });
  expect(covered).toEqual([true, true]);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await deposit.reference.fill('REF-7781');

  // One byte over the limit: 1536 × 1024 = 1,572,864. The first eight bytes are the PNG signature
  // and the rest is filler.
  const tooLarge = Buffer.concat([PNG_1PX.subarray(0, 8), Buffer.alloc(1_572_865 - 8, 7)]);
  expect(tooLarge.length).toBe(1_572_865);
  await deposit.attach('receipt.png', 'image/png', tooLarge);
  await expect(snack(page, 'This file is too large to upload')).toBeVisible();
  // The upload button is still offered, so the refused photo was not attached.
  await expect(deposit.root.getByRole('button', { name: 'Click to Upload' })).toBeVisible();

  await deposit.attach('receipt.png', 'image/png', PNG_1PX);
  await expect(deposit.root.getByRole('button', { name: /^Attachment: receipt/ })).toBeVisible();
  await accessible(deposit, 'photo attached');
  await deposit.submit.click();
  await expect(snack(page, 'Your deposit was reported and will be credited after review')).toBeVisible();
  await expect(deposit.amount).toHaveValue('');

  const history = await deposit.openHistory();
  await expect(history.rows).toHaveCount(1);
  await expect(history.rows.first()).toContainText('1250.50 USD/REF-7781');
  await expect(history.rows.first()).toContainText('Pending');
  await accessible(history);
  const held = await sandbox.control<{ bank: { reference_number: string; proof: { mediaType: string } }[] }>(
    'GET',
    'banking/deposits?email=shop@demo.test',
  );
  // A single report is held, and its proof is a JPEG although a PNG was picked, so the expected
  // type is not that of the chosen file.
  expect(held.bank.map((d) => [d.reference_number, d.proof.mediaType])).toEqual([['REF-7781', 'image/jpeg']]);
});

test('6. the fiat history lists the COP conversions, and the demo payment page counts down', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  const details = await openWallet(page, 'COP');
  await details.root.getByRole('button', { name: 'history' }).click();
  const history = new FiatHistoryPage(page);
  await expect(history.entries).toHaveCount(3);
  await expect(history.entries.first()).toContainText('FX7001');
  await expect(history.entries.first()).toContainText('200000');
  await expectUncut(history.entries);
  await accessible(history);

  const demo = await DemoPaymentPage.open(page, false);
  await expect(demo.tabs).toHaveText(['On-Chain', 'Lightning']);
  await expect(demo.root.getByText('Payment request for 10 USDT')).toBeVisible();
  // Accepts 10:00 or anything in the 09 minute, so the check does not depend on how many seconds
  // the page took to load.
  await expect(demo.countdown).toHaveText(/^(10:00|09:\d\d)$/);
  await demo.root.getByRole('tab', { name: 'Lightning' }).click();
  await expect(demo.root.getByText('$0.0362524 USDT')).toBeVisible();
  await accessible(demo);
});

test('by keyboard alone: a deposit tab is chosen and its network picker opens on Enter', async ({ page }) => {
  await signIn(page, 'maria@demo.test');
  const deposit = await DepositPage.open(page);
  // Tab reaches the chosen tab; the arrows move along the bar and Enter chooses.
  await tabTo(page, deposit.root.getByRole('tab', { name: 'BTC', exact: true }), { most: 30 });
  await expectFocusShown(page);
  await page.keyboard.press('ArrowRight');
  await expect(deposit.root.getByRole('tab', { name: 'USDT', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(deposit.root.getByRole('tabpanel', { name: 'USDT' })).toBeVisible();
  const network = deposit.root.getByRole('textbox', { name: 'Network', exact: true });
  await tabTo(page, network);
  // The pattern matches the start of the option, which may carry more text; the field must then
  // hold exactly "ERC20".
  await pickByKeyboard(page, network, /^ERC20/);
  await expect(network).toHaveValue('ERC20');
});
