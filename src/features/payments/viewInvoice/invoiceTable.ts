import type Big from 'big.js';
import type { InvoiceItem, ViewInvoice } from '../../../api/records/payments';
import { inUsd, prettify } from '../../../shell/format/numberFormat';
import { storedNumber } from '../common/invoiceTotals';

const SIGN = '$';

/** The header cells; they are set in medium weight wherever they appear. */
export function headerRow(currency: string): string[] {
  return ['Description', `Price\n(${currency})`, 'Quantity', `Sub Total\n(${currency})`];
}

export function isHeaderCell(cell: string, currency: string): boolean {
  return headerRow(currency).includes(cell);
}

/** An item's row; prices always with at most two decimals. */
export function itemRow(item: InvoiceItem): string[] {
  return [
    item.item ?? '',
    SIGN + inUsd(storedNumber(item.price ?? '0', 'price'), 'USD'),
    item.quantity ?? '',
    SIGN + inUsd(storedNumber(item.sub_total ?? '0', 'sub_total'), 'USD'),
  ];
}

/**
 * The rows of the invoice table: header, items, sub-total, discount, tax and processing fee when
 * present, and the server's amount due. A stored amount that is not a number fails.
 */
export function invoiceTableRows(invoice: ViewInvoice, items: readonly InvoiceItem[]): string[][] {
  const c = invoice.currency ?? '0';
  const t = storedNumber(invoice.total_amount ?? '0', 'total_amount');
  const dText = invoice.discount ?? '0';
  const xText = invoice.tax ?? '0';
  const d = storedNumber(dText, 'discount');
  const x = storedNumber(xText, 'tax');
  const a = storedNumber(invoice.amount ?? '0', 'amount');
  const f = prettify(invoice.process_fee ?? 0);
  const b = d.div(100).times(t);
  const e = x.div(100).times(t.minus(b));
  const fee = storedNumber(f, 'process_fee').times(t.plus(e).minus(b)).div(100);
  const money = (v: Big) => SIGN + inUsd(v, c);
  const rows = [headerRow(c), ...items.map(itemRow), ['', '', 'Sub Total', money(t)]];
  if (dText !== '0') rows.push(['', '', `Discount (${inUsd(d, c)}%)`, '-' + money(b)]);
  if (xText !== '0') rows.push(['', '', `Tax (${inUsd(x, c)}%)`, '+' + money(e)]);
  if (f !== '0') rows.push(['', '', 'Processing Fee', '+' + money(fee)]);
  rows.push(['', '', 'Amount due', money(a)]);
  return rows;
}

/** A date as the records hold it: a UTC one keeps its UTC calendar. */
interface DueDate {
  date: Date;
  isUtc: boolean;
}

export type InvoiceState = 'void' | 'paid' | 'open' | 'overdue';

/** Each date's calendar day in its own zone: a UTC due date by its UTC fields, now by local ones. */
function sameDay(due: DueDate, now: Date): boolean {
  const d = due.date;
  const [y, m, day] = due.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
  return y === now.getFullYear() && m === now.getMonth() && day === now.getDate();
}

/** "voided" and "paid" as the server says; otherwise open until the end of the due day. */
export function invoiceState(status: string | undefined, due: DueDate | undefined, now: Date): InvoiceState {
  if (status === 'voided') return 'void';
  if (status === 'paid') return 'paid';
  if (!due || due.date.getTime() > now.getTime() || sameDay(due, now)) return 'open';
  return 'overdue';
}
