/*
 * Turns a stored invoice into the values of the edit form, tells whether the form has moved away
 * from that invoice, and builds the request that saves it. Filling and comparing must get the same
 * invoice, items and date, since the comparison works out the stored side again instead of
 * remembering it. Prices are formatted for the form but compared with the raw stored text, so
 * formatting alone can count as a change.
 */
import { ViewInvoice, type InvoiceItem } from '../../../api/records/payments';
import { singleFormat } from '../../../shell/format/dateFormat';
import { inUsd } from '../../../shell/format/numberFormat';
import { paymentBodies } from '../../../api/repository/payments';
import type { Body } from '../../../api/repository/calls';
import { invoiceRequest, type InvoiceForm } from '../common/invoiceForm';
import { storedNumber } from '../common/invoiceTotals';

/**
 * A missing price reads as 0; a stored 1500.50 becomes 1,500.5.
 */
const shownPrice = (price: string | undefined) => inUsd(storedNumber(price ?? '0', 'price'), 'USD');

/**
 * With no stored due date, both the fill and the comparison use today, so they agree as long as
 * they get the same day.
 */
const storedDue = (invoice: ViewInvoice, today: Date) => singleFormat(invoice.due_date ?? today);

/** The form filled from a stored invoice; a stored number that does not read fails the whole fill. */
export function fillForm(
  invoice: ViewInvoice = new ViewInvoice(),
  items: readonly InvoiceItem[],
  today: Date,
): InvoiceForm {
  const address = invoice.recipient_address ?? '';
  const your = invoice.your_address ?? '';
  const notes = invoice.notes ?? '';
  const discountText = invoice.discount ?? '0';
  // Compared as a number, so "0.00" leaves the box unticked just as "0" does.
  const discountOn = !storedNumber(discountText, 'discount').eq(0);
  const taxText = invoice.tax ?? '0';
  const taxOn = !storedNumber(taxText, 'tax').eq(0);
  // Without items, first is undefined and the fields of the first row fall back to empty text and
  // a zero price.
  const [first, ...rest] = items;
  // The order of the ticked boxes is fixed, because the comparison reads them by position.
  return {
    recName: invoice.recipient_name ?? '',
    recEmail: invoice.recipient_email ?? '',
    address,
    your,
    notes,
    dueDate: storedDue(invoice, today),
    currency: invoice.currency ?? '',
    item: first?.item ?? '',
    quantity: first?.quantity ?? '',
    price: shownPrice(first?.price),
    discount: discountOn ? discountText : '',
    tax: taxOn ? taxText : '0',
    ticked: [address !== '', your !== '', notes !== '', discountOn, taxOn, invoice.process_fee === 1],
    extraRows: rest.map((i) => ({
      item: i.item ?? '',
      quantity: i.quantity ?? '',
      price: shownPrice(i.price),
    })),
  };
}

/** A box with a text: the box itself changed, or, while it matches the stored text, the text did. */
function boxChanged(ticked: boolean, storedOn: boolean, text: string, stored: string): boolean {
  // With "Calle 1" stored, unticking the box is a change even if the text stays; with the box
  // still ticked, the text decides.
  return ticked === storedOn ? text !== stored : true;
}

/** Whether the form differs from the stored invoice, by the editor's change rules. */
export function hasChanges(
  f: InvoiceForm,
  invoice: ViewInvoice,
  items: readonly InvoiceItem[],
  today: Date,
): boolean {
  const first = items[0];
  const n = items.length;
  const t = f.ticked;
  // Same order as the first three boxes, since the index below pairs each text with its box.
  const texts: [string, string | undefined][] = [
    [f.address, invoice.recipient_address],
    [f.your, invoice.your_address],
    [f.notes, invoice.notes],
  ];
  const storedTax = invoice.tax ?? '0';
  // The first n - 1 extra rows come from the invoice, the rest were added. Without the floor of 0,
  // an invoice with no items would slice from -1 and look at the last row alone.
  const added = f.extraRows.slice(Math.max(n - 1, 0));
  // The test for a missing first item must come before the plain reads of first further down.
  // Added rows count when all of them are complete, so one half-filled row keeps this test false.
  return (
    f.recName !== (invoice.recipient_name ?? '') ||
    f.recEmail !== (invoice.recipient_email ?? '') ||
    texts.some(([text, stored], i) => boxChanged(t[i], (stored ?? '') !== '', text, stored ?? '')) ||
    f.dueDate !== storedDue(invoice, today) ||
    boxChanged(t[3], (invoice.discount ?? '') !== '', f.discount, invoice.discount ?? '') ||
    boxChanged(t[4], storedTax !== '0', f.tax, storedTax) ||
    (t[5] ? '1' : '0') !== String(invoice.process_fee ?? 0) ||
    f.currency !== (invoice.currency ?? '') ||
    first?.item === undefined ||
    f.item !== first.item ||
    first.quantity === undefined ||
    f.quantity !== first.quantity ||
    (added.length > 0 && added.every((r) => r.item !== '' && r.quantity !== '' && r.price !== '')) ||
    f.extraRows.length < n - 1 ||
    (f.extraRows.length === n - 1 &&
      f.extraRows.some((r, k) => {
        // Item 0 lives in the plain fields, so extra row k belongs to item k + 1; the equal
        // lengths checked before guarantee that it exists.
        const s = items[k + 1];
        return r.item !== (s.item ?? '') || r.quantity !== (s.quantity ?? '') || r.price !== (s.price ?? '');
      })) ||
    first.price === undefined ||
    f.price !== first.price
  );
}

/** The update request: the whole invoice again, the first row both plain and under "[]". */
export function updateFields(f: InvoiceForm, invoice: ViewInvoice, currency: string): Body {
  // The pay currency and the network come from the stored invoice, not from the form; an undefined
  // network is sent as TRC20.
  const network = invoice.network === undefined ? 'TRC20' : String(invoice.network);
  return paymentBodies.updateInvoice(
    String(invoice.id ?? 0),
    invoiceRequest(f, currency, invoice.payable_currency ?? '', network),
  );
}
