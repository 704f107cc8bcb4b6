import { inUsd } from '../../../shell/format/numberFormat';
import type { PaymentRequest, RequestTag } from '../../../api/records/withdrawals';

const text = (tag: RequestTag | undefined): string => {
  const data = tag?.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
};

/**
 * A tag of the decoded request: by its BOLT 11 name when the decoder names its tags so, else by its
 * position (0 the payment hash, 1 the description, 3 the expiry).
 */
function tag(tags: readonly RequestTag[], name: string, position: number): RequestTag | undefined {
  const named = tags.find((t) => t.tagName === name);
  if (named) return named;
  const known = ['payment_hash', 'description', 'expire_time'];
  if (tags.some((t) => known.includes(t.tagName ?? ''))) return undefined;
  return tags[position];
}

export interface InvoiceDetails {
  destination: string;
  paymentHash: string;
  satoshis: string;
  timestamp: string;
  /** The expiry in seconds, empty without one. */
  expiry: string;
  description: string;
}

export function invoiceDetails(request: PaymentRequest | undefined): InvoiceDetails {
  const tags = request?.tags ?? [];
  return {
    destination: request?.payeeNodeKey ?? '',
    paymentHash: text(tag(tags, 'payment_hash', 0)),
    satoshis: inUsd(request?.satoshis ?? 0, 'Sats'),
    timestamp: String(request?.timestamp ?? 0),
    expiry: text(tag(tags, 'expire_time', 3)),
    description: text(tag(tags, 'description', 1)),
  };
}
