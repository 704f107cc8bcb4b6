import Big from 'big.js';

/** Price of one unit in USDT; every pair is crossed through USDT. */
const IN_USDT: Record<string, string> = {
  BTC: '64250.50',
  USDT: '1',
  USD: '1',
  XAUT: '2350.10',
  COP: '0.00025',
};

/** The price of one `from` in `to`, or undefined for an unknown currency. */
export function priceOf(from: string, to: string): Big | undefined {
  const a = IN_USDT[from.toUpperCase()];
  const b = IN_USDT[to.toUpperCase()];
  if (a === undefined || b === undefined) return undefined;
  if (from.toUpperCase() === to.toUpperCase()) return new Big(1);
  return new Big(a).div(b);
}

/** A price as the service writes it: 8 decimals, trailing zeros kept off. */
export function priceText(price: Big): string {
  return price.round(8, Big.roundHalfUp).toString();
}
