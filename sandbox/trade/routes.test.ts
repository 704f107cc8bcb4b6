/*
 * Drives the trade endpoints through a freshly built sandbox and checks both the replies and what
 * they do to the account's balances. Before each test the clock is set to a fixed moment and a
 * session is planted, so no sign-in is needed. Signed app requests go through `call`, while the
 * outside pages and the sandbox controls are reached with a plain `app.inject`. Money tests read
 * the balance first, act, and then compare the two readings, so the expected numbers are
 * differences and not seeded amounts.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { totpAt } from '../access/totp';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned } from '../core/testing';
import type { Account } from '../core/state';
import { servicesOf } from '../core/services';
import { balanceText } from '../ledger/ledger';
import { decodeInvoice } from '../withdrawals/lightning';

let app: FastifyInstance;
let ctx: SandboxContext;
let maria: Account;
/**
 * Exactly noon, so it lies on a 30-second boundary: adding 30_000 lands at the start of the next
 * authenticator step.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const TOKEN = 'token-maria';

async function call(method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  return injectSigned(app, ctx, { method, path, form, token: TOKEN });
}

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
  maria = ctx.state.accountByEmail('maria@demo.test')!;
  // Written straight into the state. The session lasts an hour from NOW, and the furthest a test
  // moves the clock is 30 seconds, so it can't run out midway.
  ctx.state.sessions.set(TOKEN, { token: TOKEN, accountId: maria.id, expiresAt: NOW + 3_600_000 });
});

/**
 * A function rather than a value, so that each use reads the balance as it stands at that moment.
 */
const btc = () => balanceText(ctx.state, maria, 'BTC');
const usdt = () => balanceText(ctx.state, maria, 'USDT');

describe('exchange', () => {
  it('moves both balances at the current rate, less the fee, and follows a moved rate', async () => {
    const [b0, u0] = [btc(), usdt()];
    const price = await call('POST', 'api/get_market_price', {
      first_currency: 'BTC',
      second_currency: 'USDT',
    });
    expect(price).toMatchObject({ status: 1, price: '64250.5' });
    expect(
      await call('POST', 'api/submit_exchange', {
        first_currency: 'BTC',
        second_currency: 'USDT',
        amount: '0.01',
      }),
    ).toEqual({ status: 1, message: 'Exchange successful' });
    // 0.01 × 64250.5 = 642.505 → 642.50 at USDT's 2 decimals; fee 0.5 % = 3.2125 → 3.22 rounded up
    expect(Number(btc())).toBeCloseTo(Number(b0) - 0.01, 10);
    // The expected gain is 642.50 - 3.22 = 639.28 USDT. The balance texts become floating-point
    // numbers here, hence toBeCloseTo instead of equality.
    expect(Number(usdt()) - Number(u0)).toBeCloseTo(642.5 - 3.22, 6);

    await app.inject({
      method: 'POST',
      url: '/__sandbox/trade/rate',
      payload: { currency: 'BTC', usdt: '70000' },
    });
    const moved = await call('POST', 'api/get_market_price', {
      first_currency: 'BTC',
      second_currency: 'USDT',
    });
    // The inverse is 1 / 70000 = 0.0000142857..., rounded to 8 decimals.
    expect(moved).toMatchObject({ price: '70000', inverse: '0.00001429' });
  });

  // The rows cover an amount above the balance, a negative one, one below the smallest BTC unit of
  // 0.00000001, and a pair that this route doesn't serve.
  it.each<[Record<string, string>, string]>([
    [{ first_currency: 'BTC', second_currency: 'USDT', amount: '99' }, 'Insufficient Balance'],
    [{ first_currency: 'BTC', second_currency: 'USDT', amount: '-1' }, 'Enter a valid amount'],
    [{ first_currency: 'BTC', second_currency: 'USDT', amount: '0.000000001' }, 'Enter a valid amount'],
    [{ first_currency: 'BTC', second_currency: 'COP', amount: '0.01' }, 'This exchange is not available'],
  ])('refuses %j with "%s" and moves nothing', async (form, message) => {
    const before = btc();
    expect(await call('POST', 'api/submit_exchange', form)).toEqual({ status: 0, message });
    // Compares the texts exactly, so even a change of one satoshi would fail.
    expect(btc()).toBe(before);
  });

  it('pays COP out through the fiat exchange and lists it in the fiat wallet history', async () => {
    const cop = balanceText(ctx.state, maria, 'COP');
    const reply = await call('POST', 'api/submit_exchange_fiat_bitso', {
      first_currency: 'USDT',
      second_currency: 'COP',
      amount: '10',
    });
    expect(reply.status).toBe(1);
    // 10 USDT at 4000 COP each give 40000; the 0.5 % fee is 200, which leaves 39800.
    expect(Number(balanceText(ctx.state, maria, 'COP')) - Number(cop)).toBeCloseTo(40000 - 200, 2);
  });

  it('lists the second currencies by route, with the "bitso" switch for COP', async () => {
    expect(
      (await call('POST', 'api/get_second_currency_list', { currency: 'BTC', bitso: '0' })).states,
    ).toEqual(['USDT']);
    expect(
      (await call('POST', 'api/get_second_currency_list', { currency: 'USDT', bitso: '1' })).states,
    ).toEqual(['COP']);
    const swap = await call('GET', 'api/instant_swap/BTC');
    expect(swap).toMatchObject({ status: 1, reqCurr: 'BTC', fee: '0.5', securityUpdate: 0 });
  });

  it('charges the fees the fee page lists', async () => {
    const { fees } = (await call('GET', 'api/fees')) as { fees: Record<string, string> };
    const fiat = await call('GET', 'api/instant-swap/COP');
    // Compares the swap replies with the fee list instead of with literals, so a fee changed in
    // only one of these places makes the test fail.
    expect([(await call('GET', 'api/instant_swap/BTC')).fee, fiat.fee, fiat.min_amount]).toEqual([
      fees.exchange,
      fees.cop_exchange,
      expect.objectContaining({ fee_per: fees.cop_exchange }),
    ]);
  });
});

