/*
 * Checks the pure rules of the editor, from the stored template to the form and back to the
 * request. Most cases build a stored template, derive the form from it as a load does, change one
 * thing and look at the result. The English and Spanish catalogues are both used, because the form
 * holds the discount type as a translated label while the request needs the English word.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../../api/records/payments';
import { TemplateInfo } from '../../../api/records/templates';
import type { TemplatesCatalogue } from '../common/useTexts';
import { shellEn } from '../../../l10n/en';
import { shellEs } from '../../../l10n/es';
import { templatesEn, templatesEs } from '../common/texts';
import {
  amountDecimals,
  editCurrencyRows,
  editValues,
  storedAmountText,
  storedBoxes,
  typeLabel,
  updateAllowed,
  updateFields,
  type EditState,
} from './editRules';

/**
 * Where both catalogues have the same key, the template text wins because it is spread last.
 */
const en = { ...shellEn, ...templatesEn } as TemplatesCatalogue;
const es = { ...shellEs, ...templatesEs } as TemplatesCatalogue;

/**
 * A valid payment template that collects only the full name and has two questions. The extra
 * fields are spread last, so they replace these defaults.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  TemplateInfo.fromJson({
    id: 12,
    template_id: 'tpl12',
    type: 'payment',
    title: 'Mug',
    description: 'Blue',
    currency: 'USD',
    amount: '1000',
    full_name: '1',
    email: '0',
    quantity: '0',
    shipping_address: '0',
    phone_number: '0',
    dynamic_questions: 'Size,Colour',
    success_url: '',
    discount_currency: 'Amount',
    discount_amount: '',
    discount_code: '',
    ...extra,
  });

/** The form just after loading `info`, changed by `change`. */
function state(info: TemplateInfo, change: (s: EditState) => void = () => {}, t = en): EditState {
  // The form comes from the same functions the comparison uses, so an untouched state must count
  // as unchanged. The change callback edits it in place.
  const s: EditState = { values: editValues(info, t), boxes: storedBoxes(info, t), picked: false };
  change(s);
  return s;
}

describe('the stored price in the editor', () => {
  // The decimals are counted on the shown text: "10.50" becomes "10.5" with one decimal, raised to
  // the minimum of two, while "0.00012" keeps its five.
  it.each([
    ['1000', '1,000', 2],
    ['10.50', '10.5', 2],
    ['0.00012', '0.00012', 5],
    ['1234567.125', '1,234,567.125', 3],
    ['0', '0', 2],
    [undefined, '0', 2],
  ])('%s shows as %s, typed with %s decimals', (amount, shown, decimals) => {
    expect(storedAmountText(amount)).toBe(shown);
    expect(amountDecimals(shown)).toBe(decimals);
  });

  it('fails the load for a stored text that is no number', () => {
    // The throw matters: the view model reads the price inside its load and relies on it to end
    // that load in an error.
    expect(() => storedAmountText('ten')).toThrow();
  });

  it('sends the stored decimals back unrounded', () => {
    const info = stored({ amount: '0.00012', currency: 'USDT' });
    const fields = updateFields(
      info,
      state(info, (s) => (s.values.title = 'New')),
      '',
      en,
    );
    // Two-decimal rounding would send 0.00 here and change the price on a save that only touched
    // the title.
    expect(Object.fromEntries(fields).amount).toBe('0.00012');
  });
});

describe('the loaded form', () => {
  it('ticks and locks the collected details', () => {
    // The full name is already "1" in the defaults, so the first and last boxes are ticked.
    const boxes = storedBoxes(stored({ phone_number: '1' }), en);
    expect(boxes.map((b) => [b.checked, b.locked])).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
      [true, true],
    ]);
  });

  // The stored word is compared without regard to case, and an empty or absent one counts as
  // Amount.
  it.each([
    ['Amount', en, 'Amount'],
    ['amount', es, 'Cantidad'],
    ['Percentage', es, 'Porcentaje'],
    ['', en, 'Amount'],
    [undefined, es, 'Cantidad'],
  ] as const)('labels a stored %s as %s', (storedType, t, label) => {
    expect(typeLabel(storedType, t)).toBe(label);
  });

  it('offers the active rows only, in any case', () => {
    const rows = [
      Country.fromJson({ currency_symbol: 'USD', status: 'Active' }),
      Country.fromJson({ currency_symbol: 'EUR', status: 'inactive' }),
      Country.fromJson({ currency_symbol: 'COP' }),
    ];
    // The whole word has to match, so "inactive" is left out, and a row without a status counts as
    // not active.
    expect(editCurrencyRows(rows).map((r) => r.currency_symbol)).toEqual(['USD']);
  });
});

