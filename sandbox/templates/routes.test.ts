/*
 * Drives the template feature through its HTTP routes and then checks the sandbox state behind
 * them. Each test gets a newly built sandbox with a fixed clock. Merchant requests go through the
 * signed call helper, while buyer pages and pictures are fetched with plain injected requests. The
 * form builders supply a valid form, and a test overrides just the fields it is about. Refusal
 * tests also compare the state before and after, since an error message alone would not show that
 * nothing was written.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { signatureOf } from '../core/checks';
import { dataUrl, JPEG, PNG, signedCalls } from '../core/testing';
import { balanceText } from '../ledger/ledger';
import { servicesOf } from '../core/services';
import { templateImages, templatesOf } from './store';

/**
 * Both are reassigned before each test, so the helpers reach them through functions instead of
 * holding on to the first sandbox.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Date.UTC counts months from 0, so the 4 stands for May.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
/**
 * Just the six signature bytes, enough to be recognisable as neither PNG nor JPEG.
 */
const GIF = Buffer.from('GIF89a', 'latin1');

// The form's keys go in the order they were written.
const { session, call } = signedCalls(() => ({ app, ctx }));

/** The creation form as the app sends it, keys in order. */
function createForm(overrides: Record<string, string> = {}): Record<string, string> {
  // The overrides are spread last: they replace values, but a key already present keeps its place
  // in the order.
  return {
    type: 'payment',
    title: 'Mug',
    description: 'A blue mug',
    full_name: '1',
    email: '0',
    quantity: '1',
    shipping_address: '0',
    phone_number: '0',
    currency: 'USD',
    amount: '20',
    success_url: 'https://shop.example/thanks',
    discount_currency: 'Percentage',
    discount_amount: '10',
    discount_code: 'SAVE10',
    pay_currency: 'USDT',
    network: 'TRC20',
    'field[]': 'Size?,Colour',
    avatar: '',
    ...overrides,
  };
}

/** The update form for a stored template, keys in order. */
function updateForm(id: number, overrides: Record<string, string> = {}): Record<string, string> {
  // Carries no pay currency or network, which an update leaves as stored. The full name flag stays
  // '1' because the coffee template already collects it, and a collected detail cannot be dropped.
  return {
    id: String(id),
    type: 'payment',
    title: 'coffee bag 1 kg',
    description: 'Freshly roasted beans',
    full_name: '1',
    email: '1',
    quantity: '0',
    shipping_address: '0',
    phone_number: '0',
    currency: 'USD',
    amount: '22',
    success_url: '',
    discount_currency: 'Amount',
    discount_amount: '',
    discount_code: '',
    'field[]': 'Grind,Roast',
    avatar: '',
    ...overrides,
  };
}

/**
 * Read afresh on each call, so an assertion after a request sees the current state.
 */
const shopTemplates = () => templatesOf(ctx.state, ctx.state.accountByEmail('shop@demo.test')!);
/**
 * Matches the start of the title only, so it finds the template both as seeded, "coffee bag 500
 * g", and after updateForm has renamed it "coffee bag 1 kg".
 */
const coffee = () => shopTemplates().find((t) => t.title.startsWith('coffee'))!;
/**
 * Templates are stored oldest first, so the last one is the one just created.
 */
const newest = () => shopTemplates().at(-1)!;

// A new sandbox per test keeps templates, balances, pictures and mails from carrying over. The
// fixed clock makes times predictable.
beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('the template list', () => {
  it('lists the live templates newest first and deletes one', async () => {
    const shop = session('shop@demo.test');
    const list = await call(shop, 'GET', 'api/templates');
    const rows = list.invoice as { id: number; currency: string }[];
    // The donation has no price currency, so '' identifies it. It is stored after the coffee
    // template and must therefore be listed first.
    expect(rows.map((r) => r.currency)).toEqual(['', 'USD']);
    expect(list.maintenanceStatus).toMatchObject({ BTC: { onchain_deposit: 1 } });
    expect(await call(shop, 'GET', `api/void_template/${rows[0].id}`)).toMatchObject({ status: 1 });
    expect(((await call(shop, 'GET', 'api/templates')).invoice as unknown[]).length).toBe(1);
  });
});

