import type { BankingCatalogue } from '../common/useTexts';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { decimalOf } from '../common/decimal';

export function depositAmountRule(t: BankingCatalogue, amount: string): string | null {
  if (amount === '') return t.enterAmount;
  return decimalOf(amount).gt(0) ? null : t.pleaseEnterAmountGreater;
}

export function referenceRule(t: BankingCatalogue, reference: string): string | null {
  return reference === '' ? `${t.enter} ${t.referenceNumber}` : null;
}

export function isDepositValid(amount: string, reference: string, hasAttachment: boolean): boolean {
  return amount !== '' && decimalOf(amount).gt(0) && reference !== '' && hasAttachment;
}

export interface DepositReport {
  amount: string;
  reference: string;
  transferDate: string;
  bankAccount: string;
  bankName: string;
  attachment: string;
}

export function depositReportBody(r: DepositReport): [string, string][] {
  return [
    ['deposit_amount', reverseSeparator(r.amount)],
    ['reference_number', r.reference],
    ['transfer_date', r.transferDate],
    ['bank_account', r.bankAccount],
    ['bank_name', r.bankName],
    ['attachment', r.attachment],
  ];
}
