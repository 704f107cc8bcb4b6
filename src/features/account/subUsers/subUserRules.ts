import { appConstant } from '../../../api/AppConstant';
import type { Fields } from '../../../api/NetworkApiService';
import type { Subuser } from '../../../api/records/account';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { capitalize, isValidEmail } from '../../../shell/format/textHelpers';
import { passwordRule } from '../../../shell/format/validators';
import type { AccountTexts } from '../common/texts';

type Texts = AppLocalizations & AccountTexts;

/** What the create form holds besides the field texts' own rules. */
export interface CreateForm {
  name: string;
  email: string;
  password: string;
  invoice: boolean;
  template: boolean;
  paymentRequest: boolean;
  takenNames: readonly string[];
  takenEmails: readonly string[];
}

export function userNameMessage(t: Texts, name: string, taken: readonly string[]): string | null {
  if (taken.includes(name)) return t.usernameAlreadyExists;
  return name === '' ? t.enterUsername : null;
}

export function emailMessage(t: Texts, email: string, taken: readonly string[]): string | null {
  if (taken.includes(email)) return t.emailAlreadyExists;
  if (email === '') return t.enterEmail;
  return isValidEmail(email) ? null : t.enterValidEmail;
}

export function confirmMessage(t: Texts, confirm: string, password: string): string | null {
  if (confirm === '') return t.enterConfirmPassword;
  return confirm === password ? null : t.passwordNotMatch;
}

/** Whether a password passes the whole rule chain; the rule's texts do not matter here. */
export const isStrongPassword = (t: Texts, password: string) => passwordRule(t, password) === null;

export const hasPermission = (f: Pick<CreateForm, 'invoice' | 'template' | 'paymentRequest'>) =>
  f.invoice || f.template || f.paymentRequest;

/** The create form may be sent: every field passes and at least one permission is ticked. */
export function isCreateValid(t: Texts, f: CreateForm): boolean {
  return (
    userNameMessage(t, f.name, f.takenNames) === null &&
    emailMessage(t, f.email, f.takenEmails) === null &&
    isStrongPassword(t, f.password) &&
    hasPermission(f)
  );
}

/** The password dialog may be sent: the new password passes the chain and the confirmation equals it. */
export const isChangeValid = (t: Texts, password: string, confirm: string) =>
  isStrongPassword(t, password) && confirm === password;

/** A name check goes out for a name of more than 2 characters, an e-mail check for a valid address. */
export const checksName = (name: string) => name.length > 2;
export const checksEmail = (email: string) => isValidEmail(email);

const flag = (on: boolean) => (on ? '1' : '0');

export function createBody(f: CreateForm): Fields {
  return [
    ['username', f.name],
    ['email', f.email],
    ['password', f.password],
    ['invoice', flag(f.invoice)],
    ['template', flag(f.template)],
    ['payment_request', flag(f.paymentRequest)],
  ];
}

/** A row's name: a company sub-user's company name, else its user name, capitalised. */
export function shownName(row: Subuser): string {
  const company = (row.userType ?? '').toLowerCase() === appConstant.typeCompany;
  const name = company ? row.companyName : row.username;
  return capitalize(typeof name === 'string' ? name : '');
}

export const isActive = (row: Subuser) => (row.status ?? 0) === 1;
export const rowId = (row: Subuser) => String(row.id ?? 0);
