/*
 * Runs the withdrawal, Lightning, payout, whitelist and fee routes end to end against a sandbox
 * app built anew for each test. Signed requests go through call with the demo account's session
 * token; the tests then read balances, limits and records straight from the sandbox state. The
 * clock is set by hand, so codes and expiries follow from the steps a test takes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import type { Account } from '../core/state';
import { injectSigned } from '../core/testing';
import { totpAt } from '../access/totp';
import { activityOf, balanceText, limitsOf, setLimits } from '../ledger/ledger';
import { issueInvoice } from './lightning';
import { whitelistOf, withdrawals } from './store';

let app: FastifyInstance;
let ctx: SandboxContext;
let maria: Account;
/**
 * Months count from zero in Date.UTC, so 4 is May; noon falls exactly on the start of a 30-second
 * step.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const STEP = 30_000;

function call(method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  return injectSigned(app, ctx, { method, path, form, token: 'token-maria' });
}

/** The code of the next 30-second step (each code is good once). */
function nextCode(): string {
  // Moving the clock first gives a code that this test has not used yet; it also brings expiries
  // 30 seconds closer.
  ctx.clock.advance(STEP);
  return totpAt(maria.tfaSecret, ctx.clock.nowMs());
}

beforeEach(async () => {
  // A fresh sandbox per test keeps spent codes, used coupons and debits from reaching the next
  // one.
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
  maria = ctx.state.accountByEmail('maria@demo.test')!;
  // The session is written into the state directly, under the token that call sends, so no test
  // has to sign in; it lasts one hour of sandbox time.
  ctx.state.sessions.set('token-maria', {
    token: 'token-maria',
    accountId: maria.id,
    expiresAt: NOW + 3_600_000,
  });
});
afterEach(() => app.close());

const verifiedUsdt = () => whitelistOf(ctx.state, maria).find((e) => e.currency === 'USDT')!;

