/*
 * Decides when a bank deposit report is acceptable and builds its body. The field rules return a
 * message or null, and isDepositValid repeats their conditions as one yes or no, with the photo
 * added, so a change to one belongs in the other.
 */
import { bankingBodies, type BankDepositReport } from '../../../api/repository/banking';
import type { Body } from '../../../api/repository/calls';
import { amountOf } from '../../../shell/format/numberFormat';
import type { BankingCatalogue } from '../common/useTexts';
import { reverseSeparator } from '../../../shell/format/textHelpers';

export function depositAmountRule(t: BankingCatalogue, amount: string): string | null {
  if (amount === '') return t.enterAmount;
  return amountOf(amount).gt(0) ? null : t.pleaseEnterAmountGreater;
}

export function referenceRule(t: BankingCatalogue, reference: string): string | null {
  return reference === '' ? `${t.enter} ${t.referenceNumber}` : null;
}

export function isDepositValid(amount: string, reference: string, hasAttachment: boolean): boolean {
  return amount !== '' && amountOf(amount).gt(0) && reference !== '' && hasAttachment;
}

/** The report as typed: its amount may still hold thousands separators. */
export function depositReportBody(r: BankDepositReport): Body {
  // "1,250.5" leaves as "1250.5"; the other values pass through unchanged.
  return bankingBodies.addBankDeposit({ ...r, amount: reverseSeparator(r.amount) });
}
