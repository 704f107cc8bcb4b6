/*
 * Checks the pure rules of the payments home: visible tabs, deposit flags, search, card texts and
 * the request form's sums and fields. Records are mostly built with `fromJson`, so the cases also
 * cover how raw replies are read. Tables of cases pair inputs with the expected result, with the
 * first column or the values themselves naming each case.
 */
import { describe, expect, it } from 'vitest';
import { Invoice, InvoiceModel, RequestModel } from '../../../api/records/payments';
import { Template } from '../../../api/records/templates';
import { moneyText } from '../common/invoiceTotals';
import {
  createdText,
  filterInvoices,
  filterTemplates,
  invoiceTitle,
  listDepositFlags,
  payableCodes,
  requestCountryRows,
  requestDepositFlags,
  requestFields,
  requestTotal,
  requestValid,
  tabKinds,
} from './homeRules';

describe('tabs', () => {
  // Columns are the case name, whether the user is a sub-administrator, the permissions, and the
  // tabs in their expected order. Only a permission of exactly 1 grants a tab, so 0, 2 and a
  // missing entry all hide it.
  it.each<[string, boolean, Record<string, number> | undefined, string[]]>([
    ['an ordinary user', false, undefined, ['requests', 'template', 'invoice']],
    [
      'a sub-administrator with template and invoice',
      true,
      { template: 1, invoice: 1, payment_request: 0 },
      ['template', 'invoice'],
    ],
    ['a sub-administrator without permissions', true, undefined, []],
    ['a permission of 2 is not granted', true, { payment_request: 2, invoice: 1 }, ['invoice']],
  ])('%s', (_name, subAdmin, permissions, kinds) => {
    expect(tabKinds(subAdmin, permissions)).toEqual(kinds);
  });
});

describe('services dialog', () => {
  // Starts from raw JSON because `listDepositFlags` needs the map that `InvoiceModel` makes of it.
  const list = (m: Record<string, unknown>) =>
    listDepositFlags(InvoiceModel.fromJson({ maintenanceStatus: m }).maintenanceStatus);
  // A missing entry counts as 0, so empty maintenance data gives three zeros and not `undefined`.
  // USDT being off is reported but can't open the dialog while both BTC deposits are on.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no BTC entry lists all three', {}, { lightningDeposit: 0, onChainDeposit: 0, secondOnChainDeposit: 0 }],
    [
      'both BTC deposits on, USDT off: none',
      { BTC: { lightning_deposit: 1, onchain_deposit: 1 }, USDT: { onchain_deposit: 0 } },
      undefined,
    ],
    [
      'Lightning off',
      { BTC: { lightning_deposit: 0, onchain_deposit: 1 }, USDT: { onchain_deposit: 1 } },
      { lightningDeposit: 0, onChainDeposit: 1, secondOnChainDeposit: 1 },
    ],
  ])('%s', (_name, maintenance, flags) => {
    expect(list(maintenance)).toEqual(flags);
  });

  // Here the flags sit in `payCurrency` as plain properties instead of a map. On-chain at 0 is
  // enough to get the flags back, and the absent USDT entry reads as 0.
  it('reads the request data flags the same way', () => {
    const pay = RequestModel.fromJson({
      payCurrency: { BTC: { lightning_deposit: 1, onchain_deposit: 0 } },
    }).payCurrency;
    expect(requestDepositFlags(pay)).toEqual({
      lightningDeposit: 1,
      onChainDeposit: 0,
      secondOnChainDeposit: 0,
    });
  });
});

