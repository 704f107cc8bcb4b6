/*
 * Drives the payment and donation template screens end to end against a sandbox: creating,
 * viewing, sharing, paying, editing and reading the checkout history. Each test signs in as the
 * shop account and reaches the template list through the Payments tab, then acts through page
 * objects. What the screens show is compared with three records the sandbox keeps: its stored
 * state, its request log and its mail outbox. Order matters in two places: a fault is registered
 * before the tap that should meet it, and the log is cleared just before the action whose requests
 * are counted.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { CustodyHome } from './pages/custody';
import { PaymentsHome } from './pages/paymentsHome';
import { storePrefs } from './pages/app';
import { signIn } from './pages/signIn';
import { pickByKeyboard, tabTo } from './keyboard';
import { swipe } from './pages/swipe';
import { TemplateHistoryPage, ViewTemplatePage } from './pages/templatesView';
import { CreateTemplatePage, EditTemplatePage } from './pages/templatesForm';
import { PaymentsSheet, TemplateTypeDialog } from './pages/paymentsHome';

/** A 1×1 picture; the picker re-encodes it. */
const PICTURE = {
  name: 'mug.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  ),
};

/**
 * The form keys of a create request in the order they must be sent. The test compares the whole
 * list with toEqual, so a missing, extra, repeated or moved key fails. `field[]` stands here once
 * although that test adds two questions, so both have to travel in a single value.
 */
const CREATE_KEYS = [
  'type',
  'title',
  'description',
  'full_name',
  'email',
  'quantity',
  'shipping_address',
  'phone_number',
  'currency',
  'amount',
  'success_url',
  'discount_currency',
  'discount_amount',
  'discount_code',
  'pay_currency',
  'network',
  'field[]',
  'avatar',
];

/**
 * A template as the sandbox stores it. `id` is the number the edit and update requests use, while
 * `template_id` is the string in checkout links and in `api/payment_templates/`; mixing them up
 * addresses nothing. Amounts are ungrouped text, such as '2000' for a field that shows 2,000, and
 * a donation's amount is the empty string.
 */
interface StoredTemplate {
  id: number;
  template_id: string;
  type: string;
  title: string;
  amount: string;
  currency: string;
  full_name: string;
  quantity: string;
  discount_currency: string;
  discount_amount: string;
  payable_currency: string;
  avatar: string;
  /**
   * The questions joined by commas, as in 'Size?,Colour'. A comma inside a question would split it
   * in two, which is why the form refuses one.
   */
  dynamic_questions: string;
  image: { mediaType: string; bytes: number } | null;
  checkouts: { questions: string; result: string; request_id: string; deposited_amount: string }[];
}

/**
 * Balances are decimal text keyed by currency code, so the tests turn them into numbers before
 * comparing.
 */
interface TemplatesState {
  balances: Record<string, string>;
  templates: StoredTemplate[];
}

/**
 * Reads the sandbox's state afresh on each call, so a value taken before an action stays a usable
 * baseline for one taken after it. The address is encoded because it goes into a query string.
 */
const stateOf = (sandbox: SandboxControl, email = 'shop@demo.test') =>
  sandbox.control<TemplatesState>('GET', `templates/state?email=${encodeURIComponent(email)}`);

/**
 * Opens the template list from the main screen. The steps after sign-in have to run in this order:
 * reach the Payments tab, let the notice bar go, then choose the template tab.
 */