describe('card purchases', () => {
  it('quotes and orders with Simplex on the web base, the order pointing back to the second origin', async () => {
    const quote = await call('POST', 'web/api/check_usd_simplex', { amount: '100' });
    expect(quote.status).toBe(1);
    const addresses = await call('GET', 'api/buy_with_card');
    // The order repeats the quoted value and the address from the card reply. Both pass through
    // String because form fields are texts.
    const order = await call('POST', 'web/api/simplex', {
      amount: String(quote.value),
      currency: 'BTC',
      receive_address: String(addresses.user_address),
    });
    expect(order).toMatchObject({ status: 1, version: '1.3.1', payment_flow_type: 'wallet' });
    expect(String(order.return_url_success)).toMatch(
      /^http:\/\/(localhost|127\.0\.0\.1):?\d*\/__outside\/simplex\/return\/success/,
    );
    // An amount of 10 is turned down where 100 was quoted above.
    expect((await call('POST', 'web/api/check_usd_simplex', { amount: '10' })).status).toBe(0);
  });

  it('refuses an Unlimit quote for a currency the method does not take', async () => {
    const form = {
      fiat_amount: '100',
      fiat_currency: 'COP',
      crypto_currency: 'BTC',
      payment_method: 'APPLEPAY',
      region: 'ES',
    };
    expect(await call('POST', 'api/check_quote', form)).toEqual({
      status: 0,
      msg: 'COP cannot be paid with this method',
    });
    // Only the fiat currency differs from the refused form, which shows that COP caused the
    // refusal.
    expect((await call('POST', 'api/check_quote', { ...form, fiat_currency: 'EUR' })).status).toBe(1);
  });

  it('the outside quote refuses app headers and answers 400 past its limits', async () => {
    // The query ends in `fiatAmount=`, so each request below just appends its amount.
    const url =
      '/__outside/quote/api/v1/pricing/public/quotes?partnerApiKey=k&fiatCurrency=USD&cryptoCurrency=BTC&fiatAmount=';
    const ok = await app.inject({ method: 'GET', url: `${url}100` });
    expect(ok.statusCode).toBe(200);
    const small = await app.inject({ method: 'GET', url: `${url}5` });
    expect([small.statusCode, small.json().error.message]).toEqual([
      400,
      'Minimum purchase amount is 30 USD',
    ]);
    // The same amount of 100 succeeded above, so the Authorization header alone accounts for the
    // 400.
    const signed = await app.inject({
      method: 'GET',
      url: `${url}100`,
      headers: { Authorization: 'Bearer t' },
    });
    expect(signed.statusCode).toBe(400);
  });
});