describe('the creation form data', () => {
  it('offers active and inactive currencies with Sats, and the pay currencies with their deposit flags', async () => {
    const shop = session('shop@demo.test');
    // Closed before the form data is fetched, so that one flag is expected to be 0 while the other
    // two stay 1.
    servicesOf(ctx.state, 'USDT').onchain_deposit = 0;
    const reply = await call(shop, 'GET', 'api/create_template/donation');
    expect(reply).toMatchObject({ status: 1, type: 'donation' });
    const rows = reply.country as { currency: string; status: string }[];
    expect(rows.some((r) => r.status === 'inactive')).toBe(true);
    expect(rows.some((r) => r.currency === 'Sats' && r.status === 'active')).toBe(true);
    expect(reply.payCurrency).toEqual({
      BTC: { currency: 'BTC', deposit_status: 1 },
      USDT: { currency: 'USDT', deposit_status: 0 },
      XAUT: { currency: 'XAUT', deposit_status: 1 },
    });
  });

  it('knows only the two types', async () => {
    expect(await call(session('shop@demo.test'), 'GET', 'api/create_template/gift')).toMatchObject({
      status: 0,
    });
  });
});

describe('creating a template', () => {
  it('stores the form: questions decoded from their JSON text, the image served by its address', async () => {
    const shop = session('shop@demo.test');
    // The doubled backslashes are source escapes: the form sends \" and \\ as they appear inside a
    // JSON string. The server decodes the text first and splits it at the commas afterwards, which
    // gives three questions.
    const reply = await call(
      shop,
      'POST',
      'api/create_template',
      createForm({ 'field[]': 'Say \\"hi\\",C:\\\\dir,Café', avatar: dataUrl(PNG) }),
    );
    expect(reply).toEqual({ status: 1, message: 'Template created successfully' });
    const t = newest();
    expect(t).toMatchObject({
      type: 'payment',
      title: 'Mug',
      currency: 'USD',
      amount: '20',
      full_name: '1',
      quantity: '1',
      discount_currency: 'Percentage',
      discount_amount: '10',
      discount_code: 'SAVE10',
      payable_currency: 'USDT',
      network: 'TRC20',
      dynamic_questions: 'Say "hi",C:\\dir,Café',
    });
    const view = await call(shop, 'GET', `api/payment_templates/${t.template_id}`);
    const avatar = (view.templateInfo as { avatar: string }).avatar;
    // The name is plain hex without an extension, so the content type checked below has to come
    // from the stored image.
    expect(avatar).toMatch(/^http:\/\/[^/]+\/uploads\/template\/[0-9a-f]+$/);
    // An injected request goes straight to the app, so only the path of the full link is used.
    const image = await app.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect([image.statusCode, image.headers['content-type'], image.rawPayload.equals(PNG)]).toEqual([
      200,
      'image/png',
      true,
    ]);
  });

  it('keeps a donation free of price, promotion and quantity', async () => {
    const shop = session('shop@demo.test');
    // The currency, the quantity flag and the whole promotion of the base form are still sent,
    // which shows that the server clears them for a donation and does not merely store blanks it
    // was given.
    const form = createForm({ type: 'donation', amount: '', pay_currency: 'BTC', 'field[]': '' });
    expect(await call(shop, 'POST', 'api/create_template', form)).toMatchObject({ status: 1 });
    expect(newest()).toMatchObject({
      type: 'donation',
      currency: '',
      amount: '',
      quantity: '0',
      discount_amount: '',
      discount_code: '',
      dynamic_questions: '',
    });
  });

  // Each row spoils an otherwise valid form, and the pattern ties the refusal to its intended
  // cause. The number rows sit just past a limit: three decimals for USD, nine for BTC, any for
  // Sats. The large picture is 1536 KiB of zeros plus a real PNG, so it exceeds the limit by the
  // length of that PNG.
  it.each<[string, Record<string, string>, RegExp]>([
    ['no type', { type: 'gift' }, /payment or a donation/],
    ['an empty title', { title: ' ' }, /title/],
    ['a collect flag other than 0 or 1', { email: 'yes' }, /details/],
    ['an unknown currency', { currency: 'GBP' }, /currency/],
    ['an inactive currency', { currency: 'EUR' }, /currency/],
    ['a grouped price', { amount: '1,000' }, /plain number/],
    ['a price of 0', { amount: '0' }, /greater than 0/],
    [
      'a price in Sats with decimals',
      { currency: 'Sats', pay_currency: 'BTC', amount: '10.5' },
      /plain number/,
    ],
    ['a price in USD with three decimals', { amount: '10.125' }, /plain number/],
    ['a price in BTC beyond the satoshi', { currency: 'BTC', amount: '0.000000001' }, /plain number/],
    [
      'an Amount discount as large as the price',
      { discount_currency: 'Amount', discount_amount: '20' },
      /Discount/,
    ],
    ['a Percentage of 100', { discount_amount: '100' }, /Discount/],
    ['a grouped discount', { discount_currency: 'Amount', discount_amount: '1,5' }, /plain number/],
    ['another discount type', { discount_currency: 'Cantidad' }, /discount type/],
    ['a script address for success', { success_url: 'javascript:alert(1)' }, /http/],
    ['a pay currency without deposits', { pay_currency: 'LTC' }, /payments in/],
    ['Sats paid in USDT', { currency: 'Sats', amount: '1000' }, /Sats is paid in BTC/],
    ['another network', { network: 'BEP20' }, /network/],
    ['questions that are no JSON text', { 'field[]': 'bad \\x' }, /could not be read/],
    ['an empty question', { 'field[]': 'Size,,Colour' }, /empty/],
    [
      'too many questions',
      { 'field[]': Array.from({ length: 21 }, (_, i) => `Q${i}`).join(',') },
      /at most 20/,
    ],
    ['an image that is not a data address', { avatar: 'https://evil.example/a.png' }, /image/],
    ['a GIF picture', { avatar: dataUrl(GIF) }, /PNG or JPEG/],
    ['text labelled as a PNG', { avatar: dataUrl(Buffer.from('<svg onload=alert(1)>')) }, /PNG or JPEG/],
    [
      'a PNG signature followed by HTML',
      { avatar: dataUrl(Buffer.concat([PNG.subarray(0, 8), Buffer.from('<html>')])) },
      /PNG or JPEG/,
    ],
    [
      'a picture above 1536 KB',
      { avatar: dataUrl(Buffer.concat([PNG, Buffer.alloc(1536 * 1024)])) },
      /too large/,
    ],
  ])('refuses %s and stores nothing', async (_name, overrides, message) => {
    const shop = session('shop@demo.test');
    const before = shopTemplates().length;
    const reply = await call(shop, 'POST', 'api/create_template', createForm(overrides));
    expect(reply.status).toBe(0);
    expect(String(reply.message)).toMatch(message);
    expect(shopTemplates().length).toBe(before);
    // No seeded template has a picture, so the store must still be empty. A picture may be stored
    // only once the whole form has been accepted.
    expect(templateImages(ctx.state).size).toBe(0);
  });

  it('takes a JPEG picture and a pay currency of XAUT', async () => {
    const shop = session('shop@demo.test');
    const form = createForm({ avatar: dataUrl(JPEG), pay_currency: 'XAUT' });
    expect(await call(shop, 'POST', 'api/create_template', form)).toMatchObject({ status: 1 });
    // The avatar field of a stored template is the key of its picture, not a link.
    expect(templateImages(ctx.state).get(newest().avatar)?.mediaType).toBe('image/jpeg');
  });
});

