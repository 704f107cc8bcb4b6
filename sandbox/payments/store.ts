import { defineAccountStore } from '../core/store';
import { seedInvoices } from './seed';
import type { InvoiceEntry } from './types';

export const invoicesOf = defineAccountStore<InvoiceEntry[]>('payments.invoices', (_state, account) =>
  seedInvoices(account),
);

export function invoiceCounts(invoices: readonly InvoiceEntry[]) {
  return {
    underPayCount: invoices.filter((i) => i.status === 'underpaid').length,
    invoiceExpiryCount: invoices.filter((i) => i.status === 'expired').length,
  };
}
