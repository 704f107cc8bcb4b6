/*
 * Checks that a name every plain object inherits, such as "constructor", is answered just as a
 * name no table holds. The first suite sends such names to the routes collected while the sandbox
 * is built, in path parameters and in likely key fields, without trying to make the call succeed.
 * The second works from a table of calls that do succeed and spoils one field at a time, so the
 * lookup itself is reached. Both compare whole replies after masking the name that was sent. The
 * first suite shares one sandbox and resets it when a reply differs, while the second builds one
 * for each row.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, SUBSYSTEMS } from './app';
import type { RouteModule, SandboxContext } from './core/api';
import type { Account } from './core/state';
import { injectSignedReply, openSession, type SignedRequest } from './core/testing';
import { totpAt } from './access/totp';
import { whitelistOf } from './withdrawals/store';

/** Names every plain object answers to by inheritance: a lookup by request text must not find them. */
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

/** Fields whose value picks an entry of a table: currencies, kinds, types, networks and the like. */
const KEY_FIELDS = [
  'currency',
  'pay_currency',
  'first_currency',
  'second_currency',
  'network',
  'type',
  'filter',
  'timeframe',
  'state',
  'country',
  'country_code',
  'gender',
  'lang',
  'stage',
  'btc_denomination',
  'account_type',
  'region',
  'method',
  'transfer_method',
  'unlimit_region',
  'unlimit_payment_method',
  'unlimit_purchase_curr',
  'unlimit_pay_curr',
];

/** A name no table holds. */
const UNKNOWN = 'nosuchname';

/**
 * Belong to the first suite; the second declares its own `app` and `ctx` inside each test.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Filled by the `onRoute` hook while the sandbox is built, so it is empty until `beforeAll` has
 * finished.
 */
const routes: { method: 'GET' | 'POST'; url: string }[] = [];
/**
 * `Date.UTC` counts months from 0, so the 4 is May.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

// Registered first, so it sees every subsystem's routes as they are added.
const listRoutes: RouteModule = (_api, _ctx, fastify) => {
  // Fastify gives `method` as one name or as a list, and `flat` lets one loop handle both. Paths
  // starting with "/__" are left out, and so are methods other than GET and POST.
  fastify.addHook('onRoute', ({ method, url }) => {
    for (const m of [method].flat())
      if (!url.startsWith('/__') && (m === 'GET' || m === 'POST'))
        routes.push({ method: m as 'GET' | 'POST', url });
  });
};

// The module list is passed explicitly in order to put `listRoutes` ahead of the subsystems.
beforeAll(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }, [listRoutes, ...SUBSYSTEMS]));
  ctx.clock.set(NOW);
});
afterAll(() => app.close());

/** One call with `value` in every parameter of the path and in each of `fields`; the reply as text, the value masked. */
async function reply(email: string, method: 'GET' | 'POST', url: string, value: string, fields: string[]) {
  // Opens its own session for each call, so it needs none to have outlived a reset of the state.
  const { token } = openSession(ctx, email, NOW + 3_600_000);
  // Drops the leading slash and fills each parameter: "/api/deposit/:currency" with "toString"
  // becomes "api/deposit/toString". The same `value` then goes into the query of a GET or the form
  // of a POST.
  const path = url.slice(1).replace(/:[a-z_]+/gi, encodeURIComponent(value));
  const form = Object.fromEntries(fields.map((k) => [k, value]));
  const { statusCode, body } = await injectSignedReply(
    app,
    ctx,
    method === 'GET'
      ? { method, path: `${path}?${new URLSearchParams(form)}`, token }
      : { method, path, form, token },
  );
  // Matches in either case, because a route may write the name back in capitals. The names hold
  // only letters and underscores, so they need no escaping in the pattern. A reply to the unknown
  // name goes through the same step, which brings its capitals down to the same spelling.
  return JSON.stringify({ statusCode, body }).replace(new RegExp(value, 'gi'), UNKNOWN);
}

