/*
 * Checks when the personal page counts as changed enough to save, and which partner types may keep
 * a logo and banner. Each row varies one thing against a common unchanged choice, so a failure
 * points at one condition.
 */
import { describe, expect, it } from 'vitest';
import { isPartner, personalChanged, type PersonalChoice } from './personalRules';

const SELECT = 'Select Option';
/**
 * `same` repeats these values; the rows below spread one or the other and override a single field.
 */
const held = { companyName: 'Tienda', denomination: 'BTC', partner: false };
const same: PersonalChoice = {
  company: 'Tienda',
  denomination: 'BTC',
  avatar: false,
  logo: false,
  banner: false,
};

// "Select Option" differs from the held "BTC" and still gives false, because that refusal comes
// before the comparisons. Pictures follow the partner flag: a logo without it doesn't count, a
// banner with it does.
describe('the personal change rule', () => {
  it.each([
    ['nothing changed', same, held, false],
    ['a new avatar', { ...same, avatar: true }, held, true],
    ['another company name', { ...same, company: 'Otra' }, held, true],
    ['another denomination', { ...same, denomination: 'Satoshis' }, held, true],
    ['"Select Option" picked over a held one', { ...same, denomination: SELECT }, held, false],
    [
      'a first denomination where none was held',
      { ...same, denomination: 'mBTC' },
      { ...held, denomination: undefined },
      true,
    ],
    ['a logo of an account that is no partner', { ...same, logo: true }, held, false],
    ['a banner of a merchant', { ...same, banner: true }, { ...held, partner: true }, true],
  ])('%s: %s', (_what, choice, before, want) => expect(personalChanged(choice, before, SELECT)).toBe(want));

  // The match is exact, in case and in length, unlike `partnerEntries`, which lowers the case and
  // looks for a part of the word.
  it.each([
    ['merchant', true],
    ['quenlor_team', true],
    ['Merchant', false],
    ['merchant_plus', false],
    [undefined, false],
  ])('counts %j as a partner: %s', (type, want) => expect(isPartner(type)).toBe(want));
});
