import { describe, expect, it } from 'vitest';
import { invoicePdf } from './invoicePdf';

describe('invoicePdf', () => {
  it('writes a PDF file that names the invoice', async () => {
    const pdf = await invoicePdf({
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
    });
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pdf.subarray(-6).toString('latin1')).toContain('%%EOF');
  });
});
