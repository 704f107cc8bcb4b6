/*
 * Pins down the pure rules behind the creation form: how the typed values become the request's key
 * and value pairs, when creation is allowed, which currencies are preselected and which rows the
 * sheets offer. The inputs are built by small helpers whose defaults describe a valid payment, so
 * a case names only what differs. Both language catalogues are used, because the discount type is
 * held as a translated label.
 */
import { describe, expect, it } from 'vitest';
import { CreateTemplateModel } from '../../../api/records/templates';
import type { TemplatesCatalogue } from '../common/useTexts';
import { shellEn } from '../../../l10n/en';
import { shellEs } from '../../../l10n/es';
import { templateBoxes, type TemplateValues } from '../common/templateForm';
import { templatesEn, templatesEs } from '../common/texts';
import {
  createAllowed,
  createFields,
  defaultCurrencies,
  payableRows,
  priceCurrencyRows,
} from './createRules';

/**
 * The shell's texts come first, so a template text with the same key wins.
 */
const en = { ...shellEn, ...templatesEn } as TemplatesCatalogue;
const es = { ...shellEs, ...templatesEs } as TemplatesCatalogue;

/**
 * Valid as it stands: the discount of 1,500 is below the price of 2,000, and both carry grouping
 * so that its removal can be seen in the request.
 */
const values = (v: Partial<TemplateValues> = {}): TemplateValues => ({
  title: 'Mug',
  description: 'A blue mug',
  amount: '2,000',
  choose: '1,500',
  url: 'https://shop.example/thanks',
  discount: 'SAVE',
  selectedCurrency: 'USD',
  selectedType: 'Amount',
  questions: [],
  ...v,
});

/**
 * Without a status the key is left out altogether, which gives a row that does not count as
 * active. The currency equals the symbol unless it is given.
 */
const row = (currency_symbol: string, status?: string, currency = currency_symbol) => ({
  id: 1,
  country: `${currency_symbol} land`,
  currency,
  currency_symbol,
  ...(status === undefined ? {} : { status }),
});
const reply = (country: unknown[], payCurrency: Record<string, unknown> = {}) =>
  CreateTemplateModel.fromJson({ status: 1, country, payCurrency });

describe('the creation request', () => {
  it('sends the 18 keys of a payment in order, amounts without their grouping', () => {
    const boxes = templateBoxes(en);
    // Boxes 0 and 2 have the ids 1 and 3, so full_name and quantity are sent as '1' and the other
    // boxes as '0'.
    boxes[0].checked = true;
    boxes[2].checked = true;
    const fields = createFields(
      'payment',
      values(),
      boxes,
      'USDT',
      'ERC20',
      'data:image/png;base64,AA==',
      en,
    );
    // Comparing an array of pairs checks the order of the keys as well as their values.
    expect(fields).toEqual([
      ['type', 'payment'],
      ['title', 'Mug'],
      ['description', 'A blue mug'],
      ['full_name', '1'],
      ['email', '0'],
      ['quantity', '1'],
      ['shipping_address', '0'],
      ['phone_number', '0'],
      ['currency', 'USD'],
      ['amount', '2000'],
      ['success_url', 'https://shop.example/thanks'],
      ['discount_currency', 'Amount'],
      ['discount_amount', '1500'],
      ['discount_code', 'SAVE'],
      ['pay_currency', 'USDT'],
      ['network', 'ERC20'],
      ['field[]', ''],
      ['avatar', 'data:image/png;base64,AA=='],
    ]);
  });

  it('sends the same 18 keys for a donation, its price empty and the discount word in English', () => {
    // The label is compared with the Amount word of the catalogue passed in. 'Porcentaje' is not
    // that word in Spanish, so the request says 'Percentage'.
    const v = values({ amount: '', choose: '', discount: '', selectedType: 'Porcentaje' });
    const fields = createFields('donation', v, templateBoxes(es), 'BTC', 'TRC20', '', es);
    expect(fields.map(([k]) => k)).toEqual([
      'type',
      'title',
      'description',
      'full_name',
      'email',
      'quantity',
      'shipping_address',
      'phone_number',
      'currency',
      'amount',
      'success_url',
      'discount_currency',
      'discount_amount',
      'discount_code',
      'pay_currency',
      'network',
      'field[]',
      'avatar',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      type: 'donation',
      amount: '',
      discount_currency: 'Percentage',
    });
  });

  // Quotes and backslashes gain a backslash in front, while accented letters go out as typed. Rows
  // are joined by ",", and an empty row is dropped first: 'Size', '' and 'Colour' give
  // 'Size,Colour', without a doubled comma. A row of spaces is not empty and stays.
  it.each<[string, string[], string]>([
    ['a quote', ['Say "hi"'], 'Say \\"hi\\"'],
    ['a backslash', ['C:\\dir'], 'C:\\\\dir'],
    ['an accent, unchanged', ['Café?', 'Größe'], 'Café?,Größe'],
    ['empty rows, left out', ['Size', '', 'Colour'], 'Size,Colour'],
    ['a blank row, kept', ['  '], '  '],
    ['no rows', [], ''],
  ])('writes the questions with %s', (_name, questions, sent) => {
    const fields = createFields('payment', values({ questions }), templateBoxes(en), 'BTC', 'TRC20', '', en);
    expect(Object.fromEntries(fields)['field[]']).toBe(sent);
  });
});

