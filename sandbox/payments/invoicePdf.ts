/*
 * Lays out an invoice as PDF text from values that arrive already formatted, with no arithmetic of
 * its own. Text flows down from the document's cursor, and one helper picks the font and replaces
 * characters that font lacks. Table rows instead place their cells at fixed columns on a shared
 * height. Ending the document completes the file, so nothing may be written after that.
 */
import { printable, unicodePdf, type Weight } from '../core/pdf';

export interface PdfInvoice {
  number: string;
  status: string;
  created: string;
  due: string;
  merchant: string;
  merchantAddress: string;
  recipientName: string;
  recipientEmail: string;
  recipientAddress: string;
  notes: string;
  currency: string;
  items: { item: string; quantity: string; price: string; subTotal: string }[];
  /** Label and amount of each summary line, ending with the amount due. */
  summary: [string, string][];
  link: string;
}

/** The invoice as a one-page PDF file. */
export function invoicePdf(invoice: PdfInvoice): Promise<Buffer> {
  const { doc, file } = unicodePdf(`Invoice ${invoice.number}`);
  /** Writes in the face `weight`, with "?" for each character it lacks. */
  const say = (text: string, weight: Weight = 'regular', x?: number, y?: number, width?: number) =>
    doc.font(weight).text(printable(text, weight), x, y, width === undefined ? undefined : { width });

  doc.fontSize(20);
  say(`Invoice #${invoice.number}`, 'bold');
  doc.fontSize(10);
  say(`Status: ${invoice.status}`);
  say(`Issued: ${invoice.created}    Due: ${invoice.due}`).moveDown();
  say('From', 'bold');
  say(invoice.merchant);
  if (invoice.merchantAddress) say(invoice.merchantAddress);
  doc.moveDown();
  say('Bill to', 'bold');
  say(invoice.recipientName);
  say(invoice.recipientEmail);
  if (invoice.recipientAddress) say(invoice.recipientAddress);
  doc.moveDown();

  const columns = [50, 270, 370, 450];
  const row = (cells: string[], bold = false) => {
    // Read once per row, because each `text` call moves `doc.y` below what it wrote; otherwise the
    // cells would step down the page.
    const y = doc.y;
    cells.forEach((cell, i) => say(cell, bold ? 'bold' : 'regular', columns[i], y, i === 0 ? 210 : 90));
    doc.moveDown(0.5);
  };
  row(['Description', `Price (${invoice.currency})`, 'Quantity', `Sub Total (${invoice.currency})`], true);
  for (const i of invoice.items) row([i.item, i.price, i.quantity, i.subTotal]);
  doc.moveDown(0.5);
  // The two blank cells push label and amount under the last two columns; the last line is bold.
  invoice.summary.forEach(([label, amount], i) =>
    row(['', '', label, amount], i === invoice.summary.length - 1),
  );

  doc.moveDown();
  // The table left the cursor's x at its last column, so x is set back to 50, and the notes below
  // inherit it.
  say(`Pay online: ${invoice.link}`, 'regular', 50);
  if (invoice.notes) {
    doc.moveDown();
    say(`Notes: ${invoice.notes}`);
  }
  doc.end();
  return file;
}
