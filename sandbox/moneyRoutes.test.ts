/*
 * Exercises the sandbox's money routes over in-process requests, with a fresh app, a signed-in
 * demo account and a hand-moved clock for each test. Tables hold the calls: valid ones that a
 * guard must stop, amounts that are too long or too fine, and calls that break a rule of their own
 * route. Most tests take a snapshot through the control routes, send the call, compare the reply
 * and take the snapshot again. Forms and paths are functions because one-time codes, ids and
 * invoices must come from the running test's app and clock. The last suite sends extreme values to
 * the service's routes and asks just for a status below 500.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, SUBSYSTEMS } from './app';
import type { Endpoint, SandboxContext } from './core/api';
import { notSubAdmin, type Guard } from './core/guards';
import { MAX_DIGITS } from './core/amounts';
import type { Account } from './core/state';
import { dataUrl, injectSignedReply, PNG, type SignedRequest } from './core/testing';
import { totpAt } from './access/totp';
import { ENDPOINTS as HOME } from './home/routes';
import { ENDPOINTS as WITHDRAWALS } from './withdrawals/routes';
import { ENDPOINTS as BANKING } from './banking/routes';
import { ENDPOINTS as TRADE } from './trade/routes';
import { ENDPOINTS as PAYMENTS } from './payments/routes';
import { issueInvoice } from './withdrawals/lightning';
import { couponsOf, ensureLimits, whitelistOf } from './withdrawals/store';
import { bankAccountsOf } from './banking/store';
import { servicesOf } from './core/services';
import { setLimits } from './ledger/ledger';

/**
 * All three are replaced before each test, so code that runs while the tables are being built must
 * not read them; the tables reach them through functions called inside a test.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
let maria: Account;
/**
 * Months count from 0 in Date.UTC, so this is 12 May 2026, 10:00 UTC. The bank deposit cases
 * depend on it: a transfer dated 2026-05-11 is in the past and one dated 2026-05-13 is refused as
 * future.
 */
const NOW = Date.UTC(2026, 4, 12, 10, 0, 0);
const TOKEN = 'token-maria';
/**
 * This address has to be on the demo account's whitelist from the start: the withdrawals send to
 * it, and one case expects that adding it again is refused as a duplicate.
 */
const WHITELISTED_BTC = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // The clock is set before anything is derived from it. Invoices, codes, the session's expiry and
  // the password pause are then all measured from one fixed moment, whatever the real date is.
  ctx.clock.set(NOW);
  // This is the account object held in the app's state, not a detached fixture: tests change its
  // fields (suspended, userType, tfaEnabled) and expect the next request to see the change.
  maria = ctx.state.accountByEmail('maria@demo.test')!;
  // Putting the session straight into the state spares each test a login. It lasts 24 hours of
  // sandbox time, far more than the 30 seconds that each call of code() uses up.
  ctx.state.sessions.set(TOKEN, { token: TOKEN, accountId: maria.id, expiresAt: NOW + 24 * 3_600_000 });
  // The withdrawal limits are set on first use; set them now so that a snapshot holds them already.
  ensureLimits(ctx.state, maria);
});
// Reads app when the test ends, so it closes the replacement if a test has built a second app.
// Returning the promise makes the runner wait for the close.
afterEach(() => app.close());

/** The code of the next 30-second step (each code is good once). */
function code(): string {
  // The clock moves before the code is computed, so two calls in one test never give the same
  // code: the first belongs to 10:00:30, the second to 10:01:00. The side effect matters to
  // callers, since whatever they stamp before this call is 30 seconds older when the request goes
  // out.
  ctx.clock.advance(30_000);
  return totpAt(maria.tfaSecret, ctx.clock.nowMs());
}

/**
 * The type leaves the token out and this function fills it in, so each request sent through here
 * belongs to the demo account's session.
 */
function send(request: Omit<SignedRequest, 'token'>) {
  return injectSignedReply(app, ctx, { ...request, token: TOKEN });
}

/**
 * These routes are there because the app is built with testMode, and they answer loopback callers,
 * hence the explicit remote address. The status is not checked here, so a wrong path would show up
 * as an odd snapshot and not as an error.
 */
async function control(path: string) {
  const res = await app.inject({ method: 'GET', url: `/__sandbox/${path}`, remoteAddress: '127.0.0.1' });
  return res.json() as unknown;
}

/** Everything a refused call must leave as it was: balances, activity, limits, records and histories. */
async function holdings() {
  const email = encodeURIComponent(maria.email);
  // Each part is parsed from a fresh JSON reply, so an earlier snapshot cannot change along with
  // the state; holding references to the live objects would make before and after equal whatever
  // happened. Limits are read for BTC, USDT and COP, in that order, so a limit changed in another
  // currency does not show in that part.
  return {
    wallets: await control(`home/wallets?email=${email}`),
    withdrawals: await control(`withdrawals/state?email=${email}`),
    limits: await Promise.all(
      ['BTC', 'USDT', 'COP'].map((c) => control(`ledger/limits?email=${email}&currency=${c}`)),
    ),
    payments: await control(`payments/state?email=${email}`),
    deposits: await control(`banking/deposits?email=${email}`),
  };
}

/**
 * Gets a payment request from the gift-card shop's own endpoint. The gift-card route needs one of
 * these: an ordinary invoice made with issueInvoice is refused there as an invalid payment
 * request.
 */
async function giftInvoice(): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/__outside/giftcards/invoice',
    payload: { product: 'books-15' },
  });
  return (res.json() as { bolt11: string }).bolt11;
}

/**
 * Taken from Guard so that the tables here follow its union of rules. RULES is a Record over this
 * type, so a rule added to the guards fails the type check until it has an entry there.
 */
type Rule = Guard['rule'];
/**
 * The order counts: the guard test compares these lists with each route's guards as arrays, so
 * they must stand in the order in which the route declares them.
 */
const ALL: Rule[] = ['suspension', 'subadmin', 'pause'];
/**
 * For the routes that a recent password change does not stop: the whitelist, the bank accounts and
 * the card purchases.
 */
