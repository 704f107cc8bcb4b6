/*
 * Drives the payment features through a freshly built app: signed API calls create and change
 * data, plain page requests pay it, and the tests then read the account's state directly to see
 * what moved. `app` and `ctx` are replaced before each test and the clock is pinned, because due
 * dates, signatures and one-time codes depend on it. `session` yields the number that `call` puts
 * in the bearer token. API calls report a refusal as `status: 0` in the body, while the payment
 * pages use HTTP status codes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { totpAt } from '../access/totp';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { signatureOf } from '../core/checks';
import { signedCalls, stateSnapshot } from '../core/testing';
import { templatesOf } from '../templates/store';
import { NO_PAYMENTS } from './checkout';
import { balanceText } from '../ledger/ledger';
import { servicesOf } from '../core/services';
import { invoicesOf, paymentsOf } from './store';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Noon on 10 May 2025, as months count from 0. A due date of 2025-05-09 is therefore past, and the
 * form's default of 2025-06-01 is not.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

/**
 * Takes a function because `app` and `ctx` are still unset when this line runs, and they change
 * with each test.
 */
const { session, call: signed } = signedCalls(() => ({ app, ctx }));

/** A signed call with the form's pairs in the order given (bracket keys may repeat). */
async function call(id: number, method: 'GET' | 'POST', path: string, form?: [string, string][]) {
  // Calls without a form go to the shared helper. With one, the request is built here from a list
  // of pairs, since a plain object could hold each key only once.
  if (!form) return signed(id, method, path);
  // The signature is computed over this same text, so header and signature must share one reading
  // of the sandbox clock.
  const ts = String(ctx.clock.nowSeconds());
  const res = await app.inject({
    method,
    url: `/${path}`,
    headers: {
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      Authorization: `Bearer t${id}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams(form).toString(),
  });
  // The HTTP status is dropped, so callers judge the outcome by the `status` field in the body.
  return res.json() as Record<string, unknown>;
}

/**
 * Builds a form that passes validation as it stands. `overrides` replaces or adds single fields,
 * while `rows` replaces the default items as a whole; the default items total 2 × 25 + 50 = 100.
 */
function invoiceForm(overrides: Record<string, string> = {}, rows?: [string, string][]): [string, string][] {
  const base: Record<string, string> = {
    currency: 'UNITED STATES_USD',
    recipient_name: 'Ana Pérez',
    recipient_email: 'ana@example.com',
    due_date: '2025-06-01',
    recipient_address: '',
    your_address: 'San José',
    notes: '',
    discount: '10',
    tax: '5',
    process_fee: '1',
    pay_currency: 'USDT',
    network: 'TRC20',
    ...overrides,
  };
  return [
    ...Object.entries(base),
    ...(rows ?? [
      ['item[]', 'Mug'],
      ['quantity[]', '2'],
      ['price[]', '25'],
      ['item[1]', 'Shipping'],
      ['quantity[1]', '1'],
      ['price[1]', '50'],
    ]),
  ];
}

beforeEach(async () => {
  // Building anew gives each test its own state, so paid invoices and switched-off services don't
  // leak into the next one. The clock can be set only afterwards, because it arrives with `ctx`.
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('invoices', () => {
  it('computes an invoice on the server and follows it from creation to void', async () => {
    const shop = session('shop@demo.test');
    expect(await call(shop, 'POST', 'api/create_invoice', invoiceForm())).toMatchObject({ status: 1 });
    // This is the stored object itself, not a copy. The later checks on `stored` rely on that to
    // see the update and the void without fetching it again.
    const stored = invoicesOf(ctx.state, ctx.state.account(shop)!).at(-1)!;
    // 100 − 10 % = 90, + 5 % = 94.5, + 1 % fee = 95.445
    expect(stored).toMatchObject({
      total_amount: '100',
      amount: '95.445',
      discount: '10',
      tax: '5',
      process_fee: 1,
    });
    expect(stored.items.map((i) => [i.item, i.sub_total])).toEqual([
      ['Mug', '50'],
      ['Shipping', '50'],
    ]);

    const list = await call(shop, 'GET', 'api/invoices');
    // The store appends new invoices at the end, while the list reply puts the newest first.
    expect((list.invoice as Record<string, unknown>[])[0]).toMatchObject({
      a_id: stored.number,
      status: 'Open',
      price: '95.445',
      invoice_string_id: stored.stringId,
    });
    const view = await call(shop, 'GET', `api/invoice_view/${stored.stringId}`);
    expect(view).toMatchObject({
      status: 1,
      invoice: { id: stored.id, status: 'open', due_date: '2025-06-01' },
    });
    expect(String(view.url)).toContain(`/checkout/invoice/${stored.stringId}`);

    // The plain `quantity` and `price` fields are not item rows, because `readItemRows` matches
    // bracketed keys only. One row of 3 × 25 remains, giving 75.
    const update = invoiceForm({ id: String(stored.id), quantity: '3', price: '25' }, [
      ['item[]', 'Mug'],
      ['quantity[]', '3'],
      ['price[]', '25'],
    ]);
    expect(await call(shop, 'POST', 'api/update_invoice', update)).toMatchObject({ status: 1 });
    // `toMatchObject` compares array lengths, so this also proves that the Shipping row was
    // dropped and not kept beside the new one.
    expect(stored).toMatchObject({ total_amount: '75', items: [{ quantity: '3' }] });

    expect(await call(shop, 'POST', 'api/send_invoice_mail', [['invoiceId', stored.stringId]])).toMatchObject(
      { status: 1 },
    );
    expect(ctx.state.outbox.at(-1)).toMatchObject({
      to: 'ana@example.com',
      subject: `Invoice ${stored.number}`,
    });

    expect(await call(shop, 'GET', `api/void_invoice/${stored.id}`)).toMatchObject({ status: 1 });
    // Voiding is not repeatable: the second call is refused and the state stays voided.
    expect(await call(shop, 'GET', `api/void_invoice/${stored.id}`)).toMatchObject({ status: 0 });
    expect(stored.state).toBe('voided');

    // A voided invoice's page takes no payment.
    const owner = ctx.state.account(shop)!;
    const before = balanceText(ctx.state, owner, 'USDT');
    const paid = await app.inject({ method: 'POST', url: `/checkout/invoice/${stored.stringId}/pay` });
    // Comparing the status together with a boolean keeps a failure message short, without the
    // page's whole HTML.
    expect([paid.statusCode, paid.body.includes('This invoice cannot be paid')]).toEqual([409, true]);
    expect([stored.state, balanceText(ctx.state, owner, 'USDT')]).toEqual(['voided', before]);
  });

  it('reads the item rows in the order their keys arrive and leaves incomplete ones to the form', async () => {
    const shop = session('shop@demo.test');
    // Group 3 is sent before group 2, so code that sorted by index would return A, B, C and fail.
    const rows: [string, string][] = [
      ['item[]', 'A'],
      ['quantity[]', '1'],
      ['price[]', '1'],
      ['item[3]', 'C'],
      ['quantity[3]', '1'],
      ['price[3]', '3'],
      ['item[2]', 'B'],
      ['quantity[2]', '1'],
      ['price[2]', '2'],
    ];
    await call(shop, 'POST', 'api/create_invoice', invoiceForm({}, rows));
    expect(
      invoicesOf(ctx.state, ctx.state.account(shop)!)
        .at(-1)!
        .items.map((i) => i.item),
    ).toEqual(['A', 'C', 'B']);
  });

  // Each case spoils one field of an otherwise valid form, so the message identifies the check
  // that refused it. The Sats case needs only the currency changed, since the default pay currency
  // is already USDT. A discount of 100 is refused by the form's limit, even though
  // `invoiceAmounts` can compute with it.
  it.each<[string, Record<string, string>, RegExp]>([
    ['an unknown currency', { currency: 'MARS_XYZ' }, /currency/],
    ['an inactive currency', { currency: 'EUROPE_EUR' }, /currency/],
    ['a bad e-mail', { recipient_email: 'ana@' }, /e-mail/],
    ['a past due date', { due_date: '2025-05-09' }, /past/],
    ['a discount of 100', { discount: '100' }, /discount/],
    ['Sats paid in USDT', { currency: 'BITCOIN_Sats' }, /Sats/],
    ['a pay currency not offered', { pay_currency: 'XAUT' }, /currency/],
  ])('refuses %s', async (_name, overrides, message) => {
    const shop = session('shop@demo.test');
    const reply = await call(shop, 'POST', 'api/create_invoice', invoiceForm(overrides));
    expect(reply.status).toBe(0);
    expect(String(reply.message)).toMatch(message);
  });

  it('refuses a pay currency whose deposits are off', async () => {
    const shop = session('shop@demo.test');
    // `servicesOf` hands back the live switches, so this assignment closes USDT deposits for the
    // app. The create call must then refuse, and the form data must show the same closed state.
    servicesOf(ctx.state, 'USDT').onchain_deposit = 0;
    expect(await call(shop, 'POST', 'api/create_invoice', invoiceForm())).toMatchObject({ status: 0 });
    expect(await call(shop, 'GET', 'api/create_invoice')).toMatchObject({
      payCurrency: { USDT: { deposit_status: 0 } },
    });
  });

  it("keeps one account's invoices from another", async () => {
    const shop = session('shop@demo.test');
    const maria = session('maria@demo.test');
    // A real invoice of the other account, so the refusals below cannot be put down to an id that
    // doesn't exist. Viewing goes by `stringId` and voiding by the numeric `id`, so both lookups
    // are covered.
    const theirs = invoicesOf(ctx.state, ctx.state.account(maria)!)[0];
    expect(await call(shop, 'GET', `api/invoice_view/${theirs.stringId}`)).toMatchObject({ status: 0 });
    expect(await call(shop, 'GET', `api/void_invoice/${theirs.id}`)).toMatchObject({ status: 0 });
    const pdf = await app.inject({ method: 'GET', url: `/api/download_pdf/${theirs.stringId}` });
    expect(pdf.statusCode).not.toBe(200);
  });

  it('downloads an invoice as a PDF file', async () => {
    const shop = session('shop@demo.test');
    const invoice = invoicesOf(ctx.state, ctx.state.account(shop)!)[0];
    const ts = String(ctx.clock.nowSeconds());
    // `call` parses the reply as JSON, which a PDF is not, so this request is signed by hand and
    // its raw bytes are examined.
    const res = await app.inject({
      method: 'GET',
      url: `/api/download_pdf/${invoice.stringId}`,
      headers: {
        'X-Timestamp': ts,
        'X-Signature': signatureOf(ts, ctx.config.secret),
        [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
        Authorization: `Bearer t${shop}`,
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('counts under-paid invoices and open ones past their due day for the bell', async () => {
    const maria = session('maria@demo.test');
    // These figures depend on the seeded data and on NOW, since a later clock can push more open
    // invoices past their due day. `noticeCounts` counts unread notices only, so showing them
    // first would lower the numbers.
    expect(await call(maria, 'GET', 'api/dashboard')).toMatchObject({
      underPayCount: 2,
      invoiceExpiryCount: 3,
    });
  });
});

describe('payment pages', () => {
  it('pays an invoice in its pay currency through the ledger, once', async () => {
    const shop = session('shop@demo.test');
    const owner = ctx.state.account(shop)!;
    await call(shop, 'POST', 'api/create_invoice', invoiceForm());
    const invoice = invoicesOf(ctx.state, owner).at(-1)!;
    const before = balanceText(ctx.state, owner, 'USDT');
    // The payment page is fetched and paid without signature or session headers: a payer needs no
    // account here.
    const page = await app.inject({ method: 'GET', url: `/checkout/invoice/${invoice.stringId}` });
    // The page shows the exact amount in the invoice's currency; rounding shows up only in the
    // credited balance below.
    expect(page.body).toContain('95.445 USD');
    const paid = await app.inject({ method: 'POST', url: `/checkout/invoice/${invoice.stringId}/pay` });
    expect(paid.statusCode).toBe(200);
    // 95.445 USD is credited as 95.45 USDT: rounded up to the pay currency's cents.
    expect(Number(balanceText(ctx.state, owner, 'USDT')) - Number(before)).toBeCloseTo(95.45, 8);
    expect(invoice.state).toBe('paid');
    expect(
      (await app.inject({ method: 'POST', url: `/checkout/invoice/${invoice.stringId}/pay` })).statusCode,
    ).toBe(409);
    // A paid invoice is closed to edits too, so its amounts can't drift from what was credited.
    expect(
      await call(shop, 'POST', 'api/update_invoice', invoiceForm({ id: String(invoice.id) })),
    ).toMatchObject({ status: 0 });
  });

  it('takes nothing for a suspended merchant: each payment page says so and no money moves', async () => {
    const shop = session('shop@demo.test');
    const owner = ctx.state.account(shop)!;
    await call(shop, 'POST', 'api/create_invoice', invoiceForm());
    const donation = templatesOf(ctx.state, owner).find((t) => t.type === 'donation')!;
    // One page of each kind: invoice, request and donation template. Only the donation posts an
    // amount, because there the payer chooses it; the other two already have theirs stored.
    const pages: [page: string, form: Record<string, string>][] = [
      [`/checkout/invoice/${invoicesOf(ctx.state, owner).at(-1)!.stringId}`, {}],
      [`/checkout/request/${paymentsOf(ctx.state, owner).requests[0].id}`, {}],
      [`/template_checkout/${donation.template_id}`, { amount: '5' }],
    ];
    const pay = (page: string, form: Record<string, string>) =>
      app.inject({ method: 'POST', url: `${page}/pay`, payload: form });
    // Set only once the invoice exists, because `gate` turns a suspended account away.
    owner.suspended = true;
    for (const [page] of pages) {
      const shown = await app.inject({ method: 'GET', url: page });
      // The page still answers 200 so that a payer with an old link gets the explanation, but it
      // offers no form.
      expect([shown.statusCode, shown.body]).toEqual([200, expect.stringContaining(NO_PAYMENTS)]);
      expect(shown.body, page).not.toContain('<form');
    }
    // Taken after the page views and before the payments, so any change left by a refused payment
    // shows up in the comparison, not just a moved balance.
    const before = stateSnapshot(ctx.state);
    for (const [page, form] of pages) {
      // Posts straight to the pay address, which shows that the refusal doesn't rest on the
      // missing form alone.
      const refused = await pay(page, form);
      expect([refused.statusCode, refused.body]).toEqual([409, expect.stringContaining(NO_PAYMENTS)]);
    }
    expect(stateSnapshot(ctx.state)).toEqual(before);
    // The same payments go through once the merchant is back.
    owner.suspended = false;
    // Success here shows that suspension was the sole obstacle, and that the refused attempts used
    // up neither the invoice nor the request.
    for (const [page, form] of pages) expect((await pay(page, form)).statusCode, page).toBe(200);
  });

  it('creates a payment request whose page takes the amount raised by its percentage', async () => {
    const maria = session('maria@demo.test');
    const form: [string, string][] = [
      ['currency', 'United States_USD'],
      ['amount', '100'],
      ['pay_currency', 'USDT'],
      ['tax', '5'],
      ['network', 'TRC20'],
      ['desc', 'Lunch'],
    ];
    const reply = await call(maria, 'POST', 'api/request_submit', form);
    expect(reply).toMatchObject({ status: 1 });
    // The reply holds a full URL; `inject` needs only its path to reach the app under test.
    const path = new URL(String(reply.url)).pathname;
    // 100 raised by 5 % is 105.
    expect((await app.inject({ method: 'GET', url: path })).body).toContain('105 USD');
    await app.inject({ method: 'POST', url: `${path}/pay` });
    expect(paymentsOf(ctx.state, ctx.state.account(maria)!).requests.at(-1)!.state).toBe('paid');
    // Repeats the form with just the amount set to 0, so the message must come from the amount
    // check.
    const zero = await call(
      maria,
      'POST',
      'api/request_submit',
      form.map(([k, v]) => [k, k === 'amount' ? '0' : v]),
    );
    expect(zero).toMatchObject({ status: 0, message: 'Please enter amount greater than 0' });
  });
});

describe('sub-administrator', () => {
  // The sub-administrator's rights differ by area: invoices and requests open, templates are
  // refused.
  it.each([
    ['api/invoices', 1],
    ['api/request', 1],
    ['api/templates', 0],
  ])('%s answers status %s', async (path, status) => {
    const sub = session('sub@demo.test');
    expect(await call(sub, 'GET', path)).toMatchObject({ status });
  });

  it('may not delete templates either', async () => {
    const sub = session('sub@demo.test');
    expect(await call(sub, 'GET', 'api/void_template/1')).toMatchObject({ status: 0 });
  });
});

describe('settlement settings', () => {
  // With `split` false the three split fields are left out altogether, not sent as blanks. The
  // share goes in as `propostion` and comes back as `spllit_percent`.
  const save = (code: string, split = true): [string, string][] => [
    ['currency', 'USDT'],
    ['auth_key', code],
    ['auto_conversion', '1'],
    ...(split
      ? ([
          ['split_settlement', '1'],
          ['propostion', '30'],
          ['schedule_period', 'weekly'],
        ] as [string, string][])
      : []),
  ];

  it('saves with a real code, used once, and shows the other currency beside it', async () => {
    const maria = session('maria@demo.test');
    // Computed for NOW, the time the app's clock is pinned to, so the code is current when it
    // arrives.
    const code = totpAt(ctx.state.account(maria)!.tfaSecret, NOW);
    expect(await call(maria, 'POST', 'api/save_threshold', save(code))).toMatchObject({ status: 1 });
    // The clock hasn't moved, so the code is still current; the refusal comes from its having been
    // used already.
    expect(await call(maria, 'POST', 'api/save_threshold', save(code))).toMatchObject({ status: 0 });
    expect(await call(maria, 'GET', 'api/payments/USDT')).toMatchObject({
      currency: 'USDT',
      settings: {
        automatic_conversion_status: '1',
        split_settle_status: '1',
        spllit_percent: '30',
        schedule_period: 'weekly',
      },
      other_settings: { automatic_conversion_status: '0' },
    });
    // Seen from BTC, the USDT settings saved above appear as the other currency's, so the pairing
    // works in both directions.
    expect((await call(maria, 'GET', 'api/payments/BTC')).other_settings).toMatchObject({
      spllit_percent: '30',
    });
  });

  // The second account has no two-factor set up, so it is refused for that, whatever code is sent;
  // the pattern tells the two refusals apart.
  it.each<[string, string, string, RegExp]>([
    ['a wrong code', 'maria@demo.test', '000000', /code/],
    ['an account without two-factor', 'shop@demo.test', '123456', /two-factor/],
  ])('refuses %s', async (_name, email, code, message) => {
    const id = session(email);
    const reply = await call(id, 'POST', 'api/save_threshold', save(code, false));
    expect(reply.status).toBe(0);
    expect(String(reply.message)).toMatch(message);
  });
});
