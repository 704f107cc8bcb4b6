/*
 * Drives the trading screens against the sandbox: instant exchange, card purchase, gift cards and
 * coupon codes. Each test signs in as one of two accounts and acts through page objects, and
 * several then compare the screen with the requests the sandbox logged or the balances it holds.
 * Exact totals rely on the sandbox's starting balances and rates, so a change to either means
 * working the expected numbers out again. Outside providers are reached under the sandbox's own
 * `__outside` paths, so their requests appear in the same log.
 */
import type { Page } from '@playwright/test';
import { MARIA_SECRET } from './accounts';
import { expect, test, type SandboxControl } from './fixtures';
import { CustodyHome } from './pages/custody';
import { WalletListPage } from './pages/walletList';
import { expectCurrencyIconsLoaded, iconContrast, storePrefs } from './pages/app';
import { signIn } from './pages/signIn';
import { expectFocusShown, tabTo } from './keyboard';
import { CardCheckoutPage, CoinPickerPage, UnlimitSheet } from './pages/tradeCard';
import { CouponsPage } from './pages/tradeCoupons';
import { ExchangePage, FiatExchangeDialog } from './pages/tradeExchange';
import { GiftCardsPage } from './pages/tradeGiftCards';

/**
 * Two readings of a logged form body. `formKeys` keeps the order and any repeated key, for checks
 * on how a request was built; `form` gives values by name, where a repeated key keeps its last
 * value. A missing body reads as empty, so a later comparison fails with a clear difference.
 */
const formKeys = (raw: string | undefined) => [...new URLSearchParams(raw ?? '')].map(([k]) => k);
const form = (raw: string | undefined) => Object.fromEntries(new URLSearchParams(raw ?? ''));

/** The balances the sandbox holds for an account, as numbers. */
async function heldBalances(sandbox: SandboxControl, email: string) {
  const data = await sandbox.control<{ wallets: { currency: string; balance: string }[] }>(
    'GET',
    `home/wallets?email=${encodeURIComponent(email)}`,
  );
  return Object.fromEntries(data.wallets.map((w) => [w.currency, Number(w.balance)]));
}

/**
 * Only chooses the drawer entry; the caller waits for the page it leads to.
 */
async function openFromDrawer(page: Page, item: string) {
  const drawer = await new CustodyHome(page).openDrawer();
  await drawer.choose(item);
}

/** A code of the next 30-second step: the sign-in used the current one, and a code is good once. */
test('exchange: BTC to USDT after the countdown moves both balances, a refresh takes the moved rate', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await new CustodyHome(page).openTab('Wallets');
  const details = await new WalletListPage(page).open('BTC');
  await details.options.filter({ hasText: 'Instant Conversion' }).click();
  const exchange = new ExchangePage(page);
  await exchange.expectShown();
  await expect(exchange.balances).toContainText('0.1542 BTC');
  await exchange.expectAccessible();

  // At 64,250.5 USDT per BTC, 0.01 BTC is worth 642.505. The fee of 3.21 comes off, which leaves
  // the 639.29 shown as the total.
  await exchange.quantity('BTC').fill('0.01');
  await expect(exchange.total).toHaveValue('639.29');
  await exchange.preview();
  await exchange.expectCountdown(6);
  await expect(exchange.detail('Price')).toHaveText('1 BTC ≈ 64,250.5 USDT');
  await expect(exchange.detail('Fees')).toHaveText('3.21 USDT');
  await exchange.expectAccessible('preview');

  // The wait outlasts the countdown that starts at 6. One button serves several steps here: it
  // exchanges while the quote is running and turns into Refresh when the quote has run out.
  await expect(exchange.main).toHaveText('Refresh', { timeout: 9000 });
  // The rate moves only after the old quote has expired, so the new price can come from nothing
  // but the refresh. 0.01 BTC at 70,000 is 700, and the total of 696.5 leaves 3.5 for the fee.
  await sandbox.control('POST', 'trade/rate', { currency: 'BTC', usdt: '70000' });
  await exchange.main.click();
  await exchange.expectCountdown(6);
  await expect(exchange.detail('Price')).toHaveText('1 BTC ≈ 70,000 USDT');
  await expect(exchange.total).toHaveValue('696.5');

  await sandbox.clearLog();
  await exchange.main.click();
  await expect(page.getByText('Exchange successful', { exact: true })).toBeVisible();
  await expect(exchange.quantity('BTC')).toHaveValue('');
  const [sent] = await sandbox.requestsTo('api/submit_exchange');
  // The request carries the two currencies and the amount, but neither the rate nor the total. The
  // second check pins the order of the keys, which an object comparison ignores.
  expect(form(sent.rawBody)).toEqual({ first_currency: 'BTC', second_currency: 'USDT', amount: '0.01' });
  expect(formKeys(sent.rawBody)).toEqual(['first_currency', 'second_currency', 'amount']);
  const held = await heldBalances(sandbox, 'maria@demo.test');
  // BTC goes from 0.1542 to 0.1442. USDT starts at 1,250.5 and gains the refreshed total of 696.5,
  // which makes 1,947; the first quote would have given a different sum.
  expect([held.BTC, held.USDT]).toEqual([0.1442, 1947]);
  await expect(exchange.balances).toContainText('0.1442 BTC');
  await expect(exchange.balances).toContainText('1,947 USDT');
});

