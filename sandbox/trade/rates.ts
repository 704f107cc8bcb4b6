import Big from 'big.js';
import { decimalsOf } from '../core/amounts';
import { priceOf } from '../core/prices';
import type { SandboxState } from '../core/state';
import { FEE_SCHEDULE } from '../withdrawals/fees';

/** The exchange fee in percent of the converted value, as the fee page lists it: crypto pairs, or into COP. */
export function exchangeFee(toFiat: boolean): string {
  return FEE_SCHEDULE[toFiat ? 'cop_exchange' : 'exchange'];
}

/** Crypto pairs, and what each code converts to through the COP payout service. */
const CRYPTO_PAIRS: Record<string, string[]> = { BTC: ['USDT'], USDT: ['BTC'], XAUT: ['USDT'] };
const COP_PAIRS: Record<string, string[]> = { BTC: ['COP'], USDT: ['COP'] };

export function secondCurrencies(first: string, bitso: boolean): string[] {
  return (bitso ? COP_PAIRS : CRYPTO_PAIRS)[first.toUpperCase()] ?? [];
}

export interface ExchangeQuote {
  gross: Big;
  fee: Big;
  received: Big;
  price: Big;
}

/** What `amount` of `from` buys of `to` at the current price, less the fee, rounded down. */
export function quoteExchange(
  state: SandboxState,
  from: string,
  to: string,
  amount: Big,
  feePercent: string,
): ExchangeQuote | undefined {
  const price = priceOf(state, from, to);
  if (!price) return undefined;
  const dp = decimalsOf(to);
  const gross = amount.times(price).round(dp, Big.roundDown);
  const fee = gross.times(feePercent).div(100).round(dp, Big.roundUp);
  return { gross, fee, received: gross.minus(fee), price };
}
