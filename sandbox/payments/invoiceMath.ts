import Big from 'big.js';

export interface ItemInput {
  item: string;
  quantity: string;
  price: string;
}

export interface InvoiceAmounts {
  /** Each row's quantity × price. */
  subTotals: string[];
  /** The sum of the rows. */
  total: string;
  discount: string;
  tax: string;
  fee: string;
  /** What the payer owes: total − discount + tax + fee. */
  due: string;
}

/** Up to 8 decimals, without trailing zeros. */
export function plain(value: Big): string {
  return value.round(8, Big.roundHalfUp).toString();
}

/**
 * The server's amounts: the discount on the sub-total, the tax on the sub-total less the discount,
 * the processing fee (in percent) on what the payer would owe without it.
 */
export function invoiceAmounts(
  items: readonly ItemInput[],
  discount: Big,
  tax: Big,
  feePercent: Big,
): InvoiceAmounts {
  const lines = items.map((i) => new Big(i.quantity).times(new Big(i.price)));
  const total = lines.reduce((a, b) => a.plus(b), new Big(0));
  const d = total.times(discount).div(100);
  const t = total.minus(d).times(tax).div(100);
  const f = total.minus(d).plus(t).times(feePercent).div(100);
  return {
    subTotals: lines.map(plain),
    total: plain(total),
    discount: plain(d),
    tax: plain(t),
    fee: plain(f),
    due: plain(total.minus(d).plus(t).plus(f)),
  };
}
