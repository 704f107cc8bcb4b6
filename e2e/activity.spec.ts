/*
 * Checks the activity list, the notices, the histories and the downloads from the user's side, and
 * compares them with the requests the sandbox logged and the files that were saved. Helpers open
 * the list from the drawer or create a paid request through signed calls and a payer's page. Data
 * a test needs in its first counts is created before it signs in. Where requests are counted
 * exactly, the log is cleared first or the path has not been used before in that test. Timing is
 * part of several checks: late replies, rows drawn after a scroll and popups are awaited
 * explicitly.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { PDFParse } from 'pdf-parse';
import { PASSWORD } from './accounts';
import { expect, test, type SignedCall, type SignedReply } from './fixtures';
import {
  AccountHistoryPage,
  ActivityListPage,
  HistoryPage,
  NotificationsPage,
  pullToRefresh,
  UnderpaymentDialog,
} from './pages/activityList';
import { TransferPage } from './pages/withdrawalsTransfer';
import { DownloadPage } from './pages/activityDownload';
import { downloadOf } from './downloads';
import { pushNamed, storePrefs } from './pages/app';
import { CustodyHome } from './pages/custody';
import { signIn } from './pages/signIn';
import { Drawer } from './pages/drawer';
import { expectFocusShown, pickByKeyboard, tabTo } from './keyboard';
import { swipe } from './pages/swipe';

/**
 * The reply's JSON has no known shape at this level, so the caller casts it to the fields it
 * reads.
 */
type Fetch = (path: string, call?: SignedCall) => Promise<SignedReply>;

/**
 * A date with a time to the second. It has no anchors, so it can be picked out of a row's longer
 * text.
 */
const DATE = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/** The drawer's entry, once the main screen has finished its first requests. */
async function fromDrawer(page: Page, entry: 'Activity' | 'History') {
  const home = new CustodyHome(page);
  // Opening the drawer, choosing the entry and seeing the route are retried together, because the
  // main screen's first requests can disturb the drawer. The 1.5 second limit lets a lost tap be
  // repeated soon. The History entry leads to the route /custodyHistory.
  await expect(async () => {
    const drawer = await home.openDrawer();
    await drawer.choose(entry);
    await expect(
      page.locator(`[data-route="${entry === 'Activity' ? '/activity' : '/custodyHistory'}"]`),
    ).toBeVisible({
      timeout: 1500,
    });
  }).toPass();
}

/**
 * Waits for the first row, so callers can count or read rows without meeting a list that is still
 * loading.
 */
async function openActivity(page: Page) {
  await fromDrawer(page, 'Activity');
  const list = new ActivityListPage(page);
  await expect(list.items.first()).toBeVisible();
  return list;
}

/** A new payment request of shop's, paid short by a payer on its page; answers the request's id. */
async function shortPaidRequest(page: Page, signedFetch: Fetch, desc: string, paid: string) {
  // Signs in through the API with a token of its own, so the request can exist before the page
  // under test has signed in.
  const login = await signedFetch('api/login', { form: { email: 'shop@demo.test', password: PASSWORD } });
  const token = (login.json as { token: string }).token;
  const created = await signedFetch('api/request_submit', {
    token,
    form: {
      currency: 'United States_USD',
      amount: '100',
      pay_currency: 'USDT',
      tax: '',
      network: 'TRC20',
      desc,
    },
  });
  const url = String((created.json as { url: string }).url);
  // The payer's page is another tab in the same browser context, closed again before the helper
  // returns.
  const payer = await page.context().newPage();
  await payer.goto(url);
  await payer.getByLabel('Amount to send').fill(paid);
  await payer.getByRole('button', { name: 'Pay USDT' }).click();
  await expect(payer.getByRole('status')).toHaveText('Payment received');
  // The request is for 100, so a payment of 40 has to read Under payment and one of 100 has to
  // read Paid. Waiting for that text means the payment has been registered before the caller looks
  // for its notice.
  const short = Number(paid) < 100;
  await expect(payer.getByText(short ? 'Under payment' : 'Paid', { exact: true })).toBeVisible();
  await payer.close();
  // The id is the last segment of the address: one that ends in /requestcheckout/abc gives abc.
  // This needs an address without a trailing slash, which would give an empty id.
  return url.slice(url.lastIndexOf('/') + 1);
}

