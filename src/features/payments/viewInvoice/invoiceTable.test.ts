/*
 * Checks the invoice table by its finished text and the invoice's state by a fixed clock. Invoices
 * and items go through the record parser first, so absent fields reach the table code as they
 * would from a server reply. The expected strings fix the order of the rows, the rounding and the
 * sign before each amount.
 */
import { describe, expect, it } from 'vitest';
import { ViewInvoiceModel } from '../../../api/records/payments';
import { invoiceState, invoiceTableRows } from './invoiceTable';

const table = (invoice: Record<string, unknown>, items: Record<string, unknown>[] = []) => {
  const r = ViewInvoiceModel.fromJson({ status: 1, invoice, items });
  return invoiceTableRows(r.invoice!, r.items);
};

describe('invoiceTableRows', () => {
  it('lists the items and every summary row, the fee on the discounted and taxed sub-total', () => {
    // The discount is 10% of 100 = 10, the tax 5% of the remaining 90 = 4.5, and the fee 2.5% of
    // 94.5 = 2.3625, shown as 2.36. The amount due is the server's own figure, not a sum made
    // here.
    const rows = table(
      { currency: 'USD', total_amount: '100', discount: '10', tax: '5', process_fee: 2.5, amount: '96.86' },
      [{ item: 'Pen', price: '12.345', quantity: '2', sub_total: '24.69' }],
    );
    expect(rows).toEqual([
      ['Description', 'Price\n(USD)', 'Quantity', 'Sub Total\n(USD)'],
      ['Pen', '$12.35', '2', '$24.69'],
      ['', '', 'Sub Total', '$100'],
      ['', '', 'Discount (10%)', '-$10'],
      ['', '', 'Tax (5%)', '+$4.5'],
      ['', '', 'Processing Fee', '+$2.36'],
      ['', '', 'Amount due', '$96.86'],
    ]);
  });

  // The row test compares the text with "0" and not the number, which is why "0.00" gets a row. A
  // missing percentage is read as "0" and gets none.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      '"0" and absent percentages show no rows',
      { discount: '0', currency: 'USD' },
      ['Sub Total', 'Amount due'],
    ],
    [
      '"0.00" still shows its row',
      { discount: '0.00', tax: '0.00', currency: 'USD' },
      ['Sub Total', 'Discount (0%)', 'Tax (0%)', 'Amount due'],
    ],
    [
      'Sats round the percentages to whole numbers',
      { discount: '2.5', currency: 'Sats' },
      ['Sub Total', 'Discount (3%)', 'Amount due'],
    ],
  ])('%s', (_name, invoice, labels) => {
    // The header row is dropped, and the third cell holds the label in the summary rows. No items
    // are passed, so no quantity gets in between.
    expect(
      table(invoice)
        .slice(1)
        .map((r) => r[2]),
    ).toEqual(labels);
  });

  it('formats BTC summaries with eight decimals, item prices with two, and an absent currency as 0', () => {
    const btc = table({ currency: 'BTC', total_amount: '0.123456789', amount: '0.1' }, [
      { price: '0.123456789', sub_total: '0.1' },
    ]);
    // Row 1 is the item, whose price is formatted as USD whatever the invoice's currency; row 2 is
    // the sub-total, which follows BTC.
    expect(btc[1][1]).toBe('$0.12');
    expect(btc[2][3]).toBe('$0.12345679');
    expect(table({})[0][1]).toBe('Price\n(0)');
  });

  it('fails on a stored amount that is not a number', () => {
    // The message must name the field, so that a bad reply can be traced to its value.
    expect(() => table({ total_amount: 'many' })).toThrow(/total_amount/);
    expect(() => table({}, [{ sub_total: 'x' }])).toThrow(/sub_total/);
  });
});

describe('invoiceState', () => {
  // Months count from 0, so this is 10 March 2025 at 15:00 local time. A due date of 01:00 that
  // day has passed by the clock but is still open, because the calendar day is the same.
  const now = new Date(2025, 2, 10, 15, 0);
  const local = (y: number, m: number, d: number, h = 0) => ({ date: new Date(y, m, d, h), isUtc: false });
  it.each<[string, string | undefined, ReturnType<typeof local> | undefined, string]>([
    ['voided wins over the date', 'voided', local(2020, 0, 1), 'void'],
    ['paid wins over the date', 'paid', local(2020, 0, 1), 'paid'],
    ['"Paid" is not paid', 'Paid', local(2020, 0, 1), 'overdue'],
    ['due earlier today', 'open', local(2025, 2, 10, 1), 'open'],
    ['due yesterday', 'open', local(2025, 2, 9), 'overdue'],
    ['due later', 'underpaid', local(2025, 3, 1), 'open'],
    ['no due date', undefined, undefined, 'open'],
  ])('%s', (_name, status, due, state) => {
    expect(invoiceState(status, due, now)).toBe(state);
  });
});