describe('refusals by role and account', () => {
  // The rows are built while the tests are being collected, before any sandbox exists. They
  // therefore use literal ids, where a call to coffee() would fail.
  it.each<[string, 'GET' | 'POST', string, Record<string, string> | undefined]>([
    ['the form data', 'GET', 'api/create_template/payment', undefined],
    ['a creation', 'POST', 'api/create_template', createForm()],
    ['an edit', 'GET', 'api/edit_template/1', undefined],
    ['an update', 'POST', 'api/update_template', updateForm(1)],
    ['a view', 'GET', 'api/payment_templates/tpl2x1', undefined],
    ['a checkout mail', 'POST', 'api/send_checkout_mail', { email: 'a@b.co', templateId: 'tpl2x1' }],
  ])('refuse %s to a sub-administrator and to a suspended account', async (_name, method, path, form) => {
    // Taken as text because the record is a live object: a change made in place would also show in
    // a kept reference and go unnoticed.
    const coffeeBefore = JSON.stringify(coffee());
    const count = shopTemplates().length;
    // The two refusals differ: a sub-administrator gets the ordinary status 0, a suspended account
    // gets 100.
    for (const [email, status] of [
      ['sub@demo.test', 0],
      ['suspended@demo.test', 100],
    ] as const) {
      const reply = await call(session(email), method, path, form);
      expect(reply).toMatchObject({ status });
    }
    expect(JSON.stringify(coffee())).toBe(coffeeBefore);
    expect(shopTemplates().length).toBe(count);
    expect(ctx.state.outbox).toEqual([]);
  });

  // The ids are real ones belonging to the shop account, so a refusal shows that the lookup is
  // bound to the session's own account and not just to the id.
  it('finds no template of another account', async () => {
    const maria = session('maria@demo.test');
    const t = coffee();
    const before = JSON.stringify(t);
    expect(await call(maria, 'GET', `api/edit_template/${t.id}`)).toEqual({
      status: 0,
      message: 'Template not found',
    });
    expect(await call(maria, 'POST', 'api/update_template', updateForm(t.id))).toMatchObject({ status: 0 });
    expect(await call(maria, 'GET', `api/payment_templates/${t.template_id}`)).toMatchObject({ status: 0 });
    // Editing, updating and voiding go by the numeric id; viewing and mailing go by the
    // template_id.
    expect(await call(maria, 'GET', `api/void_template/${t.id}`)).toMatchObject({ status: 0 });
    const mail = { email: 'a@b.co', templateId: t.template_id };
    expect(await call(maria, 'POST', 'api/send_checkout_mail', mail)).toMatchObject({ status: 0 });
    expect(JSON.stringify(coffee())).toBe(before);
    expect(ctx.state.outbox).toEqual([]);
  });
});

