/*
 * Covers the programme replies and the body that submits the quiz. It checks how a commission's
 * level follows from two referral codes, what absent or wrongly typed values do to a read, and how
 * a renewal date is written. The last test leaves the records and calls the repository's body
 * builder directly.
 */
import { describe, expect, it } from 'vitest';
import { programmeBodies } from '../repository/programmes';
import {
  JoinQuenlorTeamModel,
  PremiumModel,
  QuenlorControlModel,
  ReferralHistory,
  ReferralModel,
} from './programmes';

describe('the referral level of a commission', () => {
  // Two undefined codes are equal under ===, yet the level is 2, because getLevel first requires
  // the row to carry a code.
  it.each<[string | undefined, string | undefined, string]>([
    ['REF1', 'REF1', '1'],
    ['REF9', 'REF1', '2'],
    [undefined, 'REF1', '2'],
    [undefined, undefined, '2'],
    ['', '', '1'],
  ])('referred_by %s against the own code %s is level %s', (referredBy, own, level) => {
    // An undefined code is left out of the map, so the row is read like a reply without that key.
    const row = ReferralHistory.fromJson(referredBy === undefined ? {} : { referred_by: referredBy });
    expect(row.getLevel(own)).toBe(level);
  });
});

describe('the programme replies', () => {
  it('read absent keys as empty and keep numbers as JSON gives them', () => {
    const control = QuenlorControlModel.fromJson({ status: 1, totalIncome: 12.0, averageSubPrice: 1500.5 });
    expect([control.totalIncome, control.averageSubPrice, control.history, control.quenlorLists]).toEqual([
      12,
      1500.5,
      [],
      [],
    ]);
    expect(ReferralModel.fromJson({}).referredUsers).toEqual([]);
    expect(JoinQuenlorTeamModel.fromJson({ status: 2 }).packs).toEqual([]);
  });

  // Amounts and prices are text fields, so the number 150 is refused and not turned into "150".
  it.each<[string, () => unknown]>([
    ['a text status', () => QuenlorControlModel.fromJson({ status: '1' })],
    [
      'a pack price that is a number',
      () => JoinQuenlorTeamModel.fromJson({ packs: [{ purchase_amount: 150 }] }),
    ],
    ['an unreadable date', () => ReferralModel.fromJson({ history: [{ created_at: 'soon' }] })],
    ['a history that is not a list', () => PremiumModel.fromJson({ history: {} })],
    [
      'a Bitcoin price that is a number',
      () => JoinQuenlorTeamModel.fromJson({ btcAmt: { market_price: 600 } }),
    ],
  ])('fail whole on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('write a premium record without a renewal date as null and with one as its day', () => {
    // Expecting null, not undefined, shows that the key is still written.
    expect(PremiumModel.fromJson({}).toJson().renewal_date).toBeNull();
    expect(PremiumModel.fromJson({ renewal_date: '2026-03-04T10:00:00Z' }).toJson().renewal_date).toBe(
      '2026-03-04',
    );
  });
});

describe('the quiz body', () => {
  it('sends every question text first, then the answers in order', () => {
    // Names and answers are matched by position. The first argument supplies the keys for the
    // question texts, spelled exactly as given.
    const body = programmeBodies.saveQa(
      ['first_question', 'eigth_question'],
      [
        { text: 'Q1', answer: 'Yes' },
        { text: 'Q8', answer: '100,000,000' },
      ],
    );
    // Answer keys count positions from 1, so the answer to Q8 goes out as question2. Its commas
    // are kept.
    expect(body).toEqual([
      ['first_question', 'Q1'],
      ['eigth_question', 'Q8'],
      ['question1', 'Yes'],
      ['question2', '100,000,000'],
    ]);
  });
});