/** A call that changes what the next one sees (a request filed, an attempt counted): both on the seeded state. */
async function alikeOnSeededState(...args: Parameters<typeof reply>) {
  const [email, method, url, name, fields] = args;
  // Reset before each of the two calls, so that neither sees what the other, or an earlier one in
  // the loop, left behind.
  ctx.state.reset();
  const unknown = await reply(email, method, url, UNKNOWN, fields);
  ctx.state.reset();
  return (await reply(email, method, url, name, fields)) === unknown;
}

describe('a table looked up by request text', () => {
  it('answers an inherited name as it answers a name it does not hold, on every route', async () => {
    // A merchant reaches every route a personal account does, and the payment routes too.
    const email = 'shop@demo.test';
    // Without this, a hook that collected nothing would leave the loop empty and the test would
    // pass having checked nothing.
    expect(routes.length).toBeGreaterThan(100);
    const failures: string[] = [];
    // A route served under the web-site base too is the same route.
    const paths = new Set(routes.map(({ method, url }) => `${method} ${url}`));
    // `slice(4)` removes "/web", so "/web/api/x" is dropped when "/api/x" is listed with the same
    // method. A route that exists only under "/web/" stays in.
    const once = routes.filter(
      ({ method, url }) => !(url.startsWith('/web/') && paths.has(`${method} ${url.slice(4)}`)),
    );
    for (const { method, url } of once) {
      // No fields first, which tries the path parameters alone, then each field by itself, then
      // all together. A lone field can reach a lookup that another field's refusal would hide.
      // That makes 25 sets of six calls, 150 for each route before any repeat, hence the long
      // timeout.
      for (const fields of [[], ...KEY_FIELDS.map((k) => [k]), KEY_FIELDS]) {
        const unknown = await reply(email, method, url, UNKNOWN, fields);
        for (const name of INHERITED) {
          const got = await reply(email, method, url, name, fields);
          // The cheap comparison comes first, and the pair is replayed on the seeded state only
          // when it fails. `unknown` was taken before the other calls, so a difference may come
          // from what they changed and not from the name.
          if (got === unknown || (await alikeOnSeededState(email, method, url, name, fields))) continue;
          failures.push(`${method} ${url} ${name} [${fields.join()}]: ${got}`);
        }
      }
    }
    // Failures are gathered and compared once, so one run reports every route and field that
    // differs.
    expect(failures).toEqual([]);
  }, 120_000);
});

type Form = Record<string, string>;

/** A route that looks a name up: a call of it that goes through, and the fields that carry a name. */
interface Named {
  /** Method and path as the route table names them; a path parameter takes its value from the form. */
  route: string;
  /** The caller; maria, who has two-factor on, by default. */
  as?: string;
  /** The fields of a call that goes through; `code` gives the caller's next two-factor code. */
  form: (code: () => string, app: FastifyInstance) => Form | Promise<Form>;
  /** What the caller holds first, so that the name is the only thing a call can be refused for. */
  setup?: (ctx: SandboxContext, account: Account) => void;
  /** Each field that names an entry, with the text its value starts with ("USDT-" for a USDT network). */
  names: Record<string, string>;
  /** Fields where a name the route does not hold is taken as the default rather than refused. */
  defaults?: string[];
  /**
   * An upload sent along with the form on every call of the row, valid or not.
   */
  file?: SignedRequest['file'];
}

/**
 * The default caller. Her opening balances have to cover the amounts in the rows that move funds,
 * or the valid call would be refused.
 */
const MARIA = 'maria@demo.test';
/**
 * The caller of the rows for templates, invoices and payments, and the recipient of maria's
 * transfers.
 */
const SHOP = 'shop@demo.test';
const CARD_ADDRESS = 'bc1qsandbox000001q7m3xk9r2v4p8w5z';
/**
 * Used both by the withdrawal form and by the whitelist rows its `setup` adds; the two have to
 * stay the same.
 */
const VERIFIED_USDT = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/** A gift-card invoice of the stand-in shop, by its id. */
async function giftInvoice(app: FastifyInstance): Promise<string> {
  // A new invoice is made each time, and `form` runs for every call, so no two calls of the row
  // share one.
  const res = await app.inject({
    method: 'POST',
    url: '/__outside/giftcards/invoice',
    payload: { product: 'books-15' },
  });
  return (res.json() as { invoiceId: string }).invoiceId;
}

