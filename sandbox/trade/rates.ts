import Big from 'big.js';

/** Price of one unit in USDT; the exchange crosses every pair through USDT. */
export type RateTable = Record<string, string>;

export const SEED_RATES: RateTable = { BTC: '64250.50', USDT: '1', COP: '0.00025', XAUT: '2350.10' };

/** The exchange fee in percent of the converted value. */
export const EXCHANGE_FEE = '0.5';

/** Crypto pairs, and what each code converts to through the COP payout service. */
const CRYPTO_PAIRS: Record<string, string[]> = { BTC: ['USDT'], USDT: ['BTC'], XAUT: ['USDT'] };
const COP_PAIRS: Record<string, string[]> = { BTC: ['COP'], USDT: ['COP'] };

export function secondCurrencies(first: string, bitso: boolean): string[] {
  return (bitso ? COP_PAIRS : CRYPTO_PAIRS)[first.toUpperCase()] ?? [];
}

export function rateOf(rates: RateTable, from: string, to: string): Big | undefined {
  const a = rates[from.toUpperCase()];
  const b = rates[to.toUpperCase()];
  if (a === undefined || b === undefined) return undefined;
  return new Big(a).div(b);
}

/** Decimals a currency is held in. */
export function decimalsOf(currency: string): number {
  return currency.toUpperCase() === 'COP' ? 2 : currency.toUpperCase() === 'USDT' ? 6 : 8;
}

export interface ExchangeQuote {
  gross: Big;
  fee: Big;
  received: Big;
  price: Big;
}

/** What `amount` of `from` buys of `to` at the table's rate, less the fee, rounded down. */
export function quoteExchange(
  rates: RateTable,
  from: string,
  to: string,
  amount: Big,
): ExchangeQuote | undefined {
  const price = rateOf(rates, from, to);
  if (!price) return undefined;
  const dp = decimalsOf(to);
  const gross = amount.times(price).round(dp, Big.roundDown);
  const fee = gross.times(EXCHANGE_FEE).div(100).round(dp, Big.roundUp);
  return { gross, fee, received: gross.minus(fee), price };
}

/** A positive decimal text of at most `dp` decimals, or undefined. */
export function positiveAmount(text: string | undefined, dp = 8): Big | undefined {
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  const [, frac = ''] = t.split('.');
  if (frac.length > dp) return undefined;
  const value = new Big(t);
  return value.gt(0) ? value : undefined;
}