describe('withdrawal reply', () => {
  it('lists only verified entries of the currency, the limits and the switches', async () => {
    // A pending entry is pushed into the live list so that the reply has something to filter out.
    whitelistOf(ctx.state, maria).push({
      id: 99,
      currency: 'BTC',
      address_name: 'new',
      address: 'bc1qnew',
      network: '',
      status: 'pending',
      created_at: NOW,
    });
    const r = await call('GET', 'api/transfer/BTC');
    expect(r).toMatchObject({
      status: 1,
      balance: '0.15420000',
      currencyInfo: {
        currency_symbol: 'BTC',
        onchain_withdraw: 1,
        lightning_withdraw: 1,
        internal_transfer_pvl: 1,
      },
      trans_level: { dailylimit_remain: '0.5', dailylimit_max: '0.5', monthlylimit_max: '2' },
      securityUpdate: 0,
    });
    expect((r.whitelist as { address: string }[]).map((e) => e.address)).toEqual([
      'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    ]);
    expect(await call('GET', 'api/transfer/DOGE')).toEqual({ status: 0, message: 'Wallet not found' });
  });
});

describe('on-chain withdrawal', () => {
  // With a fresh code this form passes the checks as it stands; tests vary it to reach one
  // refusal.
  const btc = (auth_key: string, amount = '0.01') => ({
    currency: 'BTC',
    amount,
    auth_key,
    onchain_address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    network: '',
  });

  it('debits what leaves and the fee, lowers the limit, and refuses the same code twice', async () => {
    const code = nextCode();
    expect(await call('POST', 'api/withdraw_onchain', btc(code))).toMatchObject({ status: 1 });
    // The full 0.01 leaves the balance: 0.0099 is sent and 0.0001 is the fee.
    expect(balanceText(ctx.state, maria, 'BTC')).toBe('0.14420000');
    // Only the sent part counts against the limit: 0.5 less 0.0099 is 0.4901.
    expect(limitsOf(ctx.state, maria, 'BTC').remainingDaily).toBe('0.4901');
    expect(activityOf(ctx.state, maria)[0]).toMatchObject({ action: 'Bitcoin transfer', amount: '0.0099' });
    // Balance and limit could both cover a second withdrawal, so the spent code is the reason for
    // this refusal.
    expect(await call('POST', 'api/withdraw_onchain', btc(code))).toEqual({
      status: 0,
      message: 'Invalid authentication code',
    });
    expect(balanceText(ctx.state, maria, 'BTC')).toBe('0.14420000');
  });

  // Each row overrides a field of a valid form, so its message shows which check stopped it. The
  // balance row gets furthest: 0.2 passes the form checks and the code, and the ledger turns it
  // down.
  it.each<[string, Record<string, string>, string]>([
    ['a wrong code', { auth_key: '000000' }, 'Invalid authentication code'],
    [
      'an address not on the whitelist',
      { onchain_address: 'bc1qother' },
      'This address is not verified on your whitelist',
    ],
    [
      'an entry still waiting for its check',
      { onchain_address: 'bc1qpendingentry' },
      'This address is not verified on your whitelist',
    ],
    ['an amount below the minimum', { amount: '0.00009' }, 'Min withdraw amount was 0.0001 BTC'],
    ['an amount above the balance', { amount: '0.2' }, 'Insufficient Balance'],
    ['a network for Bitcoin', { network: 'USDT-TRC20' }, 'Unknown network'],
  ])('changes nothing on %s', async (_n, change, message) => {
    // This gives the pending row a real entry to find; without it the row would only repeat the
    // unknown address case.
    whitelistOf(ctx.state, maria).push({
      id: 98,
      currency: 'BTC',
      address_name: 'waiting',
      address: 'bc1qpendingentry',
      network: '',
      status: 'pending',
      created_at: NOW,
    });
    const form = { ...btc(nextCode()), ...change };
    expect(await call('POST', 'api/withdraw_onchain', form)).toEqual({ status: 0, message });
    expect(balanceText(ctx.state, maria, 'BTC')).toBe('0.15420000');
  });

  it('refuses above the daily limit and during the 24 hours after a password change', async () => {
    await call('GET', 'api/transfer/BTC');
    // With a daily limit of 0.005, the 0.0099 that a 0.01 withdrawal sends is too much.
    setLimits(ctx.state, maria, 'BTC', { daily: '0.005', monthly: '2' });
    expect(await call('POST', 'api/withdraw_onchain', btc(nextCode()))).toEqual({
      status: 0,
      message: 'Daily withdrawal limit exceeded',
    });
    maria.lastPasswordChange = ctx.clock.nowMs();
    // The 0.001 fits the lowered limit, so the password change is what stops it.
    expect(await call('POST', 'api/withdraw_onchain', btc(nextCode(), '0.001'))).toMatchObject({
      message: 'Unable to withdraw within 24 hours of changing the password or reset TFA.',
    });
    expect(balanceText(ctx.state, maria, 'BTC')).toBe('0.15420000');
  });

  it('sends a USDT address with "-" whole, only to an entry of that network', async () => {
    const entry = verifiedUsdt();
    entry.address = 'TQn9-Y2kh-EsLJ';
    const form = {
      currency: 'USDT',
      amount: '20',
      auth_key: nextCode(),
      onchain_address: 'TQn9-Y2kh-EsLJ',
      network: 'USDT-Ethereum',
    };
    // USDT-Ethereum is a known network, so the request gets as far as the whitelist, where the
    // entry is for USDT-TRC20. The refusal comes before the code check, which lets the next call
    // use the same code.
    expect(await call('POST', 'api/withdraw_onchain', form)).toMatchObject({
      message: 'This address is not verified on your whitelist',
    });
    expect(await call('POST', 'api/withdraw_onchain', { ...form, network: 'USDT-TRC20' })).toMatchObject({
      status: 1,
    });
    expect(withdrawals.of(ctx.state, maria)[0]).toMatchObject({
      address: 'TQn9-Y2kh-EsLJ',
      sent: '19',
      fee: '1',
    });
    // The balance drops by the full 20, which is 19 sent plus the fee of 1.
    expect(balanceText(ctx.state, maria, 'USDT')).toBe('1230.50');
  });
});

describe('Lightning payment', () => {
  // Each call draws a new payment hash, so two invoices of the same amount are different requests.
  const invoice = (sats = 2000, expirySeconds = 3600) =>
    issueInvoice({ sats, description: 'coffee', timestamp: ctx.clock.nowSeconds(), expirySeconds });

  it('decodes, applies a coupon once and pays a request once', async () => {
    const request = invoice();
    expect(await call('POST', 'api/decode_payment_request', { payment_request: request })).toMatchObject({
      status: 1,
      response: { satoshis: 2000 },
    });
    // Checking a coupon does not use it up; the payment below can still apply it.
    expect(
      await call('POST', 'api/check_coupon_code_penv', { coupon_code: 'PENV2026', payment_request: request }),
    ).toMatchObject({
      status: 1,
      active_coupon: { coupon_code: 'PENV2026', total_amount: 500 },
    });
    const form = {
      two_factor_key: nextCode(),
      payment_request: request,
      epochTime: '',
      nowTime: '',
      with_coupon_code: 'PENV2026',
    };
    expect(await call('POST', 'api/send_payment', form)).toMatchObject({ status: 1 });
    // The coupon pays 500 of the 2000 sats, and 1500 plus the 10 sat fee leave the wallet:
    // 0.15420000 less 0.00001510.
    expect(balanceText(ctx.state, maria, 'BTC')).toBe('0.15418490');
    expect(
      await call('POST', 'api/send_payment', { ...form, two_factor_key: nextCode(), with_coupon_code: '' }),
    ).toEqual({
      status: 0,
      message: 'This payment request was already paid',
    });
    // The new invoice has not been paid, so the refusal concerns the coupon alone.
    expect(
      await call('POST', 'api/check_coupon_code_penv', {
        coupon_code: 'PENV2026',
        payment_request: invoice(),
      }),
    ).toEqual({
      status: 0,
      message: 'This coupon was already used',
    });
  });

  it('refuses an expired request by its own expiry, whatever the app sends', async () => {
    const request = invoice(100, 60);
    // The request lives 60 seconds and nextCode adds 30 to these 61, so it is 31 seconds past its
    // expiry when sent.
    ctx.clock.advance(61_000);
    const form = {
      two_factor_key: nextCode(),
      payment_request: request,
      epochTime: '2099-01-01 00:00:00',
      nowTime: '',
    };
    expect(await call('POST', 'api/send_payment', form)).toEqual({
      status: 0,
      message: 'The payment request has expired',
    });
    expect(await call('POST', 'api/decode_payment_request', { payment_request: '' })).toEqual({
      status: 0,
      message: 'Invalid payment request',
    });
  });
});

describe('PNV move and fiat payout', () => {
  it('moves BTC without a code and pays COP to the active bank with the fee', async () => {
    expect(await call('POST', 'api/updateBtcAmount', { amount: '0.000015' })).toMatchObject({ status: 1 });
    // The move takes 1500 sats, and no fee comes on top.
    expect(balanceText(ctx.state, maria, 'BTC')).toBe('0.15418500');
    const cop = { currency: 'COP', amount: '200000', auth_key: nextCode() };
    expect(await call('POST', 'api/withdraw_cop', cop)).toMatchObject({ status: 1 });
    // The wallet loses the whole 200000, of which 3000 is the 1.5 percent fee and 197000 goes to
    // the bank.
    expect(balanceText(ctx.state, maria, 'COP')).toBe('1650000');
    const reply = await call('GET', 'api/transfer/COP');
    expect(reply.bitso_withdraw_histroy).toMatchObject([
      { amount: '200000', fee_amount: '3000', transfer_amount: '197000' },
    ]);
    expect(reply.bank_info_cop).toMatchObject({ active_status: 'active' });
  });
});

describe('whitelist', () => {
  it('adds a pending entry that a control route verifies, and removes only own entries', async () => {
    const form = {
      tfa_code: nextCode(),
      currency: 'USDT',
      address: 'T-abc',
      network: 'USDT-Polygon',
      address_name: 'mine',
    };
    expect(await call('POST', 'api/whitelist_submit', form)).toMatchObject({ status: 1 });
    const listed = (await call('GET', 'api/whitelist/BTC')).whitelistData as { id: number; status: string }[];
    expect(listed[0]).toMatchObject({ address: 'T-abc', status: 'pending', network: 'USDT-Polygon' });
    const verify = await app.inject({
      method: 'POST',
      url: '/__sandbox/withdrawals/verify-whitelist',
      payload: { email: 'maria@demo.test', address: 'T-abc' },
    });
    expect(verify.json()).toMatchObject({ ok: true, entry: { status: 'completed' } });
    expect(await call('POST', 'api/whitelist_submit', { ...form, tfa_code: nextCode() })).toMatchObject({
      message: 'This address is already on your whitelist',
    });
    expect(await call('GET', `api/remove_whitelist/${listed[0].id}`)).toMatchObject({ status: 1 });
    // The first call removed the entry, so the same id no longer matches.
    expect(await call('GET', `api/remove_whitelist/${listed[0].id}`)).toMatchObject({ status: 0 });
  });

  it.each<[Record<string, string>, string]>([
    [{ currency: 'USDT', network: '' }, 'Choose Network'],
    [{ currency: 'BTC', network: 'USDT-Ton' }, 'Choose Network'],
    [{ currency: 'DOGE' }, 'Choose currency'],
    [{ tfa_code: '123' }, 'Invalid authentication code'],
  ])('refuses %j', async (change, message) => {
    // The base form is valid for BTC, so each row's change brings in a single fault.
    const form = {
      tfa_code: nextCode(),
      currency: 'BTC',
      address: 'bc1q',
      network: '',
      address_name: 'x',
      ...change,
    };
    expect(await call('POST', 'api/whitelist_submit', form)).toEqual({ status: 0, message });
  });
});

it('serves the fee schedule without the Ton keys', async () => {
  const r = await call('GET', 'api/fees');
  expect(r).toMatchObject({ status: 1, fees: { lightning_withdraw: '10', onchain_withdraw: '0.0001' } });
  // The schedule has 50 keys; leaving out the two Ton keys and adding id gives 49, so a new
  // schedule key changes this count.
  expect(Object.keys(r.fees as object)).toHaveLength(49);
});
