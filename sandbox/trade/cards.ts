/*
 * Quotes and records card purchases of coins for two providers, marked simplex and unlimit on the
 * stored order. Both quote paths end in coinFor, which turns a dollar value into coin after the
 * fee. The purchase handlers check the receive address against the one derived from the account,
 * then store the order under a random id that also goes into the links they return. The unlimit
 * purchase runs its quote again before storing anything.
 */
import Big from 'big.js';
import { randomUUID } from 'node:crypto';
import { readAmount } from '../core/amounts';
import { refuse, type ApiRequest } from '../core/api';
import { priceOf } from '../core/prices';
import { servicesOf } from '../core/services';
import type { Account, SandboxState } from '../core/state';
import { linkTo } from '../core/links';
import { PAGES } from './pages';
import { cardOrdersOf } from './store';

/**
 * Limits in USD, both inclusive: 50 and 20000 pass, 49.99 is refused.
 */
const SIMPLEX_MIN = 50;
const SIMPLEX_MAX = 20000;
const CARD_FEE = new Big('0.04');

/**
 * Country and currency are checked separately, so any listed pair of the two is accepted for a
 * method.
 */
const PAYMENTS = [
  { id: 'APPLEPAY', availableFiatCurrencies: ['EUR', 'USD', 'GBP'], availableCountries: ['ES', 'AT', 'DE'] },
  { id: 'SEPAINSTANT', availableFiatCurrencies: ['EUR'], availableCountries: ['AT', 'DE', 'ES'] },
  { id: 'CARD', availableFiatCurrencies: ['USD', 'EUR', 'COP'], availableCountries: ['CO', 'US', 'ES'] },
];
/**
 * Dollars per unit, kept as text so that Big reads them exactly. A currency added to PAYMENTS
 * needs a rate here too: without one unlimitQuote counts it as 0 and answers that the amount is
 * below the minimum.
 */
const FIAT_IN_USD: ReadonlyMap<string, string> = new Map([
  ['USD', '1'],
  ['EUR', '1.08'],
  ['GBP', '1.27'],
  ['COP', '0.00025'],
]);

/**
 * Derived from the account id alone, so the same account gets the same addresses on every call and
 * a purchase can be checked without storing them. Id 42 gives the tail 000042; ids longer than six
 * digits are kept whole.
 */
function addressesOf(account: Account) {
  const tail = String(account.id).padStart(6, '0');
  return { btc: `bc1qsandbox${tail}q7m3xk9r2v4p8w5z`, usdt: `TSandbox${tail}Kq7m3Xk9R2v4P8w5` };
}

export function buyWithCard({ account, ctx }: ApiRequest) {
  const a = addressesOf(account);
  const pay = (code: string) => ({ currency_symbol: code, status: 'active', ...servicesOf(ctx.state, code) });
  return {
    status: 1,
    user_address: a.btc,
    usdt_address: a.usdt,
    currency: 'BTC',
    payCurrency: { BTC: pay('BTC'), USDT: pay('USDT') },
  };
}

export function configuration() {
  return {
    status: 1,
    value: {
      version: '1.0',
      updatedAt: '2026-01-05T09:00:00Z',
      features: { quotes: { enabled: true }, buy: { enabled: true, redirectOrderId: [] }, sell: null },
      countries: [{ id: 'AT' }, { id: 'CO' }, { id: 'DE' }, { id: 'ES' }, { id: 'US' }],
      payments: PAYMENTS,
      fiat: Object.keys(FIAT_IN_USD).map((id) => ({
        id,
        paymentLimits: [{ id: 'card', min: '20', max: '5000' }],
      })),
      crypto: [
        { id: 'BTC', network: 'mainnet' },
        { id: 'USDT', network: 'tron' },
      ],
    },
  };
}

/** Coin bought for a fiat amount: at the coin's rate, less the card fee. */
function coinFor(state: SandboxState, coin: string, fiatInUsd: Big): Big | undefined {
  // The USDT price is used as the dollar price.
  const price = priceOf(state, coin, 'USDT');
  if (!price) return undefined;
  // 100 USD at a price of 50000 gives 100 × 0.96 / 50000 = 0.00192. Rounding down to 8 decimals
  // keeps the result from exceeding what was paid for.
  return fiatInUsd.times(new Big(1).minus(CARD_FEE)).div(price).round(8, Big.roundDown);
}