/**
 * To add a row, give a form that succeeds on freshly seeded data and list under `names` the fields
 * that choose an entry. Path parameters go in the form too. The value in the form is the valid
 * one; the text in `names` is only the prefix put before the replacement name.
 */
const NAMED: Named[] = [
  { route: 'GET api/crypto_wallet/:currency', form: () => ({ currency: 'BTC' }), names: { currency: '' } },
  { route: 'GET api/fiat_wallet/:currency', form: () => ({ currency: 'COP' }), names: { currency: '' } },
  {
    route: 'POST api/get_convert_amt',
    // Each name is spoiled while the other stays valid, so "from" is tried against a good "to" and
    // the other way round.
    form: () => ({ from: 'BTC', to: 'USDT' }),
    names: { from: '', to: '' },
  },
  { route: 'GET api/activity', form: () => ({ filter: 'exchange' }), names: { filter: '' } },
  {
    route: 'POST api/download_activity_csv',
    form: () => ({ type: 'exchange', timeframe: 'today' }),
    names: { type: '', timeframe: '' },
  },
  { route: 'GET api/csv/:kind', form: () => ({ kind: 'lightning_deposit_history' }), names: { kind: '' } },
  { route: 'POST api/get_state', form: () => ({ country_code: 'CO_COLOMBIA' }), names: { country_code: '' } },
  {
    route: 'POST api/updateProfile',
    // `country_code` takes a dialling code here, while the `get_state` row sends a country name in
    // a field of the same name.
    form: () => ({
      national_id: '1020304050',
      country_code: '57',
      phone: '3001234567',
      address: 'Calle 1',
      country: 'CO_COLOMBIA',
      postal_code: '050001',
      first_name: 'Maria',
      last_name: 'Gómez',
      state: 'Antioquia',
      gender: 'female',
      city: 'Medellín',
      year: '1990',
      month: '05',
      day: '17',
    }),
    names: { country: '', country_code: '', state: '', gender: '' },
  },
  {
    route: 'POST api/updatePersonal',
    form: () => ({ company_name: '', btc_denomination: 'mBTC', avatar: '', logo: '' }),
    names: { btc_denomination: '' },
  },
  {
    route: 'POST api/support',
    form: () => ({ subject: 'Late deposit', message: 'It has not arrived', category: 'Deposits' }),
    names: { category: '' },
  },
  {
    route: 'POST api/kyc_access_token',
    form: () => ({ level_name: 'basic-kyc-level', applicant: '{}' }),
    names: { level_name: '' },
  },
  { route: 'POST api/check_state_exist', form: () => ({ state: 'Bogotá D.C.' }), names: { state: '' } },
  {
    route: 'POST api/save_sell_representative',
    form: () => ({ user_email: 'maria@demo.test', country: 'CO_Colombia', state: 'Antioquia' }),
    names: { country: '', state: '' },
  },
  {
    route: 'POST api/forgotpassword',
    // An unknown language may go through here, but the replies to the inherited names still have
    // to match that one.
    form: () => ({ email: MARIA, lang: 'sp' }),
    names: { lang: '' },
    defaults: ['lang'],
  },
  {
    route: 'POST api/signup',
    form: () => ({
      username: 'fresh',
      email: 'fresh@demo.test',
      password: 'Demo!2345',
      confirm_password: 'Demo!2345',
      user_type: 'personal',
      referral: '0',
    }),
    names: { user_type: '', referral: '' },
  },
  {
    route: 'GET api/create_template/:type',
    as: SHOP,
    form: () => ({ type: 'payment' }),
    names: { type: '' },
  },
  {
    route: 'POST api/create_template',
    as: SHOP,
    // The fields outside `names` are there to get the call past its other checks, so the five
    // named ones are all that can fail.
    form: () => ({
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
      success_url: '',
      discount_currency: 'Percentage',
      discount_amount: '10',
      discount_code: '',
      pay_currency: 'USDT',
      network: 'TRC20',
      'field[]': '',
      avatar: '',
    }),
    names: { type: '', currency: '', discount_currency: '', pay_currency: '', network: '' },
  },
  {
    route: 'POST api/create_invoice',
    as: SHOP,
    // The currency is the combined country and code text, not the bare code used for
    // `pay_currency`. The due date has to stay later than the test clock.
    form: () => ({
      currency: 'United States_USD',
      recipient_name: 'Ana',
      recipient_email: 'ana@example.com',
      due_date: '2026-06-01',
      process_fee: '0',
      pay_currency: 'USDT',
      network: 'TRC20',
      'item[]': 'Mug',
      'quantity[]': '1',
      'price[]': '10',
    }),
    names: { currency: '', pay_currency: '', network: '' },
  },
  {
    route: 'POST api/request_submit',
    as: SHOP,
    form: () => ({
      currency: 'United States_USD',
      amount: '10',
      tax: '0',
      pay_currency: 'USDT',
      network: 'TRC20',
      desc: '',
    }),
    names: { currency: '', pay_currency: '', network: '' },
  },
  {
    route: 'GET api/payments/:currency',
    as: SHOP,
    form: () => ({ currency: 'BTC' }),
    names: { currency: '' },
  },
  {
    route: 'POST api/save_threshold',
    as: SHOP,
    // Every call of this row asks for a fresh code, so a refusal can't be put down to a used or
    // expired one.
    form: (code) => ({
      currency: 'BTC',
      auth_key: code(),
      auto_conversion: '0',
      split_settlement: '1',
      propostion: '50',
      schedule_period: 'weekly',
    }),
    names: { currency: '', schedule_period: '' },
  },
  { route: 'GET api/deposit/:currency', form: () => ({ currency: 'BTC' }), names: { currency: '' } },
  {
    route: 'POST api/receive_fund',
    form: () => ({ cur: 'USDT', network: 'TRC20' }),
    names: { cur: '', network: '' },
  },
  {
    route: 'POST api/saveXautDeposit',
    form: () => ({ dep_currency: 'XAUT', deposit_amount: '1', reference_number: 'REF-1' }),
    names: { dep_currency: '' },
  },
  {
    route: 'GET api/internal_transfer/:currency',
    form: () => ({ currency: 'BTC' }),
    names: { currency: '' },
  },
  {
    route: 'POST api/get_market_price_int',
    form: () => ({ first_currency: 'BTC', second_currency: 'USDT' }),
    names: { first_currency: '', second_currency: '' },
  },
  {
    route: 'POST api/internal_transfer',
    // The sender is maria and the recipient the shop, so it isn't a transfer to oneself. The 0.001
    // is well within her opening 0.1542 BTC.
    form: (code) => ({
      currency: 'BTC',
      transfer_method: 'email',
      email: SHOP,
      amount: '0.001',
      int_amount: '0.001',
      int_currency: 'BTC',
      notes: 'Lunch',
      auth_key: code(),
    }),
    names: { currency: '', transfer_method: '', int_currency: '' },
  },
  {
    route: 'POST api/internal_transfer_ico',
    form: (code) => ({ currency: 'BTC', ico_amount: '0.001', ico_auth_key: code() }),
    names: { currency: '' },
  },
  {
    route: 'POST api/validateCsvFileAjax',
    // The file's one line pays the shop 0.001, with the currency coming from the form and not from
    // the file.
    form: (code) => ({ currency: 'BTC', auth_key: code() }),
    names: { currency: '' },
    file: {
      field: 'bulk_upload',
      name: 'bulk.csv',
      type: 'text/csv',
      text: 'email,amount,notes\r\nshop@demo.test,0.001,Lunch\r\n',
    },
  },
  {
    route: 'GET api/activate_fiat/:currency',
    // Listed under `defaults`, so an unknown currency may succeed; what counts is that the
    // inherited names get the same reply.
    form: () => ({ currency: 'COP' }),
    names: { currency: '' },
    defaults: ['currency'],
  },
  {
    route: 'POST api/save_bank_detail',
    form: () => ({
      currency: 'COP',
      bank_name: 'Bancolombia',
      account_number: '40599999999',
      account_type: 'savings',
      bank_code: '1007',
    }),
    names: { currency: '' },
  },
  { route: 'GET api/transfer/:currency', form: () => ({ currency: 'USDT' }), names: { currency: '' } },
  {
    route: 'POST api/withdraw_onchain',
    // The network carries the currency as a prefix, so the spoiled values read "USDT-nosuchname"
    // or "USDT-constructor". `setup` adds no row for "USDT-TRC20", so the valid call relies on the
    // one in the seeded whitelist.
    form: (code) => ({
      currency: 'USDT',
      amount: '20',
      auth_key: code(),
      onchain_address: VERIFIED_USDT,
      network: 'USDT-TRC20',
    }),
    // The address is verified under every network name sent, so the fee is looked up too.
    setup: (ctx, account) => {
      // The id is worked out before the push, so the length grows by one each time and the six
      // rows get consecutive ids. With two rows already there, they are 902 to 907.
      for (const name of [UNKNOWN, ...INHERITED])
        whitelistOf(ctx.state, account).push({
          id: 900 + whitelistOf(ctx.state, account).length,
          currency: 'USDT',
          address_name: name,
          address: VERIFIED_USDT,
          network: `USDT-${name}`,
          status: 'completed',
          created_at: NOW,
        });
    },
    names: { currency: '', network: 'USDT-' },
  },
  {
    route: 'POST api/withdraw_cop',
    form: (code) => ({ currency: 'COP', amount: '20000', auth_key: code() }),
    names: { currency: '' },
  },
  {
    route: 'GET api/whitelist/:currency',
    form: () => ({ currency: 'USDT' }),
    names: { currency: '' },
    defaults: ['currency'],
  },
  {
    route: 'POST api/whitelist_submit',
    // A different address from the one the withdrawal row uses.
    form: (code) => ({
      currency: 'USDT',
      network: 'USDT-TRC20',
      address: 'TAnotherAddress0000000000000000000',
      address_name: 'Other',
      tfa_code: code(),
    }),
    names: { currency: '', network: 'USDT-' },
  },
  { route: 'GET api/instant_swap/:currency', form: () => ({ currency: 'BTC' }), names: { currency: '' } },
  { route: 'GET api/instant-swap/:currency', form: () => ({ currency: 'COP' }), names: { currency: '' } },
  {
    route: 'POST api/get_market_price',
    form: () => ({ first_currency: 'BTC', second_currency: 'USDT' }),
    names: { first_currency: '', second_currency: '' },
  },
  {
    route: 'POST api/submit_exchange',
    form: () => ({ first_currency: 'BTC', second_currency: 'USDT', amount: '0.01' }),
    names: { first_currency: '', second_currency: '' },
  },
  {
    route: 'POST api/submit_exchange_fiat',
    form: () => ({ first_currency: 'USDT', second_currency: 'COP', amount: '10' }),
    names: { first_currency: '', second_currency: '' },
  },
  {
    route: 'POST api/submit_exchange_fiat_bitso',
    // The same form as the row above, because this is a separate route with lookups of its own to
    // check.
    form: () => ({ first_currency: 'USDT', second_currency: 'COP', amount: '10' }),
    names: { first_currency: '', second_currency: '' },
  },
  {
    route: 'POST api/check_quote',
    form: () => ({
      payment_method: 'CARD',
      region: 'CO',
      fiat_currency: 'USD',
      fiat_amount: '100',
      crypto_currency: 'BTC',
    }),
    names: { payment_method: '', region: '', fiat_currency: '', crypto_currency: '' },
  },
  {
    route: 'POST api/unlimit_payment',
    // Four names make this one of the longest rows: six calls for each, then the valid one, 25 in
    // all.
    form: () => ({
      unlimit_payment_method: 'CARD',
      unlimit_region: 'CO',
      unlimit_pay_curr: 'USD',
      unlimit_amount: '100',
      unlimit_purchase_curr: 'BTC',
      unlimit_receive_address: CARD_ADDRESS,
    }),
    names: {
      unlimit_payment_method: '',
      unlimit_region: '',
      unlimit_pay_curr: '',
      unlimit_purchase_curr: '',
    },
  },
  {
    route: 'POST web/api/simplex',
    form: () => ({ currency: 'BTC', amount: '0.001', receive_address: CARD_ADDRESS }),
    names: { currency: '' },
  },
  {
    route: 'POST api/save_bitrefill_data',
    // The form has to be asynchronous, since the invoice must exist before its id can be sent.
    // Only `event` is spoiled; the id stays real.
    form: async (_code, app) => ({ event: 'invoice_created', invoiceId: await giftInvoice(app) }),
    names: { event: '' },
  },
];

