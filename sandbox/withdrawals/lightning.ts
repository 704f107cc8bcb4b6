import { createHash, randomBytes } from 'node:crypto';
import bolt11 from 'bolt11';

/** The node that signs the sandbox's own payment requests (a stand-in payee, not a secret of the service). */
const PAYEE_KEY = createHash('sha256').update('sandbox lightning payee').digest('hex');

export interface InvoiceRequest {
  sats: number;
  description: string;
  /** Unix seconds on the sandbox clock. */
  timestamp: number;
  expirySeconds?: number;
}

/** A signed BOLT11 payment request; its tags sit at the positions the app reads (hash, description, secret, expiry). */
export function issueInvoice({ sats, description, timestamp, expirySeconds = 3600 }: InvoiceRequest): string {
  const encoded = bolt11.encode({
    satoshis: sats,
    timestamp,
    tags: [
      { tagName: 'payment_hash', data: randomBytes(32).toString('hex') },
      { tagName: 'description', data: description },
      { tagName: 'payment_secret', data: randomBytes(32).toString('hex') },
      { tagName: 'expire_time', data: expirySeconds },
    ],
  });
  const signed = bolt11.sign(encoded, PAYEE_KEY).paymentRequest;
  if (!signed) throw new Error('The payment request could not be signed');
  return signed;
}

export interface DecodedInvoice {
  /** The reply's `response`, as the decoder names the fields. */
  json: Record<string, unknown>;
  sats: number;
  paymentHash: string;
  /** Unix seconds when the request stops being payable. */
  expiresAt: number;
}

/** Decodes and checks the signature of a BOLT11 request; undefined for anything else. */
export function decodeInvoice(text: string): DecodedInvoice | undefined {
  const trimmed = text.trim().replace(/^lightning:/i, '');
  if (trimmed === '') return undefined;
  let decoded: ReturnType<typeof bolt11.decode>;
  try {
    decoded = bolt11.decode(trimmed);
  } catch {
    return undefined;
  }
  const hash = decoded.tags.find((t) => t.tagName === 'payment_hash')?.data;
  const timestamp = decoded.timestamp ?? 0;
  const expiry = decoded.tags.find((t) => t.tagName === 'expire_time')?.data;
  return {
    json: JSON.parse(JSON.stringify(decoded)) as Record<string, unknown>,
    sats: decoded.satoshis ?? 0,
    paymentHash: typeof hash === 'string' ? hash : '',
    expiresAt: timestamp + (typeof expiry === 'number' ? expiry : 3600),
  };
}