const NO_PAUSE: Rule[] = ['suspension', 'subadmin'];

/** Every route that moves money or changes where it may go, with a call that would go through. */
/** A call that would go through: its form, and its path where the route's own has a parameter or a base. */
interface MoneyCall {
  /**
   * The guards expected on the route, in order. They serve twice: as the expected value in the
   * comparison with the route tables and as the source of the refusal cases, one for each rule.
   */
  rules: Rule[];
  /**
   * May return a promise, because the gift-card form has to request its invoice from the app
   * first.
   */
  form?: () => Record<string, string> | Promise<Record<string, string>>;
  /**
   * Needed where the key cannot be sent as it stands, such as one ending in /:id. Without it the
   * path part of the key is used.
   */
  path?: () => string;
  file?: SignedRequest['file'];
}

/**
 * Stamped with the sandbox clock and not with real time; a request stamped 7200 seconds before
 * that clock is refused as expired in a case further down.
 */
const sats = (n: number) => issueInvoice({ sats: n, description: 'x', timestamp: ctx.clock.nowSeconds() });
/**
 * The demo account's receive address for card purchases. The card order route answers "Unknown
 * receive address" when given another one.
 */
const CARD_ADDRESS = 'bc1qsandbox000001q7m3xk9r2v4p8w5z';

/** Every route that moves money or changes where it may go, keyed as its route table names it. */
const MONEY_ROUTES: Record<string, MoneyCall> = {
  'POST api/withdraw_onchain': {
    rules: ALL,
    form: () => ({
      currency: 'BTC',
      amount: '0.01',
      auth_key: code(),
      onchain_address: WHITELISTED_BTC,
      network: '',
    }),
  },
  'POST api/send_payment': {
    rules: ALL,
    // Properties are evaluated from left to right: the invoice is stamped first, then code() moves
    // the clock, so the invoice is 30 seconds old when it is sent, well within its life.
    form: () => ({ payment_request: sats(1000), with_coupon_code: '', two_factor_key: code() }),
  },
  'POST api/updateBtcAmount': { rules: ALL, form: () => ({ amount: '0.001' }) },
  'POST api/withdraw_cop': {
    rules: ALL,
    // 20000 lies above the 10000 COP minimum and within the balance; 9999 and 9000000 are the
    // refused values on either side.
    form: () => ({ currency: 'COP', amount: '20000', auth_key: code() }),
  },
  'POST api/whitelist_submit': {
    rules: NO_PAUSE,
    form: () => ({
      currency: 'BTC',
      network: '',
      address: 'bc1qanother',
      address_name: 'Other',
      tfa_code: code(),
    }),
  },
  'GET api/remove_whitelist/:id': {
    rules: NO_PAUSE,
    // The id is read from the state when the test runs, so the row does not depend on how the ids
    // of the demo data are numbered.
    path: () => `api/remove_whitelist/${whitelistOf(ctx.state, maria)[0].id}`,
  },
  'POST api/internal_transfer': {
    rules: ALL,
    // With int_currency BTC both amounts are in the same unit and must be the same number.
    // Changing int_currency alone to USD makes the pair disagree with the price, which one of the
    // refusal cases uses.
    form: () => ({
      currency: 'BTC',
      transfer_method: 'email',
      email: 'shop@demo.test',
      amount: '0.001',
      int_amount: '0.001',
      int_currency: 'BTC',
      notes: 'Lunch',
      auth_key: code(),
    }),
  },
  'POST api/internal_transfer_ico': {
    rules: ALL,
    form: () => ({ currency: 'BTC', ico_amount: '0.001', ico_auth_key: code() }),
  },
  'POST api/validateCsvFileAjax': {
    rules: ALL,
    // The form carries just the currency and the code; the transfers are in the file, here a
    // header and one row that sends 0.001 BTC to the demo shop. Lines end in CRLF, as is usual in
    // CSV.
    form: () => ({ currency: 'BTC', auth_key: code() }),
    file: {
      field: 'bulk_upload',
      name: 'bulk.csv',
      type: 'text/csv',
      text: 'email,amount,notes\r\nshop@demo.test,0.001,Lunch\r\n',
    },
  },
  'POST api/save_bank_detail': {
    rules: NO_PAUSE,
    // The number must not be registered yet. The demo account already has 40512345678, which is
    // refused as a duplicate.
    form: () => ({
      currency: 'COP',
      bank_name: 'Bancolombia',
      account_number: '40599999999',
      account_type: 'savings',
      bank_code: '1007',
    }),
  },
  'POST api/update_bank_detail_url': {
    rules: NO_PAUSE,
    // Edits the account's first bank account and keeps its currency at COP, since a change of
    // currency is refused.
    form: () => ({
      bank_detail_id: String(bankAccountsOf(ctx.state, maria)[0].id),
      currency: 'COP',
      bank_name: 'Bancolombia',
      account_number: '40588888888',
      account_type: 'savings',
      bank_code: '1007',
    }),
  },
  'GET api/activate_status/:id': {
    rules: NO_PAUSE,
    path: () => `api/activate_status/${bankAccountsOf(ctx.state, maria)[0].id}`,
  },
  'POST api/submit_exchange': {
    rules: ALL,
    form: () => ({ first_currency: 'BTC', second_currency: 'USDT', amount: '0.01' }),
  },
  'POST api/submit_exchange_fiat': {
    rules: ALL,
    form: () => ({ first_currency: 'USDT', second_currency: 'COP', amount: '10' }),
  },
  'POST api/submit_exchange_fiat_bitso': {
    rules: ALL,
    form: () => ({ first_currency: 'USDT', second_currency: 'COP', amount: '10' }),
  },
  'POST api/simplex': {
    rules: NO_PAUSE,
    // The key has to match the route table's own path, api/simplex, for the guard comparison,
    // while the address that requests go to has the web/ base in front. Renaming the key to the
    // full address would break that comparison.
    path: () => 'web/api/simplex',
    form: () => ({ currency: 'BTC', amount: '0.001', receive_address: CARD_ADDRESS }),
  },
  'POST api/unlimit_payment': {
    rules: NO_PAUSE,
    form: () => ({
      unlimit_payment_method: 'CARD',
      unlimit_region: 'CO',
      unlimit_pay_curr: 'USD',
      unlimit_amount: '100',
      unlimit_purchase_curr: 'BTC',
      unlimit_receive_address: CARD_ADDRESS,
    }),
  },
  'POST api/save_coupon_code': { rules: ALL, form: () => ({ amount: '1000' }) },
  'POST api/send_payemnt_bitrefill': {
    rules: ALL,
    // The invoice is awaited before code() runs, so the code belongs to the clock's latest step
    // when the form is complete.
    form: async () => ({ payment_request: await giftInvoice(), two_factor_key: code() }),
  },
};

