/*
 * Checks the field messages and the submit conditions as plain functions, with no model or form
 * involved. The two groups are tested apart because they disagree on purpose: an input can carry a
 * message and still be submittable.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';

/**
 * Catalogues are fetched by language code, so the expected strings do not depend on a current
 * language setting.
 */
const en = textsIn('en');
const es = textsIn('es');
import {
  changePasswordValidator,
  confirmValidator,
  currentValidator,
  isValidChange,
  isValidReset,
  isValidSetup,
  secretValidator,
  shouldCheckPassword,
} from './rules';

describe('security field messages', () => {
  // Each row calls its validator while the table is built, so the test body only compares two
  // finished values. The first row passes the wrong-password flag as true with an empty value,
  // which fixes that the empty message wins.
  it.each([
    ['current empty', currentValidator(en, '', true), 'Enter Current Password'],
    [
      'current reported wrong',
      currentValidator(en, 'Demo!234', true),
      'The given Current Password is incorrect.',
    ],
    ['current fine', currentValidator(en, 'Demo!2345', false), null],
    [
      'new of eight lower-case letters',
      changePasswordValidator(en, 'abcdefgh', 'Demo!2345'),
      'Enter at least one uppercase character',
    ],
    [
      'new equal to current',
      changePasswordValidator(en, 'Demo!2345', 'Demo!2345'),
      "New Password shouldn't match with Current Password",
    ],
    [
      'new equal to current, Spanish',
      changePasswordValidator(es, 'Demo!2345', 'Demo!2345'),
      'La nueva contraseña no debe coincidir con la contraseña actual',
    ],
    [
      'new with a non-ASCII capital only',
      changePasswordValidator(en, 'Ábcdefg1!', 'x'),
      'Enter at least one uppercase character',
    ],
    ['new fine', changePasswordValidator(en, 'Better!2345', 'Demo!2345'), null],
    ['confirm different', confirmValidator(en, 'Better!2346', 'Better!2345'), 'Password does not match'],
    ['reset code empty', secretValidator(en, ''), 'Please enter Authentication code'],
    ['reset code of five digits', secretValidator(en, '12345'), 'Enter only 6 digits'],
    ['reset code of six digits', secretValidator(en, '123456'), null],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('security submit conditions', () => {
  // The first row is accepted although 'abcdefgh' draws the uppercase message above: strength is
  // left to the message and does not block the button. The others fail in turn on a reused
  // password, an empty current one, a differing repeat and an empty repeat.
  it.each([
    ['Demo!2345', 'abcdefgh', 'abcdefgh', true],
    ['Demo!2345', 'Demo!2345', 'Demo!2345', false],
    ['', 'Better!2345', 'Better!2345', false],
    ['Demo!2345', 'Better!2345', 'Better!2346', false],
    ['Demo!2345', 'Better!2345', '', false],
  ])('change %j -> %j / %j: %s', (current, next, confirm, want) => {
    expect(isValidChange(current, next, confirm)).toBe(want);
  });

  it('sends a reset with a short code, and a setup only at six digits', () => {
    // '12345' is submittable here while `secretValidator` reports it as too short; a reset needs
    // only two non-empty fields.
    expect(isValidReset('12345', 'pw')).toBe(true);
    expect(isValidReset('123456', '')).toBe(false);
    expect([isValidSetup('12345'), isValidSetup('123456')]).toEqual([false, true]);
  });

  it('checks the current password from the eighth character on', () => {
    // Seven and eight characters are the two sides of the limit.
    expect([shouldCheckPassword('1234567'), shouldCheckPassword('12345678')]).toEqual([false, true]);
  });
});