describe('editing and updating a template', () => {
  it('loads the stored template with the currency rows', async () => {
    const shop = session('shop@demo.test');
    const reply = await call(shop, 'GET', `api/edit_template/${coffee().id}`);
    // The seeded price keeps its trailing zero because it is returned as stored. A price read from
    // a form passes through Big, which would print it as 12.5.
    expect(reply).toMatchObject({
      status: 1,
      templateInfo: {
        id: coffee().id,
        type: 'payment',
        amount: '12.50',
        full_name: '1',
        dynamic_questions: 'Grind',
      },
    });
    expect((reply.country as unknown[]).length).toBeGreaterThan(3);
  });

  it('updates; the stored type stays and no image keeps the stored one', async () => {
    const shop = session('shop@demo.test');
    // The first update gives the template a picture; the second sends an empty avatar and another
    // type, and neither may take effect.
    await call(shop, 'POST', 'api/update_template', updateForm(coffee().id, { avatar: dataUrl(PNG) }));
    const image = coffee().avatar;
    const reply = await call(
      shop,
      'POST',
      'api/update_template',
      updateForm(coffee().id, { type: 'donation' }),
    );
    expect(reply).toEqual({ status: 1, message: 'Template updated successfully' });
    expect(coffee()).toMatchObject({
      type: 'payment',
      title: 'coffee bag 1 kg',
      email: '1',
      amount: '22',
      dynamic_questions: 'Grind,Roast',
      avatar: image,
    });
  });

  it('holds only the pictures of live templates: a replaced or voided one is dropped', async () => {
    const shop = session('shop@demo.test');
    // The same bytes are sent each time, yet each upload gets a new random name, so a replaced
    // picture can be told from its successor.
    const update = () =>
      call(shop, 'POST', 'api/update_template', updateForm(coffee().id, { avatar: dataUrl(PNG) }));
    await update();
    const first = coffee().avatar;
    await update();
    // Checks both that the old name is gone and that the new one is the only one left.
    expect([templateImages(ctx.state).has(first), [...templateImages(ctx.state).keys()]]).toEqual([
      false,
      [coffee().avatar],
    ]);
    await call(shop, 'GET', `api/void_template/${coffee().id}`);
    expect(templateImages(ctx.state).size).toBe(0);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['a collected detail switched off', { full_name: '0' }, /cannot be dropped/],
    [
      'a price in Sats for a template paid in USDT',
      { currency: 'Sats', amount: '100' },
      /Sats is paid in BTC/,
    ],
    ['a success address of another scheme', { success_url: 'ftp://shop.example/' }, /http/],
  ])('refuses %s and changes nothing', async (_name, overrides, message) => {
    const shop = session('shop@demo.test');
    // The Sats row needs a template paid in USDT, as the update form cannot set the pay currency.
    // The snapshot follows this line so that the setup does not count as a change.
    coffee().payable_currency = 'USDT';
    const before = JSON.stringify(coffee());
    const reply = await call(shop, 'POST', 'api/update_template', updateForm(coffee().id, overrides));
    expect(reply.status).toBe(0);
    expect(String(reply.message)).toMatch(message);
    expect(JSON.stringify(coffee())).toBe(before);
  });

  it('refuses a deleted template', async () => {
    const shop = session('shop@demo.test');
    const t = coffee();
    // Set directly on the record, which stays in the state when deleted. That lets the test
    // confirm afterwards that no request altered it.
    t.voided = true;
    const before = JSON.stringify(t);
    expect(await call(shop, 'GET', `api/edit_template/${t.id}`)).toMatchObject({ status: 0 });
    expect(await call(shop, 'POST', 'api/update_template', updateForm(t.id))).toMatchObject({ status: 0 });
    expect(await call(shop, 'GET', `api/payment_templates/${t.template_id}`)).toMatchObject({ status: 0 });
    expect(JSON.stringify(t)).toBe(before);
  });
});

