import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './api';
import { signatureOf } from './checks';

export interface SignedRequest {
  method: 'GET' | 'POST';
  /** The service's path, e.g. "api/login". */
  path: string;
  form?: Record<string, string>;
  token?: string;
  remoteAddress?: string;
}

/** A request signed as the app signs it, injected into the sandbox; answers the decoded reply. */
export async function injectSigned(
  app: FastifyInstance,
  ctx: SandboxContext,
  { method, path, form, token, remoteAddress = '127.0.0.1' }: SignedRequest,
): Promise<Record<string, unknown>> {
  const ts = String(ctx.clock.nowSeconds());
  const res = await app.inject({
    method,
    url: `/${path}`,
    headers: {
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: form ? new URLSearchParams(form).toString() : undefined,
    remoteAddress,
  });
  return res.json() as Record<string, unknown>;
}
