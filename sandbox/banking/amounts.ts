import Big from 'big.js';

/** Decimals an amount of each currency may carry. */
const DECIMALS: Record<string, number> = { BTC: 8, USDT: 2, XAUT: 6, COP: 2, USD: 2 };

export function decimalsOf(currency: string): number {
  return DECIMALS[currency.toUpperCase()] ?? 2;
}

/** A positive decimal of at most `decimals` places, or undefined. */
export function positiveDecimal(text: string | undefined, decimals: number): Big | undefined {
  const t = (text ?? '').trim();
  const m = /^\d+(?:\.(\d+))?$/.exec(t);
  if (!m || (m[1]?.length ?? 0) > decimals) return undefined;
  const value = new Big(t);
  return value.gt(0) ? value : undefined;
}

/** A positive amount written with at most the currency's decimals, or undefined. */
export function amountIn(text: string | undefined, currency: string): Big | undefined {
  return positiveDecimal(text, decimalsOf(currency));
}

/** An amount at the currency's precision, as the replies write it. */
export function amountText(value: Big, currency: string): string {
  return value.toFixed(decimalsOf(currency));
}