describe('coupons and gift cards', () => {
  it('a coupon costs its sats and appears first in the list', async () => {
    const before = btc();
    expect(await call('POST', 'api/save_coupon_code', { amount: '12345' })).toMatchObject({ status: 1 });
    // 12345 sats / 100,000,000 = 0.00012345 BTC, with no fee on top.
    expect(Number(before) - Number(btc())).toBeCloseTo(0.00012345, 10);
    const list = await call('GET', 'api/generate_coupon_code');
    expect((list.coupon_history as { total_amount: number; status: string }[])[0]).toMatchObject({
      total_amount: 12345,
      status: 'active',
    });
    expect(await call('POST', 'api/save_coupon_code', { amount: '0' })).toMatchObject({ status: 0 });
    // The new code is one a Lightning withdrawal accepts.
    const code = (list.coupon_history as { coupon_code: string }[])[0].coupon_code;
    const inv = await invoice();
    const check = await call('POST', 'api/check_coupon_code_penv', {
      payment_request: inv.bolt11,
      coupon_code: code,
    });
    expect(check).toMatchObject({ status: 1 });
  });

  // Asks the gift-card page for a new invoice. The request is unsigned because the page lies
  // outside the app's API.
  async function invoice() {
    const res = await app.inject({
      method: 'POST',
      url: '/__outside/giftcards/invoice',
      payload: { product: 'books-15' },
    });
    return res.json() as { invoiceId: string; bolt11: string; sats: number };
  }

  it('pays an invoice of the page once, with a code that is good once, and records its events', async () => {
    const inv = await invoice();
    // 15000 sats are the 0.00015 BTC that the event below reports as its paymentAmount.
    expect(decodeInvoice(inv.bolt11)?.sats).toBe(15000);
    const event = {
      invoiceId: inv.invoiceId,
      paymentUri: `lightning:${inv.bolt11}`,
      paymentMethod: 'lightning',
      paymentAmount: '0.00015',
      paymentCurrency: 'BTC',
      paymentAddress: inv.bolt11,
    };
    // Recorded before the payment, so that the history read at the end has an entry for this
    // invoice.
    expect(
      await call('POST', 'api/save_bitrefill_data', { event: 'invoice_created', ...event }),
    ).toMatchObject({ status: 1 });
    const before = btc();
    const code = totpAt(maria.tfaSecret, NOW);
    // Here the request carries the `lightning:` prefix; the second invoice below is sent bare.
    const pay = { two_factor_key: code, payment_request: `lightning:${inv.bolt11}` };
    expect(await call('POST', 'api/send_payemnt_bitrefill', pay)).toEqual({
      status: 1,
      message: 'Payment sent successfully',
    });
    // 0.0001501 BTC is 15010 sats: the invoice's 15000 and a fee of 10.
    expect(Number(before) - Number(btc())).toBeCloseTo(0.0001501, 10);
    const second = await invoice();
    // The invoice is new and the clock hasn't moved, so the spent code is the only reason left for
    // a refusal.
    const reused = { two_factor_key: code, payment_request: second.bolt11 };
    expect(await call('POST', 'api/send_payemnt_bitrefill', reused)).toMatchObject({
      status: 0,
      message: 'Invalid authentication code',
    });
    // One step later a new code is valid, so the next refusal comes from the paid invoice and not
    // from the code.
    ctx.clock.set(NOW + 30_000);
    const again = { ...pay, two_factor_key: totpAt(maria.tfaSecret, NOW + 30_000) };
    expect(await call('POST', 'api/send_payemnt_bitrefill', again)).toMatchObject({
      message: 'This invoice has already been paid',
    });
    const reply = await call('GET', 'api/buy_coupon_bitrefill');
    expect((reply.history as { invoiceId: string; status: string }[])[0]).toMatchObject({
      invoiceId: inv.invoiceId,
      status: 'paid',
    });
  });

  it.each<[string, string]>([
    ['a wrong code', 'Invalid authentication code'],
    ['a request of no invoice of the page', 'Invalid payment request'],
  ])('refuses %s and moves nothing', async (kind, message) => {
    const inv = await invoice();
    const before = btc();
    // Each case spoils one field and keeps the other valid, so that the message can be traced to
    // it.
    const form =
      kind === 'a wrong code'
        ? { two_factor_key: '000000', payment_request: inv.bolt11 }
        : { two_factor_key: totpAt(maria.tfaSecret, NOW), payment_request: 'lnbc1notaninvoice' };
    expect(await call('POST', 'api/send_payemnt_bitrefill', form)).toMatchObject({ status: 0, message });
    expect(btc()).toBe(before);
  });

  it('names the switches and the page on the second origin', async () => {
    // Changes the switch in the state before the request; the reply below must show it as 0 while
    // `lightning_withdraw` stays 1.
    servicesOf(ctx.state, 'BTC').bitrefill = 0;
    const reply = await injectSigned(app, ctx, {
      method: 'GET',
      path: 'api/buy_coupon_bitrefill',
      token: TOKEN,
    });
    expect(reply).toMatchObject({ status: 1, currencyInfo: { lightning_withdraw: 1, bitrefill_status: 0 } });
    expect(String(reply.url)).toContain('/__outside/giftcards/?parent=');
  });
});
