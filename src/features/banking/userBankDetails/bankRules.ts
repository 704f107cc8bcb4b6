import type { BankingCatalogue } from '../common/useTexts';

/** A user may hold this many accounts per currency before the form stops offering a new one. */
export const MAX_BANK_ACCOUNTS = 3;

export function isPendingStatus(status: string | undefined): boolean {
  return (status ?? '').toLowerCase() === 'pending';
}

export function isCancelledStatus(status: string | undefined): boolean {
  return (status ?? '').toLowerCase() === 'cancelled';
}

export function accountRule(t: BankingCatalogue, account: string): string | null {
  return account === '' ? `${t.enter} ${t.accountNumber}` : null;
}

export function confirmRule(t: BankingCatalogue, confirm: string, account: string): string | null {
  if (confirm === '') return `${t.enter} ${t.confirmAccountNumber}`;
  return confirm === account ? null : t.accountNumberNotMatch;
}

export function typeRule(t: BankingCatalogue, type: string): string | null {
  return type === '' ? `${t.enter} ${t.accountType}` : null;
}

/** The form's own validity test; the bank name and code are not part of it. */
export function isOnChainValid(account: string, confirm: string, type: string): boolean {
  return account !== '' && confirm === account && type !== '';
}

/** "code (name)", a missing part counting as empty. */
export function bankCodeText(code: string | undefined, name: string | undefined): string {
  return `${code ?? ''} (${name ?? ''})`;
}

/** Whether the form offers its button: room for another account, or an edit under way. */
export function offersSubmit(accountCount: number, edit: boolean): boolean {
  return accountCount < MAX_BANK_ACCOUNTS || edit;
}