async function savedText(download: Download): Promise<string> {
  // Asking for the path waits until the download has finished. The file lives only as long as its
  // browser context, so it has to be read within the test.
  return readFile((await download.path())!, 'utf8');
}

test('1. activity: each tab sends its filter, a late reply of an earlier tab is dropped, search by date and action', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const list = await openActivity(page);
  await expect(list.tabs).toHaveText([
    'ALL',
    'INCOMING TRANSFER',
    'OUTGOING TRANSFER',
    'CONVERSIONS',
    'OTHERS',
  ]);
  await list.expectAccessible();

  // Drops the request that filled the list on opening, so the log will hold just the five made by
  // the tabs.
  await sandbox.clearLog();
  // ALL is the tab already open, so it comes last, when choosing it is a real change of tab.
  for (const tab of ['INCOMING TRANSFER', 'OUTGOING TRANSFER', 'CONVERSIONS', 'OTHERS', 'ALL']) {
    await list.openTab(tab);
    await expect(list.items.first()).toBeVisible();
  }
  // The ALL tab sends no filter parameter at all; the word none stands in for it so that the order
  // of all five can be compared.
  const filters = (await sandbox.requestsTo('api/activity')).map((e) => e.query.filter ?? 'none');
  expect(filters).toEqual(['incoming_transfers', 'outgoing_transfers', 'exchange', 'others', 'none']);

  // The incoming tab's reply comes late, after the outgoing tab's: the outgoing list stays.
  await sandbox.fault({ path: 'api/activity', kind: 'delay', delayMs: 1500, times: 1 });
  // The next tab is chosen while this reply is still held back for 1.5 seconds. The delay applies
  // to one request, so the outgoing tab's own reply is not slowed and arrives first.
  await list.tab('INCOMING TRANSFER').click();
  await list.openTab('OUTGOING TRANSFER');
  await expect(list.items.first()).toBeVisible();
  // The late reply must have had its time to arrive. Without this wait the count of zero below
  // would be met at once, whether or not the page drops the reply.
  await sandbox.untilQuiet(2000);
  await expect(list.item(/ from /)).toHaveCount(0);
  await expect(list.items.first()).toContainText(/Internal Transfer of .* to |Bitcoin transfer/);

  await list.openTab('ALL');
  await list.search.fill('xaut deposit');
  await expect(list.items.first()).toBeVisible();
  for (const text of await list.items.allInnerTexts()) expect(text).toContain('XAUT Deposit');
  // The search text is taken from a row that is on the page, so no date is fixed in the test. A
  // single hit is expected, which needs that time to be unique to the second among the account's
  // entries.
  const date = (await list.items.first().innerText()).match(DATE)![0];
  await list.search.fill(date);
  await expect(list.items).toHaveCount(1);
  await expect(list.items.first()).toContainText(date);
  await list.expectAccessible('searched by date');
  await list.search.fill('');
  await expect(list.item(/Payment request for/).first()).toBeVisible();

  await list.items.first().click();
  const details = page.getByRole('dialog');
  await expect(details).toContainText('TxId');
  await list.expectAccessible('details dialog');
});

