/*
 * Tests the payments section from the screen through to the sandbox server. Each test signs in as
 * a demo account, reaches its screen through the page objects, and checks both what is shown and
 * what the server holds, which stateOf reads over the control channel. The sandbox also injects a
 * refusal, moves its clock and switches off a service where a test needs it. openPayments is the
 * usual way in and waits until the section is ready and the snack bar has gone.
 */
import { readFile } from 'node:fs/promises';
import { MARIA_SECRET, PASSWORD } from './accounts';
import { expect, test, type SandboxControl } from './fixtures';
import { CustodyHome } from './pages/custody';
import { DeleteTemplateDialog, PaymentsHome, TemplateTypeDialog } from './pages/paymentsHome';
import { CreateInvoicePage } from './pages/paymentsCreateInvoice';
import { EditInvoicePage } from './pages/paymentsEditInvoice';
import { ViewInvoicePage } from './pages/paymentsViewInvoice';
import { SettlementPage } from './pages/paymentsSettlement';
import { SettingsPage } from './pages/settings';
import { WithdrawalDialog } from './pages/walletDetails';
import { expectGreyed, snack, storePrefs } from './pages/app';
import { signIn } from './pages/signIn';
import { pickByKeyboard, tabTo } from './keyboard';
import { downloadOf } from './downloads';

/**
 * The part of a stored invoice that the tests read. Amounts are decimal strings and unrounded,
 * while process_fee is a number used as a flag.
 */
interface StoredInvoice {
  number: string;
  stringId: string;
  state: string;
  total_amount: string;
  amount: string;
  discount: string;
  tax: string;
  process_fee: number;
  payable_currency: string;
  items: { item: string; quantity: string; price: string }[];
}

/**
 * What the sandbox holds for one account. New invoices and requests are read from the end of their
 * lists; settlements are keyed by currency, then by field name.
 */
interface PaymentsState {
  invoices: StoredInvoice[];
  requests: { total: string; currency: string; pay_currency: string; network: string; desc: string }[];
  settlements: Record<string, Record<string, string>>;
}

/**
 * Reads the account's state afresh on every call, so a result kept in a variable is a snapshot
 * from before later steps. The address is encoded because it travels in the query string.
 */
const stateOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<PaymentsState>('GET', `payments/state?email=${encodeURIComponent(email)}`);

/** The shell's top snack bar has gone (its success colour is the shell's own contrast fault). */
const snackGone = (page: CustodyHome['page']) => expect(page.getByTestId('top-snack-bar')).toHaveCount(0);

/**
 * Gets to the payments tabs by tapping until they appear, then waits for the snack bar to go, so
 * that an accessibility check straight afterwards does not include it.
 */
