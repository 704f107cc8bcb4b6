/*
 * Checks which body the gift-card page shows and whether the history icon appears, feeding both
 * rules the same parsed reply so that their differences show side by side.
 */
import { describe, expect, it } from 'vitest';
import { BitrefillModel } from '../../../api/records/trade';
import { giftCardBody, showsHistoryIcon } from './giftCardRules';

/**
 * The status comes before the spread, so a case could override it; none here does.
 */
const reply = (json: Record<string, unknown>) => BitrefillModel.fromJson({ status: 1, ...json });

describe('the gift-card page body', () => {
  // The two rules read a missing switch differently: with no currencyInfo the body is still
  // 'form', since undefined is not 0, but the icon is hidden, since it needs exactly 1.
  it.each<[string, BitrefillModel | undefined, string, boolean]>([
    [
      'both switches off',
      reply({ currencyInfo: { lightning_withdraw: 0, bitrefill_status: 0 } }),
      'maintenance',
      false,
    ],
    [
      'gift cards off',
      reply({ currencyInfo: { lightning_withdraw: 1, bitrefill_status: 0 } }),
      'maintenance',
      true,
    ],
    [
      'the 24-hour block',
      reply({ currencyInfo: { lightning_withdraw: 1, bitrefill_status: 1 }, securityUpdate: 1 }),
      'security',
      false,
    ],
    ['both on', reply({ currencyInfo: { lightning_withdraw: 1, bitrefill_status: 1 } }), 'form', true],
    ['no switches in the reply', reply({}), 'form', false],
    ['no reply after a failure', undefined, 'form', false],
  ])('%s: %s, history icon %s', (_n, r, body, icon) => {
    expect(giftCardBody(false, r)).toBe(body);
    expect(showsHistoryIcon(r)).toBe(icon);
  });

  // This reply alone would give 'form', so the result proves that loading is tested first.
  it('shows the spinner while loading whatever is held', () => {
    expect(giftCardBody(true, reply({}))).toBe('loading');
  });
});
