import type { Account } from '../core/state';
import type { InvoiceEntry } from './types';

const STATUSES: Record<string, InvoiceEntry['status'][]> = {
  'maria@demo.test': ['underpaid', 'underpaid', 'expired', 'expired', 'expired', 'paid', 'pending'],
  'shop@demo.test': ['underpaid', 'paid'],
};

export function seedInvoices(account: Account): InvoiceEntry[] {
  return (STATUSES[account.email.toLowerCase()] ?? []).map((status, i) => ({ id: i + 1, status }));
}
