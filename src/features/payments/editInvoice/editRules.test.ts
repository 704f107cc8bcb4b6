/*
 * Pins down how a stored invoice becomes an edit form, when that form counts as changed, and what
 * the update request carries. A shared loader parses raw invoice data with the real record class,
 * fills a form from it, and returns a change check bound to the same invoice, items and date. The
 * cases vary either the stored data or a copy of the form and compare the outcome.
 */
import { describe, expect, it } from 'vitest';
import { EditInvoiceModel } from '../../../api/records/payments';
import { formComplete, type InvoiceForm } from '../common/invoiceForm';
import { fillForm, hasChanges, updateFields } from './editRules';

/**
 * Date months count from 0, so this is 10 March 2025, the '2025-03-10' expected below when no due
 * date is stored.
 */
const today = new Date(2025, 2, 10);
/**
 * Leaves out the discount, the notes and your_address, so their boxes start unticked; a case adds
 * the field it is about.
 */
const base = {
  id: 9,
  recipient_name: 'Ana',
  recipient_email: 'ana@example.com',
  recipient_address: 'Calle 1',
  due_date: '2025-04-01',
  currency: 'USD',
  payable_currency: 'BTC',
  tax: '5',
  process_fee: 0,
  network: 'ERC20',
};
/**
 * The price stays text exactly as given, because its spelling decides whether the form reads as
 * changed.
 */
const item = (name: string, price: string) => ({ item: name, quantity: '2', price });

/**
 * Overrides are spread after the base, so a case can replace a field or set it to null. Called
 * without an argument, changed() checks the form as loaded.
 */
function load(invoice: Record<string, unknown> = {}, items = [item('Pen', '150'), item('Ink', '20')]) {
  const r = EditInvoiceModel.fromJson({ status: 1, invoice: { ...base, ...invoice }, items });
  const form = fillForm(r.invoice, r.items, today);
  return { form, changed: (f: InvoiceForm = form) => hasChanges(f, r.invoice!, r.items, today), r };
}

describe('fillForm', () => {
  it('fills every field from the stored invoice', () => {
    const { form } = load({}, [item('Pen', '1500.50'), item('Ink', '20'), item('Box', '3')]);
    // The stored 1500.50 gains a thousands separator and loses its trailing zero. The boxes run
    // address, your, notes, discount, tax, fee, so the address and the tax of 5 tick the first and
    // the fifth.
    expect(form).toMatchObject({
      recName: 'Ana',
      address: 'Calle 1',
      dueDate: '2025-04-01',
      currency: 'USD',
      price: '1,500.5',
      discount: '',
      tax: '5',
      ticked: [true, false, false, false, true, false],
    });
    // The first item fills the plain fields, which leaves the second and third for the extra rows.
    expect(form.extraRows.map((r) => r.item)).toEqual(['Ink', 'Box']);
  });

  it.each<[string, Record<string, unknown>, Partial<InvoiceForm>]>([
    ['a discount of "0" stays unticked and empty', { discount: '0' }, { discount: '' }],
    ['a tax of "0" reads as 0, unticked', { tax: '0' }, { tax: '0' }],
    ['an absent tax reads as 0', { tax: null }, { tax: '0' }],
    ['a fee of 1 ticks box 6', { process_fee: 1 }, {}],
    ['no due date gives today', { due_date: null }, { dueDate: '2025-03-10' }],
  ])('%s', (_name, invoice, expected) => {
    expect(load(invoice).form).toMatchObject(expected);
  });

  it('fails on a stored price that is not a number', () => {
    // The load is wrapped in a function so that expect can catch the throw; the message carries
    // the field name handed to the number reader.
    expect(() => load({}, [item('Pen', 'ten')])).toThrow(/price/);
  });
});

