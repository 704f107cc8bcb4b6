import type { Account, SandboxState } from '../core/state';
import { invoicesOf, isOverdue, paymentsOf } from './store';
import type { StoredInvoice, StoredRequest, Underpayment } from './types';

/**
 * The notices of an account: its payment requests paid short and its invoices past their due day. A notice
 * is unread until a notices reply of its kind has shown it once.
 */
export interface UnderpaymentNotice {
  key: string;
  request: StoredRequest;
  underpayment: Underpayment;
  unread: boolean;
}

export interface ExpiryNotice {
  key: string;
  invoice: StoredInvoice;
  unread: boolean;
}

export function underpaymentNotices(state: SandboxState, account: Account): UnderpaymentNotice[] {
  const data = paymentsOf(state, account);
  return data.requests
    .flatMap((request) => {
      const underpayment = request.underpayment;
      if (!underpayment) return [];
      const key = `u${underpayment.id}`;
      return [{ key, request, underpayment, unread: !data.seenNotices.has(key) }];
    })
    .sort((a, b) => b.underpayment.created_at - a.underpayment.created_at);
}

export function expiryNotices(state: SandboxState, account: Account): ExpiryNotice[] {
  const data = paymentsOf(state, account);
  const now = state.clock.nowMs();
  return invoicesOf(state, account)
    .filter((invoice) => isOverdue(invoice, now))
    .map((invoice) => ({ key: `e${invoice.id}`, invoice, unread: !data.seenNotices.has(`e${invoice.id}`) }))
    .sort((a, b) => b.invoice.due_date.localeCompare(a.invoice.due_date));
}

/** Marks notices as shown. */
export function markSeen(state: SandboxState, account: Account, keys: readonly string[]): void {
  const seen = paymentsOf(state, account).seenNotices;
  for (const key of keys) seen.add(key);
}

/** The bell's counts: the unread notices of each kind. */
export function noticeCounts(state: SandboxState, account: Account) {
  return {
    underPayCount: underpaymentNotices(state, account).filter((n) => n.unread).length,
    invoiceExpiryCount: expiryNotices(state, account).filter((n) => n.unread).length,
  };
}
