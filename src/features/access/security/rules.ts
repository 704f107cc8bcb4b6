import type { AccessCatalogue } from '../common/useTexts';
import { authCodeRule, passwordRule } from '../../../shell/format/validators';

export function currentValidator(
  t: AccessCatalogue,
  clearing: boolean,
  value: string,
  currentIncorrect: boolean,
): string | null {
  if (clearing) return null;
  if (value === '') return t.enterCurrentPassword;
  return currentIncorrect ? t.givenCurrentPasswordIncorrect : null;
}

export function changePasswordValidator(
  t: AccessCatalogue,
  clearing: boolean,
  value: string,
  current: string,
): string | null {
  return clearing ? null : passwordRule(t, value, current);
}

export function confirmValidator(
  t: AccessCatalogue,
  clearing: boolean,
  value: string,
  newPassword: string,
): string | null {
  if (clearing) return null;
  if (value === '') return t.enterConfirmPassword;
  return value === newPassword ? null : t.passwordNotMatch;
}

export function secretValidator(t: AccessCatalogue, clearing: boolean, value: string): string | null {
  return clearing ? null : authCodeRule(t, value);
}

export function resetPasswordValidator(t: AccessCatalogue, clearing: boolean, value: string): string | null {
  if (clearing) return null;
  return value === '' ? t.enterPassword : null;
}

/** The Submit buttons' own conditions: the rule chain and the password check only give messages. */
export function isValidChange(current: string, newPassword: string, confirm: string): boolean {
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
  return code.length === 6;
}

/** A check is sent on every edit once the current password is longer than 7 characters. */
export function shouldCheckPassword(current: string): boolean {
  return current.length > 7;
}