test('2. the 5,000-entry account keeps fewer than 100 rows in the page, and its search answers', async ({
  page,
}) => {
  await signIn(page, 'busy@demo.test');
  const list = await openActivity(page);
  const count = await list.items.count();
  expect(count).toBeGreaterThan(3);
  // The upper limit shows that the page holds only a window of the entries; the lower one above
  // keeps a nearly empty list from passing.
  expect(count).toBeLessThan(100);
  // Far down the list, what fills the view are rows one under the other, none over another nor a gap between.
  await list.items.first().evaluate((row) => {
    // Climbs from the row to the nearest ancestor that scrolls vertically and jumps to the middle
    // of its content. If no ancestor scrolls, the assertion leaves null and the step throws.
    let view = row.parentElement;
    while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
    view!.scrollTop = view!.scrollHeight / 2;
  });
  // Rows for the new position are drawn some time after the scroll, so the layout is measured
  // again until it holds.
  await expect
    .poll(() =>
      list.root.getByRole('listitem').evaluateAll((rows) => {
        // Positions are relative to the window, and a partly visible row counts: one from -20 to
        // 40 pixels is kept, one that ends at 0 is not.
        const shown = rows
          .map((r) => r.getBoundingClientRect())
          .filter((r) => r.bottom > 0 && r.top < window.innerHeight);
        // Each row must start where the one before it ends, within a pixel to allow for fractional
        // heights: a top of 200 after a bottom of 200.4 passes, a top of 210 does not. This relies
        // on the rows' document order being their order on the screen.
        const stacked = shown.every((r, i) => i === 0 || Math.abs(r.top - shown[i - 1].bottom) < 1);
        // Five rows are required because an empty set would count as stacked. The last one must
        // reach the window's lower edge, or there would be a blank area under it.
        return shown.length >= 5 && stacked && shown[shown.length - 1].bottom >= window.innerHeight;
      }),
    )
    .toBe(true);
  expect(await list.items.count()).toBeLessThan(100);
  await list.search.fill('exchange usdt to btc');
  await expect(list.items.first()).toContainText('Exchange USDT to BTC');
  expect(await list.items.count()).toBeLessThan(100);
  for (const text of await list.items.allInnerTexts()) expect(text).toContain('Exchange USDT to BTC');
  await list.expectAccessible('5,000 entries, searched');
});

/** How many lines of text an element takes (its layout height, whatever transition it is in). */
const lineCount = (element: Locator) =>
  element.evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of normal is not a number, so the font size times 1.2 is used instead: 14
    // pixels give 16.8.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // With a line of 16.8 pixels, a height of 34 gives 2.02 and counts as two lines. Padding is
    // part of the height, so the measure suits text elements with little or none.
    return Math.round((el as HTMLElement).offsetHeight / line);
  });