/** Whether a reply is the route's success: status 1, or a download. */
const wentThrough = ({ statusCode, body }: { statusCode: number; body: Record<string, unknown> }) =>
  statusCode === 200 && (body.status === 1 || Object.keys(body).length === 0);

describe('a name sent with every other field valid', () => {
  it.each(NAMED)('$route answers an inherited name as a name it does not hold', async (row) => {
    // A sandbox for each row keeps one route's effects from another's. Calls within a row do share
    // it, so what one of them changes is seen by the next.
    const { app, ctx } = await buildSandbox({ testMode: true });
    try {
      ctx.clock.set(NOW);
      const email = row.as ?? MARIA;
      // Valid for 30 days, because the clock moves forward with every code and the session has to
      // outlast the whole row.
      const { account, token } = openSession(ctx, email, NOW + 30 * 24 * 3_600_000);
      // Every caller's codes are checked: the merchant's too.
      account.tfaEnabled = true;
      // Runs before the first call, since even the first reply is used as the yardstick.
      row.setup?.(ctx, account);
      const code = () => {
        // Moving on 30 seconds, the usual TOTP step, gives each call a code of its own, so none is
        // refused as already used. The code is then worked out from the moved clock.
        ctx.clock.advance(30_000);
        return totpAt(account.tfaSecret, ctx.clock.nowMs());
      };
      const [method, url] = row.route.split(' ') as ['GET' | 'POST', string];
      const send = async (changed: Form = {}) => {
        // Built anew for every call, so codes and invoices are fresh, with the changed field laid
        // over the valid ones.
        const form = { ...(await row.form(code, app)), ...changed };
        const inPath = new Set<string>();
        // Takes path parameters from the form and notes their names, so that line by line the
        // spoiled value ends up in the path and is not sent again in the query or form.
        const path = url.replace(/:([a-z_]+)/gi, (_, k: string) => {
          inPath.add(k);
          return encodeURIComponent(form[k]);
        });
        const rest = Object.fromEntries(Object.entries(form).filter(([k]) => !inPath.has(k)));
        // Only a GET with fields left over gets a query: `activity` becomes "?filter=exchange",
        // while `deposit/:currency` gets none.
        const query = method === 'GET' && Object.keys(rest).length > 0 ? `?${new URLSearchParams(rest)}` : '';
        return injectSignedReply(app, ctx, {
          method,
          path: path + query,
          token,
          form: method === 'POST' ? rest : undefined,
          file: row.file,
        });
      };
      const failures: string[] = [];
      for (const [field, prefix] of Object.entries(row.names)) {
        const unknown = await send({ [field]: prefix + UNKNOWN });
        // A server error fails for any field. Going through fails too, unless the field falls back
        // to a default, because a route that accepts an unknown name isn't looking it up.
        if (unknown.statusCode >= 500 || (!row.defaults?.includes(field) && wentThrough(unknown)))
          failures.push(`${field}=${prefix}${UNKNOWN} not refused: ${JSON.stringify(unknown)}`);
        const expected = JSON.stringify(unknown);
        for (const name of INHERITED) {
          // Only the inherited name is masked here, since `expected` already holds the unknown
          // one.
          const got = JSON.stringify(await send({ [field]: prefix + name })).replace(
            new RegExp(name, 'gi'),
            UNKNOWN,
          );
          // The mask writes small letters, while a route may have returned the unknown name as
          // "NOSUCHNAME"; lowering both sides keeps that from counting as a difference.
          if (got.toLowerCase() !== expected.toLowerCase())
            failures.push(`${field}=${prefix}${name}: ${got}`);
        }
      }
      // Sent last, with nothing changed. If it is refused, the earlier refusals prove nothing
      // about the names, because something else in the form could have caused them.
      const valid = await send();
      if (!wentThrough(valid)) failures.push(`the valid call: ${JSON.stringify(valid)}`);
      expect(failures).toEqual([]);
    } finally {
      // Runs even when the assertion throws, so a failing row doesn't leave its sandbox open for
      // the rows after it.
      await app.close();
    }
  });
});
