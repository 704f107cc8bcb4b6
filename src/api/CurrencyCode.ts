/** The currencies the service holds wallets in. */
export const CURRENCY_CODES = ['BTC', 'USDT', 'XAUT', 'USD', 'COP'] as const;
export type CurrencyCode = (typeof CURRENCY_CODES)[number];

/** Exact, with case: "btc" is not a code. */
export function isCurrencyCode(text: string): text is CurrencyCode {
  return (CURRENCY_CODES as readonly string[]).includes(text);
}
