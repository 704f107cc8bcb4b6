/*
 * Pins down what reading a template reply accepts and what writing it gives back. Each case hands
 * a small literal object to a record's fromJson and looks at the thrown error, at the fields read,
 * or at the result of toJson. No network or shared state is involved, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { CreateTemplateModel, TemplateInfo, TemplateModel, UserInfo, ViewTemplateModel } from './templates';

describe('template replies', () => {
  it.each<[string, () => unknown]>([
    ['payCurrency as an empty list', () => CreateTemplateModel.fromJson({ payCurrency: [] })],
    ['payCurrency null', () => CreateTemplateModel.fromJson({ payCurrency: null })],
    ['payCurrency left out', () => CreateTemplateModel.fromJson({ status: 1 })],
    [
      'deposit_status as text',
      () => CreateTemplateModel.fromJson({ payCurrency: { BTC: { deposit_status: '1' } } }),
    ],
    ['a template id as text', () => TemplateInfo.fromJson({ id: '12' })],
    ['a created_at that is not a date', () => TemplateInfo.fromJson({ created_at: 'soon' })],
    ['a template list without maintenanceStatus', () => TemplateModel.fromJson({ invoice: [] })],
    [
      'a template amount as a number',
      () => TemplateModel.fromJson({ maintenanceStatus: {}, invoice: [{ amount: 5 }] }),
    ],
  ])('%s fails the reply', (_name, read) => {
    // The reader is handed over uncalled, so the exception arises inside expect; calling it in the
    // table would break the collection of the tests instead.
    expect(read).toThrow();
  });

  it('keeps the pay currencies in reply order and accepts an empty object', () => {
    const r = CreateTemplateModel.fromJson({ payCurrency: { USDT: { deposit_status: 1 }, BTC: {} } });
    // The reply names USDT before BTC, and a Map walks its entries in insertion order, so this
    // comparison also guards the order.
    expect([...r.payCurrency.keys()]).toEqual(['USDT', 'BTC']);
    expect(r.payCurrency.get('USDT')?.deposit_status).toBe(1);
    expect(CreateTemplateModel.fromJson({ payCurrency: {} }).payCurrency.size).toBe(0);
  });

  it('reads numbers as they came and writes a local date-time with "T" and milliseconds', () => {
    const t = TemplateInfo.fromJson({ id: 12, user_id: 12.5, created_at: '2024-01-05 10:20:30' });
    expect([t.id, t.user_id]).toEqual([12, 12.5]);
    expect(t.toJson()).toMatchObject({ created_at: '2024-01-05T10:20:30.000', title: null });
    // Only three keys were sent, yet 24 are written, one for each row of templateInfoFields.
    expect(Object.keys(t.toJson())).toHaveLength(24);
  });

  it('gives an empty checkout list and writes an absent birth date as null', () => {
    expect(ViewTemplateModel.fromJson({ history: null }).history).toEqual([]);
    expect(ViewTemplateModel.fromJson({}).history).toEqual([]);
    const user = UserInfo.fromJson({ id: 3, date_of_birth: '1990-02-03' });
    expect(user.toJson()).toMatchObject({ date_of_birth: '1990-02-03' });
    expect(UserInfo.fromJson({}).toJson().date_of_birth).toBeNull();
    expect(Object.keys(user.toJson())).toHaveLength(60);
  });
});
