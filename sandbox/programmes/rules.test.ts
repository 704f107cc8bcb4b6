/*
 * Checks the pack discounts against the premium price, and the singular and plural subscription
 * text.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { PACKS, PREMIUM_PRICE, subscriptionsText } from './rules';

describe('the packs', () => {
  it('each take off what their price per subscription saves on the premium plan', () => {
    expect(PACKS.map((p) => [p.name, p.pack_offer])).toEqual([
      ['Spark Pack', 20],
      ['Crew Pack', 30],
      ['Fleet Pack', 50],
    ]);
    // Runs the discount backwards: 300 × (100 − 20) / 100 = 240, the Spark Pack price.
    for (const p of PACKS)
      expect(
        new Big(PREMIUM_PRICE.amount)
          .times(100 - p.pack_offer)
          .div(100)
          .eq(p.purchase_amount),
      ).toBe(true);
  });

  // 11 ends in 1 yet is plural, so only exactly 1 is singular.
  it.each([
    [1, '1 subscription'],
    [2, '2 subscriptions'],
    [11, '11 subscriptions'],
  ])('count %i as "%s"', (count, text) => {
    expect(subscriptionsText(count)).toBe(text);
  });
});
