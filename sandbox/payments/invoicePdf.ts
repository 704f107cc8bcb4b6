import PDFDocument from 'pdfkit';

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
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `Invoice ${invoice.number}` } });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.font('Helvetica-Bold').fontSize(20).text(`Invoice #${invoice.number}`);
  doc.font('Helvetica').fontSize(10).text(`Status: ${invoice.status}`);
  doc.text(`Issued: ${invoice.created}    Due: ${invoice.due}`).moveDown();
  doc.font('Helvetica-Bold').text('From').font('Helvetica').text(invoice.merchant);
  if (invoice.merchantAddress) doc.text(invoice.merchantAddress);
  doc.moveDown().font('Helvetica-Bold').text('Bill to').font('Helvetica').text(invoice.recipientName);
  doc.text(invoice.recipientEmail);
  if (invoice.recipientAddress) doc.text(invoice.recipientAddress);
  doc.moveDown();

  const columns = [50, 270, 370, 450];
  const row = (cells: string[], bold = false) => {
    const y = doc.y;
    doc.font(bold ? 'Helvetica-Bold' : 'Helvetica');
    cells.forEach((cell, i) => doc.text(cell, columns[i], y, { width: i === 0 ? 210 : 90 }));
    doc.moveDown(0.5);
  };
  row(['Description', `Price (${invoice.currency})`, 'Quantity', `Sub Total (${invoice.currency})`], true);
  for (const i of invoice.items) row([i.item, i.price, i.quantity, i.subTotal]);
  doc.moveDown(0.5);
  invoice.summary.forEach(([label, amount], i) =>
    row(['', '', label, amount], i === invoice.summary.length - 1),
  );

  doc.moveDown().font('Helvetica').text(`Pay online: ${invoice.link}`, 50);
  if (invoice.notes) doc.moveDown().text(`Notes: ${invoice.notes}`);
  doc.end();
  return done;
}
