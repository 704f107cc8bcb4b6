/*
 * Checks that the activity list is a complete record of the money: replaying its entries over the
 * opening balances must give the balances the ledger holds. Each test starts from a fresh sandbox
 * with a fixed clock and a signed-in user, then runs one shared sequence of payments, exchanges
 * and transfers. The first test rebuilds the balances of both accounts involved; the second pins
 * the titles, values and fees of the sender's rows. The sequence order matters, because the
 * expected titles are its mirror image.
 */
import Big from 'big.js';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildSandbox } from './app';
import type { SandboxContext } from './core/api';
import type { Account } from './core/state';
import { injectSigned } from './core/testing';
import { totpAt } from './access/totp';
import { activityOf, balanceOf } from './ledger/ledger';
import { openingBalances } from './ledger/seed';
import type { ActivityEntry } from './ledger/types';
import { issueInvoice } from './withdrawals/lightning';
import { couponsOf } from './withdrawals/store';

let app: FastifyInstance;
let ctx: SandboxContext;
let maria: Account;
let shop: Account;
/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 12, 10, 0, 0);

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // The clock is set before the session is stored, since the expiry 24 hours ahead is reckoned
  // from the same instant; the few half-minutes that code() adds stay far inside it.
  ctx.clock.set(NOW);
  maria = ctx.state.accountByEmail('maria@demo.test')!;
  shop = ctx.state.accountByEmail('shop@demo.test')!;
  ctx.state.sessions.set('t', { token: 't', accountId: maria.id, expiresAt: NOW + 24 * 3_600_000 });
});
afterEach(() => app.close());

/**
 * Moves the clock on by 30 seconds before computing, the usual length of a TOTP step, so two
 * successive calls fall in different steps. It has a side effect: whatever is done after it
 * happens later on the sandbox clock.
 */
function code(): string {
  ctx.clock.advance(30_000);
  return totpAt(maria.tfaSecret, ctx.clock.nowMs());
}

/**
 * Fails at once when a step is refused, with the path as the message. Otherwise a rejected
 * transfer would only show up later as a missing entry.
 */
async function call(path: string, form: Record<string, string>) {
  const reply = await injectSigned(app, ctx, { method: 'POST', path, form, token: 't' });
  expect(reply, path).toMatchObject({ status: 1 });
}

/**
 * Stamped with the sandbox clock rather than the real one, so the invoice's age is measured on the
 * same time as the payment.
 */
const invoice = (sats: number) => issueInvoice({ sats, description: 'x', timestamp: ctx.clock.nowSeconds() });

/** "0.0001 BTC" or "0.0001 BTC + 1 USDT" as amounts per currency. */
function amountsOf(text: string): [string, Big][] {
  // Splitting an empty text still yields one empty piece; the filter drops it, so an entry without
  // a fee contributes nothing instead of making Big throw.
  return text
    .split(' + ')
    .filter((t) => t.trim() !== '')
    .map((t) => {
      const [value, currency] = t.trim().split(' ');
      return [currency, new Big(value)];
    });
}

/**
 * Each balance as the activity tells it: what came in and went out, what an exchange turned into (its
 * value) and every fee.
 */
function rebuilt(account: Account, entries: readonly ActivityEntry[]): Map<string, Big> {
  // Starts from the balances before the run, so only entries gained during the run may be replayed
  // on top.
  const balances = new Map(Object.entries(openingBalances(account)).map(([c, v]) => [c, new Big(v)]));
  // A currency the account did not hold at the start begins at zero, as when an exchange brings in
  // a new one.
  const add = (currency: string, value: Big) =>
    balances.set(currency, (balances.get(currency) ?? new Big(0)).plus(value));
  for (const e of entries) {
    // Direction "none", an exchange, is deducted here like an outgoing amount; the next step
    // credits what it was turned into. For 0.01 BTC exchanged at a value of 642.50 USDT with a fee
    // of 3.22 USDT, the replay gives -0.01 BTC and +642.50 - 3.22 = +639.28 USDT.
    add(e.currency, e.direction === 'in' ? new Big(e.amount) : new Big(e.amount).times(-1));
    if (e.direction === 'none') for (const [c, v] of amountsOf(e.fiat_amount)) add(c, v);
    for (const [c, v] of amountsOf(e.fee)) add(c, v.times(-1));
  }
  return balances;
}

