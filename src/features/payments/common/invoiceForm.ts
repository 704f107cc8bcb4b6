import { isValidEmail } from '../../../shell/format/textHelpers';
import type { InvoiceItemRow as ItemRow, InvoiceRequest } from '../../../api/repository/payments';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { atLeastHundred } from './invoiceTotals';

/** What an invoice form holds; `ticked[i]` is option box i + 1. */
export interface InvoiceForm {
  recName: string;
  recEmail: string;
  address: string;
  your: string;
  notes: string;
  dueDate: string;
  currency: string;
  item: string;
  quantity: string;
  price: string;
  discount: string;
  tax: string;
  ticked: boolean[];
  extraRows: ItemRow[];
}

/** The form's own checks: recipient, first row, and both percentages below 100. */
export function formComplete(f: InvoiceForm): boolean {
  return (
    !atLeastHundred(f.discount) &&
    !atLeastHundred(f.tax) &&
    f.recName !== '' &&
    f.recEmail !== '' &&
    isValidEmail(f.recEmail) &&
    f.item !== '' &&
    f.quantity !== '' &&
    f.price !== ''
  );
}

/** The form as an invoice request, its prices without grouping. */
export function invoiceRequest(
  f: InvoiceForm,
  currency: string,
  payCurrency: string,
  network: string,
): InvoiceRequest {
  const plain = (row: ItemRow): ItemRow => ({
    item: row.item,
    quantity: row.quantity,
    price: reverseSeparator(row.price),
  });
  return {
    currency,
    recipientName: f.recName,
    recipientEmail: f.recEmail,
    dueDate: f.dueDate,
    recipientAddress: f.address,
    yourAddress: f.your,
    notes: f.notes,
    discount: f.discount,
    tax: f.tax,
    processFee: f.ticked[5],
    payCurrency,
    network,
    first: plain(f),
    extra: f.extraRows.map(plain),
  };
}
