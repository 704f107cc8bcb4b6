import Big from 'big.js';
import { amountOf, inUsd } from '../../../shell/format/numberFormat';

/** A stored decimal text; an unreadable one fails, since the record it came in is then unusable. */
export function storedNumber(text: string, what: string): Big {
  try {
    return new Big(text.trim());
  } catch {
    throw new TypeError(`Invalid number for ${what}: "${text}"`);
  }
}

export interface ItemAmounts {
  quantity: string;
  price: string;
}

/** The sum of quantity × price over the item rows. */
export function subTotal(rows: readonly ItemAmounts[]): Big {
  return rows.reduce((sum, r) => sum.plus(amountOf(r.quantity).times(amountOf(r.price))), new Big(0));
}

/** `percent` % of `base`, at most `cap`; 0 while its box is not ticked. */
export function percentAmount(base: Big, percent: string, ticked: boolean, cap: Big): Big {
  if (!ticked) return new Big(0);
  const amount = base.times(amountOf(percent)).div(100);
  return amount.gt(cap) ? cap : amount;
}

export interface TotalInput {
  rows: readonly ItemAmounts[];
  discountOn: boolean;
  discount: string;
  taxOn: boolean;
  tax: string;
}

export interface InvoiceTotals {
  subTotal: Big;
  discount: Big;
  tax: Big;
  total: Big;
}

/**
 * The preview of both invoice forms. The tax is taken on the sub-total less the discount, as the
 * invoice view and the server compute the amount due; each amount is capped at the sub-total.
 */
export function invoiceTotals(input: TotalInput): InvoiceTotals {
  const s = subTotal(input.rows);
  const discount = percentAmount(s, input.discount, input.discountOn, s);
  const tax = percentAmount(s.minus(discount), input.tax, input.taxOn, s);
  return { subTotal: s, discount, tax, total: s.plus(tax).minus(discount) };
}

/** A percentage field's value reaches 100 (an empty field counts as 0). */
export function atLeastHundred(percent: string): boolean {
  return amountOf(percent).gte(100);
}

/** An amount as the payments pages show it: "$", the amount for its currency, a blank and the code; an unreadable amount stays as sent. */
export function moneyText(amount: string | undefined, currency: string): string {
  let shown: string;
  try {
    shown = inUsd(new Big(amount ?? '0'), currency);
  } catch {
    shown = amount ?? '';
  }
  return `$${shown} ${currency}`;
}
