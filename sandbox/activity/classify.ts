import type { ActivityEntry } from '../ledger/types';

/** The activity list's filters, as the `filter` query names them. */
export const FILTERS = ['incoming_transfers', 'outgoing_transfers', 'exchange', 'others'] as const;
export type ActivityKind = (typeof FILTERS)[number];

/** Entries that move funds between this account and someone else. */
const TRANSFER_TYPES = new Set([
  'withdraw',
  'internal_transfer',
  'internal',
  'deposit',
  'payment_request',
  'request',
  'invoice',
  'template',
]);

/**
 * The filter an entry falls under: conversions by their type; transfers (withdrawals, deposits, internal
 * transfers, paid requests, invoices and template checkouts) by the way the funds went; everything else (purchases, coupons,
 * fees and account notices) under "others".
 */
export function activityKind(e: ActivityEntry): ActivityKind {
  if (e.transaction_type === 'exchange') return 'exchange';
  if (TRANSFER_TYPES.has(e.transaction_type)) {
    if (e.direction === 'in') return 'incoming_transfers';
    if (e.direction === 'out') return 'outgoing_transfers';
  }
  return 'others';
}

export function isFilter(text: string): text is ActivityKind {
  return (FILTERS as readonly string[]).includes(text);
}

/** The download form's `type`: transfers are both ways. */
export const DOWNLOAD_TYPES = new Map<string, (kind: ActivityKind) => boolean>([
  ['', () => true],
  ['transfers', (k) => k === 'incoming_transfers' || k === 'outgoing_transfers'],
  ['exchange', (k) => k === 'exchange'],
  ['others', (k) => k === 'others'],
]);
