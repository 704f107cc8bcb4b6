import Big from 'big.js';
import type { Account, SandboxState } from '../core/state';
import { holdsRight } from '../core/guards';
import { expiryNotices, markSeen, underpaymentNotices } from './notices';

const DAY = 24 * 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/** 1 while unread, 2 once shown. */
const readState = (unread: boolean) => (unread ? 1 : 2);

/**
 * The notices reply. Both tabs get both lists, so each tab title keeps its count, but a list the caller
 * holds no right for is empty; the reply marks the notices of the kind it was asked for as read.
 */
export function notificationsJson(state: SandboxState, account: Account, kind: 'underpay' | 'notifications') {
  const under = holdsRight(state, account, 'payment_request') ? underpaymentNotices(state, account) : [];
  const expiries = holdsRight(state, account, 'invoice') ? expiryNotices(state, account) : [];
  const reply = {
    status: 1,
    under_payment_history: under.map(({ request, underpayment: u, unread }) => ({
      id: u.id,
      user_id: account.id,
      request_id: request.id,
      payable_currency: u.dep_currency,
      amount: u.dep_amount,
      value_sat: u.dep_currency === 'BTC' ? new Big(u.dep_amount).times(100_000_000).toFixed(0) : null,
      address: u.address,
      payment_request: request.desc === '' ? null : request.desc,
      payment_status: u.payment_status,
      notification_status: readState(unread),
      created_at: iso(u.created_at),
      market_price: u.market_price,
      req_currency: u.req_currency,
      req_amount: u.req_amount,
      req_date: iso(request.created_at),
      reference_no: u.reference_no,
      dep_amount: u.dep_amount,
      dep_currency: u.dep_currency,
    })),
    invoice_expiry_notifactions: expiries.map(({ invoice, unread }) => ({
      id: invoice.id,
      user_id: account.id,
      type: 'Invoice',
      message: `Invoice ${invoice.number} for ${invoice.recipient_name || invoice.recipient_email} was due on ${invoice.due_date}`,
      invoice_request_id: invoice.stringId,
      notification_status: readState(unread),
      // The notice is raised when the due day has passed.
      created_at: iso(Date.parse(`${invoice.due_date}T00:00:00Z`) + DAY),
    })),
    type: kind,
  };
  markSeen(state, account, kind === 'underpay' ? under.map((n) => n.key) : expiries.map((n) => n.key));
  return reply;
}
