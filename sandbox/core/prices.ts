import Big from 'big.js';
import type { SandboxState } from './state';
import { defineStore } from './store';

/** Price of one unit in USDT; every pair is crossed through USDT. */
export type PriceTable = Record<string, string>;

const SEED_PRICES: PriceTable = { BTC: '64250.50', USDT: '1', USD: '1', XAUT: '2350.10', COP: '0.00025' };

/** The prices every reply and the exchange use; a control route moves them. */
export const pricesOf = defineStore<PriceTable>('core.prices', () => ({ ...SEED_PRICES }));

/** The price of one `from` in `to`, or undefined for an unknown currency. */
export function priceOf(state: SandboxState, from: string, to: string): Big | undefined {
  const prices = pricesOf(state);
  const a = prices[from.toUpperCase()];
  const b = prices[to.toUpperCase()];
  if (a === undefined || b === undefined) return undefined;
  if (from.toUpperCase() === to.toUpperCase()) return new Big(1);
  return new Big(a).div(b);
}

/** A price as the service writes it: 8 decimals, trailing zeros kept off. */
export function priceText(price: Big): string {
  return price.round(8, Big.roundHalfUp).toString();
}

/** What an amount is worth in USDT, as the activity writes it ("12.34 USDT"). */
export function usdtValueText(state: SandboxState, amount: Big.BigSource, currency: string): string {
  return `${new Big(amount).times(priceOf(state, currency, 'USDT') ?? 0).toFixed(2)} USDT`;
}
