/*
 * Checks the two steps between a posted invoice form and its amounts: reading item rows out of
 * ordered key/value pairs, and computing totals from such rows. Both functions are called directly
 * with literal input, so no app or account state is involved.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { readItems } from './formItems';
import { invoiceAmounts } from './invoiceMath';

describe('invoice amounts', () => {
  // Each case lists [quantity, price] rows, then discount, tax and fee in percent. Second case:
  // 100 − 10 = 90, tax 5 % of 90 = 4.5, fee 2.5 % of 94.5 = 2.3625, so 96.8625 is due.
  it.each<[string, [string, string][], number, number, number, Partial<Record<string, string>>]>([
    [
      'two rows, no extras',
      [
        ['2', '1.1'],
        ['3', '0.1'],
      ],
      0,
      0,
      0,
      { total: '2.5', due: '2.5' },
    ],
    [
      'discount then tax on the rest, then the fee',
      [['1', '100']],
      10,
      5,
      2.5,
      { discount: '10', tax: '4.5', fee: '2.3625', due: '96.8625' },
    ],
    ['a whole discount', [['1', '50']], 100, 10, 0, { discount: '50', tax: '0', due: '0' }],
  ])('%s', (_name, rows, d, t, f, expected) => {
    const items = rows.map(([quantity, price]) => ({ item: 'x', quantity, price }));
    expect(invoiceAmounts(items, new Big(d), new Big(t), new Big(f))).toMatchObject(expected);
  });
});

describe('readItems', () => {
  it('reads the rows in the order their keys arrived, leaving plain keys out', () => {
    const items = readItems([
      ['quantity', '9'],
      ['item[]', 'Pen'],
      ['quantity[]', '2'],
      ['price[]', '1250.50'],
      ['item[3]', 'Box'],
      ['quantity[3]', '1'],
      ['price[3]', '3'],
      ['item[1]', 'Ink'],
      ['quantity[1]', '4'],
      ['price[1]', '.5'],
    ]);
    // Group 3 stays ahead of group 1 because rows keep arrival order, not index order. Numbers
    // come back normalised: "1250.50" as "1250.5" and ".5" as "0.5".
    expect(items).toEqual([
      { item: 'Pen', quantity: '2', price: '1250.5' },
      { item: 'Box', quantity: '1', price: '3' },
      { item: 'Ink', quantity: '4', price: '0.5' },
    ]);
  });

  it.each<[string, [string, string][], RegExp]>([
    ['no rows', [['item', 'Pen']], /at least one/],
    [
      'a price that is not a number',
      [
        ['item[]', 'Pen'],
        ['quantity[]', '1'],
        ['price[]', '1,000'],
      ],
      /Item 1/,
    ],
    [
      'a missing quantity',
      [
        ['item[]', 'Pen'],
        ['price[]', '1'],
      ],
      /Item 1/,
    ],
    [
      'a zero quantity',
      [
        ['item[]', 'Pen'],
        ['quantity[]', '0'],
        ['price[]', '1'],
      ],
      /above 0/,
    ],
  ])('refuses %s', (_name, pairs, message) => {
    // A refusal is a string and success an array, so `toMatch` also fails when the rows are
    // wrongly accepted.
    expect(readItems(pairs)).toMatch(message);
  });
});
