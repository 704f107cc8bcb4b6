/*
 * Decides whether a request carries the app's headers, and reads the token and address of its
 * caller. `checkSignedHeaders` goes from timestamp to signature to API header and returns the
 * first refusal, so a later fault shows once the earlier headers pass. The signature is an HMAC of
 * the timestamp text, and the timestamp must lie within 300 s of the sandbox clock, before or
 * after.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SandboxConfig } from './config';
import type { Clock } from './clock';

const TIMESTAMP_WINDOW_S = 300;

export function signatureOf(timestamp: string, secret: string): string {
  return createHmac('sha256', secret).update(timestamp).digest('hex');
}

export function header(req: FastifyRequest, name: string): string | undefined {
  // Node stores incoming header names in lower case.
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // The length test must come first, because `timingSafeEqual` throws on buffers of unequal
  // length.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Checks the app headers of a request to the service; returns the refusal text or undefined. */
export function checkSignedHeaders(
  req: FastifyRequest,
  { config, clock }: { config: SandboxConfig; clock: Clock },
): string | undefined {
  const ts = header(req, 'X-Timestamp');
  const sig = header(req, 'X-Signature');
  if (!ts || !/^\d{1,12}$/.test(ts)) return 'Missing or malformed X-Timestamp';
  if (Math.abs(clock.nowSeconds() - Number(ts)) > TIMESTAMP_WINDOW_S) return 'Stale X-Timestamp';
  if (!sig || !sameText(sig, signatureOf(ts, config.secret))) return 'Bad X-Signature';
  const apiValue = config.apiHeaderKey ? header(req, config.apiHeaderKey) : undefined;
  if (!apiValue || !sameText(apiValue, config.apiHeaderValue)) return 'Missing or bad API header';
  return undefined;
}

export function bearer(req: FastifyRequest): string | undefined {
  const auth = header(req, 'Authorization');
  if (!auth?.startsWith('Bearer ')) return undefined;
  return auth.slice('Bearer '.length);
}

/** The caller's address as the connection gives it; a field in the body could name any address. */
export function callerAddress(req: FastifyRequest): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}