test('3. a request paid short: its count in the bell and the tab title, its figures, the explorer and the checkout page', async ({
  page,
  signedFetch,
}) => {
  // Created before the sign-in, so the bell's first count already includes it: the 2 below is this
  // request and one the account had before.
  const id = await shortPaidRequest(page, signedFetch, 'Lunch', '40');
  await signIn(page, 'shop@demo.test');
  // More than one bell can be in the document at a time, so only the visible one is read.
  const bell = page.getByTestId('bell-count').filter({ visible: true });
  await expect(bell).toHaveText('2');
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const notices = new NotificationsPage(page);
  await expect(notices.tabs).toHaveText(['UNDER PAYMENT (2)', 'INVOICE EXPIRY']);
  await expect(notices.underPayments).toHaveCount(2);
  await expect(notices.underPayments.first()).toContainText('USDT');
  await expect(notices.underPayments.first()).toContainText('40');
  await notices.expectAccessible();

  await notices.search.fill('pay');
  await expect(notices.underPayments).toHaveCount(2);
  // Both notices answer to pay, but only the new one to lunch. The request was described as Lunch,
  // so the search has to ignore case.
  await notices.search.fill('lunch');
  await expect(notices.underPayments).toHaveCount(1);
  // At 390 px the shortened address keeps its line, and so do the dialog's labels with their colons.
  expect(await lineCount(notices.underPayments.first().getByText(/\.\.\.\./))).toBe(1);
  await notices.underPayments.first().click();
  const dialog = new UnderpaymentDialog(page);
  await expect(dialog.root).toContainText('Under payment');
  for (const label of ['TxId :', 'Address :'])
    expect(await lineCount(dialog.root.getByText(label, { exact: true }))).toBe(1);
  // The figures follow from the amounts: 40 USDT arrived of the 100 USDT asked for 100 USD, which
  // is 40 percent.
  await expect(dialog.received).toHaveText('40 USDT');
  await expect(dialog.request).toHaveText('Payment request for 100 USD (100 USDT)');
  await expect(dialog.percent).toHaveText('Partial Payment Received : 40 %');
  await dialog.expectAccessible();
  // The wait for the popup starts together with the click. Started only afterwards, it could miss
  // a window that had already opened.
  const [explorer] = await Promise.all([page.waitForEvent('popup'), dialog.explorer.click()]);
  expect(explorer.url()).toMatch(/\/__outside\/explorer\/tron\/#\/transaction\/[0-9a-f]{64}$/);
  await expect(explorer.getByRole('heading', { name: 'TRON explorer' })).toBeVisible();
  await explorer.close();
  const [checkout] = await Promise.all([page.waitForEvent('popup'), dialog.checkout.click()]);
  // The link has to carry the id returned by the helper, which ties the dialog to this request and
  // not to the other notice.
  expect(checkout.url()).toMatch(new RegExp(`/requestcheckout/${id}$`));
  await expect(checkout.getByText('40 USDT', { exact: true })).toBeVisible();
  await checkout.close();
});

test("4. an expired invoice's notice opens the invoice; the bell counts what is unread", async ({ page }) => {
  await signIn(page, 'maria@demo.test');
  const bell = page.getByTestId('bell-count').filter({ visible: true });
  // The bell adds up both kinds of notice: 2 under payments and 3 invoice expiries.
  await expect(bell).toHaveText('5');
  // The dashboard's bell carries its count in the accent, as the other pages' bells do.
  await expect(bell.locator('.MuiBadge-badge')).toHaveCSS('background-color', 'rgb(255, 168, 23)');
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const notices = new NotificationsPage(page);
  await expect(notices.tabs).toHaveText(['UNDER PAYMENT (2)', 'INVOICE EXPIRY (3)']);
  await notices.openTab(/^INVOICE EXPIRY/);
  await expect(notices.expiries).toHaveCount(3);
  // The under payments were seen while their tab was open, so its title loses its count, while the
  // tab just opened still shows its 3.
  await expect(notices.tabs).toHaveText(['UNDER PAYMENT', 'INVOICE EXPIRY (3)']);
  await notices.expectAccessible('invoice expiry');
  const first = notices.expiries.first();
  // The number is read from the notice before the click, so the invoice that opens can be compared
  // with the very one chosen.
  const number = (await first.innerText()).match(/INV-\d+/)![0];
  await first.getByRole('button', { name: 'Open the invoice' }).click();
  await expect(page.locator('[data-route="/viewInvoice"]')).toContainText(`Invoice #${number}`);
});

test('5. history: its tabs and its search, and a tab downloaded as CSV', async ({ page, sandbox }) => {
  // Credited before the sign-in so that it heads the deposits. One bitcoin is 100,000,000 sats, so
  // 0.00042 BTC must show as 42,000 Sats.
  await sandbox.control('POST', 'banking/credit', {
    email: 'maria@demo.test',
    currency: 'BTC',
    amount: '0.00042',
    network: 'lightning',
    address: 'lnbc42000n1pfreshdeposit0000000000000000000000000',
  });
  await signIn(page, 'maria@demo.test');
  await fromDrawer(page, 'History');
  const history = new HistoryPage(page);
  await expect(history.tabs).toHaveText([
    'LIGHTNING DEPOSIT',
    'LIGHTNING WITHDRAW',
    'ON-CHAIN DEPOSIT',
    'ON-CHAIN WITHDRAW',
    'REQUESTS',
    'EXCHANGES',
  ]);
  await expect(history.rows.first()).toContainText('42,000 Sats/');
  await expect(history.rows).toHaveCount(3);
  await history.expectAccessible('lightning deposits');
  await history.search.fill('S');
  await expect(history.rows).toHaveCount(3);
  // The start of the credited address singles out one row of the three, so the search covers
  // addresses.
  await history.search.fill('lnbc42000');
  await expect(history.rows).toHaveCount(1);

  await history.openTab('LIGHTNING WITHDRAW');
  // Changing tabs empties the search, so text typed for the deposits does not filter the
  // withdrawals.
  await expect(history.search).toHaveValue('');
  await expect(history.empty).toBeVisible();
  await history.openTab('EXCHANGES');
  await expect(history.rows).toHaveCount(3);
  await expect(history.rows.first()).toContainText('USDT/COP');
  await history.expectAccessible('exchanges');
  await history.search.fill('150');
  await expect(history.rows).toHaveCount(1);
  await history.search.fill('');

  const download = await downloadOf(page, 'api/csv/exchange_history', () => history.download.click());
  expect(download.suggestedFilename()).toBe('downloaded.csv');
  // The CSV's lines end in a carriage return and a line feed, and the first one is the header. The
  // three USDT to COP exchanges are counted by their neighbouring From and To columns.
  const lines = (await savedText(download)).split('\r\n');
  expect(lines[0]).toBe('Date,From,To,Given,Taken,Fee,Market price,Order');
  expect(lines.filter((l) => l.includes(',USDT,COP,'))).toHaveLength(3);
  expect((await sandbox.requestsTo('api/csv/exchange_history')).length).toBe(1);
});

test('6. downloads: the activity CSV with an accented name and a neutralised "=", the report CSV, a failure in red', async ({
  page,
  sandbox,
  signedFetch,
}) => {
  // Paid in full, so it is no under payment. The description combines a leading equals sign,
  // double quotes and accented letters, each of which the CSV has to treat correctly.
  await shortPaidRequest(page, signedFetch, '=HYPERLINK("x") José Peña', '100');
  await signIn(page, 'shop@demo.test');
  await page.getByRole('button', { name: 'Notifications' }).first().waitFor();
  await pushNamed(page, '/activity');
  const list = new ActivityListPage(page);
  await expect(list.items.first()).toBeVisible();
  await list.download.click();
  const downloads = new DownloadPage(page);
  await expect(downloads.timestamp).toHaveValue('Today');
  await expect(downloads.type).toHaveValue('All');
  await expect(downloads.buttons).toHaveText(['Download CSV', 'Download CSV']);
  await downloads.expectAccessible();
  await downloads.choose('Type', 'Transactions');
  await expect(downloads.type).toHaveValue('Transactions');

  const csv = await downloadOf(page, 'api/download_activity_csv', () => downloads.activityButton.click());
  expect(csv.suggestedFilename()).toBe('downloaded.csv');
  const text = await savedText(csv);
  expect(text.split('\r\n')[0]).toBe('Date,Action,Amount,Currency,Value,Fee,Status,Transaction ID,Note');
  // The apostrophe before the equals sign makes a spreadsheet read the note as text and not as a
  // formula. Because the note contains quotes, the field is wrapped in quotes and the inner ones
  // are doubled, so "x" becomes ""x"". Note is the last column, hence the line end.
  expect(text).toContain(`,"'=HYPERLINK(""x"") José Peña"\r\n`);
  const sent = (await sandbox.requestsTo('api/download_activity_csv')).at(-1)!;
  // The labels on the page are not what is sent: Transactions goes out as transfers, and Today in
  // lower case.
  expect(sent.body).toEqual({ type: 'transfers', timeframe: 'today' });

  // Without the days nothing is sent, and the red bar says what is missing.
  await downloads.reportButton.click();
  const missing = page.getByTestId('top-snack-bar');
  await expect(missing).toHaveText('Choose the start and end dates');
  await expect(missing).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  expect(await sandbox.requestsTo('api/csv/activity_table')).toEqual([]);

  await downloads.startDate.click();
  const picker = page.getByRole('dialog', { name: 'Select range' });
  // Days of the neighbouring months and disabled days are left out, so the first match is day 1 of
  // the month shown, as the start date's pattern expects.
  const days = picker.locator('.rdp-day:not(.rdp-outside):not(.rdp-disabled) button');
  await days.first().click();
  await days.last().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(downloads.startDate).toHaveValue(/^\d{4}-\d{2}-01$/);
  const report = await downloadOf(page, 'api/csv/activity_table', () => downloads.reportButton.click());
  expect(report.suggestedFilename()).toBe('downloaded.csv');
  expect(await savedText(report)).toContain('José Peña');
  // Compared with what the fields show and not with fixed days, so the check holds in whichever
  // month the test runs.
  expect((await sandbox.requestsTo('api/csv/activity_table')).at(-1)!.query).toMatchObject({
    start_date: await downloads.startDate.inputValue(),
    end_date: await downloads.endDate.inputValue(),
  });

  await sandbox.fault({ path: 'api/download_activity_csv', kind: 'status', status: 500, times: 1 });
  await downloads.activityButton.click();
  const failure = page.getByTestId('top-snack-bar');
  await expect(failure).toHaveText('Failed to load CSV');
  await expect(failure).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // A failure must also release the button; left busy, it could not serve the second attempt
  // below, which succeeds because the fault covered one request.
  await expect(downloads.activityButton).not.toHaveAttribute('aria-busy', 'true');
  const again = await downloadOf(page, 'api/download_activity_csv', () => downloads.activityButton.click());
  expect(again.suggestedFilename()).toBe('downloaded.csv');
});

test('7. a sub-administrator: the activity is the first page, and the report is a PDF of the chosen days', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'sub@demo.test');
  const list = new ActivityListPage(page, true);
  // No drawer is used: for this account the activity list has to be there straight after signing
  // in.
  await expect(list.items.first()).toBeVisible();
  await expect(list.bell).toHaveText('0');
  await expect(list.bell.locator('.MuiBadge-badge')).toHaveCSS('background-color', 'rgb(255, 168, 23)');
  await list.expectAccessible();
  await list.download.click();
  const downloads = new DownloadPage(page);
  // The same two buttons as for an account holder, but here the report is offered as a PDF.
  await expect(downloads.buttons).toHaveText(['Download CSV', 'Download PDF']);
  await downloads.startDate.click();
  const picker = page.getByRole('dialog', { name: 'Select range' });
  const days = picker.locator('.rdp-day:not(.rdp-outside):not(.rdp-disabled) button');
  await days.first().click();
  await days.last().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  const pdf = await downloadOf(page, 'api/download_activity_old_pdf', () => downloads.reportButton.click());
  expect(pdf.suggestedFilename()).toBe('downloaded.pdf');
  // Read without an encoding, the file stays as raw bytes, which a PDF needs; the parser then
  // extracts the text that is searched below.
  const parser = new PDFParse({ data: await readFile((await pdf.path())!) });
  const content = (await parser.getText()).text;
  expect(content).toContain('Activity report');
  expect(content).toContain('Account: sub@demo.test');
  expect(content).toContain(
    `From ${await downloads.startDate.inputValue()} to ${await downloads.endDate.inputValue()}`,
  );
  expect((await sandbox.requestsTo('api/download_activity_old_pdf')).length).toBe(1);
});

