/*
 * Checks the dashboard, activity and wallet records, together with the date parsing they rely on.
 * The cases feed small maps to fromJson and look at the fields, the refused types and the output
 * of toJson. Dates are tested both through a record and by calling parseDateTime directly.
 */
import { describe, expect, it } from 'vitest';
import { Activity, DashboardModel } from './home';
import { CryptoWalletModel } from './homeWallet';
import { parseDateTime } from '../dateTime';

describe('custody records', () => {
  it('reads a reply with only status as empty lists and no user record', () => {
    const d = DashboardModel.fromJson({ status: 1, activities: null });
    // The balance is a list here, so it defaults to [] like the activities, while the two single
    // records stay undefined.
    expect([d.activities, d.balance, d.userData, d.user_permissions]).toEqual([[], [], undefined, undefined]);
  });

  // The neighbouring names hide different types: last_24h_fiat refuses text, whereas last_24h
  // refuses a number.
  it.each([
    ['a fiat value as text', { last_24h_fiat: '12' }],
    ['an amount as number', { last_24h: 0.1 }],
    ['a count as a fraction', { underPayCount: 1.5 }],
    ['an activity that is not a map', { activities: ['x'] }],
    ['an activity date that is not a date', { activities: [{ created_at: 'yesterday' }] }],
  ])('fails the whole reply on %s', (_n, json) => {
    expect(() => DashboardModel.fromJson(json)).toThrow();
  });

  it('keeps whole numbers and writes the keys in order, counts before the user record', () => {
    const d = DashboardModel.fromJson({ last_7d_fiat: 12, last_24h_btc: 12, underPayCount: 2 });
    expect([d.last_7d_fiat, d.last_24h_btc]).toEqual([12, 12]);
    const keys = Object.keys(d.toJson());
    // Pins the tail of the key order, with both counts standing before userData.
    expect(keys.slice(-5)).toEqual([
      'xaut_wallet',
      'underPayCount',
      'invoiceExpiryCount',
      'userData',
      'user_permissions',
    ]);
    // The total includes keys that were not sent, so adding or removing a dashboard field means
    // changing this number.
    expect(keys).toHaveLength(33);
  });

  it('reads a date without a zone as local time and writes it back with "T" and milliseconds', () => {
    const a = Activity.fromJson({ created_at: '2025-03-04 13:05:09', transactionId: 77 });
    const d = a.created_at!;
    // Without a zone the clock reading is kept, so the hour is 13 whatever zone the test runs in.
    expect([d.isUtc, d.date.getHours(), d.date.getMinutes()]).toEqual([false, 13, 5]);
    expect(a.toJson().created_at).toBe('2025-03-04T13:05:09.000');
    // The numeric id 77 is given as text by this getter.
    expect(a.transactionIdText).toBe('77');
    // Six fraction digits are cut to three on output, and the "Z" is kept because the input was in
    // UTC.
    expect(parseDateTime('2025-03-04T13:05:09.000000Z').toIso8601String()).toBe('2025-03-04T13:05:09.000Z');
    // An offset is applied to the instant: 13:05 at +02:00 is 11:05 in UTC.
    expect(parseDateTime('2025-03-04T13:05:09+02:00').date.toISOString()).toBe('2025-03-04T11:05:09.000Z');
  });

  it('reads one wallet and fails on a switch sent as text or a bad date', () => {
    // The wallet has one bank_info record, not a list, and its active_status alone makes the
    // getter true.
    const w = CryptoWalletModel.fromJson({ status: 1, bank_info: { active_status: 'active' } });
    expect([w.exchange_history, w.hasActiveBankDetails]).toEqual([[], true]);
    expect(() => CryptoWalletModel.fromJson({ currency: { conversion: '1' } })).toThrow();
    expect(() => CryptoWalletModel.fromJson({ exchange_history: [{ fillTime: 'soon' }] })).toThrow();
    expect(() => CryptoWalletModel.fromJson({ bank_info: { created_at: '2025-13-45x' } })).toThrow();
  });
});