async function openTemplates(page: CustodyHome['page']) {
  const payments = new PaymentsHome(page);
  // The bottom bar ignores taps while the main screen's first requests run.
  await expect(async () => {
    await new CustodyHome(page).openTab('Payments');
    // The short limit makes an ignored tap fail after a second, so toPass taps again. With a
    // longer wait here, one lost tap would use up much of the test's time before the next try.
    await expect(payments.tabs.first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Waits for the notice bar to be gone, so it neither lies over the screen during the next tap
  // nor is mistaken for a later message.
  await expect(page.getByTestId('top-snack-bar')).toHaveCount(0);
  await payments.openTab('TEMPLATE');
  return payments;
}

/**
 * Gets from the main screen to an empty create form of the given kind. The type dialog is returned
 * as well because it is still there when the form is left: a test that goes back must close it, or
 * pick another kind from it, before it can use the list.
 */
async function startCreating(page: CustodyHome['page'], kind: 'Payment' | 'Donation') {
  const payments = await openTemplates(page);
  await payments.add();
  const kinds = new TemplateTypeDialog(page);
  // Matches the start of the button's name, so further text after the kind does not matter.
  await kinds.root.getByRole('button', { name: new RegExp(`^${kind}`) }).click();
  const create = new CreateTemplatePage(page);
  await expect(create.field('Title')).toBeVisible();
  return { payments, create, kinds };
}

/**
 * Opens a template by its card and returns once the details are visible, so callers can read the
 * price or switch tabs at once. The pattern must fit exactly one card, since a Playwright click
 * fails when its locator matches several.
 */
async function openTemplate(page: CustodyHome['page'], title: RegExp) {
  const payments = await openTemplates(page);
  await payments.templateCards.filter({ hasText: title }).click();
  const view = new ViewTemplatePage(page);
  await expect(view.details).toBeVisible();
  return view;
}

test('a template is viewed: link and snippet are copied, the link mailed, a buyer pays and the history shows it', async ({
  page,
  context,
  sandbox,
  localhostUrl,
}) => {
  // Reading the clipboard from inside the page needs this permission; without it the readText
  // calls below would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'shop@demo.test');
  const view = await openTemplate(page, /coffee bag/i);
  await expect(view.price).toHaveText('$12.5 USD');
  await view.expectAccessible('link');
  // The stored title is compared with its case, unlike the card's pattern above. If the sandbox
  // had no such template, the next line would fail on undefined.
  const coffee = (await stateOf(sandbox)).templates.find((t) => t.title.startsWith('coffee'))!;
  // The path is appended without a slash, so the base address has to end in one.
  const link = `${sandbox.baseUrl}template_checkout/${coffee.template_id}`;

  await view.copyBox('link').click();
  await expect(page.getByText('Copy to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // An address whose domain has no dot must be refused with a message. The valid one then has to
  // turn the button teal before the tap, which shows that the form has taken in the new value.
  await view.email.fill('buyer@example');
  await view.send.click();
  await expect(view.root.getByText('Enter valid Email')).toBeVisible();
  await view.email.fill('buyer@example.com');
  await expect(view.send).toHaveCSS('color', 'rgb(0, 107, 129)');
  await view.send.click();
  await expect(page.getByText('Checkout link sent to buyer@example.com')).toBeVisible();
  await expect(view.email).toHaveValue('');
  // A mail's link starts with the sandbox's public address, whatever name the app reached it at.
  const mail = (await sandbox.outbox()).at(-1)!;
  const mailed = link.replace(sandbox.baseUrl, localhostUrl);
  expect([mail.to, mail.body.includes(mailed)]).toEqual(['buyer@example.com', true]);

  // A sideways swipe changes the tab, as a tap does.
  await swipe(page, view.root.getByRole('tabpanel', { name: 'Link' }), -150);
  await expect(view.root.getByRole('tabpanel', { name: 'Button' })).toBeVisible();
  await expect(view.preview).toHaveText('Pay with BTC');
  await view.copyBox('snippet').click();
  const host = new URL(sandbox.baseUrl).host;
  // The snippet is compared character by character, including the spaces around the first equals
  // sign. Its picture address uses https with the sandbox's host, whatever scheme the base address
  // has.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `<a href = ${link} target = '_blank'><img style='width:200px;' src='https://${host}/user/img/pay-with-bitcoin_en.svg'/></a>`,
  );
  await view.expectAccessible('button');

  // The balance is read before the buyer pays and compared with "greater than" afterwards, so the
  // check holds at any exchange rate the sandbox uses.
  const before = Number((await stateOf(sandbox)).balances.BTC);
  const buyer = await context.newPage();
  await buyer.goto(link);
  await buyer.getByRole('textbox', { name: 'Full Name' }).fill('Ana Pérez');
  await buyer.getByRole('button', { name: 'Pay BTC' }).click();
  await expect(buyer.getByRole('status')).toHaveText('Payment received');
  await buyer.close();
  expect(Number((await stateOf(sandbox)).balances.BTC)).toBeGreaterThan(before);

  await view.history.click();
  const history = new TemplateHistoryPage(page);
  await expect(history.cards).toHaveCount(1);
  await expect(history.cards.first()).toContainText('Ana Pérez');
  await expect(history.cards.first()).toContainText('Grind');
  // The buyer filled in the name alone, so the Grind question has no answer and the card shows
  // dashes in its place.
  await expect(history.cards.first()).toContainText('---');
  await history.expectAccessible();
});

// The fault answers a single request, so the first load fails and the retry gets the real
// template. It is tied to this template's own path, which leaves the request for the list alone.
test('a failed load shows its text and a retry, not an empty template', async ({ page, sandbox }) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openTemplates(page);
  const coffee = (await stateOf(sandbox)).templates.find((t) => t.title.startsWith('coffee'))!;
  const path = `api/payment_templates/${coffee.template_id}`;
  await sandbox.fault({ path, kind: 'status', status: 500, times: 1 });
  await payments.templateCards.filter({ hasText: /coffee bag/i }).click();
  const view = new ViewTemplatePage(page);
  await expect(view.failure).toHaveText(/status code : 500/);
  await expect(view.details).toHaveCount(0);
  // 'Any' is the price shown for a template without an amount. Finding it here would mean that the
  // view had drawn an empty template behind the error.
  await expect(view.root.getByText('Any')).toHaveCount(0);
  await view.expectAccessible('failed load');
  await view.retry.click();
  await expect(view.price).toHaveText('$12.5 USD');
});

test('in the dark theme the template screens, their sheets and a failed load read', async ({
  page,
  sandbox,
}) => {
  // The theme is stored before sign-in so that the screens opened afterwards are already dark when
  // they are checked.
  await storePrefs(page, { theme: true });
  await signIn(page, 'shop@demo.test');
  const coffee = (await stateOf(sandbox)).templates.find((t) => t.title.startsWith('coffee'))!;
  // Pays by a direct request instead of through the checkout page. The history checked later in
  // this test needs one entry, and this payment supplies it.
  const paid = await page.request.post(`${sandbox.baseUrl}template_checkout/${coffee.template_id}/pay`, {
    form: { full_name: 'Ana Pérez', answer_0: 'fine' },
  });
  expect(paid.status()).toBe(200);

  const { create, kinds } = await startCreating(page, 'Payment');
  // Puts as much on the form as it can show at once before the check: USDT brings in the Network
  // field, the forced tap brings up the messages for empty fields, and the comma in the question
  // brings up its own message.
  await create.pick('Payable currency', 'Currency', 'USDT');
  await create.pick('Currency', 'Currency', 'COP');
  await create.pick('Network', 'Network', 'ERC20');
  await create.pick('Choose Type', 'Type', 'Percentage');
  await create.create.click({ force: true });
  await create.addQuestion(1, 'Size, please');
  await create.expectAccessible('dark, messages');
  await create.back();
  // Going back from the form reveals the type dialog still open, so the second kind is chosen
  // there without passing through the list again.
  await kinds.root.getByRole('button', { name: /^Donation/ }).click();
  await expect(create.field('Title')).toBeVisible();
  await create.expectAccessible('dark, donation');
  await create.back();
  await kinds.close();

  const view = await openTemplate(page, /coffee bag/i);
  await view.expectAccessible('dark, link');
  await view.openTab('Button');
  await view.expectAccessible('dark, button');
  await view.history.click();
  const history = new TemplateHistoryPage(page);
  await expect(history.cards).toHaveCount(1);
  await history.expectAccessible('dark');
  await history.back();
  await view.edit.click();
  const edit = new EditTemplatePage(page);
  // Waits for the loaded title before touching the form, so that the currency is picked on a
  // filled form.
  await expect(edit.field('Title')).toHaveValue('coffee bag 500 g');
  await edit.pick('Currency', 'Currency', 'COP');
  await edit.expectAccessible('dark');
  await edit.back();

  // The fault waits for the next load of the coffee template. The garden template opened in
  // between has another path and so does not use it up; the failing load therefore follows a
  // successful load of a different template, and its error must still be what the view shows.
  await sandbox.fault({
    path: `api/payment_templates/${coffee.template_id}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await view.back();
  await new PaymentsHome(page).templateCards.filter({ hasText: /community garden/i }).click();
  await expect(view.details).toContainText('community garden');
  await view.back();
  await new PaymentsHome(page).templateCards.filter({ hasText: /coffee bag/i }).click();
  await expect(view.failure).toBeVisible();
  await view.expectAccessible('dark, failed load');
});

test('a payment template is created, opened, paid through its link and edited', async ({
  page,
  context,
  sandbox,
  localhostUrl,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'shop@demo.test');
  const { create, kinds } = await startCreating(page, 'Payment');
  await expect(create.field('Payable currency')).toHaveValue('BTC');
  await expect(create.field('Currency')).toHaveValue('USD');
  await create.expectAccessible();
  // The greyed button still takes the tap, which shows the messages and sends nothing.
  await create.create.click({ force: true });
  await expect(create.root.getByText('Enter Title')).toBeVisible();
  await expect(create.root.getByText('Enter Amount')).toBeVisible();

  await create.pick('Payable currency', 'Currency', 'USDT');
  // Network appears with USDT and starts at TRC20. It is absent for BTC, which the emptied form
  // confirms after the template has been created.
  await expect(create.field('Network')).toHaveValue('TRC20');
  // The chosen row in the accent, the others in grey, teal lines between them.
  await create.field('Currency').click();
  const sheet = new PaymentsSheet(page, 'Currency');
  // Finds a currency's row by its exact code; a loose match on USD would also accept a text such
  // as USDT.
  const row = (code: string) =>
    sheet.root.getByRole('option').filter({ has: page.getByText(code, { exact: true }) });
  // USD is still the form's default at this point, so it is the chosen row, and COP serves as an
  // example of the others. The check has to come before COP is picked, or the two colours would
  // change places.
  for (const [code, colour] of [
    ['USD', 'rgb(255, 168, 23)'],
    ['COP', 'rgb(168, 168, 168)'],
  ])
    for (const text of await row(code).locator('span').all()) await expect(text).toHaveCSS('color', colour);
  await expect(row('COP').getByRole('separator').locator('div').nth(1)).toHaveCSS(
    'background-color',
    'rgb(20, 97, 113)',
  );
  // Closes the sheet without choosing, then waits until it is gone, so that the pick that follows
  // opens a fresh one.
  await page.keyboard.press('Escape');
  await expect(sheet.root).toHaveCount(0);
  await create.pick('Currency', 'Currency', 'COP');
  await create.field('Title').fill('Blue mug');
  await create.field('Description').fill('A mug for "coffee" & tea');
  await create.field('Amount').fill('2000');
  // The field groups the digits as they are typed, but the stored amount asserted further down is
  // '2000', so the comma must not reach the request.
  await expect(create.field('Amount')).toHaveValue('2,000');
  await create.pickImage(PICTURE);
  await expect(create.removeImage).toBeVisible();
  await create.box('Full Name').click();
  await create.box('Quantity').click();
  await create.addQuestion(1, 'Size, please');
  await expect(create.root.getByText('A question cannot contain ","')).toBeVisible();
  // The first question is corrected before the second is added, so both are valid by the time the
  // form is sent.
  await create.question(1).fill('Size?');
  await create.addQuestion(2, 'Colour');
  await create.pick('Choose Type', 'Type', 'Percentage');
  await create.field('Choose Amount').fill('10');
  await create.field('Discount Code').fill('SAVE10');
  // A success address with any scheme other than http or https has to bring up a message. It is
  // replaced by a valid one before the form is sent.
  await create.field('Success Url').fill('javascript:alert(1)');
  await expect(create.root.getByText('Enter an address that starts with http:// or https://')).toBeVisible();
  await create.field('Success Url').fill('https://shop.example/thanks');
  await create.expectAccessible('filled');
  // Empties the log so that the first create request found is this one, and so that a request for
  // the list found later can only come from the reload after creating.
  await sandbox.clearLog();
  await create.create.click();
  await expect(page.getByText('Template created successfully')).toBeVisible();

  const [sent] = await sandbox.requestsTo('api/create_template');
  expect([...new URLSearchParams(sent.rawBody ?? '').keys()]).toEqual(CREATE_KEYS);
  // The newest template is the last in the stored list, here and wherever a test reads the one it
  // has just created or changed.
  const created = (await stateOf(sandbox)).templates.at(-1)!;
  expect(created).toMatchObject({
    type: 'payment',
    title: 'Blue mug',
    amount: '2000',
    currency: 'COP',
    full_name: '1',
    quantity: '1',
    discount_currency: 'Percentage',
    discount_amount: '10',
    payable_currency: 'USDT',
    dynamic_questions: 'Size?,Colour',
  });
  // The picker re-encodes the picture, so either type is accepted instead of the exact bytes that
  // were given.
  expect(created.image?.mediaType).toMatch(/^image\/(png|jpeg)$/);
  // The form is empty for the next template; the payments home has reloaded its list.
  await expect(create.field('Title')).toHaveValue('');
  await expect(create.questions).toHaveCount(0);
  await expect(create.field('Payable currency')).toHaveValue('BTC');
  await expect(create.field('Network')).toHaveCount(0);
  await expect(create.removeImage).toHaveCount(0);
  await expect(create.box('Full Name')).not.toBeChecked();
  expect((await sandbox.requestsTo('api/templates')).length).toBeGreaterThan(0);
  await create.back();
  await kinds.close();

  const payments = new PaymentsHome(page);
  await payments.templateCards.filter({ hasText: /Blue mug/i }).click();
  const view = new ViewTemplatePage(page);
  await expect(view.price).toHaveText('$2,000 COP');
  await view.expectAccessible('new template');
  const link = `${sandbox.baseUrl}template_checkout/${created.template_id}`;
  await view.copyBox('link').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await view.openTab('Button');
  await expect(view.preview).toHaveText('Pay with USDT');
  await view.copyBox('snippet').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    '/user/img/pay-with-usdt_en.svg',
  );
  await view.openTab('Link');
  await view.email.fill('buyer@example.com');
  await view.send.click();
  await expect(page.getByText('Checkout link sent to buyer@example.com')).toBeVisible();
  // The copied link uses the address the app reached the sandbox at, while the mailed one uses the
  // public address, so the start is swapped before comparing.
  expect((await sandbox.outbox()).at(-1)!.body).toContain(link.replace(sandbox.baseUrl, localhostUrl));

  const before = Number((await stateOf(sandbox)).balances.USDT);
  const buyer = await context.newPage();
  await buyer.goto(link);
  await expect(buyer.getByRole('heading', { name: 'Blue mug' })).toBeVisible();
  await buyer.getByRole('textbox', { name: 'Full Name' }).fill('Ana Pérez');
  await buyer.getByRole('spinbutton', { name: 'Quantity' }).fill('2');
  await buyer.getByRole('textbox', { name: 'Size?' }).fill('L');
  await buyer.getByRole('textbox', { name: 'Coupon' }).fill('SAVE10');
  await buyer.getByRole('button', { name: 'Pay USDT' }).click();
  await expect(buyer.getByRole('status')).toHaveText('Payment received');
  await buyer.close();
  // 2 × 2000 COP less 10 %, paid in USDT at the sandbox's rate.
  expect(Number((await stateOf(sandbox)).balances.USDT)).toBeGreaterThan(before);

  await view.history.click();
  const history = new TemplateHistoryPage(page);
  await expect(history.cards).toHaveCount(1);
  // Quantity 2 at 2,000 COP makes 4,000, and the coupon's 10 % takes off 400, which leaves 3600
  // COP. Colour was left blank by the buyer and so appears with dashes.
  for (const text of ['Ana Pérez', 'Size?', 'L', 'Colour', '---', '3600 COP'])
    await expect(history.cards.first()).toContainText(text);
  await history.back();

  await view.edit.click();
  const edit = new EditTemplatePage(page);
  await expect(edit.field('Title')).toHaveValue('Blue mug');
  await expect(edit.field('Amount')).toHaveValue('2,000');
  await expect(edit.box('Full Name')).toBeChecked();
  // A box ticked when the template was created stays ticked when it is tapped in the edit form.
  // The second check would fail if the tap cleared it.
  await edit.box('Full Name').click();
  await expect(edit.box('Full Name')).toBeChecked();
  await expect(edit.question(1)).toHaveValue('Size?');
  // Saved questions are read-only when editing. New ones can be added after them, so the third
  // question is typed while the first two stay as they are.
  await expect(edit.question(1)).not.toBeEditable();
  await expect(edit.question(2)).not.toBeEditable();
  await edit.expectAccessible();
  await sandbox.clearLog();
  await edit.addQuestion(3, 'Gift wrap');
  await edit.update.click();
  await expect(page.getByText('Template updated successfully')).toBeVisible();
  // A successful update closes the form by itself, which returns the test to the view without a
  // step back.
  await expect(edit.root).toHaveCount(0);
  const [update] = await sandbox.requestsTo('api/update_template');
  // The update names the template by its numeric id. The view then loads again by the string id,
  // so the log must hold a request of each kind.
  expect(new URLSearchParams(update.rawBody ?? '').get('id')).toBe(String(created.id));
  expect((await sandbox.requestsTo(`api/payment_templates/${created.template_id}`)).length).toBeGreaterThan(
    0,
  );
  expect((await stateOf(sandbox)).templates.at(-1)!.dynamic_questions).toBe('Size?,Colour,Gift wrap');
  await view.edit.click();
  // Once saved, the added question is locked like the older ones, so opening the form again must
  // show it and refuse changes.
  await expect(edit.question(3)).toHaveValue('Gift wrap');
  await expect(edit.question(3)).not.toBeEditable();
});

test('a second template opened while the first is held shows nothing of the first and cannot update it', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const { templates } = await stateOf(sandbox);
  const coffee = templates.find((t) => t.title.startsWith('coffee'))!;
  const garden = templates.find((t) => t.title.startsWith('community'))!;
  const view = await openTemplate(page, /coffee bag/i);
  await view.edit.click();
  const edit = new EditTemplatePage(page);
  await expect(edit.field('Title')).toHaveValue('coffee bag 500 g');
  // Leaves changes in the coffee form without saving them. If they outlived the form, they could
  // appear under the next template or be sent with its update, and the rest of the test looks for
  // both.
  await edit.field('Title').fill('coffee bag 1 kg');
  await edit.pick('Currency', 'Currency', 'COP');
  await edit.back();
  await view.back();

  // Holds the view's load and the edit form's load for 2.5 seconds each. During that time the
  // screens must show progress and nothing of the coffee template, so the checks right after each
  // opening have to run before the delay ends.
  await sandbox.fault([
    { path: `api/payment_templates/${garden.template_id}`, kind: 'delay', delayMs: 2500, times: 1 },
    { path: `api/edit_template/${garden.id}`, kind: 'delay', delayMs: 2500, times: 1 },
  ]);
  const payments = new PaymentsHome(page);
  await payments.templateCards.filter({ hasText: /community garden/i }).click();
  await expect(view.root.getByRole('progressbar')).toBeVisible();
  await expect(view.root.getByText('coffee bag 500 g')).toHaveCount(0);
  await expect(view.details).toContainText('community garden');
  await expect(view.price).toHaveText('Any');
  await view.openTab('Button');
  await expect(view.preview).toHaveText('Donate with USDT');

  await sandbox.clearLog();
  await view.edit.click();
  await expect(edit.root.getByRole('progressbar')).toBeVisible();
  await expect(edit.field('Title')).toHaveCount(0);
  await expect(edit.field('Title')).toHaveValue('community garden');
  // The garden template is a donation, so its form has neither an amount nor a quantity box.
  await expect(edit.field('Amount')).toHaveCount(0);
  await expect(edit.box('Quantity')).toHaveCount(0);
  // Nothing has been changed yet, so this forced tap must send nothing. If it did, the list of
  // update ids below would hold two entries instead of one.
  await edit.update.click({ force: true });
  await edit.field('Description').fill('Help us plant the new beds and trees');
  await edit.update.click();
  await expect(page.getByText('Template updated successfully')).toBeVisible();
  const updates = await sandbox.requestsTo('api/update_template');
  expect(updates.map((u) => new URLSearchParams(u.rawBody ?? '').get('id'))).toEqual([String(garden.id)]);
  const after = (await stateOf(sandbox)).templates;
  // The coffee template keeps its stored title, which shows that the abandoned 'coffee bag 1 kg'
  // never reached the sandbox.
  expect(after.find((t) => t.id === coffee.id)!.title).toBe('coffee bag 500 g');
});

test('a donation template is created and viewed', async ({ page, sandbox }) => {
  await signIn(page, 'shop@demo.test');
  const { create, kinds } = await startCreating(page, 'Donation');
  // A donor chooses what to give, so the fields for price, discount and quantity have no place on
  // this form. The template is stored with an empty amount, and the view shows its price as 'Any'.
  for (const absent of ['Currency', 'Amount', 'Choose Type', 'Choose Amount', 'Discount Code'])
    await expect(create.field(absent)).toHaveCount(0);
  await expect(create.box('Quantity')).toHaveCount(0);
  await create.field('Title').fill('school books');
  await create.field('Description').fill('Books for the village school');
  await create.box('Email').click();
  await create.expectAccessible('donation');
  await create.create.click();
  await expect(page.getByText('Template created successfully')).toBeVisible();
  const created = (await stateOf(sandbox)).templates.at(-1)!;
  expect(created).toMatchObject({
    type: 'donation',
    title: 'school books',
    amount: '',
    payable_currency: 'BTC',
  });
  await create.back();
  await kinds.close();
  await new PaymentsHome(page).templateCards.filter({ hasText: /school books/i }).click();
  const view = new ViewTemplatePage(page);
  await expect(view.price).toHaveText('Any');
  await view.openTab('Button');
  await expect(view.preview).toHaveText('Donate with BTC');
  await view.expectAccessible('donation');
});

test("the history opened while the view waits shows its own template's checkouts, and the view then shows its template", async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const { templates } = await stateOf(sandbox);
  const coffee = templates.find((t) => t.title.startsWith('coffee'))!;
  const garden = templates.find((t) => t.title.startsWith('community'))!;
  // Pays a template by a direct request. The form differs by kind: the payment template gets a
  // name and an answer, the donation gets the amount to give.
  const pay = (id: string, form: Record<string, string>) =>
    page.request.post(`${sandbox.baseUrl}template_checkout/${id}/pay`, { form });
  expect((await pay(coffee.template_id, { full_name: 'Ana Pérez', answer_0: 'fine' })).status()).toBe(200);
  expect((await pay(garden.template_id, { amount: '5' })).status()).toBe(200);

  // Opens the coffee template first so that the view has already held another template, whose
  // checkout by Ana Pérez must not turn up in the garden's history.
  const view = await openTemplate(page, /coffee bag/i);
  await view.back();
  // The view's request and the history's own both wait.
  await sandbox.fault({
    path: `api/payment_templates/${garden.template_id}`,
    kind: 'delay',
    delayMs: 3000,
    times: 2,
  });
  await new PaymentsHome(page).templateCards.filter({ hasText: /community garden/i }).click();
  await expect(view.root.getByRole('progressbar')).toBeVisible();
  await view.history.click();
  const history = new TemplateHistoryPage(page);
  await expect(history.root.getByText('No Records Found')).toBeVisible();
  await expect(history.root.getByText('Ana Pérez')).toHaveCount(0);
  // The limit is well above the three-second delay. Until the answer arrives the history reads as
  // empty, and afterwards it holds the 5 USDT donation made above.
  await expect(history.cards).toHaveCount(1, { timeout: 10_000 });
  await expect(history.cards.first()).toContainText('5 USDT');
  await history.back();
  await expect(view.details).toContainText('community garden');
  await expect(view.root.getByRole('progressbar')).toHaveCount(0);
});

test('by keyboard alone: the form opens its pickers on Enter and Space, and Enter in its last field creates', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'shop@demo.test');
  const { create } = await startCreating(page, 'Payment');
  // Focus has to start on the form's heading, so that the Tab presses that follow begin from a
  // known place.
  await expect(create.root.getByRole('heading').first()).toBeFocused();
  await tabTo(page, create.field('Payable currency'));
  await pickByKeyboard(page, create.field('Payable currency'), /^USDT/);
  await tabTo(page, create.field('Title'), { most: 30 });
  await page.keyboard.type('Green mug');
  await tabTo(page, create.field('Description'));
  await page.keyboard.type('A mug for tea');
  await tabTo(page, create.field('Currency'));
  // This picker is opened with Space, while the others use the helper's default key, so both ways
  // of opening one are covered.
  await pickByKeyboard(page, create.field('Currency'), /^COP/, 'Space');
  await tabTo(page, create.field('Amount'));
  await page.keyboard.type('1500');
  await tabTo(page, create.field('Choose Type'), { most: 40 });
  await pickByKeyboard(page, create.field('Choose Type'), /^Percentage/);
  await tabTo(page, create.field('Choose Amount'));
  await page.keyboard.type('5');
  await tabTo(page, create.field('Discount Code'));
  await page.keyboard.type('SAVE5');
  // Enter in the discount code, the last field, sends the form; the create button is never reached
  // or tapped in this test.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Template created successfully')).toBeVisible();
  expect((await stateOf(sandbox)).templates.at(-1)).toMatchObject({ title: 'Green mug', amount: '1500' });
});