test('8. account history: a typed withdrawal form is intact after its history is opened and refreshed twice', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await page.getByRole('button', { name: 'notifications' }).first().waitFor();
  await pushNamed(page, '/transfer', { currency: 'COP', tab: 0 });
  const transfer = new TransferPage(page);
  await expect(transfer.root).toContainText('Bank Details');
  await transfer.amount.fill('200000');
  // Reads back what the field shows after typing, so the later comparison also holds if the field
  // formats the amount.
  const typed = await transfer.amount.inputValue();
  await transfer.root.getByRole('button', { name: 'Withdrawal history' }).click();
  const history = new AccountHistoryPage(page, '/withdrawHistory');
  await history.expectShown();
  await history.expectAccessible();
  // Opening the history may already have asked for the list, so the log is emptied to let the two
  // pulls count from zero.
  await sandbox.clearLog();
  // A second pull with the mouse starts on what the first one went over, and refreshes as the first did.
  for (const sent of [1, 2]) {
    await pullToRefresh(page, history.root);
    // The log is not cleared between the pulls, so the expected number is the running total, 1 and
    // then 2.
    await expect.poll(async () => (await sandbox.requestsTo('api/transfer/COP')).length).toBe(sent);
    // The first refresh has to be completely over before the next pull begins.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  }
  await history.back();
  await expect(transfer.amount).toHaveValue(typed);
  // For the 200000 typed, the page states 197000, which is 3000 less. Seeing it again shows that
  // the derived figure survived along with the field.
  await expect(transfer.root).toContainText('Transfer Amount : 197000 COP');

  // The internal history is opened for a currency, given as its argument, while the deposit
  // history takes none.
  for (const [name, args] of [
    ['/depositHistory', undefined],
    ['/internalHistory', 'USDT'],
  ] as const) {
    await pushNamed(page, name, args);
    const other = new AccountHistoryPage(page, name);
    await other.expectShown();
    await other.expectAccessible();
    await other.back();
  }
});

