import Big from 'big.js';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './api';
import type { Account, SandboxState } from './state';
import { signatureOf } from './checks';

export interface SignedRequest {
  method: 'GET' | 'POST';
  /** The service's path, e.g. "api/login". */
  path: string;
  form?: Record<string, string>;
  /** A file part: the form is then sent as multipart beside it. */
  file?: { field: string; name: string; type: string; text: string };
  token?: string;
  remoteAddress?: string;
}

const BOUNDARY = '----sandbox-test';

function multipart(form: Record<string, string>, file: NonNullable<SignedRequest['file']>): string {
  const parts = Object.entries(form).map(
    ([k, v]) => `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  parts.push(
    `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
      `content-type: ${file.type}\r\n\r\n${file.text}\r\n--${BOUNDARY}--\r\n`,
  );
  return parts.join('');
}

function body({ form, file }: SignedRequest): { type?: string; payload?: string } {
  if (file)
    return { type: `multipart/form-data; boundary=${BOUNDARY}`, payload: multipart(form ?? {}, file) };
  if (form)
    return { type: 'application/x-www-form-urlencoded', payload: new URLSearchParams(form).toString() };
  return {};
}

/** A request signed as the app signs it, injected into the sandbox; answers the decoded reply. */
export async function injectSigned(
  app: FastifyInstance,
  ctx: SandboxContext,
  request: SignedRequest,
): Promise<Record<string, unknown>> {
  return (await injectSignedReply(app, ctx, request)).body;
}

/** The same, with the reply's HTTP status; a reply that is not JSON (a download) has an empty body. */
export async function injectSignedReply(
  app: FastifyInstance,
  ctx: SandboxContext,
  request: SignedRequest,
): Promise<{ statusCode: number; body: Record<string, unknown> }> {
  const { method, path, token, remoteAddress = '127.0.0.1' } = request;
  const { type, payload } = body(request);
  const ts = String(ctx.clock.nowSeconds());
  const res = await app.inject({
    method,
    url: `/${path}`,
    headers: {
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(type ? { 'content-type': type } : {}),
    },
    payload,
    remoteAddress,
  });
  const json = String(res.headers['content-type'] ?? '').includes('json');
  return { statusCode: res.statusCode, body: json ? (res.json() as Record<string, unknown>) : {} };
}

/** A live session of a seeded account without a sign-in; its token is "t" and the account's id. */
export function openSession(
  ctx: SandboxContext,
  email: string,
  expiresAt: number,
): { account: Account; token: string } {
  const account = ctx.state.accountByEmail(email);
  if (!account) throw new Error(`No seeded account ${email}`);
  const token = `t${account.id}`;
  ctx.state.sessions.set(token, { token, accountId: account.id, expiresAt });
  return { account, token };
}

/**
 * The signed calls of a test file, on the sandbox that `current` answers (each case builds its own):
 * `session` opens a seeded account's session live for `life`, and answers the id that `call` and `send`
 * sign as.
 */
export function signedCalls(current: () => { app: FastifyInstance; ctx: SandboxContext }, life = 3_600_000) {
  const call = (id: number, method: 'GET' | 'POST', path: string, form?: Record<string, string>) => {
    const { app, ctx } = current();
    return injectSigned(app, ctx, { method, path, token: `t${id}`, form });
  };
  return {
    session(email: string): number {
      const { ctx } = current();
      return openSession(ctx, email, ctx.clock.nowMs() + life).account.id;
    },
    call,
    /** A GET without a form, a POST with one. */
    send: (id: number, path: string, form?: Record<string, string>) =>
      call(id, form ? 'POST' : 'GET', path, form),
  };
}

/** A whole 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A 1×1 JPEG: its start, a frame header and its end. */
export const JPEG = Buffer.from('ffd8ffc00011080001000103012200021101031101ffd9', 'hex');

/** A picture as the app sends it: a data address of its bytes. */
export const dataUrl = (bytes: Buffer, type = 'png') =>
  `data:image/${type};base64,${bytes.toString('base64')}`;

/** A plain copy of a held value: maps, sets and decimals as what they hold. */
function copyOf(value: unknown): unknown {
  if (value instanceof Big) return `Big ${value.toString()}`;
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [copyOf(k), copyOf(v)]) };
  if (value instanceof Set) return { set: [...value].map(copyOf) };
  if (Array.isArray(value)) return value.map(copyOf);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyOf(v)]));
  return value;
}

/** A copy of everything the sandbox holds, to compare before and after a call that must change nothing. */
export function stateSnapshot(state: SandboxState): unknown {
  const { accounts, sessions, outbox } = state;
  return copyOf({ accounts, sessions, outbox, slices: state['slices'] });
}
