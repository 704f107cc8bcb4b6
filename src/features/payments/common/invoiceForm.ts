import { isValidEmail } from '../../../shell/format/textHelpers';
import type { ItemRow } from './invoiceFields';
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