test('9. the dark theme: the activity, notices, under-payment dialog, history, downloads and account histories read', async ({
  page,
}) => {
  // Stored before the sign-in, so the pages that follow are drawn in the dark theme.
  await storePrefs(page, { theme: true });
  await signIn(page, 'maria@demo.test');
  const list = await openActivity(page);
  await list.expectAccessible('dark');
  await list.items.first().click();
  const details = page.getByRole('dialog');
  await expect(details).toContainText('TxId');
  await list.expectAccessible('dark, details dialog');
  // More than one button in the dialog may answer to this name, and a click on several matches
  // would be an error, so the first is taken.
  await details.getByRole('button', { name: 'close', exact: true }).first().click();
  await expect(details).toHaveCount(0);
  await list.download.click();
  const downloads = new DownloadPage(page);
  await expect(downloads.timestamp).toHaveValue('Today');
  await downloads.expectAccessible('dark');
  await downloads.choose('Timestamp', 'All Time');
  await downloads.back();
  // Each section goes back to the main screen before the next route is pushed, so pages do not
  // pile up on one another.
  await list.back();

  await pushNamed(page, '/notifications');
  const notices = new NotificationsPage(page);
  await expect(notices.underPayments.first()).toBeVisible();
  await notices.expectAccessible('dark');
  await notices.underPayments.first().click();
  const dialog = new UnderpaymentDialog(page);
  await dialog.expectAccessible('dark');
  await dialog.root.getByRole('button', { name: 'close', exact: true }).click();
  await expect(dialog.root).toHaveCount(0);
  await notices.openTab(/^INVOICE EXPIRY/);
  await expect(notices.expiries.first()).toBeVisible();
  await notices.expectAccessible('dark, invoice expiry');
  await notices.back();

  await pushNamed(page, '/custodyHistory');
  const history = new HistoryPage(page);
  await expect(history.rows.first()).toBeVisible();
  await history.expectAccessible('dark');
  for (const tab of ['ON-CHAIN DEPOSIT', 'REQUESTS', 'EXCHANGES']) {
    await history.openTab(tab);
    // The tab's name goes into the label of the check, so a failure tells which of the three tabs
    // it came from.
    await history.expectAccessible(`dark, ${tab.toLowerCase()}`);
  }
  await history.back();

  await pushNamed(page, '/internalHistory', 'USDT');
  const internal = new AccountHistoryPage(page, '/internalHistory');
  await internal.expectShown();
  await internal.expectAccessible('dark');
  await internal.back();
  await pushNamed(page, '/depositHistory');
  const deposits = new AccountHistoryPage(page, '/depositHistory');
  await deposits.expectShown();
  await deposits.expectAccessible('dark');
  await deposits.back();
  await pushNamed(page, '/withdrawHistory');
  const withdrawals = new AccountHistoryPage(page, '/withdrawHistory');
  await withdrawals.expectShown();
  await withdrawals.expectAccessible('dark');
});