describe('search and cards', () => {
  // The second invoice has no creation time, so the search is also run over a record with a
  // missing field.
  const invoices = [
    Invoice.fromJson({
      a_id: 'AB12',
      status: 'Overdue',
      price: '100',
      currency: 'USD',
      username: 'JOHN SMITH',
      created: '2025-01-02 13:00:00',
    }),
    Invoice.fromJson({ a_id: 'CD34', status: 'Paid', price: '5', currency: 'BTC', username: 'eva' }),
  ];
  // Search ignores case and looks at the text as the card shows it: 13:00 is found as "01:00", and
  // "factura #cd" matches the title built from the word and the number CD34.
  it.each<[string, string, string, string[]]>([
    ['the untranslated status', 'overdue', 'Factura', ['AB12']],
    ['the title word of the language', 'factura #cd', 'Factura', ['CD34']],
    ['the creation time as shown', '2025-01-02 01:00', 'Invoice', ['AB12']],
    ['the name', 'smith', 'Invoice', ['AB12']],
  ])('invoices by %s', (_name, search, word, ids) => {
    expect(filterInvoices(invoices, search, word).map((i) => i.a_id)).toEqual(ids);
  });

  it('finds a template without a price by the word its card shows', () => {
    const templates = [
      Template.fromJson({ title: 'Open', amount: '', currency: '', type: 'donation', description: '' }),
      Template.fromJson({
        title: 'Mug',
        amount: '100',
        currency: 'USD',
        type: 'payment',
        description: 'Tea',
      }),
    ];
    // "a" finds both: "Open" through "donation" and "Any", "Mug" through "payment" and "Tea".
    // Adding the "n" leaves "Any" as the sole match.
    expect(filterTemplates(templates, 'a', 'Any').map((t) => t.title)).toEqual(['Open', 'Mug']);
    expect(filterTemplates(templates, 'an', 'Any').map((t) => t.title)).toEqual(['Open']);
    // The placeholder word comes from the caller, so the search follows the language on screen.
    expect(filterTemplates(templates, 'cual', 'Cualquier').map((t) => t.title)).toEqual(['Open']);
  });

  it('capitalises the card title and shows an unreadable price as sent', () => {
    // Capitalising also lowers the remaining letters, which is why AB12 appears as "ab12".
    expect(invoiceTitle('Invoice', invoices[0])).toBe('Invoice #ab12');
    expect(moneyText('1234.5', 'USD')).toBe('$1,234.5 USD');
    // Text that is not a number is kept as it came, still with the dollar sign and the currency
    // around it.
    expect(moneyText('lots', 'BTC')).toBe('$lots BTC');
  });

  // Times are shown on a 12-hour clock without a marker, so 14:05:09 becomes 02:05:09.
  it.each([
    ['its creation time', { created: '2025-05-10 14:05:09' }, '2025-05-10 02:05:09'],
    ['"---" without one, never the time now', {}, '---'],
  ])('a card shows %s', (_what, map, want) => {
    expect(createdText(Invoice.fromJson(map))).toBe(want);
  });
});

describe('payment request form', () => {
  // The percentage is added on top: 3.333 percent of 10.5 is 0.349965, giving 10.849965. BTC keeps
  // those decimals while USDT rounds to 10.85. Grouping is accepted in the input and put back in
  // the result.
  it.each([
    ['100', '5', 'BTC', '105'],
    ['100', '5', 'USDT', '105'],
    ['10.5', '3.333', 'BTC', '10.849965'],
    ['10.5', '3.333', 'USDT', '10.85'],
    ['1,000', '0', 'USDT', '1,000'],
    ['0', '0', 'USDT', '0'],
  ])('amount %s, editor %s, pay %s: %s', (amount, p, payable, shown) => {
    expect(requestTotal(amount, p, payable)).toBe(shown);
  });

  // Pins both limits: the amount has to be above 0, however the zero is written, and the
  // percentage has to stay below 100.
  it.each([
    ['0', '0', false],
    ['0.0', '0', false],
    ['0.01', '0', true],
    ['5', '100', false],
    ['5', '99.99', true],
  ])('amount %s, editor %s: valid %s', (amount, p, valid) => {
    expect(requestValid(amount, p)).toBe(valid);
  });

  it('offers the pay currencies present and drops Sats for USDT', () => {
    // `USDT` is an empty object on purpose: being present is enough for a currency to count as
    // offered.
    const r = RequestModel.fromJson({
      country: [{ currency_symbol: 'Sats', currency: 'Sats' }, { currency_symbol: 'USD' }],
      payCurrency: { USDT: {} },
    });
    expect(payableCodes(r)).toEqual(['USDT']);
    expect(requestCountryRows(r, 'USDT').map((c) => c.currency_symbol)).toEqual(['USD']);
    // The filter looks at the pay code alone, so BTC keeps both rows although this reply doesn't
    // offer BTC.
    expect(requestCountryRows(r, 'BTC')).toHaveLength(2);
    expect(payableCodes(undefined)).toEqual([]);
  });

  // The pairs are compared as an array, so their order is checked too. An empty percentage goes
  // out as an empty `tax`, and the network is sent even though the payer pays in BTC.
  it('sends the amount without grouping and the network whatever the pay currency', () => {
    expect(
      requestFields({
        currency: 'US_USD',
        amount: '1,000',
        payableCurrency: 'BTC',
        priceEditor: '',
        network: 'TRC20',
        description: 'Tea',
      }),
    ).toEqual([
      ['currency', 'US_USD'],
      ['amount', '1000'],
      ['pay_currency', 'BTC'],
      ['tax', ''],
      ['network', 'TRC20'],
      ['desc', 'Tea'],
    ]);
  });
});
