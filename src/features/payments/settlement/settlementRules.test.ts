/*
 * Checks the pure settlement rules without a model or repository: which currency a wallet edits,
 * how stored values become a form, when a form may be saved, and the request and message built
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../api/records/payments';
import {
  canSave,
  confirmMessage,
  formFromSettings,
  pairCurrency,
  saveFields,
  scheduleOf,
  type SettlementForm,
} from './settlementRules';

/**
 * Goes through fromJson so the rules receive a parsed record rather than a bare object.
 */
const stored = (s: Record<string, unknown>) => Settings.fromJson(s);
/**
 * The base form equals the defaults and carries a six-digit code, so a canSave case turns on the
 * change alone unless it overrides the code.
 */
const form = (f: Partial<SettlementForm> = {}): SettlementForm => ({
  auto: false,
  split: false,
  schedule: 'Daily',
  percentage: '',
  tfa: '123456',
  ...f,
});

describe('settlement rules', () => {
  // COP stands for the wallets other than BTC, which all edit BTC.
  it.each([
    ['BTC', 'USDT'],
    ['USDT', 'BTC'],
    ['COP', 'BTC'],
  ])('the %s wallet edits %s', (wallet, pair) => {
    expect(pairCurrency(wallet)).toBe(pair);
  });

  // WEEKLY becomes Weekly once capitalized, while yearly becomes Yearly, which is not among the
  // schedules and falls back to Daily.
  it.each([
    ['weekly', 'Weekly'],
    ['WEEKLY', 'Weekly'],
    ['yearly', 'Daily'],
    [undefined, 'Daily'],
  ])('a stored period %s shows %s', (period, shown) => {
    expect(scheduleOf(period)).toBe(shown);
  });

  it('takes the switches and proportion of a reply', () => {
    expect(formFromSettings(stored({ automatic_conversion_status: '1', spllit_percent: '30' }))).toEqual({
      auto: true,
      split: false,
      schedule: 'Daily',
      percentage: '30',
    });
    expect(formFromSettings(undefined)).toEqual({
      auto: false,
      split: false,
      schedule: 'Daily',
      percentage: '',
    });
  });

  // The proportion is stored as 30.0 so that a typed 30 differs as text but is equal as a number.
  const s = stored({
    automatic_conversion_status: '1',
    split_settle_status: '1',
    spllit_percent: '30.0',
    schedule_period: 'weekly',
  });
  // The proportion is left empty on purpose: an empty one is not compared, so this form counts as
  // unchanged although 30.0 is stored.
  const same = form({ auto: true, split: true, percentage: '', schedule: 'Weekly' });
  // Only the form's schedule is put in lower case before comparing, so a stored Weekly differs
  // from the form's weekly and allows a save. The five-digit case has a real change and fails on
  // the code's length alone.
  it.each<[string, SettlementForm, Settings | undefined, boolean]>([
    ['nothing changed', same, s, false],
    ['30 against a stored 30.0', { ...same, percentage: '30' }, s, false],
    ['another proportion', { ...same, percentage: '40' }, s, true],
    ['split switched off', { ...same, split: false }, s, true],
    ['another schedule', { ...same, schedule: 'Monthly' }, s, true],
    ['a stored period not in lower case', same, stored({ ...s.toJson(), schedule_period: 'Weekly' }), true],
    ['a change with a five-digit code', { ...same, percentage: '40', tfa: '12345' }, s, false],
    ['no reply: the defaults', form(), undefined, false],
    ['no reply, auto on', form({ auto: true }), undefined, true],
  ])('%s', (_name, f, settings, expected) => {
    expect(canSave(f, settings)).toBe(expected);
  });

  it('sends the split keys only while split settlement is on', () => {
    expect(saveFields('USDT', form({ auto: true }))).toEqual([
      ['currency', 'USDT'],
      ['auth_key', '123456'],
      ['auto_conversion', '1'],
    ]);
    // Conversion is off here, which shows that the split keys depend on the split switch alone.
    // The slice drops the first three pairs: currency, code and conversion.
    expect(saveFields('BTC', form({ split: true, percentage: '25', schedule: 'Monthly' })).slice(3)).toEqual([
      ['split_settlement', '1'],
      ['propostion', '25'],
      ['schedule_period', 'monthly'],
    ]);
  });

  it('names the other currency in the confirmation', () => {
    // The first argument is the currency being edited, so BTC is asked about and USDT is named as
    // already converting.
    expect(confirmMessage('BTC', '50', 'weekly')).toBe(
      'USDT automatic conversion has already been enabled, with a settlement proportion set to 50% and a ' +
        'conversion scheduled on a weekly basis. Would you like to enable automatic conversion for BTC as well?',
    );
  });
});
