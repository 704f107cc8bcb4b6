/*
 * Pins down the rules that choose what the premium page offers, as tables of inputs and expected
 * results. Replies go through PremiumModel.fromJson first, so the rules meet records parsed from
 * JSON, with fields absent where the reply lacks them.
 */
import { describe, expect, it } from 'vitest';
import { PremiumModel } from '../../../api/records/programmes';
import { programmesEn, programmesEs } from '../common/texts';
import { canRequest, isMerchantType, planAction, premiumAction, type PremiumAction } from './premiumRules';

describe('the premium action', () => {
  // Each row holds the reply, the action and whether a request is allowed. With status 1, a
  // renewal_status of 0 means 'pay' but a missing one means 'renewal', so absent must not be read
  // as 0.
  it.each<[Record<string, number> | undefined, PremiumAction, boolean]>([
    [undefined, 'renewal', true],
    [{}, 'renewal', true],
    [{ status: 2 }, 'request', true],
    [{ status: 2, request_status: 1 }, 'request', false],
    [{ status: 2, request_status: 2 }, 'request', false],
    [{ status: 3 }, 'pay', true],
    [{ status: 3, renewal_status: 1 }, 'pay', true],
    [{ status: 1 }, 'renewal', true],
    [{ status: 1, renewal_status: 1 }, 'renewal', true],
    [{ status: 1, renewal_status: 0 }, 'pay', true],
    [{ status: 0, renewal_status: 0 }, 'renewal', true],
  ])('%j gives %s (request allowed: %s)', (reply, action, requestable) => {
    // An undefined reply stays undefined, which covers the rules before a record has loaded.
    const record = reply && PremiumModel.fromJson(reply);
    expect(premiumAction(record)).toBe(action);
    expect(canRequest(record)).toBe(requestable);
  });

  // Case does not matter, and a missing or empty type is not a merchant.
  it.each<[string | undefined, boolean]>([
    ['merchant', true],
    ['MERCHANT', true],
    ['premium_merchant', true],
    ['quenlor_team', false],
    ['', false],
    [undefined, false],
  ])('partner type %s is a merchant: %s', (type, merchant) => {
    expect(isMerchantType(type)).toBe(merchant);
  });
});

describe('the plan cards', () => {
  // Run in both languages because the label itself selects the action.
  it.each([
    ['English', programmesEn],
    ['Spanish', programmesEs],
  ])('choose their action by the %s label', (_language, t) => {
    expect(planAction(t.continuePlan, t)).toBe('free');
    expect(planAction(t.buySubscription, t)).toBe('buy');
    expect(planAction('Subscribe', t)).toBe('none');
  });

  it('a label of the other language does nothing', () => {
    expect(planAction(programmesEn.continuePlan, programmesEs)).toBe('none');
    expect(planAction(programmesEs.buySubscription, programmesEn)).toBe('none');
  });
});