/**
 * Turns a row into a request: "GET api/activate_status/:id" splits at the space into method and
 * path, and the row's own path, if it has one, replaces the second half. It calls the row's
 * functions, so it must run inside a test.
 */
async function moneyCall(route: string): Promise<Omit<SignedRequest, 'token'>> {
  const [method, path] = route.split(' ') as ['GET' | 'POST', string];
  const call = MONEY_ROUTES[route];
  return { method, path: call.path?.() ?? path, form: await call.form?.(), file: call.file };
}

const PAUSES: Record<string, string> = {
  withdraw: 'Unable to withdraw within 24 hours of changing the password or reset TFA.',
  transfer: 'Unable to transfer within 24 hours of changing the password or reset TFA.',
  exchange: 'Unable to exchange within 24 hours of changing the password or reset TFA.',
  coupon: 'Unable to purchase coupon code within 24 hours of changing the password or reset TFA.',
};

/**
 * Finds the wording of the pause refusal from the route's name; the first match wins. Bitrefill
 * payments share the coupon text, and the CSV upload shares the transfer text. Names that match
 * nothing, such as send_payment and updateBtcAmount, get the withdrawal text, so a new route with
 * its own wording needs a branch here.
 */
function pauseReply(route: string) {
  const kind = /exchange/.test(route)
    ? 'exchange'
    : /coupon|bitrefill/.test(route)
      ? 'coupon'
      : /internal_transfer|Csv/.test(route)
        ? 'transfer'
        : 'withdraw';
  return { status: 0, message: PAUSES[kind] };
}

/** What the account is made to be for each rule, and the reply every money route gives it. */
const RULES: Record<Rule, { make(a: Account): void; reply(route: string): object }> = {
  suspension: {
    make: (a) => (a.suspended = true),
    reply: () => ({ status: 100, message: 'Your account has been suspended' }),
  },
  subadmin: {
    make: (a) => (a.userType = 'subadmin'),
    reply: () => ({ status: 0, message: 'You do not have permission for this page' }),
  },
  pause: {
    // One hour before the sandbox's present, so 23 of the 24 paused hours are still ahead. It is
    // counted from the clock's current time and not from NOW because building the form may already
    // have moved the clock.
    make: (a) => (a.lastPasswordChange = ctx.clock.nowMs() - 3_600_000),
    reply: pauseReply,
  },
};

describe('the refusals every money route shares', () => {
  // The equality works both ways: a newly guarded route without a row in MONEY_ROUTES fails here,
  // and so does a row whose route has lost its guards or changed their order.
  it('guards exactly the routes of the table, each with its rules', () => {
    // The sub-admin guard marks a route as a money route, since both rule lists contain it. It is
    // found by identity, so routes must use the exported notSubAdmin itself; a copy with the same
    // rule name would be passed over.
    const guarded = Object.fromEntries(
      [...HOME, ...WITHDRAWALS, ...BANKING, ...TRADE, ...PAYMENTS]
        .filter((e: Endpoint) => e.guards?.includes(notSubAdmin))
        .map((e) => [`${e.method} ${e.path}`, e.guards!.map((g) => g.rule)]),
    );
    expect(guarded).toEqual(Object.fromEntries(Object.entries(MONEY_ROUTES).map(([k, v]) => [k, v.rules])));
  });

  // One test for each pair of route and rule: 12 routes with three rules and 7 with two give 36 +
  // 14 = 50 tests. Just the rules are read at this point, because the forms need an app that does
  // not exist yet.
  const cases = Object.entries(MONEY_ROUTES).flatMap(([route, { rules }]) =>
    rules.map((rule) => [rule, route] as const),
  );
  it.each(cases)('%s: %s refuses and changes nothing', async (rule, route) => {
    // The order of these three steps matters. The request is built while the account is still in
    // good standing, so nothing but the rule can be the reason for the refusal. The account is
    // changed before the snapshot, so that change is not mistaken for an effect of the call.
    const request = await moneyCall(route);
    RULES[rule].make(maria);
    const before = await holdings();
    const { statusCode, body } = await send(request);
    // A refusal by a guard travels as HTTP 200 with its own status in the body: 100 for a
    // suspended account, 0 for the other two. Comparing the pair shows the body as well when the
    // HTTP status is wrong.
    expect([statusCode, body]).toEqual([200, RULES[rule].reply(route)]);
    expect(await holdings()).toEqual(before);
  });
});

