import Big from 'big.js';
import type { MarketPriceModel, UserBalanceSwap } from '../../../api/records/trade';
import { inUsd, prettify, trimTrailingZeros, amountOf } from '../../../shell/format/numberFormat';

/** The fee: the rate in percent of the converted value, at most 8 decimals. */
export function feeText(quantity: string, price: string | undefined, feeRate: string | undefined): string {
  return prettify(
    amountOf(feeRate)
      .times(amountOf(quantity).times(amountOf(price)))
      .div(100),
  );
}

/** What the user receives: the converted value less the fee, in the second currency's format. */
export function receiveText(
  quantity: string,
  price: string | undefined,
  feeRate: string | undefined,
  second: string,
): string {
  const value = amountOf(quantity)
    .times(amountOf(price))
    .minus(amountOf(feeText(quantity, price, feeRate)));
  return second === 'BTC' ? prettify(value) : inUsd(value, second);
}

/**
 * The balance of the first currency that "Max" offers and the quantity is checked against: 8 decimals
 * for "BTC", else 2, always rounded down so it never exceeds what is held. The "BTC " row never matches.
 */
export function balanceText(rows: readonly UserBalanceSwap[], first: string): string {
  const balance = rows.find((r) => r.currency === first)?.balance;
  const decimals = first === 'BTC' ? 8 : 2;
  return trimTrailingZeros(amountOf(balance ?? '0').toFixed(decimals, Big.roundDown));
}

export function isQuantityValid(quantity: string, balance: string): boolean {
  return quantity !== '' && amountOf(quantity).lte(amountOf(balance));
}

/** One cell of the balance card: amount and unit. */
export function balanceCell(row: UserBalanceSwap): string {
  const balance = row.balance ?? '0';
  if (row.isBtcBalance) return `${prettify(amountOf(balance))} BTC`;
  if (row.currency === 'BTC') return `${inUsd(amountOf(balance).times(100000000), 'Sats')} Sats`;
  return `${inUsd(amountOf(balance), row.currency ?? 'USD')} ${row.currency ?? ''}`;
}

export interface QuoteLines {
  price: string;
  inverse: string;
  receive: string;
  fee: string;
}

/** The preview's details, label values without the labels. */
export function quoteLines(
  quote: MarketPriceModel | undefined,
  first: string,
  second: string,
  quantity: string,
  feeRate: string | undefined,
): QuoteLines {
  const price = quote?.price ?? '0';
  const inverse = quote?.inverse ?? '0';
  const p = second === 'BTC' ? price : inUsd(amountOf(price), first);
  const i = first === 'BTC' ? inverse : inUsd(amountOf(inverse), second);
  const fee = feeText(quantity, price, feeRate);
  return {
    price: `1 ${first} ≈ ${p} ${second}`,
    inverse: `1 ${second} ≈ ${i} ${first}`,
    receive: `${receiveText(quantity, price, feeRate, second)} ${second}`,
    fee: `${second === 'BTC' ? fee : inUsd(amountOf(fee), second)} ${second}`,
  };
}
