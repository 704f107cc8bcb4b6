import { prettify, amountOf } from '../../../shell/format/numberFormat';

/** The amount in the second currency: the first amount times the market price, 8 decimals at most. */
export function secondAmount(firstAmount: string | undefined, marketPrice: string | undefined): string {
  return prettify(amountOf(firstAmount ?? '0.00').times(amountOf(marketPrice ?? '0.00')));
}

/** A transaction id, or "---" when there is none. */
export function txIdText(id: string | undefined): string {
  return id === undefined || id === '' ? '---' : id;
}
