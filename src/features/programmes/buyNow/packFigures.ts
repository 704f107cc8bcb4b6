import type Big from 'big.js';
import type { BtcAmt, Pack } from '../../../api/records/programmes';
import type { PackPurchase } from '../../../api/repository/programmes';
import { amountOf, prettify, readAmount } from '../../../shell/format/numberFormat';

/** What stands for a Bitcoin figure that cannot be computed (no price). */
export const NO_FIGURE = '---';

/** The Bitcoin price, or undefined when there is none: absent, 0 or not a number. */
export function btcPriceOf(btcAmt: BtcAmt | undefined): Big | undefined {
  const price = readAmount(btcAmt?.market_price);
  return price && price.gt(0) ? price : undefined;
}

/** An amount in Bitcoin at the held price, or "---" without one. */
export function getBtcValue(btcAmt: BtcAmt | undefined, amount: string): string {
  const price = btcPriceOf(btcAmt);
  return price ? prettify(amountOf(amount).div(price)) : NO_FIGURE;
}

export const currencyOf = (pack: Pack) => pack.purchase_currency ?? 'USDT';
export const unitOf = (pack: Pack) => pack.purchase_amount ?? '0';

/** count × unit, written by prettify; an empty count is 0. */
export function totalOf(pack: Pack, count: string): string {
  return prettify(amountOf(count === '' ? '0' : count).times(amountOf(unitOf(pack))));
}

/** The count lies within the pack's range, both ends included. */
export function countInRange(pack: Pack, count: string): boolean {
  if (!/^\d+$/.test(count)) return false;
  const n = Number(count);
  return n >= (pack.no_of_subscribe ?? 0) && n <= (pack.no_of_subscribe1 ?? 0);
}

/** The purchase as the sheet shows it; undefined without a Bitcoin price. */
export function purchaseOf(pack: Pack, btcAmt: BtcAmt | undefined, count: string): PackPurchase | undefined {
  if (!btcPriceOf(btcAmt)) return undefined;
  const unit = unitOf(pack);
  const total = totalOf(pack, count);
  return {
    planId: String(pack.id ?? 0),
    planCurrency: pack.purchase_currency ?? '',
    unitBtc: getBtcValue(btcAmt, unit),
    unit,
    totalBtc: getBtcValue(btcAmt, total),
    total,
    count,
  };
}