/**
 * Submits the checkout form URL-encoded, as a browser would, and returns the status with the HTML.
 * No session or signature is involved, since a buyer has no account.
 */
async function pay(templateId: string, form: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: `/template_checkout/${templateId}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
  return { code: res.statusCode, body: res.body };
}

describe('the seeded templates', () => {
  it('keep their ids through a reset, whichever account reads them first', async () => {
    const ids = (first: string, second: string) => {
      // Each run starts from a reset state and differs only in which account is read first.
      ctx.state.reset();
      const read = (email: string) => templatesOf(ctx.state, ctx.state.accountByEmail(email)!);
      read(first);
      read(second);
      // Reported in a fixed order, shop before maria, so two runs can be compared whatever their
      // reading order was.
      return ['shop@demo.test', 'maria@demo.test'].map((e) => read(e).map((t) => [t.id, t.template_id]));
    };
    const once = ids('shop@demo.test', 'maria@demo.test');
    expect(ids('maria@demo.test', 'shop@demo.test')).toEqual(once);
    const shop = session('shop@demo.test');
    expect(await call(shop, 'POST', 'api/create_template', createForm())).toMatchObject({ status: 1 });
    const all = [...once.flat(), [newest().id, newest().template_id]];
    // A set drops duplicates, so equal sizes mean that the new template's id collides with no
    // seeded id of either account.
    expect(new Set(all.map(([id]) => id)).size).toBe(all.length);
  });
});

describe('the checkout page', () => {
  it("shows the template's picture, from the sandbox's own picture route", async () => {
    const shop = session('shop@demo.test');
    await call(shop, 'POST', 'api/update_template', updateForm(coffee().id, { avatar: dataUrl(PNG) }));
    const page = await app.inject({ method: 'GET', url: `/template_checkout/${coffee().template_id}` });
    // Takes the address from the page itself and fetches it below, so the test follows the path a
    // browser would.
    const src = /<img src="([^"]+)"/.exec(page.body)?.[1] ?? '';
    expect(src).toBe(`/uploads/template/${coffee().avatar}`);
    const image = await app.inject({ method: 'GET', url: src });
    expect(image.rawPayload.equals(PNG)).toBe(true);
  });

  it('escapes every merchant text', async () => {
    const t = coffee();
    // Written straight to the record, so the page is tested on its own, whatever the creation form
    // accepts.
    Object.assign(t, {
      title: '<script>alert(1)</script>',
      description: '"><img src=x onerror=alert(1)>',
      dynamic_questions: '<b>Size</b>',
      success_url: 'https://shop.example/?a="><script>',
    });
    const page = await app.inject({ method: 'GET', url: `/template_checkout/${t.template_id}` });
    expect(page.statusCode).toBe(200);
    // The page's own markup has none of these: the template has no picture, and "<button" does not
    // match "<b>". A match could only come from the merchant's text.
    expect(page.body).not.toMatch(/<script>|<img|<b>/);
    expect(page.body).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    // The success address appears only on the paid page, so a payment must go through before its
    // escaping can be checked.
    const paid = await pay(t.template_id, { full_name: 'Ana', answer_0: 'M' });
    expect(paid.body).toContain('href="https://shop.example/?a=&#34;&#62;&#60;script&#62;"');
  });

  it('takes the payment: the merchant is credited through the ledger and the checkout is recorded', async () => {
    const shop = session('shop@demo.test');
    const owner = ctx.state.accountByEmail('shop@demo.test')!;
    const t = coffee();
    // Sets up a case that uses quantity, coupon and two questions together, with a payable
    // currency that differs from the price currency.
    Object.assign(t, {
      quantity: '1',
      discount_currency: 'Percentage',
      discount_amount: '10',
      discount_code: 'SAVE10',
      payable_currency: 'USDT',
      dynamic_questions: 'Grind,Roast',
    });
    const before = balanceText(ctx.state, owner, 'USDT');
    // The price is 12.50, so two cost 25, and the 10 percent coupon leaves 22.5. The second answer
    // is left empty on purpose.
    const paid = await pay(t.template_id, {
      full_name: 'Ana Pérez',
      quantity: '2',
      answer_0: 'fine',
      answer_1: '',
      coupon: 'SAVE10',
    });
    expect(paid.code).toBe(200);
    expect(paid.body).toContain('Payment received');
    // USD converts to USDT one to one here. The balances are subtracted as floating-point numbers,
    // hence the comparison to 8 decimals.
    expect(Number(balanceText(ctx.state, owner, 'USDT')) - Number(before)).toBeCloseTo(22.5, 8);
    const view = await call(shop, 'GET', `api/payment_templates/${t.template_id}`);
    const [checkout] = view.history as Record<string, string>[];
    // The result "fine&" shows that the empty second answer keeps its place after the separator.
    expect(checkout).toMatchObject({
      template_id: t.template_id,
      template_type: 'payment',
      amount: '22.5',
      currency: 'USD',
      full_name: 'Ana Pérez',
      quantity: '2',
      coupon: 'SAVE10',
      deposited_amount: '22.5',
      questions: 'Grind,Roast',
      result: 'fine&',
    });
    expect(checkout.request_id).toMatch(/^[0-9a-f]{20}$/);

    // Incoming money: signed by its action, listed and downloaded with the incoming transfers.
    const incoming = await call(shop, 'GET', 'api/activity?filter=incoming_transfers');
    // Takes the first activity listed, which has to be the payment just made.
    const [line] = incoming.activities as { action: string; amount: string }[];
    expect(line).toMatchObject({ action: `Payment request for template ${t.title}`, amount: '22.5' });
    // The timestamp comes from the sandbox's clock, which is fixed, and not from the real time.
    const ts = String(ctx.clock.nowSeconds());
    // The answer is CSV text, so the request is signed by hand here and its raw body is read.
    const csv = await app.inject({
      method: 'POST',
      url: '/api/download_activity_csv',
      headers: {
        'X-Timestamp': ts,
        'X-Signature': signatureOf(ts, ctx.config.secret),
        [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
        Authorization: `Bearer t${shop}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'type=transfers&timeframe=today',
    });
    expect(csv.body).toContain(`Payment request for template ${t.title}`);
  });

  it('shows the checkouts newest first and withholds the secrets of the account record', async () => {
    const shop = session('shop@demo.test');
    const t = coffee();
    await pay(t.template_id, { full_name: 'First', answer_0: 'a' });
    // Moves the clock on by a minute so that the two checkouts have different times.
    ctx.clock.set(NOW + 60_000);
    await pay(t.template_id, { full_name: 'Second', answer_0: 'b' });
    const view = await call(shop, 'GET', `api/payment_templates/${t.template_id}`);
    expect((view.history as { full_name: string }[]).map((h) => h.full_name)).toEqual(['Second', 'First']);
    const info = view.user_info as Record<string, unknown>;
    expect(Object.keys(info)).toHaveLength(60);
    expect('kyc_level' in info).toBe(false);
    // These keys must be present with the value null: toBeNull fails on undefined. The kyc_level
    // key above must instead be absent altogether.
    for (const key of [
      'secret',
      'tfa_url',
      'card_number',
      'cvc',
      'forgot_code',
      'remember_code',
      'api_key',
      'secret_key',
    ])
      expect(info[key]).toBeNull();
  });

  // The coupon row leaves its question unanswered, which is allowed, so only the coupon can cause
  // that refusal.
  it.each<[string, Record<string, string>, RegExp]>([
    ['an answer with "&"', { full_name: 'Ana', answer_0: 'salt & pepper' }, /may not contain/],
    ['a missing full name', { answer_0: 'M' }, /full name/],
    ['a coupon the template does not have', { full_name: 'Ana', coupon: 'FREE' }, /coupon/],
  ])('refuses %s: no money moves and nothing is recorded', async (_name, form, message) => {
    const owner = ctx.state.accountByEmail('shop@demo.test')!;
    const t = coffee();
    // With a code set, "FREE" is refused for not matching it, not for want of any code.
    t.discount_code = 'SAVE10';
    const before = balanceText(ctx.state, owner, 'BTC');
    const paid = await pay(t.template_id, form);
    expect(paid.code).toBe(409);
    expect(paid.body).toMatch(message);
    expect(balanceText(ctx.state, owner, 'BTC')).toBe(before);
    // A refused payment must leave neither a credit nor a record, so both are checked.
    expect(t.checkouts).toEqual([]);
  });

  it('refuses a deleted template, for the page and for the payment', async () => {
    const t = coffee();
    t.voided = true;
    // The page and the payment are separate routes and each must look at the voided flag itself.
    expect((await app.inject({ method: 'GET', url: `/template_checkout/${t.template_id}` })).statusCode).toBe(
      404,
    );
    expect((await pay(t.template_id, { full_name: 'Ana' })).code).toBe(404);
    expect(t.checkouts).toEqual([]);
  });

  it('takes a donation of the amount the giver names', async () => {
    const owner = ctx.state.accountByEmail('shop@demo.test')!;
    const t = shopTemplates().find((x) => x.type === 'donation')!;
    const before = Number(balanceText(ctx.state, owner, 'USDT'));
    // A grouped number is refused, not read as 1 or 1000. Because it leaves no record, the
    // accepted payment below is the first checkout.
    expect((await pay(t.template_id, { amount: '1,000' })).code).toBe(409);
    expect((await pay(t.template_id, { amount: '5.25' })).code).toBe(200);
    expect(Number(balanceText(ctx.state, owner, 'USDT')) - before).toBeCloseTo(5.25, 8);
    // A donation is given in the currency it is paid in, so both amounts are equal and the
    // currency is the payable one.
    expect(t.checkouts[0]).toMatchObject({ amount: '5.25', currency: 'USDT', deposited_amount: '5.25' });
  });
});

