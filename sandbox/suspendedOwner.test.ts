/*
 * Calls each request, invoice and template route as the shop twice, first suspended and then not,
 * and checks that the refusal leaves the state untouched and that the same call then goes through.
 * CALLS holds the path and form for each route and also serves as the list of cases; the first
 * test compares it with the endpoint tables, so neither can gain or lose a route alone. Paths and
 * forms are functions because the records they name exist only once beforeEach has built the
 * sandbox.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import type { Endpoint, SandboxContext } from './core/api';
import type { Account } from './core/state';
import { injectSignedReply, openSession, stateSnapshot } from './core/testing';
import { ENDPOINTS as PAYMENTS } from './payments/routes';
import { invoicesOf } from './payments/store';
import { ENDPOINTS as TEMPLATES } from './templates/routes';
import { templatesOf } from './templates/store';

let app: FastifyInstance;
let ctx: SandboxContext;
let shop: Account;
let token: string;
const NOW = Date.UTC(2026, 4, 12, 10, 0, 0);
const SUSPENDED = { status: 100, message: 'Your account has been suspended' };

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
  // The outer parentheses make this an assignment to the existing variables instead of a block.
  // `shop` is the object whose `suspended` flag the tests switch.
  ({ account: shop, token } = openSession(ctx, 'shop@demo.test', NOW + 3_600_000));
  // The stores the guards and the calls read are made on their first read.
  await injectSignedReply(app, ctx, { method: 'GET', path: 'api/dashboard', token });
  // A store first made during a refused call would show up as a change in the snapshot comparison,
  // so both are made here.
  invoicesOf(ctx.state, shop);
  templatesOf(ctx.state, shop);
});
afterEach(() => app.close());

/**
 * Looked up afresh on each call, because every test has a new sandbox. The `!` relies on the
 * seeded shop having an underpaid invoice; `coffee` likewise relies on a template whose title
 * starts with that word.
 */
const openInvoice = () => invoicesOf(ctx.state, shop).find((i) => i.state === 'underpaid')!;
const coffee = () => templatesOf(ctx.state, shop).find((t) => t.title.startsWith('coffee'))!;

/**
 * All values are strings, as in a submitted form. The bracketed fields describe one line, two mugs
 * at 25.
 */
const INVOICE_FORM = {
  currency: 'UNITED STATES_USD',
  recipient_name: 'Ana Pérez',
  recipient_email: 'ana@example.com',
  due_date: '2026-06-01',
  your_address: 'San José',
  process_fee: '0',
  pay_currency: 'USDT',
  network: 'TRC20',
  'item[]': 'Mug',
  'quantity[]': '2',
  'price[]': '25',
};

/**
 * Shared by create and update; the calls add `type` for the first and `id` for the second.
 */
const TEMPLATE_FORM = {
  title: 'Mug',
  description: 'A blue mug',
  full_name: '1',
  email: '0',
  quantity: '0',
  shipping_address: '0',
  phone_number: '0',
  currency: 'USD',
  amount: '20',
  discount_currency: 'Amount',
  pay_currency: 'USDT',
  network: 'TRC20',
};

/**
 * Every route of the request, invoice and template tables, with a call that goes through for the shop;
 * `writes` when that call changes what the sandbox holds.
 */
const CALLS: Record<string, { path?: () => string; form?: () => Record<string, string>; writes?: true }> = {
  'GET api/request': {},
  'POST api/request_submit': {
    form: () => ({ currency: 'United States_USD', amount: '100', pay_currency: 'USDT', network: 'TRC20' }),
    writes: true,
  },
  'GET api/invoices': {},
  'GET api/create_invoice': {},
  'POST api/create_invoice': { form: () => INVOICE_FORM, writes: true },
  'GET api/edit_invoice/:id': { path: () => `api/edit_invoice/${openInvoice().stringId}` },
  'POST api/update_invoice': {
    // Updating and voiding name the invoice by `id`, while the edit, view, mail and download calls
    // use `stringId`.
    form: () => ({ ...INVOICE_FORM, id: String(openInvoice().id) }),
    writes: true,
  },
  'GET api/invoice_view/:id': { path: () => `api/invoice_view/${openInvoice().stringId}` },
  'POST api/send_invoice_mail': { form: () => ({ invoiceId: openInvoice().stringId }), writes: true },
  'GET api/void_invoice/:id': { path: () => `api/void_invoice/${openInvoice().id}`, writes: true },
  'GET api/download_pdf/:id': { path: () => `api/download_pdf/${openInvoice().stringId}` },
  'GET api/templates': {},
  'GET api/create_template/:type': { path: () => 'api/create_template/payment' },
  'POST api/create_template': { form: () => ({ type: 'payment', ...TEMPLATE_FORM }), writes: true },
  'GET api/edit_template/:id': { path: () => `api/edit_template/${coffee().id}` },
  'POST api/update_template': { form: () => ({ id: String(coffee().id), ...TEMPLATE_FORM }), writes: true },
  'GET api/payment_templates/:id': { path: () => `api/payment_templates/${coffee().template_id}` },
  'POST api/send_checkout_mail': {
    // Checkout mail and the payment page take `template_id`; editing, updating and voiding a
    // template take `id`.
    form: () => ({ email: 'ana@example.com', templateId: coffee().template_id }),
    writes: true,
  },
  'GET api/void_template/:id': { path: () => `api/void_template/${coffee().id}`, writes: true },
};

/**
 * Splits the key into method and path. Without a `path` function the key's own path is used, which
 * works only for routes that have no parameter.
 */
function send(route: string) {
  const [method, path] = route.split(' ') as ['GET' | 'POST', string];
  const call = CALLS[route];
  return injectSignedReply(app, ctx, { method, path: call.path?.() ?? path, form: call.form?.(), token });
}

describe('a suspended owner on the request, invoice and template routes', () => {
  it('names every route of those tables', () => {
    // Those a sub-user reaches under a right, unlike the settlement settings.
    const named = [...PAYMENTS, ...TEMPLATES]
      .filter((e: Endpoint) => e.guards?.some((g) => g.rule === 'subadmin'))
      .map((e) => `${e.method} ${e.path}`);
    // Both sides are sorted because the order of the tables does not matter; a missing, extra or
    // repeated route fails.
    expect(named.sort()).toEqual(Object.keys(CALLS).sort());
  });

  it.each(Object.keys(CALLS))(
    '%s is refused and changes nothing, and goes through once lifted',
    async (route) => {
      shop.suspended = true;
      // Taken after the flag is set, so the suspension itself is no difference when the state is
      // compared after the refusal.
      const before = stateSnapshot(ctx.state);
      const refused = await send(route);
      expect([refused.statusCode, refused.body]).toEqual([200, SUSPENDED]);
      expect(stateSnapshot(ctx.state)).toEqual(before);

      shop.suspended = false;
      const passed = await send(route);
      expect(passed.statusCode).toBe(200);
      // A download answers with its file, which has no status.
      if (Object.keys(passed.body).length > 0) expect(passed.body).toMatchObject({ status: 1 });
      if (CALLS[route].writes) expect(stateSnapshot(ctx.state)).not.toEqual(before);
    },
  );
});
