/*
 * Pins the pure mappings behind the download sheets, the history tabs and the status colours.
 * Labels must turn into the right request values in both languages, and a status must get its
 * colour whatever its letter case or trailing words.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_KINDS } from '../history/historyRows';
import { statusTone } from '../common/statusTone';
import { activityEn, activityEs } from '../common/texts';
import { sentValue, timeframeOptions, typeOptions } from './downloadRules';

describe('download choices', () => {
  // The last row looks up an English label among the Spanish options. Nothing matches, so
  // sentValue falls back to "", the same value that "All Time" sends.
  it.each([
    ['en', activityEn, 'Today', 'today'],
    ['en', activityEn, 'Last 7 days', 'last7'],
    ['en', activityEn, 'Last Month', 'last30'],
    ['en', activityEn, 'All Time', ''],
    ['es', activityEs, 'Hoy', 'today'],
    ['es', activityEs, 'Últimos 7 días', 'last7'],
    ['es', activityEs, 'Último Mes', 'last30'],
    ['es', activityEs, 'Today', ''],
  ])('%s timeframe %j sends %j', (_lang, t, label, want) => {
    expect(sentValue(timeframeOptions(t), label)).toBe(want);
  });

  it.each([
    ['en', activityEn, 'All', ''],
    ['en', activityEn, 'Transactions', 'transfers'],
    ['en', activityEn, 'Conversions', 'exchange'],
    ['en', activityEn, 'Others', 'others'],
    ['es', activityEs, 'Transacciones', 'transfers'],
    ['es', activityEs, 'Conversiones', 'exchange'],
    ['es', activityEs, 'Otros', 'others'],
    ['es', activityEs, 'Others', ''],
  ])('%s type %j sends %j', (_lang, t, label, want) => {
    expect(sentValue(typeOptions(t), label)).toBe(want);
  });

  it('names the kind of each history tab in its path', () => {
    // The order counts as well as the names: it is the order in which HistoryScreen lists its
    // tabs.
    expect(HISTORY_KINDS).toEqual([
      'lightning_deposit_history',
      'lightning_withdraw_history',
      'onchain_deposit_history',
      'onchain_withdraw_history',
      'request_history',
      'exchange_history',
    ]);
  });
});

describe('status colours', () => {
  // Only the first run of letters decides: "Confirmed - Request" is lower-cased and split to
  // "confirmed", which is in the success set. Empty and undefined both end as "", which is in
  // neither set.
  it.each([
    ['completed', 'successText'],
    ['SETTLED', 'successText'],
    ['Paid', 'successText'],
    ['Confirmed - Request', 'successText'],
    ['failed', 'errorText'],
    ['Rejected', 'errorText'],
    ['cancelled', 'errorText'],
    ['expired', 'errorText'],
    ['Voided', 'errorText'],
    ['pending', 'accentText'],
    ['', 'accentText'],
    [undefined, 'accentText'],
  ])('%j is %s', (word, tone) => {
    expect(statusTone(word)).toBe(tone);
  });
});
