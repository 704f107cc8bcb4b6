/*
 * Checks the rules that stand between the server's form data and the creation request, without a
 * view model or repository. The first group covers which currencies are preset and which are
 * offered; the second covers the fields a filled form turns into, with their order.
 */
import { describe, expect, it } from 'vitest';
import { Country, CreateInvoiceModel } from '../../../api/records/payments';
import { invoiceCurrencyRows, presetCurrency } from '../common/currencyRows';
import { createFields, payableOptions, presetPayable } from './createRules';

const rows = (...r: Record<string, unknown>[]) => r.map((m) => Country.fromJson(m));

describe('invoice form data', () => {
  // USD beats an EUR row that comes before it, and Active counts the same as active. A row without
  // a status is not active, so a list holding only such a row presets nothing.
  it.each<[string, Record<string, unknown>[], string]>([
    [
      'the first active USD',
      [
        { currency_symbol: 'EUR', status: 'active' },
        { currency_symbol: 'USD', status: 'Active' },
      ],
      'USD',
    ],
    [
      'an inactive USD is skipped',
      [
        { currency_symbol: 'USD', status: 'inactive' },
        { currency_symbol: 'EUR', status: 'active' },
      ],
      'EUR',
    ],
    ['no active row', [{ currency_symbol: 'USD' }], ''],
  ])('presets %s', (_name, countries, preset) => {
    expect(presetCurrency(rows(...countries))).toBe(preset);
  });

  it('presets the first open pay currency, XAUT included, but never offers XAUT', () => {
    const model = CreateInvoiceModel.fromJson({
      payCurrency: {
        XAUT: { currency: 'XAUT', deposit_status: 1 },
        BTC: { currency: 'BTC', deposit_status: 0 },
        USDT: { currency: 'USDT', deposit_status: 1 },
      },
    });
    // XAUT comes first and is open, so it is the preset. The options start from the same open
    // currencies, which already lack BTC with its deposit_status of 0, and then drop XAUT.
    expect(presetPayable(model)).toBe('XAUT');
    expect(payableOptions(model)).toEqual(['USDT']);
    expect(presetPayable(CreateInvoiceModel.fromJson({ payCurrency: {} }))).toBe('');
  });

  it('drops active Sats rows from the currency sheet while the payer pays in USDT', () => {
    const list = rows(
      { currency: 'Sats', currency_symbol: 'Sats', status: 'active' },
      { currency: 'Sats', currency_symbol: 'Sats', status: 'inactive' },
      { currency: 'USD', currency_symbol: 'USD', status: 'active' },
    );
    // Only the active Sats row goes, so three rows become two and the inactive one stays in first
    // place.
    expect(invoiceCurrencyRows(list, 'USDT').map((r) => r.status)).toEqual(['inactive', 'active']);
    // For a payer in BTC the three rows stay as they are.
    expect(invoiceCurrencyRows(list, 'BTC')).toHaveLength(3);
  });
});

describe('createFields', () => {
  it('sends the option texts whatever their boxes show and numbers the complete extra rows', () => {
    const fields = createFields(
      {
        recName: 'Ana',
        recEmail: 'ana@example.com',
        address: 'Calle 1',
        your: '',
        notes: 'Thanks',
        dueDate: '2025-04-01',
        currency: 'UNITED STATES_USD',
        item: 'Pen',
        quantity: '2',
        price: '1,250.50',
        discount: '10',
        tax: '',
        ticked: [false, false, true, true, false, true],
        extraRows: [
          { item: 'Ink', quantity: '1', price: '' },
          { item: 'Box', quantity: '1', price: '3' },
        ],
      },
      'BTC',
      'TRC20',
    );
    // The order of the keys is checked as well. Empty texts such as your_address and tax still get
    // their field. Extra rows are numbered by their place in the form: Ink lacks a price and is
    // dropped, yet Box keeps number 2 and nothing is sent as item[1].
    expect(fields.map(([k]) => k)).toEqual([
      'currency',
      'recipient_name',
      'recipient_email',
      'due_date',
      'recipient_address',
      'your_address',
      'notes',
      'discount',
      'tax',
      'process_fee',
      'pay_currency',
      'network',
      'item[]',
      'quantity[]',
      'price[]',
      'item[2]',
      'quantity[2]',
      'price[2]',
    ]);
    // The sixth tick becomes process_fee 1, and the network goes along even though the payer uses
    // BTC.
    expect(Object.fromEntries(fields)).toMatchObject({
      recipient_address: 'Calle 1',
      process_fee: '1',
      'price[]': '1250.50',
      network: 'TRC20',
    });
  });
});
