import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { isValidEmail } from './textHelpers';

const SPECIAL = /[!@#$%^&*()<>?/|}{~:]/;

/** The password rule chain: the first rule that fails gives the message; `current` adds the last rule. */
export function passwordRule(t: AppLocalizations, value: string, current?: string): string | null {
  if (value === '') return t.enterPassword;
  if (value.length < 8) return t.enterLeast8;
  if (!/[A-Z]/.test(value)) return t.enterUppercase;
  if (!/[a-z]/.test(value)) return t.enterLowercase;
  if (!/[0-9]/.test(value)) return t.enterNumber;
  if (!SPECIAL.test(value)) return t.enterSpecial;
  if (current !== undefined && value === current) return t.newPasswordNotMatchCurrent;
  return null;
}

export function emailRule(t: AppLocalizations, value: string): string | null {
  if (value === '') return t.enterEmail;
  return isValidEmail(value) ? null : t.enterValidEmail;
}

/** The two-factor code fields other than sign-in's six cells. */
export function authCodeRule(t: AppLocalizations, value: string): string | null {
  if (value === '') return t.enterAuthenticationCode;
  return value.length === 6 ? null : t.enterOnly6Digits;
}
