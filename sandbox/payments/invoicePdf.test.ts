/*
 * Generates invoices and parses the resulting bytes back, so the checks cover the text a reader
 * can extract and not the drawing calls. Both tests start from one fixture, and the second
 * overrides its fields with mixed scripts.
 */
import { describe, expect, it } from 'vitest';
import { PDFParse } from 'pdf-parse';
import { invoicePdf, type PdfInvoice } from './invoicePdf';

const textOf = async (pdf: Buffer) => (await new PDFParse({ data: pdf }).getText()).text;

/**
 * The empty `recipientAddress` makes the first test skip that optional line; the second test fills
 * it in.
 */
const INVOICE: PdfInvoice = {
  number: 'INV-0001',
  status: 'Open',
  created: '2025-03-01',
  due: '2025-03-31',
  merchant: 'Tienda Central S.A.',
  merchantAddress: 'San José',
  recipientName: 'Ana Pérez',
  recipientEmail: 'ana@example.com',
  recipientAddress: '',
  notes: 'Thanks',
  currency: 'USD',
  items: [{ item: 'Pen', quantity: '2', price: '1.50', subTotal: '3' }],
  summary: [
    ['Sub Total', '3'],
    ['Amount due', '3'],
  ],
  link: 'http://127.0.0.1/checkout/invoice/abc',
};

describe('invoicePdf', () => {
  it('writes a PDF file that names the invoice', async () => {
    const pdf = await invoicePdf(INVOICE);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The end marker is five characters, so six bytes leave room for a newline after it. A file
    // cut short would fail here.
    expect(pdf.subarray(-6).toString('latin1')).toContain('%%EOF');
    expect(await textOf(pdf)).toContain('Invoice #INV-0001');
  });

  it('prints Greek, Cyrillic and Polish as given in every field, and "?" for a character its font lacks', async () => {
    const text = await textOf(
      await invoicePdf({
        ...INVOICE,
        merchant: 'Łódź Żółć sp. z o.o.',
        merchantAddress: 'ul. Piękna 5, Kraków',
        recipientName: 'Ωμέγα Привет 日本',
        recipientAddress: 'Москва, Тверская 1',
        items: [{ item: 'Καφές ☕', quantity: '1', price: '2', subTotal: '2' }],
        summary: [['Łącznie', '2']],
        notes: 'Спасибо, dziękuję',
      }),
    );
    // 日本 must come back as "??", one mark per character, while ☕ survives because the font has it.
    for (const printed of [
      'Łódź Żółć sp. z o.o.',
      'ul. Piękna 5, Kraków',
      'Ωμέγα Привет ??',
      'Москва, Тверская 1',
      'Καφές ☕',
      'Łącznie',
      'Notes: Спасибо, dziękuję',
    ])
      expect(text).toContain(printed);
  });
});