describe('the Update rule', () => {
  const info = stored();
  // The last column is the expected answer, which needs both a form that passes its checks and a
  // difference from the stored template. The price is compared as shown, "1,001" against "1,000".
  // A discount of "1,000" equals the price and is refused, while 99.99 of 100 is still below it.
  // Only the current state counts, so an image picked and then cleared is no change.
  it.each<[string, (s: EditState) => void, boolean]>([
    ['nothing changed', () => {}, false],
    ['the title', (s) => (s.values.title = 'Cup'), true],
    ['the description', (s) => (s.values.description = 'Red'), true],
    ['the currency', (s) => (s.values.selectedCurrency = 'COP'), true],
    ['the price', (s) => (s.values.amount = '1,001'), true],
    ['the success address', (s) => (s.values.url = 'https://x.example/'), true],
    ['the discount type', (s) => (s.values.selectedType = 'Percentage'), true],
    ['the discount value', (s) => (s.values.choose = '5'), true],
    ['the discount code', (s) => (s.values.discount = 'X'), true],
    ['a box ticked', (s) => (s.boxes[1].checked = true), true],
    ['an added row, still empty', (s) => s.values.questions.push(''), true],
    ['a picked image', (s) => (s.picked = true), true],
    ['a picked image cleared again', (s) => ((s.picked = true), (s.picked = false)), false],
    ['an emptied title', (s) => (s.values.title = ''), false],
    ['a discount as large as the price', (s) => (s.values.choose = '1,000'), false],
    ['99.99 of a price of 100', (s) => ((s.values.amount = '100'), (s.values.choose = '99.99')), true],
    ['100 percent', (s) => ((s.values.selectedType = 'Percentage'), (s.values.choose = '100')), false],
    [
      'an emptied price with Percentage',
      (s) => ((s.values.amount = ''), (s.values.selectedType = 'Percentage')),
      true,
    ],
    ['an emptied price with Amount', (s) => (s.values.amount = ''), false],
    ['an added question with a comma', (s) => s.values.questions.push('Size, colour'), false],
    ['a success address of another scheme', (s) => (s.values.url = 'ftp://x.example/'), false],
  ])('%s: %s', (_name, change, allowed) => {
    expect(updateAllowed(info, state(info, change), en)).toBe(allowed);
  });

  it('sends nothing while no template has loaded', () => {
    // The title is changed, so only the absent template can make the answer false.
    expect(
      updateAllowed(
        undefined,
        state(info, (s) => (s.values.title = 'Cup')),
        en,
      ),
    ).toBe(false);
  });

  // The empty price loads as "0", so a discount of 999 would be refused for a payment. A donation
  // skips that check, and the discount still counts as the change.
  it('holds a donation only to its title, description and change', () => {
    const donation = stored({ type: 'donation', currency: '', amount: '' });
    expect(
      updateAllowed(
        donation,
        state(donation, (s) => (s.values.choose = '999')),
        en,
      ),
    ).toBe(true);
  });
});

describe('the update request', () => {
  it('sends the 17 keys in order, the stored type and collected details, Amount in English', () => {
    const info = stored();
    // The form is in Spanish, so its type label is "Cantidad", yet the request must say "Amount".
    const s = state(
      info,
      (st) => {
        st.values.questions.push('Gift wrap?');
        // The comma is read as a grouping sign and dropped, so "1,5" goes out as "15", just as the
        // price "1,000" goes out as "1000".
        st.values.choose = '1,5';
        st.boxes[1].checked = true;
      },
      es,
    );
    // The body is a list of pairs, so this comparison checks the order of the keys as well as
    // their values.
    expect(updateFields(info, s, '', es)).toEqual([
      ['id', '12'],
      ['type', 'payment'],
      ['title', 'Mug'],
      ['description', 'Blue'],
      ['full_name', '1'],
      ['email', '1'],
      ['quantity', '0'],
      ['shipping_address', '0'],
      ['phone_number', '0'],
      ['currency', 'USD'],
      ['amount', '1000'],
      ['success_url', ''],
      ['discount_currency', 'Amount'],
      ['discount_amount', '15'],
      ['discount_code', ''],
      ['field[]', 'Size,Colour,Gift wrap?'],
      ['avatar', ''],
    ]);
  });
});