/** Moves money every way a user can; answers the activity entries each account gained, newest first. */
async function moveMoney(): Promise<[Account, ActivityEntry[]][]> {
  // Only the lengths are kept, as they are enough to tell the seeded entries from the new ones
  // afterwards.
  const seeded = { maria: activityOf(ctx.state, maria).length, shop: activityOf(ctx.state, shop).length };
  const onchain = { onchain_address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh', network: '' };
  await call('api/withdraw_onchain', { currency: 'BTC', amount: '0.01', auth_key: code(), ...onchain });
  await call('api/send_payment', {
    payment_request: invoice(1000),
    with_coupon_code: 'PENV2026',
    two_factor_key: code(),
  });
  await call('api/save_coupon_code', { amount: '1000' });
  // Has to be read right after the purchase, while the new coupon is still the last in the list.
  const bought = couponsOf(ctx.state, maria).at(-1)!.code;
  // The coupon covers the whole payment: only the fee leaves.
  await call('api/send_payment', {
    payment_request: invoice(800),
    with_coupon_code: bought,
    two_factor_key: code(),
  });
  // Injected directly instead of through call(): this route stands outside the signed API, and its
  // reply is needed for the invoice that the next step pays.
  const gift = await app.inject({
    method: 'POST',
    url: '/__outside/giftcards/invoice',
    payload: { product: 'books-15' },
  });
  await call('api/send_payemnt_bitrefill', {
    payment_request: (gift.json() as { bolt11: string }).bolt11,
    two_factor_key: code(),
  });
  await call('api/submit_exchange', { first_currency: 'BTC', second_currency: 'USDT', amount: '0.01' });
  await call('api/submit_exchange_fiat', { first_currency: 'USDT', second_currency: 'COP', amount: '10' });
  await call('api/internal_transfer', {
    currency: 'BTC',
    transfer_method: 'email',
    email: shop.email,
    amount: '0.001',
    int_amount: '0.001',
    int_currency: 'BTC',
    notes: 'Lunch',
    auth_key: code(),
  });
  await call('api/internal_transfer_ico', { currency: 'BTC', ico_amount: '0.001', ico_auth_key: code() });
  await call('api/withdraw_cop', { currency: 'COP', amount: '20000', auth_key: code() });
  await call('api/updateBtcAmount', { amount: '0.001' });
  // Entries are newest first, so the gained ones are at the front: with 5 before and 16 after, the
  // first 11 are kept.
  const gained = (account: Account, before: number) =>
    activityOf(ctx.state, account).slice(0, activityOf(ctx.state, account).length - before);
  return [
    [maria, gained(maria, seeded.maria)],
    [shop, gained(shop, seeded.shop)],
  ];
}

it('rebuilds every balance from the activity entries of the money that moved, fees included', async () => {
  for (const [account, entries] of await moveMoney()) {
    // Without this, an account that gained no entries could pass merely because its balance had
    // not moved.
    expect(entries.length).toBeGreaterThan(0);
    for (const [currency, value] of rebuilt(account, entries))
      expect(`${currency} ${value.toFixed()}`).toBe(
        `${currency} ${balanceOf(ctx.state, account, currency).toFixed()}`,
      );
  }
});

it('writes its own rows as the seeded ones: titles the app translates, a value and a fee', async () => {
  // Takes the entries of the first pair only, the sender's; the shop's are left aside.
  const [[, mine]] = await moveMoney();
  // Read from the bottom up, this is the order of the calls in moveMoney: eleven calls, one entry
  // each. A step added or moved there has to be mirrored here.
  expect(mine.map((e) => e.action)).toEqual([
    'Transfer to wallet of penvale',
    'COP withdrawal processing',
    'ICO transfer of 0.00100000 BTC',
    'Internal Transferred 0.00100000 BTC to shop@demo.test',
    'Exchange USDT to COP',
    'Exchange BTC to USDT',
    'Bitrefill Purchase',
    'Bitcoin transfer',
    expect.stringMatching(/^Coupon code PNV-/),
    'Bitcoin transfer',
    'Bitcoin transfer',
  ]);
  for (const e of mine) {
    // The anchors admit exactly one amount with its currency, so a fee in the "A + B" form would
    // fail here, as would an empty one. The value must have decimals; the fee may be whole.
    expect(e.fiat_amount, e.action).toMatch(/^\d+\.\d+ [A-Z]+$/);
    expect(e.fee, e.action).toMatch(/^\d+(\.\d+)? [A-Z]+$/);
  }
  expect(mine.find((e) => e.action === 'Exchange BTC to USDT')).toMatchObject({
    amount: '0.01',
    fiat_amount: '642.50 USDT',
    fee: '3.22 USDT',
    direction: 'none',
  });
});
