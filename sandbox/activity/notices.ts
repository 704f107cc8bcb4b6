import type { Account, SandboxState } from '../core/state';
import { holdsRight } from '../core/guards';
import { defineAccountStore } from '../core/store';
import { invoicesOf, isOverdue, paymentsOf } from '../payments/store';
import type { StoredInvoice, StoredRequest, Underpayment } from '../payments/types';

/**
 * The notices of an account: its payment requests paid short and its invoices past their due day. A notice
 * is unread until a notices reply of its kind has shown it once; a request paid short again is a new
 * notice, since its key names the moment of the last payment.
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

/** Keys of the notices each account has been shown. */
const seenOf = defineAccountStore('activity.seenNotices', () => new Set<string>());

export function underpaymentNotices(state: SandboxState, account: Account): UnderpaymentNotice[] {
  const seen = seenOf(state, account);
  return paymentsOf(state, account)
    .requests.flatMap((request) => {
      const underpayment = request.underpayment;
      if (!underpayment) return [];
      const key = `u${underpayment.id}@${underpayment.created_at}`;
      return [{ key, request, underpayment, unread: !seen.has(key) }];
    })
    .sort((a, b) => b.underpayment.created_at - a.underpayment.created_at);
}

export function expiryNotices(state: SandboxState, account: Account): ExpiryNotice[] {
  const seen = seenOf(state, account);
  const now = state.clock.nowMs();
  return invoicesOf(state, account)
    .filter((invoice) => isOverdue(invoice, now))
    .map((invoice) => ({ key: `e${invoice.id}`, invoice, unread: !seen.has(`e${invoice.id}`) }))
    .sort((a, b) => b.invoice.due_date.localeCompare(a.invoice.due_date));
}

/** Marks notices as shown. */
export function markSeen(state: SandboxState, account: Account, keys: readonly string[]): void {
  const seen = seenOf(state, account);
  for (const key of keys) seen.add(key);
}

/** The bell's counts on the dashboard: the unread notices of each kind the account may read. */
export function noticeCounts(state: SandboxState, account: Account) {
  const unread = (notices: { unread: boolean }[]) => notices.filter((n) => n.unread).length;
  return {
    underPayCount: holdsRight(state, account, 'payment_request')
      ? unread(underpaymentNotices(state, account))
      : 0,
    invoiceExpiryCount: holdsRight(state, account, 'invoice') ? unread(expiryNotices(state, account)) : 0,
  };
}