test('exchange: USDT to COP ends with the payout notice for the total shown', async ({ page, sandbox }) => {
  await signIn(page, 'maria@demo.test');
  const exchange = await ExchangePage.open(page, 'COP', true);
  await exchange.quantity('USDT').fill('10');
  await expect(exchange.total).toHaveValue('39,800');
  await exchange.preview();
  await exchange.main.click();
  const notice = new FiatExchangeDialog(page);
  await notice.expectShown();
  await expect(notice.root).toContainText(
    'Your COP 39,800 are in the process of being sent to your active bank account.',
  );
  // The shared success bar leaves first: its green is the design's, not this dialog's.
  await expect(page.getByTestId('top-snack-bar')).toHaveCount(0, { timeout: 6000 });
  await notice.expectAccessible();
  // The form behind it is empty, with no message asking for the amount it has just sent.
  await expect(exchange.quantity('USDT')).toHaveValue('');
  // Emptying the amount after a successful exchange must not count as the user leaving it blank.
  await expect(exchange.root.getByText('Enter Amount', { exact: true })).toHaveCount(0);
  const held = await heldBalances(sandbox, 'maria@demo.test');
  // The 10 USDT leave the starting 1,250.5 at once, although the notice says that the payout is
  // still on its way.
  expect(held.USDT).toBe(1240.5);
});

test('card purchase through each provider: the frame gets the ordered form, the outside quote no app headers', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await openFromDrawer(page, 'Buy with Card');
  const picker = new CoinPickerPage(page);
  await picker.expectShown();
  await picker.expectAccessible();
  const card = await picker.choose('BTC');
  await card.expectAccessible();

  // Simplex, in the app's own frame
  await card.amount.fill('100');
  await card.expectQuote('≈ 0.00149415 BTC');
  await card.buy.click();
  const checkout = new CardCheckoutPage(page);
  await checkout.expectShown();
  await expect(checkout.frame.getByText('Order found')).toBeVisible();
  await expect(checkout.frame.locator('dd[data-field="version"]')).toHaveText('1.3.1');
  await checkout.expectAccessible();
  const [posted] = await sandbox.requestsTo('__outside/simplex/payments/new');
  // The frame's form is checked for order as well as content, because toEqual on a list fails when
  // two keys change places.
  expect(formKeys(posted.rawBody)).toEqual([
    'version',
    'partner',
    'payment_flow_type',
    'return_url_success',
    'return_url_fail',
    'payment_id',
  ]);
  expect(form(posted.rawBody)).toMatchObject({ version: '1.3.1', payment_flow_type: 'wallet' });
  const [order] = await sandbox.requestsTo('web/api/simplex');
  // The order is placed for the quoted amount of BTC, not for the 100 typed into the form. Its
  // receiving address differs between runs, so any text is accepted here; it is compared with the
  // Transak link further down.
  expect(form(order.rawBody)).toEqual({
    amount: '0.00149415',
    currency: 'BTC',
    receive_address: expect.any(String),
  });
  await page.goBack();
  await card.expectShown();

  // Transak: priced by the outside quote, checkout in the browser
  await sandbox.clearLog();
  await card.chooseProvider('Transak');
  await card.expectQuote('≈ 0.00150193 BTC');
  const [quote] = await sandbox.requestsTo('__outside/quote/api/v1/pricing/public/quotes');
  // This quote goes to an outside service, so the app's login token and request signature must not
  // travel with it. Names are put in lower case first because header names ignore case.
  expect(quote.headers.map((h) => h.toLowerCase())).not.toContain('authorization');
  expect(quote.headers.map((h) => h.toLowerCase())).not.toContain('x-signature');
  expect(Object.keys(quote.query)).toEqual([
    'partnerApiKey',
    'fiatCurrency',
    'cryptoCurrency',
    'isBuyOrSell',
    'network',
    'paymentMethod',
    'fiatAmount',
  ]);
  // The wait for the new page starts together with the click. If it came after the click, a page
  // that opened quickly could be missed and the test would hang.
  const [transak] = await Promise.all([page.context().waitForEvent('page'), card.buy.click()]);
  const transakUrl = new URL(transak.url());
  expect(transakUrl.pathname).toBe('/__outside/transak/');
  expect(transakUrl.searchParams.get('defaultFiatAmount')).toBe('100');
  // Both providers must deliver to the same wallet, so the address in this link has to equal the
  // one sent with the Simplex order.
  expect(transakUrl.searchParams.get('walletAddress')).toBe(form(order.rawBody).receive_address);
  await transak.close();

  // Unlimit: its settings sheet, its quote, its checkout address
  await card.chooseProvider('Unlimited');
  const settings = new UnlimitSheet(page);
  await settings.expectShown();
  await settings.expectAccessible();
  await settings.submit();
  await card.expectQuote('≈ 0.00161368 BTC');
  const [unlimit] = await Promise.all([page.context().waitForEvent('page'), card.buy.click()]);
  expect(new URL(unlimit.url()).pathname).toMatch(/^\/__outside\/unlimit\/[0-9a-f-]{36}$/);
  await expect(unlimit.getByText('Order found')).toBeVisible();
  const [unlimitOrder] = await sandbox.requestsTo('api/unlimit_payment');
  expect(form(unlimitOrder.rawBody)).toMatchObject({
    unlimit_amount: '100',
    unlimit_pay_curr: 'EUR',
    unlimit_purchase_curr: 'BTC',
    unlimit_payment_method: 'APPLEPAY',
    unlimit_region: 'ES',
  });
});

