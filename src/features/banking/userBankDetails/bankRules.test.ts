/*
 * Pins the bank form's rules as plain function calls, without rendering the form. The message
 * rules return the text to show, or null for no complaint, so rewording the catalogues breaks
 * these expectations too.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';
import { accountRule, bankCodeText, confirmRule, isOnChainValid, offersSubmit, typeRule } from './bankRules';

const t = textsIn('en');
const es = textsIn('es');

describe('bank account form', () => {
  it.each<[string, string | null, string | null]>([
    ['', 'Enter Account Number', 'Ingresar Número de Cuenta'],
    ['0012', null, null],
  ])('account %j', (value, en, spanish) => {
    expect([accountRule(t, value), accountRule(es, value)]).toEqual([en, spanish]);
  });

  // The empty check comes before the comparison: an empty confirmation of '123' asks for input
  // instead of reporting a mismatch.
  it.each<[string, string, string | null]>([
    ['', '123', 'Enter Confirm account Number'],
    ['124', '123', 'Account Number does not match'],
    ['123', '123', null],
  ])('confirmation %j of %j', (confirm, account, expected) => {
    expect(confirmRule(t, confirm, account)).toBe(expected);
  });

  it('account type must be given', () => {
    expect([typeRule(t, ''), typeRule(t, 'Savings')]).toEqual(['Enter Account Type', null]);
  });

  // In the third row '' matches '' and still fails, because the account itself must not be empty.
  it.each<[string, string, string, boolean]>([
    ['123', '123', 'Savings', true],
    ['123', '124', 'Savings', false],
    ['', '', 'Savings', false],
    ['123', '123', '', false],
  ])('isOnChainValid(%j, %j, %j)', (a, c, ty, expected) => {
    expect(isOnChainValid(a, c, ty)).toBe(expected);
  });

  it('offers its button below three accounts, or while editing', () => {
    // With a limit of 3, a count of 2 leaves room and 3 does not; an edit passes even at 3.
    expect([offersSubmit(2, false), offersSubmit(3, false), offersSubmit(3, true)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('shows a bank code with its name, a missing part counting as empty', () => {
    expect([bankCodeText('1007', 'Banco Uno'), bankCodeText(undefined, undefined)]).toEqual([
      '1007 (Banco Uno)',
      ' ()',
    ]);
  });
});
