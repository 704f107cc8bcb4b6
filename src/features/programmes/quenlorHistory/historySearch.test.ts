/*
 * Checks the three history filters on small lists parsed from JSON, comparing the names of the
 * rows found. The cases fix which fields a query may match, where letter case counts for nothing,
 * and that amounts match both as sent and prettified.
 */
import { describe, expect, it } from 'vitest';
import { QuenlorHistory, QuenlorList, QuenlorReferralCommission } from '../../../api/records/programmes';
import { filterQuenlorHistory, filterQuenlorList, filterQuenlorReferralCommission } from './historySearch';

/**
 * Mixed case in names and states tests the case-blind match, and "0.50" differs from its
 * prettified form 0.5. Both sales share one renewal date, so a date query must find both.
 */
const sales = [
  { user_name: 'Shop', sub_amount: '0.50', sub_currency: 'USDT', btc_amt: '0.00001', status: 'COMPLETED' },
  { user_name: 'cafe', sub_amount: '300', sub_currency: 'USDT', btc_amt: '0.0047', status: 'pending' },
].map((m) => QuenlorHistory.fromJson({ ...m, renewal_at: '2026-05-01 10:00:00' }));

/**
 * Only the first user has a partner type, so a query for "hidden" would find Ana if that field
 * were searched.
 */
const brought = [
  { username: 'Ana', email: 'ANA@example.com', level: '1', user_status: 'Active', partner_type: 'hidden' },
  { username: 'leo', email: 'leo@example.com', level: '2', user_status: 'Suspended' },
].map((m) => QuenlorList.fromJson(m));

const commissions = [
  { username: 'shop', amount: '60.00', currency: 'USDT', level: '1' },
  { username: 'cafe', amount: '15', currency: 'USDT', level: '2' },
].map((m) => QuenlorReferralCommission.fromJson({ ...m, created_at: '2026-01-02 09:00:00' }));

/**
 * Sales carry user_name, the other two kinds username; one helper reads either.
 */
const names = (rows: readonly { user_name?: string; username?: string }[]) =>
  rows.map((r) => r.user_name ?? r.username);

describe('the history search', () => {
  // "0.5 usdt" is in no single field: it matches only the prettified amount joined to its
  // currency, "0.5 USDT".
  it.each<[string, string[]]>([
    ['COMPLETED', ['Shop']],
    ['shop', ['Shop']],
    ['0.50', ['Shop']],
    ['0.5 usdt', ['Shop']],
    ['0.5 USDT', ['Shop']],
    ['0.0047', ['cafe']],
    ['2026-05-01', ['Shop', 'cafe']],
    ['nothing', []],
  ])('on subscriptions finds %s in %j', (query, found) => {
    expect(names(filterQuenlorHistory(sales, query))).toEqual(found);
  });

  // The amount is "300" both as sent and prettified, and neither contains the longer "300.0": the
  // query is compared as text, not as a number.
  it('on subscriptions reads an amount as sent or prettified, so 300.0 finds nothing', () => {
    expect(names(filterQuenlorHistory(sales, '300.0'))).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['ana', ['Ana']],
    ['ANA@EXAMPLE', ['Ana']],
    ['2', ['leo']],
    ['suspended', ['leo']],
    ['hidden', []],
  ])('on referrals finds %s in %j; the partner type is never searched', (query, found) => {
    expect(names(filterQuenlorList(brought, query))).toEqual(found);
  });

  // The level word comes from the caller, so "nivel 2" finds the row only when that word is
  // passed. "60 usdt" needs the prettified amount, "60.00" the one sent.
  it.each<[string, string, string[]]>([
    ['level 2', 'Level', ['cafe']],
    ['nivel 2', 'Nivel', ['cafe']],
    ['nivel 2', 'Level', []],
    ['level 2', 'Nivel', []],
    ['60 usdt', 'Level', ['shop']],
    ['60.00', 'Level', ['shop']],
    ['2026-01-02', 'Level', ['shop', 'cafe']],
  ])('on commissions finds %s with the level word %s', (query, word, found) => {
    expect(names(filterQuenlorReferralCommission(commissions, query, word))).toEqual(found);
  });

  // A missing date replaced by the current time would match today's date, and the placeholder
  // "---" is for display only, so both queries must find nothing.
  it('finds a record without a date by none, not by the time now', () => {
    const today = new Date().toISOString().slice(0, 10);
    const undated = QuenlorHistory.fromJson({ user_name: 'Shop' });
    const unpaid = QuenlorReferralCommission.fromJson({ username: 'shop', level: '1' });
    for (const query of [today, '---'])
      expect([
        filterQuenlorHistory([undated], query),
        filterQuenlorReferralCommission([unpaid], query, 'Level'),
      ]).toEqual([[], []]);
  });
});