describe('amount bounds', () => {
  // One digit over the limit, so the tests probe the exact boundary and move with it when
  // MAX_DIGITS changes.
  const LONG = '1'.repeat(MAX_DIGITS + 1);

  /** Every amount, price, quantity and percentage a route reads, with the form it goes in. */
  const FIELDS: [path: string, field: string, form: () => Record<string, string>][] = [
    [
      'api/withdraw_onchain',
      'amount',
      () => ({ currency: 'BTC', onchain_address: WHITELISTED_BTC, network: '' }),
    ],
    ['api/updateBtcAmount', 'amount', () => ({})],
    ['api/withdraw_cop', 'amount', () => ({ currency: 'COP' })],
    [
      'api/internal_transfer',
      'amount',
      () => ({ currency: 'BTC', transfer_method: 'email', email: 'shop@demo.test', int_currency: 'BTC' }),
    ],
    [
      'api/internal_transfer',
      'int_amount',
      () => ({ currency: 'BTC', transfer_method: 'email', email: 'shop@demo.test', amount: '0.001' }),
    ],
    ['api/internal_transfer_ico', 'ico_amount', () => ({ currency: 'BTC' })],
    ['api/submit_exchange', 'amount', () => ({ first_currency: 'BTC', second_currency: 'USDT' })],
    ['api/save_coupon_code', 'amount', () => ({})],
    ['web/api/check_usd_simplex', 'amount', () => ({})],
    ['web/api/simplex', 'amount', () => ({ currency: 'BTC' })],
    [
      'api/check_quote',
      'fiat_amount',
      () => ({ payment_method: 'CARD', region: 'CO', fiat_currency: 'USD', crypto_currency: 'BTC' }),
    ],
    [
      'api/unlimit_payment',
      'unlimit_amount',
      () => ({
        unlimit_payment_method: 'CARD',
        unlimit_region: 'CO',
        unlimit_pay_curr: 'USD',
        unlimit_purchase_curr: 'BTC',
      }),
    ],
    ['api/request_submit', 'tax', () => ({ currency: 'United States_USD', amount: '10' })],
    ['api/request_submit', 'amount', () => ({ currency: 'United States_USD' })],
    ['api/create_invoice', 'quantity[]', () => invoiceForm()],
    ['api/create_invoice', 'price[]', () => invoiceForm()],
    ['api/create_invoice', 'discount', () => invoiceForm()],
    ['api/create_invoice', 'tax', () => invoiceForm()],
    [
      'api/save_threshold',
      'propostion',
      () => ({ currency: 'BTC', auto_conversion: '0', split_settlement: '1', auth_key: code() }),
    ],
    ['api/addBankDeposit', 'deposit_amount', () => ({})],
    ['api/saveXautDeposit', 'deposit_amount', () => ({ dep_currency: 'XAUT', reference_number: 'R1' })],
    ['api/bitsoPaymentLink', 'bitso_amount', () => ({})],
  ];

  // A complete invoice with one item, in which each row replaces or adds one number. Discount and
  // tax are absent here, so those two rows add them. As a function declaration it is hoisted and
  // may stand below the table that refers to it.
  function invoiceForm(): Record<string, string> {
    return {
      currency: 'United States_USD',
      recipient_name: 'Ana',
      recipient_email: 'ana@example.com',
      due_date: '2026-06-01',
      process_fee: '0',
      pay_currency: 'BTC',
      'item[]': 'Mug',
      'quantity[]': '1',
      'price[]': '10',
    };
  }

  // The first two columns, path and field, fill the two placeholders; the digit count is already
  // in the title when the test is declared.
  it.each(FIELDS)(`%s refuses a %s of ${MAX_DIGITS + 1} digits with a 400`, async (path, field, form) => {
    const before = await holdings();
    // The long value is spread last so that it replaces what the form already has: for quantity[]
    // the "1" of the invoice form becomes the long number.
    const reply = await send({ method: 'POST', path, form: { ...form(), [field]: LONG } });
    // Several of these forms lack a code or other required fields. The length refusal must
    // therefore come before a route's other checks, or the reply would complain about the missing
    // field instead.
    expect(reply).toEqual({
      statusCode: 400,
      body: { status: 0, message: `An amount has at most ${MAX_DIGITS} digits` },
    });
    expect(await holdings()).toEqual(before);
  });

  // 309 nines are just under 1e309, beyond the largest double of about 1.8e308, so converting them
  // with Number gives Infinity. The 2 MB value, 2,097,152 digits, covers the size of the input
  // itself.
  it.each([
    ['a 2 MB amount', '9'.repeat(2 * 1024 * 1024)],
    ['a coupon of 309 digits', '9'.repeat(309)],
  ])('answers %s with a 400, not a 500', async (_name, amount) => {
    const reply = await send({ method: 'POST', path: 'api/save_coupon_code', form: { amount } });
    expect(reply.statusCode).toBe(400);
  });

  const INVALID = { status: 0, message: 'Enter a valid amount' };
  // Amounts with more decimals than their currency takes must be refused, not rounded: 0.010000001
  // BTC rounded to eight places is 0.01, which would go through as a normal withdrawal. Each row
  // keeps the path among its form fields, and the last column is the whole expected body, because
  // some routes word this refusal in their own way.
  it.each<[string, Record<string, string>, object]>([
    [
      'a 9-decimal BTC on-chain withdrawal',
      {
        path: 'api/withdraw_onchain',
        currency: 'BTC',
        amount: '0.010000001',
        onchain_address: WHITELISTED_BTC,
        network: '',
      },
      INVALID,
    ],
    ['a 9-decimal PNV move', { path: 'api/updateBtcAmount', amount: '0.000000001' }, INVALID],
    ['a 3-decimal COP payout', { path: 'api/withdraw_cop', currency: 'COP', amount: '20000.001' }, INVALID],
    [
      'a 9-decimal BTC exchange',
      { path: 'api/submit_exchange', first_currency: 'BTC', second_currency: 'USDT', amount: '0.010000001' },
      INVALID,
    ],
    [
      'a 3-decimal USDT transfer',
      {
        path: 'api/internal_transfer',
        currency: 'USDT',
        transfer_method: 'email',
        email: 'shop@demo.test',
        amount: '1.001',
        int_amount: '1.001',
        int_currency: 'USDT',
        notes: 'x',
      },
      INVALID,
    ],
    [
      'a 3-decimal USDT ICO transfer',
      { path: 'api/internal_transfer_ico', currency: 'USDT', ico_amount: '1.001' },
      INVALID,
    ],
    [
      'a coupon of half a sat',
      { path: 'api/save_coupon_code', amount: '1000.5' },
      { status: 0, message: 'Please enter amount greater than 0' },
    ],
    [
      'a 3-decimal USD bank deposit',
      {
        path: 'api/addBankDeposit',
        deposit_amount: '60.001',
        reference_number: 'R1',
        transfer_date: '2026-05-11',
      },
      INVALID,
    ],
    [
      'a 9-decimal XAUT deposit',
      {
        path: 'api/saveXautDeposit',
        dep_currency: 'XAUT',
        deposit_amount: '1.000000001',
        reference_number: 'X',
      },
      INVALID,
    ],
    [
      'a 3-decimal USD payment request',
      { path: 'api/request_submit', currency: 'United States_USD', amount: '10.001' },
      { status: 0, message: 'Please enter amount greater than 0' },
    ],
    ['a 3-decimal USD card quote', { path: 'web/api/check_usd_simplex', amount: '100.001' }, INVALID],
    [
      'a 9-decimal BTC card order',
      { path: 'web/api/simplex', currency: 'BTC', amount: '0.000000001', receive_address: CARD_ADDRESS },
      { status: 0, message: 'Quote the amount again' },
    ],
    [
      'a 3-decimal USD card payment',
      {
        path: 'api/unlimit_payment',
        unlimit_payment_method: 'CARD',
        unlimit_region: 'CO',
        unlimit_pay_curr: 'USD',
        unlimit_amount: '100.001',
        unlimit_purchase_curr: 'BTC',
        unlimit_receive_address: CARD_ADDRESS,
      },
      INVALID,
    ],
  ])('refuses %s and moves nothing', async (_name, { path, ...form }, reply) => {
    // Taken before code() moves the clock, so the comparison also relies on nothing in the
    // snapshot changing with 30 seconds of sandbox time.
    const before = await holdings();
    // The path has been split off in the parameter list, so the rest is the pure form. auth_key is
    // added to all rows alike, but the ICO transfer reads its code from ico_auth_key, which its
    // row lacks; the amount must be refused before the code is looked at.
    const { statusCode, body } = await send({ method: 'POST', path, form: { ...form, auth_key: code() } });
    expect([statusCode, body]).toEqual([200, reply]);
    expect(await holdings()).toEqual(before);
  });
});

