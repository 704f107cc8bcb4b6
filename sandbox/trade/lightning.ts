import bolt11 from 'bolt11';
import { createHash, randomBytes } from 'node:crypto';

/** The gift-card page's node key: fixed, so its invoices carry a stable payee. */
const NODE_KEY = createHash('sha256').update('sandbox gift-card node').digest('hex');

export interface IssuedInvoice {
  bolt11: string;
  paymentHash: string;
}

/** A signed BOLT 11 invoice for `sats`, expiring an hour after `nowMs`. */
export function issueInvoice(sats: number, description: string, nowMs: number): IssuedInvoice {
  const paymentHash = createHash('sha256').update(randomBytes(32)).digest('hex');
  const unsigned = bolt11.encode({
    satoshis: sats,
    timestamp: Math.floor(nowMs / 1000),
    tags: [
      { tagName: 'payment_hash', data: paymentHash },
      { tagName: 'description', data: description },
      { tagName: 'expire_time', data: 3600 },
      { tagName: 'payment_secret', data: randomBytes(32).toString('hex') },
    ],
  });
  return { bolt11: bolt11.sign(unsigned, NODE_KEY).paymentRequest ?? '', paymentHash };
}

export interface ReadInvoice {
  sats: number;
  paymentHash: string;
  expiresAtMs: number;
}

/** Reads a payment request (with or without "lightning:" in front); undefined when it is none. */
export function readInvoice(text: string): ReadInvoice | undefined {
  const request = text.trim().replace(/^lightning:/i, '');
  try {
    const d = bolt11.decode(request);
    const hash = d.tags.find((t) => t.tagName === 'payment_hash')?.data;
    if (typeof hash !== 'string' || d.satoshis === undefined || d.satoshis === null) return undefined;
    const expiry = d.tags.find((t) => t.tagName === 'expire_time')?.data;
    const seconds = typeof expiry === 'number' ? expiry : 3600;
    return { sats: d.satoshis, paymentHash: hash, expiresAtMs: ((d.timestamp ?? 0) + seconds) * 1000 };
  } catch {
    return undefined;
  }
}