async function openPayments(page: CustodyHome['page']) {
  const payments = new PaymentsHome(page);
  // The bottom bar ignores taps while the main screen's first requests run.
  await expect(async () => {
    await new CustodyHome(page).openTab('Payments');
    // The short timeout makes an ignored tap fail quickly, and toPass then repeats both the tap
    // and this check.
    await expect(payments.tabs.first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await snackGone(page);
  return payments;
}

test('1. an invoice with two items, discount, tax and fee is created, viewed, sent, downloaded, edited and voided', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openPayments(page);
  await payments.openTab('INVOICE');
  // The account starts with two invoices; the count of three further down relies on that.
  await expect(payments.invoiceCards).toHaveCount(2);
  await payments.expectAccessible('invoices');
  await payments.add();

  const create = new CreateInvoicePage(page);
  await create.expectShown();
  await create.expectAccessible();
  await create.pickPayable('USDT');
  // Choosing USDT fills in a network by itself, so the test does not pick one.
  await expect(create.field('Network')).toHaveValue('TRC20');
  await create.field('Recipient Name').fill('Ana Pérez');
  await create.field('Recipient Email').fill('ana@example.com');
  await create.fillItem(1, { item: 'Mug', quantity: '2', price: '25' });
  await create.addItem(2, { item: 'Shipping', quantity: '1', price: '50' });
  await create.box('Add Discount').click();
  await create.field('Discount %').fill('10');
  await create.box('Add Tax').click();
  await create.field('Tax %').fill('5');
  await create.box('Include process fee').click();
  // 100 less 10 %, plus 5 % of the 90 left; the server adds the fee.
  await expect(create.total).toHaveText('$94.5 USD + processing fee');
  await create.expectAccessible('filled');
  await create.create.click();
  await expect(page.getByText(/^Invoice INV-\d+ created successfully$/)).toBeVisible();
  // The form clears itself after a success, going back to a single empty item, and stays open
  // until back is used.
  await expect(create.field('Recipient Name')).toHaveValue('');
  await expect(create.items).toHaveCount(1);

  // Kept for its number and stringId, which identify the invoice in the steps below. Its amounts
  // and state are out of date after the edit, so those are read again.
  const stored = (await stateOf(sandbox, 'shop@demo.test')).invoices.at(-1)!;
  // total_amount is the sum of the items before any adjustment: 2 × 25 + 50 = 100. Less 10 % is
  // 90, plus 5 % is 94.5, and the 1 % fee of 0.945 makes 95.445, stored without rounding.
  expect(stored).toMatchObject({
    total_amount: '100',
    amount: '95.445',
    discount: '10',
    tax: '5',
    process_fee: 1,
    payable_currency: 'USDT',
    items: [
      { item: 'Mug', quantity: '2', price: '25' },
      { item: 'Shipping', quantity: '1', price: '50' },
    ],
  });

  await create.back();
  await expect(payments.invoiceCards).toHaveCount(3);
  const card = payments.invoiceCard(stored.number);
  await expect(card).toContainText('Open');
  // The stored 95.445 is rounded to cents for display only.
  await expect(card).toContainText('$95.45 USD');
  await card.click();

  const view = new ViewInvoicePage(page);
  await expect(view.title).toHaveText(`Invoice #${stored.number} - Open`);
  await expect(view.details).toContainText('$95.45 USD');
  // Summary rows leave their first two cells empty, so the label and the value stand in the last
  // two columns.
  expect(await view.row('Sub Total')).toEqual(['', '', 'Sub Total', '$100']);
  expect(await view.row('Discount (10%)')).toEqual(['', '', 'Discount (10%)', '-$10']);
  expect(await view.row('Tax (5%)')).toEqual(['', '', 'Tax (5%)', '+$4.5']);
  // The fee is 1 % of 94.5, which is 0.945 and shows as 0.95. The rows still add up: 100 − 10 +
  // 4.5 + 0.95 = 95.45.
  expect(await view.row('Processing Fee')).toEqual(['', '', 'Processing Fee', '+$0.95']);
  expect(await view.row('Amount due')).toEqual(['', '', 'Amount due', '$95.45']);
  await view.expectAccessible();

  await view.send.click();
  await expect(page.getByText('Invoice sent to ana@example.com')).toBeVisible();
  const mail = (await sandbox.outbox()).at(-1)!;
  expect(mail).toMatchObject({ to: 'ana@example.com', subject: `Invoice ${stored.number}` });
  // The link carries the stringId, not the visible invoice number.
  expect(mail.body).toContain(`/checkout/invoice/${stored.stringId}`);

  const download = await downloadOf(page, 'api/download_pdf/', () => view.download.click());
  expect(download.suggestedFilename()).toBe('downloaded.pdf');
  // A PDF begins with these five bytes, so this tells a real document from an error page saved
  // under the same name.
  expect((await readFile((await download.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  await view.edit.click();
  const edit = new EditInvoicePage(page);
  await expect(edit.field('Recipient Name')).toHaveValue('Ana Pérez');
  await expect(edit.items).toHaveCount(2);
  // Update stays greyed until something differs from the stored invoice; the new quantity below is
  // what enables it.
  await expectGreyed(edit.update);
  await edit.expectAccessible();
  await edit.field('Quantity #1').fill('3');
  await expectGreyed(edit.update, false);
  await edit.update.click();
  await expect(page.getByText(`Invoice ${stored.number} updated successfully`)).toBeVisible();
  // Saving closes the edit screen, and the invoice view beneath must already show the new amount.
  await expect(edit.root).toHaveCount(0);
  // 125 less 10 % is 112.5, plus 5 % is 118.125, plus the 1 % fee.
  await expect(view.details).toContainText('$119.31 USD');
  // Three mugs at 25 and shipping at 50 make 125. The adjusted 118.125 times 1.01 is 119.30625,
  // again stored in full and shown as $119.31.
  expect((await stateOf(sandbox, 'shop@demo.test')).invoices.at(-1)).toMatchObject({
    total_amount: '125',
    amount: '119.30625',
  });

  await view.void.click();
  await expect(page.getByText(`Invoice ${stored.number} voided`)).toBeVisible();
  // Voiding closes the view and returns to the list, where the card remains with its new state.
  await expect(view.root).toHaveCount(0);
  await expect(payments.invoiceCard(stored.number)).toContainText('Voided');
  expect((await stateOf(sandbox, 'shop@demo.test')).invoices.at(-1)!.state).toBe('voided');
  // The message about the void is still on screen at this point and would otherwise be part of the
  // accessibility check.
  await snackGone(page);
  await payments.expectAccessible('after void');
});

test('2. a payment request opens its payment page', async ({ page, sandbox }) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openPayments(page);
  await expect(payments.requestButton).toHaveText('Request 0 USD');
  await payments.expectAccessible('request form');
  await payments.amount.fill('1000');
  await expect(payments.amount).toHaveValue('1,000');
  // The 5 is a percentage added to the amount: 1,000 becomes the 1,050 on the button below.
  await payments.priceEditor.fill('5');
  await payments.pickCurrency('COP');
  await payments.pickPayable('USDT');
  await payments.pickNetwork('ERC20');
  await payments.description.fill('Lunch for two');
  await expect(payments.requestButton).toHaveText('Request 1,050 COP');
  // Taken before the refused attempt, to show afterwards that the refusal stored nothing.
  const held = (await stateOf(sandbox, 'shop@demo.test')).requests;
  // A refusal shows the server's message in red and keeps what was typed.
  const refusal = 'Payment requests are paused for this currency';
  // The refusal arrives as HTTP 200 with status 0 in the body, so the page has to read the body to
  // notice it. With times at 1, only the first submission is refused and the second click goes
  // through.
  await sandbox.fault({
    path: 'api/request_submit',
    kind: 'status',
    status: 200,
    body: { status: 0, message: refusal },
    times: 1,
  });
  await payments.requestButton.click();
  await expect(snack(page, refusal)).toBeVisible();
  await expect(page.getByTestId('top-snack-bar')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(payments.amount).toHaveValue('1,000');
  expect((await stateOf(sandbox, 'shop@demo.test')).requests).toEqual(held);
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [checkout] = await Promise.all([page.waitForEvent('popup'), payments.requestButton.click()]);
  await expect(checkout.getByRole('heading', { name: 'Payment request' })).toBeVisible();
  await expect(checkout.getByText('1050 COP')).toBeVisible();
  expect((await stateOf(sandbox, 'shop@demo.test')).requests.at(-1)).toMatchObject({
    total: '1050',
    currency: 'COP',
    pay_currency: 'USDT',
    network: 'ERC20',
    desc: 'Lunch for two',
  });
  // Unlike the refusal, which kept the typed amount, an accepted request resets the form.
  await expect(payments.amount).toHaveValue('');
  await expect(payments.requestButton).toHaveText('Request 0 USD');
});

test('3. a sub-administrator sees only the permitted tabs, and the sandbox refuses the rest', async ({
  page,
  sandbox,
  signedFetch,
}) => {
  await signIn(page, 'sub@demo.test');
  const payments = await openPayments(page);
  // An array checks the number and the order of the tabs too, so an extra tab would fail here.
  await expect(payments.tabs).toHaveText(['REQUESTS', 'INVOICE']);
  await expect(payments.root.getByRole('button', { name: 'Options' })).toHaveCount(0);
  await payments.expectAccessible('sub-administrator');
  await payments.openTab('INVOICE');
  await expect(payments.search).toBeVisible();
  // The page never asked for templates at all, so the missing tab is not merely the result of a
  // refused request.
  expect(await sandbox.requestsTo('api/templates')).toHaveLength(0);

  // A separate login gives the test its own token for calling the API directly, past the page that
  // hides the tab.
  const login = await signedFetch('api/login', { form: { email: 'sub@demo.test', password: PASSWORD } });
  const token = (login.json as { token: string }).token;
  const refused = await signedFetch('api/templates', { token });
  expect(refused.json).toMatchObject({ status: 0, message: 'You do not have permission for this page' });
  // The same token is accepted for invoices, which shows that the refusal above concerns the
  // permission and not the token.
  expect((await signedFetch('api/invoices', { token })).json).toMatchObject({ status: 1 });
});

test('4. the settlement settings are saved with a real code', async ({ page, sandbox, totp }) => {
  await signIn(page, 'maria@demo.test');
  const drawer = await new CustodyHome(page).openDrawer();
  await drawer.choose('Settings');
  await new SettingsPage(page).open('Payments');
  const settlement = new SettlementPage(page);
  await settlement.expectShown();
  await expect(settlement.root).toContainText('Bitcoin Wallet');
  await snackGone(page);
  await settlement.expectAccessible();
  await settlement.automaticConversion.click();
  await settlement.splitSettlement.click();
  await expect(settlement.proportion).toHaveAttribute('placeholder', '%');
  await settlement.proportion.fill('30');
  await settlement.pickSchedule('Weekly');
  // Five digits, one short of a valid code.
  await settlement.code.fill('12345');
  // A greyed button still takes the tap, which only shows the field's message.
  await settlement.save.click({ force: true });
  await expect(settlement.root.getByText('Enter only 6 digits')).toBeVisible();
  // The short code was stopped in the page, before any request went out.
  expect(await sandbox.requestsTo('api/save_threshold')).toHaveLength(0);

  // The sign-in used this 30-second step's code; a code is good once.
  await sandbox.advanceClock(30_000);
  // The code is computed from the sandbox's clock, which has just been moved ahead of the real
  // one; a code for the machine's own time would belong to another step.
  await settlement.code.fill(totp(MARIA_SECRET, await sandbox.nowMs()));
  await settlement.save.click();
  await expect(page.getByText('Settlement settings saved')).toBeVisible();
  await expect(settlement.code).toHaveValue('');
  // The switches are stored as the strings '1', and the schedule in lower case although the option
  // reads "Weekly". The keys must be spelled exactly as the server has them.
  expect((await stateOf(sandbox, 'maria@demo.test')).settlements.USDT).toMatchObject({
    automatic_conversion_status: '1',
    split_settle_status: '1',
    spllit_percent: '30',
    schedule_period: 'weekly',
  });
  // Saving clears only the one-time code; the settings themselves stay in the form.
  await expect(settlement.proportion).toHaveValue('30');
});

test('5. a template is deleted after its confirmation; a list load with Bitcoin deposits off names them', async ({
  page,
  sandbox,
  signedFetch,
}) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openPayments(page);
  await payments.openTab('TEMPLATE');
  await expect(payments.templateCards).toHaveCount(2);
  await expect(payments.templateCards.first()).toContainText('Any');
  await payments.search.fill('coffee');
  await expect(payments.templateCards).toHaveCount(1);
  // Clearing the search brings both templates back, which the count after answering No depends on.
  await payments.search.fill('');
  await payments.expectAccessible('templates');

  await payments.add();
  const kinds = new TemplateTypeDialog(page);
  await expect(kinds.root).toContainText('Create pre-set payment links for your goods and services.');
  await kinds.expectAccessible();
  await kinds.close();

  await payments.root.getByRole('button', { name: 'Delete Coffee bag 500 g' }).click();
  const confirm = new DeleteTemplateDialog(page);
  await confirm.expectAccessible();
  // Refusing must leave both templates in place, so the button is pressed again below for the real
  // deletion.
  await confirm.no.click();
  await expect(payments.templateCards).toHaveCount(2);
  await payments.root.getByRole('button', { name: 'Delete Coffee bag 500 g' }).click();
  // The same confirm object serves the second dialog, because its locators are looked up anew on
  // each use.
  await confirm.yes.click();
  await expect(page.getByText('Template deleted successfully')).toBeVisible();
  await expect(confirm.root).toHaveCount(0);
  await expect(payments.templateCards).toHaveCount(1);
  const login = await signedFetch('api/login', { form: { email: 'shop@demo.test', password: PASSWORD } });
  // Asks the server directly, since a card could vanish from the screen without the template being
  // deleted.
  const list = await signedFetch('api/templates', { token: (login.json as { token: string }).token });
  expect((list.json as { invoice: unknown[] }).invoice).toHaveLength(1);

  // Switched off only now, so the template steps above run without the notice. Opening the invoice
  // tab loads a list, and that load brings the dialog up.
  await sandbox.control('POST', 'home/services', { currency: 'BTC', services: { lightning_deposit: 0 } });
  await payments.openTab('INVOICE');
  const dialog = new WithdrawalDialog(page);
  await expect(dialog.services).toHaveText([' BTC Lightning Deposits']);
  await dialog.expectAccessible();
  await dialog.close();
  // The notice does not replace the list: both invoices are there once it is closed.
  await expect(payments.invoiceCards).toHaveCount(2);
});

test('6. the due date comes from the accent-coloured calendar, from today on, and the invoice keeps it', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openPayments(page);
  await payments.openTab('INVOICE');
  await payments.add();
  const create = new CreateInvoicePage(page);
  await create.expectShown();
  await create.field('Due Date').click();

  const picker = page.getByRole('dialog');
  await expect(picker.getByRole('button', { name: 'OK' })).toBeVisible();
  await create.expectAccessible('due-date picker');
  // The month arrows and the chosen day are drawn in the accent, not the calendar's own default colour.
  await expect(picker.locator('.rdp-chevron').last()).toHaveCSS('fill', 'rgb(255, 168, 23)');
  // It opens on this month and allows nothing before it.
  await expect(picker.getByRole('button', { name: /previous month/i })).toBeDisabled();
  // The 15th of this month may already be past and disabled, whereas next month's can be chosen
  // whatever day the test runs.
  await picker.getByRole('button', { name: /next month/i }).click();
  // Cells belonging to neighbouring months are left out, so the click lands in the month on
  // display.
  await picker.locator('.rdp-day:not(.rdp-outside) button').getByText('15', { exact: true }).click();
  await expect(picker.locator('.rdp-selected')).toHaveCSS('background-color', 'rgb(255, 168, 23)');
  await picker.getByRole('button', { name: 'OK' }).click();

  const now = new Date();
  // Date rolls an overflowing month into the next year: in December the index 12 gives January.
  // getMonth counts from zero, so the line below adds 1 and pads, giving "01".
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const due = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(create.field('Due Date')).toHaveValue(due);
  await create.pickPayable('USDT');
  await create.field('Recipient Name').fill('Ana Pérez');
  await create.field('Recipient Email').fill('ana@example.com');
  await create.fillItem(1, { item: 'Mug', quantity: '2', price: '25' });
  await create.create.click();
  await expect(page.getByText(/^Invoice INV-\d+ created successfully$/)).toBeVisible();
  const { invoices } = await stateOf(sandbox, 'shop@demo.test');
  // Both fields lie outside StoredInvoice, but toMatchObject accepts them and compares just these
  // two.
  expect(invoices.at(-1)).toMatchObject({ due_date: due, recipient_email: 'ana@example.com' });
});

test('7. in the dark theme an invoice, its table and its share link read', async ({ page }) => {
  // Stored before sign-in, so that the screens checked below are already dark.
  await storePrefs(page, { theme: true });
  await signIn(page, 'shop@demo.test');
  const payments = await openPayments(page);
  await payments.openTab('INVOICE');
  await payments.expectAccessible('dark, invoices');
  await payments.invoiceCards.first().click();
  const view = new ViewInvoicePage(page);
  // Waits for the table, so the accessibility check covers the loaded invoice and not a view still
  // filling.
  await expect(view.table).toBeVisible();
  await view.expectAccessible('dark');
});

test('by keyboard alone: the request form opens its pickers on Enter and Space, and Enter sends', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openPayments(page);
  // keyboard.type goes to whatever has the focus, so each field must be reached with tabTo before
  // typing.
  await tabTo(page, payments.amount, { most: 30 });
  await page.keyboard.type('300');
  // Exact is needed because names match as substrings regardless of case: "Currency" would also
  // find "Payable currency".
  const field = (name: string) => payments.root.getByRole('textbox', { name, exact: true });
  await tabTo(page, field('Currency'));
  // Space opens this picker; the two below leave the key to the helper's default.
  await pickByKeyboard(page, field('Currency'), /^COP/, 'Space');
  await tabTo(page, field('Payable currency'));
  await pickByKeyboard(page, field('Payable currency'), /^USDT/);
  await tabTo(page, field('Choose Network'));
  await pickByKeyboard(page, field('Choose Network'), /^ERC20/);
  await tabTo(page, payments.description);
  await page.keyboard.type('Tea');
  // The focus is still in the description, so Enter there submits the form without the button
  // being reached.
  const [checkout] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
  await expect(checkout.getByText('300 COP')).toBeVisible();
  // No percentage was entered this time, so the total is the typed 300.
  expect((await stateOf(sandbox, 'shop@demo.test')).requests.at(-1)).toMatchObject({
    total: '300',
    currency: 'COP',
    pay_currency: 'USDT',
    network: 'ERC20',
  });
});