// Here the account is in good standing and each request is meant to fail on one point, named by
// the message. The small builders below give valid forms, and a case overrides the field it wants
// to spoil.
describe("each money route's own refusals", () => {
  // The overrides are spread last, so they win. code() runs even when a case replaces auth_key,
  // which means the clock moves on by 30 seconds for each form built.
  const onchain = (change: Record<string, string> = {}) => ({
    currency: 'BTC',
    amount: '0.01',
    auth_key: code(),
    onchain_address: WHITELISTED_BTC,
    network: '',
    ...change,
  });
  // Issues its default invoice even when the case supplies another payment request; the unused one
  // is simply overwritten.
  const lightning = (change: Record<string, string> = {}) => ({
    payment_request: issueInvoice({ sats: 1000, description: 'x', timestamp: ctx.clock.nowSeconds() }),
    with_coupon_code: '',
    two_factor_key: code(),
    ...change,
  });
  // Valid as it stands: a known recipient, equal amounts in one currency, notes and a fresh code.
  // Cases that need another state of the account, such as two-factor switched off, leave the form
  // alone and use a setup.
  const transfer = (change: Record<string, string> = {}) => ({
    currency: 'BTC',
    transfer_method: 'email',
    email: 'shop@demo.test',
    amount: '0.001',
    int_amount: '0.001',
    int_currency: 'BTC',
    notes: 'Lunch',
    auth_key: code(),
    ...change,
  });
  // Serves both adding and editing an account: the edit cases put bank_detail_id in through the
  // overrides.
  const bank = (change: Record<string, string> = {}) => ({
    currency: 'COP',
    bank_name: 'Bancolombia',
    account_number: '40599999999',
    account_type: 'savings',
    bank_code: '1007',
    ...change,
  });
  // 60 is above the 50 USD minimum, the transfer date is the day before the test clock's date, and
  // the attachment is a small PNG as a data URL. Each is the valid counterpart of one refusal
  // below.
  const bankDeposit = (change: Record<string, string> = {}) => ({
    deposit_amount: '60',
    reference_number: 'R1',
    transfer_date: '2026-05-11',
    bank_account: '100-01-000-000000-0',
    bank_name: 'Banco Sandbox de Costa Rica',
    attachment: dataUrl(PNG),
    ...change,
  });
  // The cases assign 0 to a switch on the returned record and expect the route to obey, so this
  // must reach the record in the state. It reads ctx, so it can be called just from within a test,
  // as the setups do.
  const wallet = (currency: string) => servicesOf(ctx.state, currency);

  // The optional setup changes the state where the form alone cannot cause the refusal. For the
  // monthly limit it allows 1 BTC a day but 0.005 a month, so a withdrawal of 0.01 passes the
  // daily bound and fails the monthly one. For the expired coupon it sets the expiry to NOW, which
  // is already past when the route looks, because building the form moves the clock 30 seconds on.
  const CASES: [
    name: string,
    path: string,
    form: () => Record<string, string>,
    message: string,
    setup?: () => void,
  ][] = [
    [
      'on-chain, switched off',
      'api/withdraw_onchain',
      () => onchain(),
      'On-chain withdrawals are under maintenance',
      () => (wallet('BTC').onchain_withdraw = 0),
    ],
    [
      'on-chain, no such wallet',
      'api/withdraw_onchain',
      () => onchain({ currency: 'DOGE' }),
      'Wallet not found',
    ],
    [
      'on-chain, no more than the fee',
      'api/withdraw_onchain',
      () => onchain({ amount: '0.0001' }),
      'The amount must be greater than the fee',
    ],
    [
      'on-chain, over the monthly limit',
      'api/withdraw_onchain',
      () => onchain(),
      'Monthly withdrawal limit exceeded',
      () => setLimits(ctx.state, maria, 'BTC', { daily: '1', monthly: '0.005' }),
    ],
    [
      'Lightning, switched off',
      'api/send_payment',
      () => lightning(),
      'Lightning withdrawals are under maintenance',
      () => (wallet('BTC').lightning_withdraw = 0),
    ],
    [
      'Lightning, not a payment request',
      'api/send_payment',
      () => lightning({ payment_request: 'lnbc1junk' }),
      'Invalid payment request',
    ],
    [
      'Lightning, an expired request',
      'api/send_payment',
      () =>
        lightning({
          payment_request: issueInvoice({
            sats: 1000,
            description: 'x',
            timestamp: ctx.clock.nowSeconds() - 7200,
          }),
        }),
      'The payment request has expired',
    ],
    [
      'Lightning, an unknown coupon',
      'api/send_payment',
      () => lightning({ with_coupon_code: 'NOPE' }),
      'Invalid coupon code',
    ],
    [
      'Lightning, a used coupon',
      'api/send_payment',
      () => lightning({ with_coupon_code: 'PENV2026' }),
      'This coupon was already used',
      () => (couponsOf(ctx.state, maria)[0].status = 'used'),
    ],
    [
      'Lightning, an expired coupon',
      'api/send_payment',
      () => lightning({ with_coupon_code: 'PENV2026' }),
      'This coupon has expired',
      () => (couponsOf(ctx.state, maria)[0].expiry = NOW),
    ],
    ['PNV, nothing to move', 'api/updateBtcAmount', () => ({ amount: '0' }), 'Enter a valid amount'],
    ['PNV, more than the balance', 'api/updateBtcAmount', () => ({ amount: '1' }), 'Insufficient Balance'],
    [
      'COP payout, no active bank account',
      'api/withdraw_cop',
      () => ({ currency: 'COP', amount: '20000', auth_key: code() }),
      'Please Create/Activate Your Bank Account!',
      () => (bankAccountsOf(ctx.state, maria)[0].active_status = 'inactive'),
    ],
    [
      'COP payout, a crypto wallet',
      'api/withdraw_cop',
      () => ({ currency: 'BTC', amount: '20000', auth_key: code() }),
      'Wallet not found',
    ],
    [
      'COP payout, below the minimum',
      'api/withdraw_cop',
      () => ({ currency: 'COP', amount: '9999', auth_key: code() }),
      'Min withdraw amount was 10000 COP',
    ],
    [
      'COP payout, more than the balance',
      'api/withdraw_cop',
      () => ({ currency: 'COP', amount: '9000000', auth_key: code() }),
      'Insufficient Balance',
    ],
    [
      'whitelist, an unknown currency',
      'api/whitelist_submit',
      () => ({ currency: 'DOGE', network: '', address: 'x', address_name: 'y', tfa_code: code() }),
      'Choose currency',
    ],
    [
      'whitelist, USDT without its network',
      'api/whitelist_submit',
      () => ({ currency: 'USDT', network: '', address: 'x', address_name: 'y', tfa_code: code() }),
      'Choose Network',
    ],
    [
      'whitelist, no name',
      'api/whitelist_submit',
      () => ({ currency: 'BTC', network: '', address: 'bc1qnew', address_name: ' ', tfa_code: code() }),
      'Enter the address and its name',
    ],
    [
      'whitelist, a listed address',
      'api/whitelist_submit',
      () => ({
        currency: 'BTC',
        network: '',
        address: WHITELISTED_BTC,
        address_name: 'Again',
        tfa_code: code(),
      }),
      'This address is already on your whitelist',
    ],
    [
      'transfer, an unknown recipient',
      'api/internal_transfer',
      () => transfer({ email: 'nobody@demo.test' }),
      'No account with this e-mail address',
    ],
    [
      'transfer, to oneself',
      'api/internal_transfer',
      () => transfer({ email: 'maria@demo.test' }),
      'You cannot transfer to yourself',
    ],
    [
      'transfer, no method',
      'api/internal_transfer',
      () => transfer({ transfer_method: '' }),
      'Choose the transfer method',
    ],
    [
      'transfer, an unknown on-chain request',
      'api/internal_transfer',
      () => transfer({ transfer_method: 'onchain_request', onchain_request: 'pvonchain1x' }),
      'Invalid On-Chain Request',
    ],
    [
      'transfer, an amount off the price',
      'api/internal_transfer',
      () => transfer({ int_currency: 'USD' }),
      'The amount does not match the current price',
    ],
    [
      'transfer, no notes',
      'api/internal_transfer',
      () => transfer({ notes: ' ' }),
      'Enter notes of at most 100 characters',
    ],
    [
      'transfer, two-factor off',
      'api/internal_transfer',
      () => transfer(),
      'Enable two-factor authentication first',
      () => (maria.tfaEnabled = false),
    ],
    [
      'transfer, a wrong code',
      'api/internal_transfer',
      () => transfer({ auth_key: '000000' }),
      'Invalid authentication code',
    ],
    [
      'transfer, more than the balance',
      'api/internal_transfer',
      () => transfer({ amount: '1', int_amount: '1' }),
      'Insufficient Balance',
    ],
    [
      'ICO transfer, another currency',
      'api/internal_transfer_ico',
      () => ({ currency: 'XAUT', ico_amount: '1', ico_auth_key: code() }),
      'ICO transfers take BTC or USDT',
    ],
    [
      'ICO transfer, more than the balance',
      'api/internal_transfer_ico',
      () => ({ currency: 'BTC', ico_amount: '1', ico_auth_key: code() }),
      'Insufficient Balance',
    ],
    [
      'exchange, switched off',
      'api/submit_exchange',
      () => ({ first_currency: 'BTC', second_currency: 'USDT', amount: '0.01' }),
      'Conversions are under maintenance',
      () => (wallet('BTC').conversion = 0),
    ],
    [
      'exchange, too small to buy a cent',
      'api/submit_exchange',
      () => ({ first_currency: 'BTC', second_currency: 'USDT', amount: '0.00000001' }),
      'The amount is too small',
    ],
    [
      'coupon, nothing',
      'api/save_coupon_code',
      () => ({ amount: '0' }),
      'Please enter amount greater than 0',
    ],
    [
      'coupon, more than the balance',
      'api/save_coupon_code',
      () => ({ amount: '100000000' }),
      'Insufficient Balance',
    ],
    [
      'gift card, switched off',
      'api/send_payemnt_bitrefill',
      () => ({ payment_request: 'x', two_factor_key: code() }),
      'Gift-card payments are under maintenance',
      () => (wallet('BTC').bitrefill = 0),
    ],
    [
      'gift card, not its invoice',
      'api/send_payemnt_bitrefill',
      () => lightning(),
      'Invalid payment request',
    ],
    [
      'card order, another address',
      'web/api/simplex',
      () => ({ currency: 'BTC', amount: '0.001', receive_address: 'bc1qother' }),
      'Unknown receive address',
    ],
    [
      'card order, no amount',
      'web/api/simplex',
      () => ({ currency: 'BTC', amount: '', receive_address: 'bc1qsandbox000001q7m3xk9r2v4p8w5z' }),
      'Quote the amount again',
    ],
    [
      'bank account, not fiat',
      'api/save_bank_detail',
      () => bank({ currency: 'BTC' }),
      'Choose a fiat currency',
    ],
    [
      'bank account, an unknown bank',
      'api/save_bank_detail',
      () => bank({ bank_name: 'Other' }),
      'Choose a bank',
    ],
    [
      'bank account, a bad number',
      'api/save_bank_detail',
      () => bank({ account_number: '12ab' }),
      'Enter a valid account number',
    ],
    [
      'bank account, no type',
      'api/save_bank_detail',
      () => bank({ account_type: '' }),
      'Enter the account type',
    ],
    [
      'bank account, an unknown bank code',
      'api/save_bank_detail',
      () => bank({ bank_code: '9' }),
      'Choose a bank code',
    ],
    [
      'bank account, a registered number',
      'api/save_bank_detail',
      () => bank({ account_number: '40512345678' }),
      'This account number is already registered',
    ],
    [
      'bank account edit, not one of hers',
      'api/update_bank_detail_url',
      () => bank({ bank_detail_id: '999' }),
      'Bank account not found',
    ],
    [
      'bank account edit, another currency',
      'api/update_bank_detail_url',
      () => bank({ bank_detail_id: String(bankAccountsOf(ctx.state, maria)[0].id), currency: 'USD' }),
      'The currency of a bank account cannot change',
    ],
    [
      'bank deposit, below 50 USD',
      'api/addBankDeposit',
      () => bankDeposit({ deposit_amount: '49.99' }),
      'The minimum deposit amount is 50 USD',
    ],
    [
      'bank deposit, no reference',
      'api/addBankDeposit',
      () => bankDeposit({ reference_number: '' }),
      'Enter the reference number',
    ],
    [
      'bank deposit, a future date',
      'api/addBankDeposit',
      () => bankDeposit({ transfer_date: '2026-05-13' }),
      'Enter a valid transfer date',
    ],
    [
      'bank deposit, another account',
      'api/addBankDeposit',
      () => bankDeposit({ bank_account: '1' }),
      'Deposits must be made to the account shown on the page',
    ],
    [
      'bank deposit, no receipt',
      'api/addBankDeposit',
      () => bankDeposit({ attachment: '' }),
      'Attach a photo of the receipt',
    ],
    [
      'XAUT deposit, another currency',
      'api/saveXautDeposit',
      () => ({ dep_currency: 'BTC', deposit_amount: '1', reference_number: 'X' }),
      'Only XAUT deposits are reported here',
    ],
    [
      'XAUT deposit, no reference',
      'api/saveXautDeposit',
      () => ({ dep_currency: 'XAUT', deposit_amount: '1', reference_number: '' }),
      'Enter the reference number',
    ],
    [
      'COP deposit, not whole pesos',
      'api/bitsoPaymentLink',
      () => ({ bitso_amount: '10000.5' }),
      'Enter an amount in whole pesos',
    ],
    [
      'COP deposit, below the minimum',
      'api/bitsoPaymentLink',
      () => ({ bitso_amount: '9999' }),
      'The minimum deposit is 10,000 COP',
    ],
  ];

  it.each(CASES)('%s: %s refuses and changes nothing', async (_name, path, form, message, setup) => {
    // Runs before the snapshot: setLimits, for one, changes the limits that the snapshot contains,
    // and taken the other way round that would count as an effect of the refused call.
    setup?.();
    const before = await holdings();
    // The form is built here, after the setup and the snapshot. The comparison is exact, so an
    // additional field in the reply fails the test too.
    expect(await send({ method: 'POST', path, form: form() })).toEqual({
      statusCode: 200,
      body: { status: 0, message },
    });
    expect(await holdings()).toEqual(before);
  });

  // Both routes act on a GET and take the id from the path, so they do not fit the table of POST
  // forms above. 999 stands for an id that belongs to no entry.
  it.each<[string, string, string]>([
    ['remove a whitelist entry of nobody', 'api/remove_whitelist/999', 'Whitelist entry not found'],
    ['activate a bank account of nobody', 'api/activate_status/999', 'Bank account not found'],
  ])('%s: refuses and changes nothing', async (_name, path, message) => {
    const before = await holdings();
    expect((await send({ method: 'GET', path })).body).toEqual({ status: 0, message });
    expect(await holdings()).toEqual(before);
  });

  // Both refusals need a state that has to be prepared by hand, an unapproved account in one and a
  // finished payment in the other, which is why they are not rows of the table.
  it('refuses a pending bank account as the active one, and a payment request paid twice', async () => {
    const before = await holdings();
    // A spread copy with its own id, so the approved account it is based on stays unchanged and
    // the path with 77 can mean just this one.
    const pending = {
      ...bankAccountsOf(ctx.state, maria)[0],
      id: 77,
      status: 'pending',
      active_status: 'inactive',
    };
    // The list is the one held in the state, so the route finds the added account at once.
    bankAccountsOf(ctx.state, maria).push(pending);
    expect((await send({ method: 'GET', path: 'api/activate_status/77' })).body).toEqual({
      status: 0,
      message: 'This bank account has not been approved yet',
    });
    // Takes the added account off again before the payment part; it is still the last element,
    // since the refused call added nothing.
    bankAccountsOf(ctx.state, maria).pop();
    // Kept in a variable because the second attempt must carry the very same payment request;
    // building the form anew would issue a different invoice.
    const request = lightning();
    expect((await send({ method: 'POST', path: 'api/send_payment', form: request })).body).toMatchObject({
      status: 1,
    });
    const paid = await holdings();
    // Shows that the snapshot does notice a real payment. Without this, the many checks for an
    // unchanged snapshot would also pass if it never changed at all.
    expect(paid).not.toEqual(before);
    // The second attempt gets a new code because each is good once; with the old one the refusal
    // could be about the code and would say nothing about the double payment.
    expect(
      (await send({ method: 'POST', path: 'api/send_payment', form: { ...request, two_factor_key: code() } }))
        .body,
    ).toEqual({
      status: 0,
      message: 'This payment request was already paid',
    });
    // Compared with the state after the first payment, not the one at the start: that payment
    // stays and the repeat adds nothing.
    expect(await holdings()).toEqual(paid);
  });
});

