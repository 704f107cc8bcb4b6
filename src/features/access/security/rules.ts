/*
 * Holds the rules of the security forms in two independent sets. The validators turn a field's
 * text into a message from the given catalogue, or null when there is nothing to report; the
 * boolean functions decide whether a form may be sent or a check started. Nothing here keeps
 * state, so other fields' values and the server's verdict come in as arguments.
 */
import type { AccessCatalogue } from '../common/useTexts';
import { authCodeRule, passwordRule } from '../../../shell/format/validators';

export function currentValidator(
  t: AccessCatalogue,
  value: string,
  currentIncorrect: boolean,
): string | null {
  // Emptiness is tested first because the flag belongs to the last completed check and can still
  // be true after the field has been emptied.
  if (value === '') return t.enterCurrentPassword;
  return currentIncorrect ? t.givenCurrentPasswordIncorrect : null;
}

export function changePasswordValidator(t: AccessCatalogue, value: string, current: string): string | null {
  // The current password goes along so that the shared rule can also refuse a new password equal
  // to it.
  return passwordRule(t, value, current);
}

export function confirmValidator(t: AccessCatalogue, value: string, newPassword: string): string | null {
  if (value === '') return t.enterConfirmPassword;
  return value === newPassword ? null : t.passwordNotMatch;
}

export function secretValidator(t: AccessCatalogue, value: string): string | null {
  return authCodeRule(t, value);
}

/**
 * Asks only for presence: an existing password is entered here, so the rules for a new one do not
 * apply.
 */
export function resetPasswordValidator(t: AccessCatalogue, value: string): string | null {
  return value === '' ? t.enterPassword : null;
}

/** The Submit buttons' own conditions: the rule chain and the password check only give messages. */
export function isValidChange(current: string, newPassword: string, confirm: string): boolean {
  // Strict comparisons without trimming, so a trailing space makes two passwords differ.
  return (
    current !== '' &&
    newPassword !== '' &&
    newPassword !== current &&
    confirm !== '' &&
    confirm === newPassword
  );
}

export function isValidReset(secret: string, password: string): boolean {
  return secret !== '' && password !== '';
}

export function isValidSetup(code: string): boolean {
  // Length is the only test: '12345' is refused and '123456' accepted.
  return code.length === 6;
}

/** A check is sent on every edit once the current password is longer than 7 characters. */
export function shouldCheckPassword(current: string): boolean {
  return current.length > 7;
}