test('10. a sideways swipe over the lists changes the tab as a tap does: activity, notices and history', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const list = await openActivity(page);
  await sandbox.clearLog();
  // A negative distance moves the finger to the left, which leads to the next tab; a positive one
  // leads back.
  await swipe(page, list.items.first(), -150);
  await expect(list.tab('INCOMING TRANSFER')).toHaveAttribute('aria-selected', 'true');
  // The whole log is compared, so the swipe must send one request, with the same filter a tap on
  // that tab would send.
  await expect
    .poll(async () => (await sandbox.requestsTo('api/activity')).map((r) => r.query))
    .toEqual([{ filter: 'incoming_transfers' }]);
  // The swipe needs something to start on, and this tab may show either rows or its empty message,
  // so whichever is there is used.
  await swipe(page, list.root.getByRole('list').or(list.empty), 150);
  await expect(list.tab('ALL')).toHaveAttribute('aria-selected', 'true');
  // Past the first tab a swipe changes nothing.
  await expect(list.items.first()).toBeVisible();
  await swipe(page, list.items.first(), 150);
  await expect(list.tab('ALL')).toHaveAttribute('aria-selected', 'true');
  await list.back();

  await pushNamed(page, '/notifications');
  const notices = new NotificationsPage(page);
  await expect(notices.underPayments.first()).toBeVisible();
  await swipe(page, notices.underPayments.first(), -150);
  await expect(notices.tab(/^INVOICE EXPIRY/)).toHaveAttribute('aria-selected', 'true');
  await expect(notices.expiries.first()).toBeVisible();
  await notices.back();

  await pushNamed(page, '/custodyHistory');
  const history = new HistoryPage(page);
  await expect(history.rows.first()).toBeVisible();
  await swipe(page, history.rows.first(), -150);
  await expect(history.tab('LIGHTNING WITHDRAW')).toHaveAttribute('aria-selected', 'true');
});