// Covers the service's routes as they are registered, not a list kept by hand, so a new route is
// included without a change here. A new form field, however, has to be added to NAMES.
describe('no input answers 500', () => {
  /** Every field any route reads. */
  const NAMES = (
    'account_number account_type address address_name amount attachment auth_key auth_token auto_conversion ' +
    'bank_account bank_code bank_detail_id bank_name bitso bitso_amount confirm_password coupon_code ' +
    'crypto_currency cur currency current_password dep_currency deposit_amount desc discount due_date email ' +
    'event fiat_amount fiat_currency first_currency from ico_amount ico_auth_key id int_amount int_currency ' +
    'invoiceId lang network new_password notes onchain_address onchain_request password pay_currency ' +
    'paymentAddress paymentAmount paymentCurrency paymentMethod paymentUri payment_method payment_request ' +
    'process_fee propostion receive_address recipient_address recipient_email recipient_name reference_number ' +
    'referral region repeat_password schedule_period second_currency split_settlement tax tfa_code to ' +
    'transfer_date transfer_method two_factor_key txid unlimit_amount unlimit_pay_curr unlimit_payment_method ' +
    'unlimit_purchase_curr unlimit_receive_address unlimit_region user_type username with_coupon_code ' +
    'your_address item[] quantity[] price[]'
  ).split(' ');

  // Each value upsets number parsing differently: 5000 nines and 1 followed by 400 zeros both
  // become Infinity as a double, -1e999 becomes -Infinity, and an empty text becomes 0 with Number
  // but NaN with parseFloat.
  it.each([
    ['numbers too long to be amounts', '9'.repeat(5000)],
    ['numbers beyond any float', '1' + '0'.repeat(400)],
    ['signs and exponents', '-1e999'],
    ['no text', ''],
  ])('every route, every field: %s', async (_name, value) => {
    const routes: { method: string; url: string }[] = [];
    // The app from beforeEach is closed here because the variable is about to be overwritten, and
    // afterEach would then close just the new one.
    await app.close();
    // The recording step stands before SUBSYSTEMS because Fastify calls an onRoute hook just for
    // routes registered after it; placed last, it would miss them. The outer parentheses let the
    // destructuring assign to the existing variables.
    ({ app, ctx } = await buildSandbox({ testMode: true }, [
      (_api, _ctx, fastify) =>
        void fastify.addHook('onRoute', (r) => {
          // Fastify gives the method as one string or as an array. Wrapping and flattening handles
          // both: "GET" gives one entry, ["GET", "HEAD"] gives two.
          for (const method of [r.method].flat()) routes.push({ method, url: r.url });
        }),
      ...SUBSYSTEMS,
    ]));
    // The new app has its own clock and state, so what beforeEach prepared must be done again
    // here.
    ctx.clock.set(NOW);
    // The account is named by its id because maria still points into the state of the app that was
    // closed.
    ctx.state.sessions.set(TOKEN, { token: TOKEN, accountId: 1, expiresAt: NOW + 3_600_000 });
    // All names get the same value at once, so a route meets it in whichever fields it reads and
    // ignores the others.
    const form = Object.fromEntries(NAMES.map((n) => [n, value]));
    // Keeps /api/ and /web/api/ addresses and leaves out the control and outside routes, whose
    // paths begin with /__sandbox/ and /__outside/. Methods other than GET and POST are dropped,
    // as the signed request helper is called with just these two.
    const service = routes.filter(
      (r) => /^\/(web\/)?api\//.test(r.url) && ['GET', 'POST'].includes(r.method),
    );
    // Guards against an empty run: if the hook recorded nothing, the loop below would have no
    // passes and the test would succeed without sending a request.
    expect(service.length).toBeGreaterThan(60);
    for (const { method, url } of service) {
      // Drops the leading slash and puts the value in place of each parameter:
      // /api/remove_whitelist/:id becomes api/remove_whitelist/ and 100 nines. The cut matters
      // because Fastify by default does not match parameters longer than 100 characters, so the
      // handler would not be reached. An empty value becomes "x", which keeps the segment filled.
      const path = url.slice(1).replace(/:\w+/g, value === '' ? 'x' : value.slice(0, 100));
      const { statusCode } = await send({
        method: method as 'GET' | 'POST',
        path,
        form: method === 'POST' ? form : undefined,
      });
      // Refusals such as 200, 400 or 404 are all fine here. The message names the route, since one
      // test loops over all of them and the bare number would not tell which one failed.
      expect(statusCode, `${method} ${url}`).toBeLessThan(500);
    }
  });
});
