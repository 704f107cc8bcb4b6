/*
 * Tests the dashboard, wallet, price and share endpoints against a whole sandbox that is built
 * anew for each test. Accounts get a session by hand, money arrives through real ledger postings
 * at a chosen clock time, and signed requests then read the result. The helpers share the module's
 * `app` and `ctx`, so they work only after the setup hook has run. The clock rests at NOW between
 * steps, which keeps sessions valid and period edges exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned } from '../core/testing';
import type { Account } from '../core/state';
import { activityOf, post, receivedIn, type Period } from '../ledger/ledger';
import type { ActivityText, LegKind } from '../ledger/types';
import { blankInvoice } from '../payments/seed';
import { invoicesOf, paymentsOf } from '../payments/store';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Months count from zero here, so this is noon UTC on 10 May 2025.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A signed-in account with token "token-<id>"; a seeded demo account keeps its own id. */
function addAccount(id: number, email: string, extra: Partial<Account> = {}): Account {
  // Looked up by e-mail first, so that a seeded account keeps its wallets, activities and bank
  // data. Adding a second account with the same address would leave two matches for one e-mail.
  const seeded = ctx.state.accountByEmail(email);
  if (seeded) {
    Object.assign(seeded, extra);
    // The token carries the number the test passed in, while accountId is the seeded one. A test
    // goes on calling with its own number and still reaches the demo account.
    ctx.state.sessions.set(`token-${id}`, {
      token: `token-${id}`,
      accountId: seeded.id,
      expiresAt: NOW + 3_600_000,
    });
    return seeded;
  }
  const account: Account = {
    id,
    email,
    userName: email.split('@')[0],
    passwordSalt: '',
    passwordHash: '',
    tfaSecret: 'JBSWY3DPEHPK3PXP',
    tfaEnabled: true,
    userType: 'personal',
    suspended: false,
    ...extra,
  };
  // Both pushes are needed: the session names the account only by id, and the account itself is
  // found in the state.
  ctx.state.accounts.push(account);
  ctx.state.sessions.set(`token-${id}`, { token: `token-${id}`, accountId: id, expiresAt: NOW + 3_600_000 });
  return account;
}

/**
 * `id` picks the session token made by addAccount; it need not equal the account's id.
 */
function call(id: number, method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  return injectSigned(app, ctx, { method, path, form, token: `token-${id}` });
}

/**
 * Only time and amount are required; move fills in a completed BTC credit for the rest.
 */
interface Move {
  at: number;
  amount: string;
  kind?: LegKind;
  currency?: string;
  status?: string;
}

/** Posts one move at its time through the ledger, with an activity entry. */
function move(
  account: Account,
  { at, amount, kind = 'credit', currency = 'BTC', status = 'completed' }: Move,
) {
  // The posting takes its time from the clock, so the clock is moved first and put back to NOW
  // afterwards. Left in the past, it would shift the periods of the next request.
  ctx.clock.set(at);
  const activity: ActivityText = {
    action: 'Payment request for BTC',
    fiat_amount: '0.00 USDT',
    status,
    request_type: 'request',
    transaction_type: 'payment_request',
    type: 'payment_request',
    transactionId: `tx-${at}-${amount}`,
    coupon_code_status: 0,
    coupon_code_amount: '',
    coupon_code: '',
  };
  const result = post(ctx.state, { legs: [{ kind, account, currency, amount, activity }] });
  ctx.clock.set(NOW);
  // Checked here so that a refused setup posting fails at once and not later as a wrong sum.
  expect(result.ok).toBe(true);
}

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
});
// Returns the promise of close(), so the runner waits for the server to stop before the next test.
afterEach(() => app.close());

