import { defineAccountStore, defineCounter } from '../core/store';
import type { Account, SandboxState } from '../core/state';
import { payingAccount } from '../account/subUsers';
import { dayText, seedPayments } from './seed';
import type { PaymentsData, SettlementSettings, StoredInvoice } from './types';

const invoiceIds = defineCounter('payments.invoiceIds');

const heldPayments = defineAccountStore<PaymentsData>('payments.data', (state, account) =>
  seedPayments(state, account, () => invoiceIds(state)),
);

/** An account's invoices, payment requests and settlement settings, seeded on first read; a sub-user's are its parent's. */
export function paymentsOf(state: SandboxState, account: Account): PaymentsData {
  return heldPayments(state, payingAccount(state, account));
}

export function nextInvoiceId(state: SandboxState): number {
  return invoiceIds(state);
}

export function invoicesOf(state: SandboxState, account: Account): StoredInvoice[] {
  return paymentsOf(state, account).invoices;
}

/** Open and past its due day (in UTC days of the sandbox clock). */
export function isOverdue(invoice: StoredInvoice, nowMs: number): boolean {
  return invoice.state === 'open' && invoice.due_date < dayText(nowMs);
}

/** The invoice of a string id among all accounts, with its owner. */
export function findInvoice(
  state: SandboxState,
  stringId: string,
): { invoice: StoredInvoice; owner: Account } | undefined {
  for (const owner of state.accounts) {
    if (payingAccount(state, owner) !== owner) continue;
    const invoice = invoicesOf(state, owner).find((i) => i.stringId === stringId);
    if (invoice) return { invoice, owner };
  }
  return undefined;
}

export const NO_SETTLEMENT: SettlementSettings = {
  automatic_conversion_status: '0',
  split_settle_status: '0',
  threshold_status: '0',
  threshold: null,
  spllit_percent: '0',
  schedule_period: 'daily',
};

export function settlementOf(state: SandboxState, account: Account, currency: string): SettlementSettings {
  return paymentsOf(state, account).settlements.get(currency) ?? NO_SETTLEMENT;
}