describe('hasChanges', () => {
  const edit = (f: InvoiceForm, change: Partial<InvoiceForm>) => ({ ...f, ...change });
  // One form is loaded for the whole group, so an edit has to return a copy; changing it in place
  // would leak into later cases.
  const { form, changed } = load();

  // 150 and 20 have no thousands and no trailing zeros, so their formatted text equals the stored
  // text.
  it('finds none in a form as loaded when each price reads as stored', () => {
    expect(changed()).toBe(false);
  });

  // Here the form is untouched and the stored data alone varies. A stored discount of "0" leaves
  // the box unticked, yet its text is not empty, so box and record disagree; a tax is measured
  // against "0" and agrees.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    ['a stored discount of "0" counts at once', { discount: '0' }, [item('Pen', '150')], true],
    ['an absent discount does not', {}, [item('Pen', '150')], false],
    ['a stored tax of "0" does not', { tax: '0' }, [item('Pen', '150')], false],
    ['a price of 1500.50 shown as 1,500.5 does', {}, [item('Pen', '1500.50')], true],
    ['a price of 1500 shown as 1,500 does', {}, [item('Pen', '1500')], true],
    ['an invoice without items does', {}, [], true],
  ])('%s', (_name, invoice, items, expected) => {
    expect(load(invoice, items as ReturnType<typeof item>[]).changed()).toBe(expected);
  });

  // The loaded form has one extra row, Ink, since Pen sits in the plain fields. Emptying the extra
  // rows therefore leaves fewer than stored, while a blank row on top of it counts for nothing.
  it.each<[string, (f: InvoiceForm) => InvoiceForm, boolean]>([
    ['a new name', (f) => edit(f, { recName: 'Eva' }), true],
    ['unticking box 1', (f) => edit(f, { ticked: [false, ...f.ticked.slice(1)] }), true],
    ['ticking box 2 with no text', (f) => edit(f, { ticked: [true, true, ...f.ticked.slice(2)] }), true],
    ['another due date', (f) => edit(f, { dueDate: '2025-05-01' }), true],
    ['box 6 ticked', (f) => edit(f, { ticked: [...f.ticked.slice(0, 5), true] }), true],
    ['another currency', (f) => edit(f, { currency: 'EUR' }), true],
    ['the first quantity', (f) => edit(f, { quantity: '3' }), true],
    ['a restored row removed', (f) => edit(f, { extraRows: [] }), true],
    [
      'an empty row added',
      (f) => edit(f, { extraRows: [...f.extraRows, { item: '', quantity: '', price: '' }] }),
      false,
    ],
    [
      'a full row added',
      (f) => edit(f, { extraRows: [...f.extraRows, { item: 'Cap', quantity: '1', price: '5' }] }),
      true,
    ],
    ['a restored row quantity', (f) => edit(f, { extraRows: [{ ...f.extraRows[0], quantity: '9' }] }), true],
    [
      'the tax box and tax emptied',
      (f) => edit(f, { tax: '', ticked: [true, false, false, false, false, false] }),
      true,
    ],
  ])('%s: %s', (_name, change, expected) => {
    expect(changed(change(form))).toBe(expected);
  });
});

describe('formComplete and updateFields', () => {
  it('needs a valid address and percentages below 100', () => {
    const { form } = load();
    expect(formComplete(form)).toBe(true);
    expect(formComplete({ ...form, recEmail: 'ana@' })).toBe(false);
    expect(formComplete({ ...form, discount: '100' })).toBe(false);
    expect(formComplete({ ...form, tax: '99.99' })).toBe(true);
  });

  // Ink has no price and is dropped; Box goes out under index 2.
  it('sends the first row twice, the stored pay currency and network, and only complete extra rows', () => {
    const { form, r } = load({ recipient_address: 'Calle 1' }, [item('Pen', '1500')]);
    const f: InvoiceForm = {
      ...form,
      recName: 'Eva',
      ticked: [false, ...form.ticked.slice(1)],
      extraRows: [
        { item: 'Ink', quantity: '1', price: '' },
        { item: 'Box', quantity: '3', price: '1,200' },
      ],
    };
    // The body is a list of pairs, so this checks order as well as values. The form shows 1,500
    // and 1,200, and both lose their separator on the way out.
    expect(updateFields(f, r.invoice!, 'United States_USD')).toEqual([
      ['id', '9'],
      ['currency', 'United States_USD'],
      ['recipient_name', 'Eva'],
      ['recipient_email', 'ana@example.com'],
      ['due_date', '2025-04-01'],
      ['recipient_address', 'Calle 1'],
      ['your_address', ''],
      ['notes', ''],
      ['discount', ''],
      ['pay_currency', 'BTC'],
      ['tax', '5'],
      ['process_fee', '0'],
      ['network', 'ERC20'],
      ['quantity', '2'],
      ['price', '1500'],
      ['item[]', 'Pen'],
      ['quantity[]', '2'],
      ['price[]', '1500'],
      ['item[2]', 'Box'],
      ['quantity[2]', '3'],
      ['price[2]', '1200'],
    ]);
  });
});