describe('the Create rule', () => {
  // Each case overrides the valid payment. An empty amount counts as 0 and the bound is strict: no
  // discount passes at a price of 10, since 0 < 10, but fails at a price of 0, since 0 < 0 is
  // false. With Percentage the bound is 100 whatever the price, so 99.99 passes and 100 does not.
  // A donation skips this comparison, which is why a discount of 9 with no price is allowed, but
  // its title, description, address and questions are still checked.
  it.each<[string, Partial<TemplateValues>, string, boolean]>([
    ['a full payment', {}, 'payment', true],
    ['a price of 10 with no discount', { amount: '10', choose: '' }, 'payment', true],
    ['a discount equal to the price', { amount: '10', choose: '10' }, 'payment', false],
    ['a price of 0 with type Amount', { amount: '0', choose: '' }, 'payment', false],
    [
      'a price of 0 with Percentage',
      { amount: '0', choose: '', selectedType: 'Percentage' },
      'payment',
      true,
    ],
    ['99.99 percent', { choose: '99.99', selectedType: 'Percentage' }, 'payment', true],
    ['100 percent', { choose: '100', selectedType: 'Percentage' }, 'payment', false],
    ['no price', { amount: '', choose: '' }, 'payment', false],
    ['no title', { title: '' }, 'payment', false],
    ['a donation with a title and a description alone', { amount: '', choose: '9' }, 'donation', true],
    ['a question with a comma', { questions: ['Size, colour'] }, 'payment', false],
    ['a success address of another scheme', { url: 'javascript:alert(1)' }, 'donation', false],
    ['an empty success address', { url: '' }, 'donation', true],
  ])('%s: %s', (_name, v, type, allowed) => {
    expect(createAllowed(values(v), type, en)).toBe(allowed);
  });
});

describe('the default currencies', () => {
  // The status is matched without regard to case, as 'Active' and 'ACTIVE' show. In the second
  // case USD is inactive and EUR has no status, so COP is the first active row; BTC is closed for
  // deposits, so USDT follows. XAUT can be the preselected pay currency although the sheet leaves
  // it out.
  it.each<[string, unknown[], Record<string, unknown>, string, string]>([
    [
      '"USD" before an earlier active row',
      [row('COP', 'active'), row('USD', 'Active')],
      { BTC: { currency: 'BTC', deposit_status: 1 } },
      'USD',
      'BTC',
    ],
    [
      'the first active row without an active "USD"',
      [row('USD', 'inactive'), row('EUR'), row('COP', 'ACTIVE')],
      { BTC: { currency: 'BTC', deposit_status: 0 }, USDT: { currency: 'USDT', deposit_status: 1 } },
      'COP',
      'USDT',
    ],
    ['nothing without an active row or open deposits', [row('USD', 'inactive')], {}, '', ''],
    [
      '"XAUT" when it comes first with deposits open',
      [row('USD', 'active')],
      { XAUT: { currency: 'XAUT', deposit_status: 1 }, BTC: { currency: 'BTC', deposit_status: 1 } },
      'USD',
      'XAUT',
    ],
  ])('%s', (_name, country, payCurrency, price, payable) => {
    expect(defaultCurrencies(reply(country, payCurrency))).toEqual({ price, payable });
  });
});

describe('the sheet rows', () => {
  // Two Sats rows, one active and one inactive, show that the pay currency affects only the active
  // one.
  const rows = [row('USD', 'active'), row('Sats', 'active'), row('Sats', 'inactive'), row('EUR', 'inactive')];

  // Paying in anything but BTC hides the active Sats row. Inactive rows stay listed in both cases,
  // in the reply's order.
  it.each([
    ['USDT', ['USD', 'Sats:inactive', 'EUR']],
    ['BTC', ['USD', 'Sats', 'Sats:inactive', 'EUR']],
  ])('price currencies while paying in %s', (payable, expected) => {
    // Both Sats rows share a symbol, so the inactive one is tagged to show which of them was kept.
    const shown = priceCurrencyRows(reply(rows), payable).map((r) =>
      r.status === 'inactive' && r.currency === 'Sats' ? 'Sats:inactive' : r.currency_symbol,
    );
    expect(shown).toEqual(expected);
  });

  it('offers the pay currencies open for deposits, never XAUT, in the reply order', () => {
    // LTC is closed for deposits and DOGE has no deposit status, so both drop out; XAUT is open
    // and is still left out.
    const pay = {
      USDT: { currency: 'USDT', deposit_status: 1 },
      XAUT: { currency: 'XAUT', deposit_status: 1 },
      LTC: { currency: 'LTC', deposit_status: 0 },
      BTC: { currency: 'BTC', deposit_status: 1 },
      DOGE: { currency: 'DOGE' },
    };
    expect(payableRows(reply([], pay))).toEqual(['USDT', 'BTC']);
    // Before any form data has arrived the list is empty.
    expect(payableRows(undefined)).toEqual([]);
  });
});