describe('received amounts', () => {
  it('sums completed incoming entries of one currency per period, exactly', () => {
    const account = addAccount(900, 'fresh@demo.test');
    const DAY = 24 * HOUR;
    // Each edge belongs to the older period; an hour inside it counts.
    for (const m of [
      { at: NOW - 400 * DAY, amount: '8' },
      { at: NOW - 365 * DAY, amount: '128' },
      { at: NOW - 365 * DAY + HOUR, amount: '0.004' },
      { at: NOW - 200 * DAY, amount: '4' },
      { at: NOW - 30 * DAY, amount: '64' },
      { at: NOW - 30 * DAY + HOUR, amount: '0.002' },
      { at: NOW - 20 * DAY, amount: '2' },
      { at: NOW - 7 * DAY, amount: '16' },
      { at: NOW - 7 * DAY + HOUR, amount: '0.001' },
      { at: NOW - 3 * DAY, amount: '0.00000001' },
      { at: NOW - DAY, amount: '1' },
      { at: NOW - 2 * HOUR, amount: '0.2' },
      { at: NOW - HOUR, amount: '0.1' },
      { at: NOW - HOUR, amount: '5', kind: 'debit' as const },
      { at: NOW - HOUR, amount: '32', status: 'pending' },
      { at: NOW - HOUR, amount: '64', currency: 'USDT' },
    ])
      move(account, m);
    // Each period adds to the shorter one. 24h: 0.2 + 0.1 = 0.3. 7d adds 1, 0.00000001 and 0.001.
    // 30d adds 16, 2 and 0.002. The year adds 64, 4 and 0.004, giving 87.30700001. The 128 at
    // exactly 365 days and the 8 before it stay out, as do the debit of 5 and the pending 32.
    const cases: [Period, string, string][] = [
      ['24h', 'BTC', '0.3'],
      ['7d', 'BTC', '1.30100001'],
      ['30d', 'BTC', '19.30300001'],
      ['year', 'BTC', '87.30700001'],
      ['24h', 'USDT', '64'],
      ['year', 'XAUT', '0'],
    ];
    for (const [period, currency, want] of cases) {
      // Compared as text, so a float error such as 0.30000000000000004 would show. The second
      // argument names the failing case.
      expect(receivedIn(ctx.state, account, currency, period, NOW).toString(), `${currency} ${period}`).toBe(
        want,
      );
    }
  });

  it('reports them in the dashboard with their counter values and the unread notice counts', async () => {
    const account = addAccount(901, 'fresh2@demo.test');
    move(account, { at: NOW - HOUR, amount: '0.1' });
    move(account, { at: NOW - HOUR, amount: '0.2' });
    move(account, { at: NOW - HOUR, amount: '100.5', currency: 'USDT' });
    // Ten days old at NOW; its copies below differ in id and, for the last, in state.
    const past = blankInvoice(1, NOW - 10 * DAY);
    paymentsOf(ctx.state, account).requests.push({
      ...{ id: 'r1', country: 'United States', currency: 'USD', amount: '100', tax: '', total: '100' },
      ...{ pay_currency: 'USDT', network: 'TRC20', desc: '', state: 'open', created_at: NOW, received: '40' },
      underpayment: {
        ...{ id: 1, market_price: '1', req_currency: 'USD', req_amount: '100', dep_currency: 'USDT' },
        ...{ dep_amount: '40', reference_no: 'ab', address: 'T1', payment_status: 0, created_at: NOW },
      },
    });
    // Three of these invoices are ten days old, but the paid one is not counted as expired, which
    // leaves the 2 expected below.
    invoicesOf(ctx.state, account).push(
      { ...blankInvoice(1, NOW), state: 'underpaid' },
      past,
      { ...past, id: 3 },
      { ...past, id: 4, state: 'paid' },
    );
    const d = await call(901, 'GET', 'api/dashboard');
    // 0.3 BTC at 64250.5 is 19275.15. Text fields keep the decimals of their asset, eight for BTC
    // and XAUT and two for USDT, while the valued fields are numbers.
    expect(d).toMatchObject({
      status: 1,
      last_24h: '0.30000000',
      last_24h_fiat: 19275.15,
      last_24h_usdt: '100.50',
      last_7d: '0.30000000',
      last_24h_xaut: '0.00000000',
      last_24h_usdt1: 0,
      underPayCount: 1,
      invoiceExpiryCount: 2,
      fiat_currency: 'USD',
    });
    // The reply is rounded to eight places, so it can differ from the full quotient by up to half
    // of the last one.
    expect(d.last_24h_btc).toBeCloseTo(100.5 / 64250.5, 8);
    expect((d.activities as unknown[]).length).toBe(3);
  });
});

describe('dashboard user record', () => {
  it('marks suspension and the role, and sends the two-factor key only while two-factor is off', async () => {
    addAccount(902, 'on@demo.test', { tfaEnabled: true });
    addAccount(903, 'off@demo.test', { tfaEnabled: false, suspended: true, userType: 'subadmin' });
    // The first account has two-factor on, the second has it off; apart from that, the second is
    // also suspended and a subadmin.
    const on = (await call(902, 'GET', 'api/dashboard')).userData as Record<string, unknown>;
    const off = await call(903, 'GET', 'api/dashboard');
    const offUser = off.userData as Record<string, unknown>;
    expect(on).toMatchObject({
      tfa_status: 1,
      suspend_status: 0,
      secret: null,
      tfa_url: null,
      user_type: 'personal',
    });
    expect(offUser).toMatchObject({
      tfa_status: 0,
      suspend_status: 1,
      secret: 'JBSWY3DPEHPK3PXP',
      user_type: 'subadmin',
    });
    // The equals sign is expected as %3D, so the key's address sits percent-encoded inside
    // tfa_url.
    expect(String(offUser.tfa_url)).toContain(encodeURIComponent('secret=JBSWY3DPEHPK3PXP'));
    // What a subadmin gets when the test sets no permissions of its own.
    expect(off.user_permissions).toEqual({ invoice: 1, template: 0, payment_request: 1 });
    const profile = (await call(902, 'GET', 'api/profile')).user_info as Record<string, unknown>;
    // Pins the number of fields, so adding or dropping one in the user info fails here.
    expect(Object.keys(profile)).toHaveLength(61);
    expect(profile.secret).toBeNull();
  });
});