describe('the checkout mail', () => {
  it('sends the payment link to the outbox', async () => {
    const shop = session('shop@demo.test');
    const t = coffee();
    const mail = { email: 'buyer@example.com', templateId: t.template_id };
    expect(await call(shop, 'POST', 'api/send_checkout_mail', mail)).toMatchObject({ status: 1 });
    expect(ctx.state.outbox).toHaveLength(1);
    expect(ctx.state.outbox[0].to).toBe('buyer@example.com');
    // The pattern requires a line break right after the id, so the link must end its line with
    // nothing attached to it.
    expect(ctx.state.outbox[0].body).toMatch(new RegExp(`/template_checkout/${t.template_id}\\n`));
  });

  it('refuses an address that is not one', async () => {
    const shop = session('shop@demo.test');
    // The domain has no dot, which is what makes this address invalid.
    const mail = { email: 'buyer@example', templateId: coffee().template_id };
    expect(await call(shop, 'POST', 'api/send_checkout_mail', mail)).toMatchObject({ status: 0 });
    expect(ctx.state.outbox).toEqual([]);
  });
});

describe('the images', () => {
  // The last row encodes its slashes so that the whole text stays a single route parameter. It is
  // no button name and gets the same 404 as an unknown currency.
  it.each([
    ['pay-with-bitcoin_en.svg', 200],
    ['donate-with-usdt_en.svg', 200],
    ['pay-with-xaut_en.svg', 200],
    ['pay-with-doge_en.svg', 404],
    ['..%2F..%2Fpackage.json', 404],
  ])('/user/img/%s answers %s', async (name, code) => {
    const res = await app.inject({ method: 'GET', url: `/user/img/${name}` });
    expect(res.statusCode).toBe(code);
    // The pattern is open at the end, so a charset after the type would still match.
    if (code === 200) expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('serves no stored image under an unknown name', async () => {
    expect((await app.inject({ method: 'GET', url: '/uploads/template/nope' })).statusCode).toBe(404);
  });
});

describe('the control route', () => {
  it('shows an account templates with their checkouts', async () => {
    // Called without a session or signature, as the control route identifies the account by the
    // query alone.
    const res = await app.inject({ method: 'GET', url: '/__sandbox/templates/state?email=shop@demo.test' });
    const { templates } = res.json() as { templates: { title: string; checkouts: unknown[] }[] };
    // This is the stored order, oldest first, the reverse of what the merchant's template list
    // shows.
    expect(templates.map((t) => t.title)).toEqual(['coffee bag 500 g', 'community garden']);
  });
});
