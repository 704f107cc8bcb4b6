/*
 * Checks the invoice arithmetic and the keys under which item rows are sent. The table cases pass
 * typed text to invoiceTotals and compare the results as strings. The last test runs form values
 * through invoiceRequest and then paymentBodies.itemRows, so it covers price ungrouping and row
 * numbering together.
 */
import { describe, expect, it } from 'vitest';
import { paymentBodies } from '../../../api/repository/payments';
import { invoiceRequest, type InvoiceForm } from './invoiceForm';

/**
 * `ticked` is empty, so the request's `processFee` comes out undefined; the item row test doesn't
 * read it.
 */
const blankForm: InvoiceForm = {
  recName: '',
  recEmail: '',
  address: '',
  your: '',
  notes: '',
  dueDate: '',
  currency: '',
  item: '',
  quantity: '',
  price: '',
  discount: '',
  tax: '',
  ticked: [],
  extraRows: [],
};
import { invoiceTotals, storedNumber, type TotalInput } from './invoiceTotals';

/**
 * Each pair is quantity first, then price.
 */
const rows = (...pairs: [string, string][]) => pairs.map(([quantity, price]) => ({ quantity, price }));
/**
 * Spread it before any override: the 300 % tax case sets `taxOn` and `tax` after it, and the later
 * keys win.
 */
const none = { discountOn: false, discount: '', taxOn: false, tax: '' };

describe('invoiceTotals', () => {
  // After the input come the expected discount, tax and total. With 10 % off 100, tax is 5 % of
  // 90, so 4.5, and the total is 94.5. A 300 % tax on 80 would be 240, is capped at 80 and gives
  // 160.
  it.each<[string, TotalInput, string, string, string]>([
    ['nothing typed', { rows: rows(['', '']), ...none }, '0', '0', '0'],
    [
      'grouped prices and extra rows',
      { rows: rows(['2', '1,250.50'], ['0.5', '3']), ...none },
      '0',
      '0',
      '2502.5',
    ],
    [
      '10 % off, 5 % tax on what is left',
      { rows: rows(['1', '100']), discountOn: true, discount: '10', taxOn: true, tax: '5' },
      '10',
      '4.5',
      '94.5',
    ],
    [
      'discount and tax of 10 on 200',
      { rows: rows(['2', '100']), discountOn: true, discount: '10', taxOn: true, tax: '10' },
      '20',
      '18',
      '198',
    ],
    [
      'an unticked box adds nothing',
      { rows: rows(['1', '100']), discountOn: false, discount: '10', taxOn: true, tax: '' },
      '0',
      '0',
      '100',
    ],
    [
      'a discount above 100 % is capped at the sub-total',
      { rows: rows(['1', '80']), discountOn: true, discount: '150', taxOn: true, tax: '50' },
      '80',
      '0',
      '0',
    ],
    [
      'a tax above 100 % is capped at the sub-total',
      { rows: rows(['1', '80']), ...none, taxOn: true, tax: '300' },
      '0',
      '80',
      '160',
    ],
    ['decimals stay exact', { rows: rows(['3', '0.1'], ['1', '0.2']), ...none }, '0', '0', '0.5'],
  ])('%s', (_name, input, discount, tax, total) => {
    const t = invoiceTotals(input);
    // Big's toString drops trailing zeros, hence "2502.5" for 2 × 1,250.50 + 0.5 × 3.
    expect([t.discount.toString(), t.tax.toString(), t.total.toString()]).toEqual([discount, tax, total]);
  });

  it('reads stored text strictly', () => {
    expect(storedNumber('2.50', 'price').toString()).toBe('2.5');
    // The call is wrapped in a function so that `toThrow` can catch the error; the pattern checks
    // that the message names the field.
    expect(() => storedNumber('two', 'price')).toThrow(/price/);
  });
});

describe('item row keys', () => {
  it('sends the first row under [] and the complete extra rows under their own numbers', () => {
    // The second row lacks a price, so it is dropped, yet "Box" keeps number 3 instead of moving
    // up to 2.
    const extra = [
      { item: 'Ink', quantity: '1', price: '2' },
      { item: 'Gap', quantity: '1', price: '' },
      { item: 'Box', quantity: '3', price: '1,200.5' },
    ];
    const form = { item: 'Pen', quantity: '2', price: '1,250.50', extraRows: extra };
    const request = invoiceRequest({ ...blankForm, ...form }, 'USD', 'BTC', 'TRC20');
    // Ungrouping works on text, so "1,250.50" keeps its final zero. The order of the pairs is
    // checked too.
    expect(paymentBodies.itemRows(request.first, request.extra)).toEqual([
      ['item[]', 'Pen'],
      ['quantity[]', '2'],
      ['price[]', '1250.50'],
      ['item[1]', 'Ink'],
      ['quantity[1]', '1'],
      ['price[1]', '2'],
      ['item[3]', 'Box'],
      ['quantity[3]', '3'],
      ['price[3]', '1200.5'],
    ]);
  });
});
