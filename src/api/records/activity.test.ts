/*
 * Checks how the activity, notice and history replies are read from JSON and written back. Small
 * maps go through a model's fromJson, and the assertions look at the resulting record, at the
 * thrown error or at what toJson gives back. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ActivityModel, HistoryModel, NotificationModel } from './activity';

describe('activity, notice and history replies', () => {
  // Each row holds a function instead of a parsed result, because the read throws and would
  // otherwise do so while this table is being built.
  it.each<[string, () => unknown]>([
    ['activities that are not objects', () => ActivityModel.fromJson({ activities: ['x'] })],
    ['an activity status as text', () => ActivityModel.fromJson({ status: '1' })],
    ['a notice id as text', () => NotificationModel.fromJson({ under_payment_history: [{ id: '1' }] })],
    [
      'a notice date that is not a date',
      () => NotificationModel.fromJson({ invoice_expiry_notifactions: [{ created_at: 'soon' }] }),
    ],
    ['a history record id as text', () => HistoryModel.fromJson({ deposit_history: [{ id: '7' }] })],
    [
      'a lightning move_status as a number',
      () => HistoryModel.fromJson({ deposit_lightning_history: [{ move_status: 1 }] }),
    ],
    [
      'an on-chain move_status as text',
      () => HistoryModel.fromJson({ deposit_history: [{ move_status: '1' }] }),
    ],
    [
      'an internal fee as a fraction',
      () => HistoryModel.fromJson({ internal_transfer_history: [{ fee_amount: 0.5 }] }),
    ],
  ])('%s fails the whole reply', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads absent and null lists as empty, keeps any-valued fields and the bank list as sent', () => {
    expect(ActivityModel.fromJson({ status: 1, activities: null }).activities).toEqual([]);
    const h = HistoryModel.fromJson({
      status: 1,
      bank_transfer_history: [{ a: 1 }, 2, 'x'],
      exchange_history: [{ status: { code: 3 } }],
      transfer_history: null,
    });
    // The elements are not checked one by one, so an object, a number and a string can share this
    // list.
    expect(h.bank_transfer_history).toEqual([{ a: 1 }, 2, 'x']);
    expect(h.exchange_history[0].status).toEqual({ code: 3 });
    expect(h.transfer_history).toEqual([]);
    expect(h.request_history).toEqual([]);
    const n = NotificationModel.fromJson({ under_payment_history: [{ amount: 5, address: ['a'] }] });
    expect(n.under_payment_history[0].amount).toBe(5);
    expect(n.invoice_expiry_notifactions).toEqual([]);
  });

  it('counts only notices whose notification_status is exactly 1', () => {
    // Of the four short payments the values 1, 2, absent and 1 give a count of 2. The single
    // expired invoice has 0, so its list is not empty and still counts 0.
    const n = NotificationModel.fromJson({
      under_payment_history: [
        { notification_status: 1 },
        { notification_status: 2 },
        {},
        { notification_status: 1 },
      ],
      invoice_expiry_notifactions: [{ notification_status: 0 }],
    });
    expect([n.underPaymentHistoryCount(), n.invoiceExpiryHistoryCount()]).toEqual([2, 0]);
  });

  it('writes the keys back in their order, dates as ISO text', () => {
    const r = HistoryModel.fromJson({
      request_history: [{ created_at: '2025-05-01 14:03:00', amount: '5' }],
    });
    // Index 2 comes after status and exchange_history in the field table, although only
    // request_history was sent.
    expect(Object.keys(r.toJson())[2]).toBe('transfer_history');
    // An absent currency is written as null, and the date gains the "T" and milliseconds. Keys not
    // listed here are ignored by the match.
    expect(r.request_history[0].toJson()).toMatchObject({
      currency: null,
      amount: '5',
      created_at: '2025-05-01T14:03:00.000',
    });
  });
});
