import { prettify } from '../../../shell/format/numberFormat';
import { decimalOf } from '../common/decimal';

/** The amount in the second currency: the first amount times the market price, 8 decimals at most. */
export function secondAmount(firstAmount: string | undefined, marketPrice: string | undefined): string {
  return prettify(decimalOf(firstAmount ?? '0.00').times(decimalOf(marketPrice ?? '0.00')));
}

/** A transaction id, or "---" when there is none. */
export function txIdText(id: string | undefined): string {
  return id === undefined || id === '' ? '---' : id;
}