test('gift card: an invoice made in the frame is paid with a real code and shows in the history', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await openFromDrawer(page, 'Gift Cards');
  const gifts = new GiftCardsPage(page);
  await gifts.expectShown();
  await expect(gifts.balance).toHaveText('0.15420000 BTC');
  await gifts.expectAccessible();
  // The shop's frame fills the page below the form, down to the bottom of the screen.
  const frame = await gifts.root.locator('iframe').boundingBox();
  // A frame that is not visible has no box, and the resulting null fails the comparison instead of
  // passing.
  expect(frame && frame.y + frame.height).toBeGreaterThanOrEqual(843);

  const invoice = await gifts.createInvoice(/Book store/);
  // The save is triggered by a message from the frame and arrives some time after the invoice
  // appears. Waiting for it here fixes the order of the two events that are compared after the
  // payment.
  await expect.poll(async () => (await sandbox.requestsTo('api/save_bitrefill_data')).length).toBe(1);
  await gifts.request.fill(invoice);
  const details = await gifts.openInvoiceDetails();
  await expect(details.root).toContainText('Num satoshis: 15,000');
  await expect(details.root).toContainText('Expiry: 3600 seconds');
  await expect(details.root).toContainText('Description: Book store 15,000 sats');
  await details.expectAccessible();
  await details.close();
  await gifts.payInvoice(invoice, await sandbox.nextCode(MARIA_SECRET));
  await expect(page.getByText('Payment sent successfully', { exact: true })).toBeVisible();
  await expect(gifts.shop.getByText('Paid')).toBeVisible();
  // The invoice is for 15,000 sats, or 0.00015 BTC. The balance falls by 0.0001501, which is 10
  // sats more than the invoice itself.
  await expect(gifts.balance).toHaveText('0.15404990 BTC');
  await expect(gifts.request).toHaveValue('');
  const saves = await sandbox.requestsTo('api/save_bitrefill_data');
  expect(saves.map((s) => form(s.rawBody).event)).toEqual(['invoice_created', 'invoice_complete']);
  expect(formKeys(saves[0].rawBody)).toEqual([
    'event',
    'invoiceId',
    'paymentUri',
    'paymentMethod',
    'paymentAmount',
    'paymentCurrency',
    'paymentAddress',
  ]);
  const [payment] = await sandbox.requestsTo('api/send_payemnt_bitrefill');
  // The field was filled with the bare invoice, and the app sends it with the `lightning:` prefix.
  expect(form(payment.rawBody).payment_request).toBe(`lightning:${invoice}`);

  const history = await gifts.openHistory();
  await expect(history.rows.first()).toContainText('Lightning');
  await expect(history.rows.first()).toContainText(`0.00015 BTC/${form(saves[0].rawBody).invoiceId}`);
  await expect(history.rows.first()).toContainText('paid');
  await history.expectAccessible();
});

