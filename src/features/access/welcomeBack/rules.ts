/*
 * Decides which message a field of the login and registration forms shows, and whether the form
 * may be sent. The validators return a catalogue text to display, or null when they have nothing
 * to object to. The two boolean conditions at the ends of those flows test the raw values again
 * and do not call the validators. Nothing is kept between calls, so the caller passes the current
 * values and the taken names and emails each time.
 */
import type { AccessCatalogue } from '../common/useTexts';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { emailRule, passwordRule } from '../../../shell/format/validators';

/** What the validators of the welcome page read besides the field's own text. */
export interface FormState {
  isLoginView: boolean;
  takenUserNames: readonly string[];
  takenEmails: readonly string[];
}

export function emailValidator(t: AccessCatalogue, s: FormState, value: string): string | null {
  // The taken list counts only while registering, since a login needs an address that already
  // exists. It is tested before the format rule, so its message wins.
  if (!s.isLoginView && s.takenEmails.includes(value)) return t.emailAlreadyExists;
  return emailRule(t, value);
}

export function loginPasswordValidator(t: AccessCatalogue, value: string): string | null {
  return value === '' ? t.enterPassword : null;
}

export function userNameValidator(t: AccessCatalogue, s: FormState, value: string): string | null {
  if (s.takenUserNames.includes(value)) return t.usernameAlreadyExists;
  return value === '' ? t.enterUsername : null;
}

export function registerPasswordValidator(t: AccessCatalogue, value: string): string | null {
  return passwordRule(t, value);
}

export function confirmValidator(t: AccessCatalogue, value: string, password: string): string | null {
  // Empty is tested before equality; otherwise two empty fields would match and give no message.
  if (value === '') return t.enterConfirmPassword;
  return value === password ? null : t.passwordNotMatch;
}

export function ableToLogin(email: string, password: string): boolean {
  return email !== '' && isValidEmail(email) && password !== '';
}

export interface RegisterInput {
  userName: string;
  email: string;
  password: string;
  confirm: string;
  acceptFlag: boolean;
  selectedType: string;
  takenUserNames: readonly string[];
  takenEmails: readonly string[];
}

/** The Sign Up button's own condition; the password rules only give messages. */
export function ableToRegister(r: RegisterInput): boolean {
  return (
    r.userName !== '' &&
    !r.takenUserNames.includes(r.userName) &&
    r.email !== '' &&
    isValidEmail(r.email) &&
    !r.takenEmails.includes(r.email) &&
    r.password !== '' &&
    r.confirm !== '' &&
    r.confirm === r.password &&
    r.acceptFlag &&
    r.selectedType !== ''
  );
}