describe('wallets', () => {
  it('reflects the maintenance switch per currency and refuses a suspended account with status 100', async () => {
    addAccount(904, 'maria@demo.test');
    // Control routes are called directly, without a signed session, and with a loopback sender
    // address.
    const sw = await app.inject({
      method: 'POST',
      url: '/__sandbox/home/services',
      payload: { currency: 'BTC', maintenance: true },
      remoteAddress: '127.0.0.1',
    });
    expect(sw.statusCode).toBe(200);
    const btc = await call(904, 'GET', 'api/crypto_wallet/BTC');
    // Maintenance turns off conversion and both withdrawals, while on-chain deposits stay on. The
    // USDT request after it shows that the switch holds for one currency only.
    expect(btc.currency).toMatchObject({
      currency_symbol: 'BTC',
      conversion: 0,
      onchain_withdraw: 0,
      lightning_withdraw: 0,
      onchain_deposit: 1,
    });
    const usdt = await call(904, 'GET', 'api/crypto_wallet/USDT');
    expect(usdt.currency).toMatchObject({ conversion: 1, onchain_withdraw: 1 });
    const cop = await call(904, 'GET', 'api/fiat_wallet/COP');
    // bank_info starts as null in walletJson, so a filled one proves that a wallet part replaced
    // the default.
    expect(cop.bank_info).toMatchObject({ currency: 'COP', active_status: 'active' });
    expect((cop.exchange_history as unknown[]).length).toBe(3);
    expect(await call(904, 'GET', 'api/crypto_wallet/NOPE')).toMatchObject({ status: 0 });

    await app.inject({
      method: 'POST',
      url: '/__sandbox/home/suspend',
      payload: { email: 'maria@demo.test' },
      remoteAddress: '127.0.0.1',
    });
    // The wallet list is guarded against suspension, the dashboard is not: it still answers and
    // reports the state in suspend_status.
    expect(await call(904, 'GET', 'api/wallet')).toMatchObject({ status: 100 });
    expect(await call(904, 'GET', 'api/dashboard')).toMatchObject({
      status: 1,
      userData: { suspend_status: 1 },
    });
  });

  it('prices a conversion from the table, crossing through USDT', async () => {
    addAccount(905, 'p@demo.test');
    // toEqual allows no further fields, and the price is expected without a trailing zero.
    expect(await call(905, 'POST', 'api/get_convert_amt', { from: 'BTC', to: 'USDT' })).toEqual({
      status: 1,
      market_price: '64250.5',
      from: 'BTC',
      to: 'USDT',
    });
    expect(await call(905, 'POST', 'api/get_convert_amt', { from: 'USDT', to: 'USD' })).toMatchObject({
      market_price: '1',
    });
    expect(await call(905, 'POST', 'api/get_convert_amt', { from: 'DOGE', to: 'USD' })).toMatchObject({
      status: 0,
    });
  });
});

describe('share_activity', () => {
  it("mails only the account's own entry", async () => {
    const maria = addAccount(906, 'maria@demo.test');
    addAccount(907, 'other@demo.test');
    // Index 0 is the latest of maria's seeded activities.
    const own = activityOf(ctx.state, maria)[0];
    const reply = await call(906, 'POST', 'api/share_activity', {
      email: 'friend@example.com',
      txid: own.transactionId,
      text: 'ignored',
    });
    expect(reply).toMatchObject({ status: 1 });
    expect(ctx.state.outbox).toHaveLength(1);
    expect(ctx.state.outbox[0]).toMatchObject({ to: 'friend@example.com' });
    expect(ctx.state.outbox[0].body).toContain(own.action);

    // The same transaction id, sent by another account, is not found, because only the caller's
    // own activities are searched.
    expect(
      await call(907, 'POST', 'api/share_activity', { email: 'friend@example.com', txid: own.transactionId }),
    ).toMatchObject({ status: 0 });
    // Here the entry exists, so the refusal comes from the address, which has no dot after the at
    // sign.
    expect(
      await call(906, 'POST', 'api/share_activity', { email: 'friend@example', txid: own.transactionId }),
    ).toMatchObject({ status: 0 });
    // Still the one mail from the first request: neither refusal sent anything.
    expect(ctx.state.outbox).toHaveLength(1);
  });
});