test('gift card: a frame message from a foreign origin causes no request', async ({ page, sandbox }) => {
  // Set before the page is opened, so that the shop's frame loads under this setting.
  await sandbox.control('POST', 'trade/gift-card-origin', { sameOrigin: true });
  await signIn(page, 'maria@demo.test');
  await openFromDrawer(page, 'Gift Cards');
  const gifts = new GiftCardsPage(page);
  await gifts.createInvoice(/Game store/);
  // A missing request can only be shown by giving it time to happen; a check straight after the
  // invoice would pass even if a save followed a moment later. In the test above, the same step
  // leads to one.
  await page.waitForTimeout(1000);
  expect(await sandbox.requestsTo('api/save_bitrefill_data')).toHaveLength(0);
});

test('coupon codes: a coupon made by a merchant costs its sats and heads the list', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  await openFromDrawer(page, 'Your Coupons');
  const coupons = new CouponsPage(page);
  await coupons.expectShown();
  await coupons.expectAccessible();
  await coupons.create('12345');
  await expect(page.getByText('Coupon code generated successfully', { exact: true })).toBeVisible();
  await expect(coupons.rows.first()).toContainText('12,345 Sats');
  await expect(coupons.rows.first()).toContainText('Active');
  const [sent] = await sandbox.requestsTo('api/save_coupon_code');
  expect(form(sent.rawBody)).toEqual({ amount: '12345' });
  const held = await heldBalances(sandbox, 'shop@demo.test');
  // 12,345 sats are 0.00012345 BTC. Taken from a starting balance of 0.035, they leave 0.03487655,
  // so the coupon costs its face value and nothing more.
  expect(held.BTC).toBe(0.03487655);
});

test('card purchase in the dark theme: the header, the labels, the provider card and its sheet read', async ({
  page,
}) => {
  await storePrefs(page, { theme: true });
  await signIn(page, 'maria@demo.test');
  await openFromDrawer(page, 'Buy with Card');
  const picker = new CoinPickerPage(page);
  // Each coin, popular and listed, shows its icon.
  await expectCurrencyIconsLoaded(picker.rows.getByTestId('currency-icon'));
  // The check before this one covers the icons that exist, so a row without an icon would slip
  // through. Comparing the two counts closes that gap, and the provider sheet below does the same
  // with its logos.
  expect(await picker.rows.getByTestId('currency-icon').count()).toBe(await picker.rows.count());
  await expectCurrencyIconsLoaded(picker.root.getByTestId('popular-row').getByTestId('currency-icon'));
  const card = await picker.choose('BTC');
  await card.amount.fill('100');
  await card.expectQuote('≈ 0.00149415 BTC');
  await expectCurrencyIconsLoaded(card.root.getByTestId('card-picture'));
  const provider = card.root.getByText('with Simplex', { exact: true });
  await expect(provider).toBeVisible();
  // 4.5 to 1 is the least contrast the WCAG AA level allows for normal text.
  expect(await iconContrast(provider)).toBeGreaterThanOrEqual(4.5);
  await card.expectAccessible('dark');
  await card.root.getByRole('button', { name: /^Pay with Credit Card with / }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Payment Option' });
  await expect(sheet.getByRole('listbox', { name: 'Choose Payment Option' })).toBeVisible();
  const logos = sheet.getByTestId('provider-logo');
  await expectCurrencyIconsLoaded(logos);
  expect(await logos.count()).toBe(await sheet.getByRole('option').count());
  await card.expectAccessible('dark, provider sheet');
});

test('exchange and coupon codes in the dark theme: notes, the header and an empty history read', async ({
  page,
}) => {
  await storePrefs(page, { theme: true });
  await signIn(page, 'shop@demo.test');
  const coupons = await CouponsPage.open(page);
  // The shop account starts without coupons, so the empty list can be checked without any setup.
  await expect(coupons.root.getByText('No Records Found', { exact: true })).toBeVisible();
  await coupons.expectAccessible('dark, no coupons');
  await page.goBack();
  const exchange = await ExchangePage.open(page, 'BTC', false);
  await expect(exchange.root.getByText(/^Notes : /)).toBeVisible();
  await exchange.expectAccessible('dark');
});

test('by keyboard alone: Enter in the quantity previews the exchange and Enter on the button exchanges', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  const exchange = await ExchangePage.open(page, 'BTC', false);
  await tabTo(page, exchange.quantity('BTC'));
  await expectFocusShown(page);
  await page.keyboard.type('0.01');
  await expect(exchange.total).toHaveValue('639.29');
  // Enter in the quantity field does what a tap on the preview button does in the earlier tests.
  await page.keyboard.press('Enter');
  await expect(exchange.details).toBeVisible();
  await tabTo(page, exchange.main);
  await expectFocusShown(page);
  // The key has to land while the quote is still running. Once the countdown ends the same button
  // reads Refresh, and Enter would fetch a new price instead of exchanging.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Exchange successful', { exact: true })).toBeVisible();
});