export function checkUsd({ body, ctx }: ApiRequest) {
  const amount = readAmount(body.amount, 'USD');
  if (!amount) return refuse('Enter a valid amount');
  if (amount.lt(SIMPLEX_MIN) || amount.gt(SIMPLEX_MAX))
    return refuse(`Amount must be between ${SIMPLEX_MIN} and ${SIMPLEX_MAX} USD`);
  // The non-null assertion relies on BTC having a price; coinFor returns undefined without one.
  return { status: 1, value: Number(coinFor(ctx.state, 'BTC', amount)!.toFixed()) };
}

export function simplex({ account, body, ctx, raw }: ApiRequest) {
  // The amount is read as BTC here, not as the dollars that checkUsd takes.
  if (body.currency !== 'BTC' || !readAmount(body.amount, 'BTC')) return refuse('Quote the amount again');
  if (body.receive_address !== addressesOf(account).btc) return refuse('Unknown receive address');
  const id = randomUUID();
  const back = linkTo(ctx.config, `${PAGES.simplex}return/`, { req: raw, second: true });
  const order = {
    version: '1.3.1',
    partner: 'penvale-sandbox',
    payment_flow_type: 'wallet',
    return_url_success: `${back}success?payment_id=${id}`,
    return_url_fail: `${back}fail?payment_id=${id}`,
    payment_id: id,
  };
  // The key is the payment_id carried by both return links. The body is copied, so the order has
  // its own set of fields.
  cardOrdersOf(ctx.state).set(id, { id, provider: 'simplex', accountId: account.id, fields: { ...body } });
  return { status: 1, message: 'Order created', ...order };
}

/**
 * Returns either a value or an error text, never both. Checks run from method to region, currency,
 * amount, limits and coin, and the first failure decides the message.
 */
function unlimitQuote(state: SandboxState, fields: Record<string, string | undefined>) {
  const payment = PAYMENTS.find((p) => p.id === fields.method);
  if (!payment) return { error: 'Choose a payment method' };
  if (!payment.availableCountries.includes(fields.region ?? ''))
    return { error: 'This method is not offered in that region' };
  const fiat = fields.fiat ?? '';
  if (!payment.availableFiatCurrencies.includes(fiat))
    return { error: `${fiat} cannot be paid with this method` };
  const amount = readAmount(fields.amount, fiat);
  if (!amount) return { error: 'Enter a valid amount' };
  // Limits apply to the dollar value before the fee: 18 EUR is 19.44 and refused, 80000 COP is
  // exactly 20 and passes.
  const inUsd = amount.times(FIAT_IN_USD.get(fiat) ?? '0');
  if (inUsd.lt(20)) return { error: 'Below the minimum purchase' };
  if (inUsd.gt(5000)) return { error: 'Above the maximum purchase' };
  const value = coinFor(state, fields.coin ?? '', inUsd);
  return value ? { value } : { error: 'This coin cannot be bought' };
}

/**
 * Upper-cases the coin so that "btc" and "BTC" quote alike. A failure is reported under msg, where
 * unlimitPayment uses message.
 */
export function checkQuote({ body, ctx }: ApiRequest) {
  const q = unlimitQuote(ctx.state, {
    method: body.payment_method,
    region: body.region,
    fiat: body.fiat_currency,
    amount: body.fiat_amount,
    coin: (body.crypto_currency ?? '').toUpperCase(),
  });
  return q.value ? { status: 1, value: Number(q.value.toFixed()) } : { status: 0, msg: q.error };
}

export function unlimitPayment({ account, body, ctx, raw }: ApiRequest) {
  const coin = (body.unlimit_purchase_curr ?? '').toUpperCase();
  // Commas are removed from the amount first, so "1,500" is quoted as 1500.
  const q = unlimitQuote(ctx.state, {
    method: body.unlimit_payment_method,
    region: body.unlimit_region,
    fiat: body.unlimit_pay_curr,
    amount: (body.unlimit_amount ?? '').replace(/,/g, ''),
    coin,
  });
  if (!q.value) return { status: 0, message: q.error };
  const a = addressesOf(account);
  // BTC must go to the account's BTC address; every other coin is compared with the USDT one.
  if (body.unlimit_receive_address !== (coin === 'BTC' ? a.btc : a.usdt))
    return refuse('Unknown receive address');
  const id = randomUUID();
  // Stores the fields as they were sent, so the amount keeps its commas and the coin its original
  // case.
  cardOrdersOf(ctx.state).set(id, { id, provider: 'unlimit', accountId: account.id, fields: { ...body } });
  return { status: 1, result: linkTo(ctx.config, PAGES.unlimit + id, { req: raw, second: true }) };
}