test('by keyboard alone: the drawer opens the activity, its search shows the focus, the download page opens its pickers', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  const home = new CustodyHome(page);
  const menu = home.root.getByRole('button', { name: 'menu' }).first();
  // The dashboard's heading has the focus; the menu is above it.
  await tabTo(page, menu, { back: true });
  await page.keyboard.press('Enter');
  await tabTo(page, new Drawer(page).item('Activity'));
  await page.keyboard.press('Enter');
  const list = new ActivityListPage(page);
  // A newly opened page puts the focus on its heading, and the tabbing to the search starts from
  // there.
  await expect(list.root.getByRole('heading').first()).toBeFocused();
  await tabTo(page, list.search);
  await expectFocusShown(page);
  // The keys go to whatever has the focus, so the value check below also proves that tabbing
  // reached the search field.
  await page.keyboard.type('BTC');
  await expect(list.search).toHaveValue('BTC');
  await tabTo(page, list.download);
  await expectFocusShown(page);
  await page.keyboard.press('Enter');
  const download = new DownloadPage(page);
  // The download page has to take the focus over from the button that opened it, as the list did
  // from the drawer.
  await expect(download.root.getByRole('heading').first()).toBeFocused();
  await tabTo(page, download.type);
  await pickByKeyboard(page, download.type, /^Others/, 'Space');
  await expect(download.type).toHaveValue('Others');
});
