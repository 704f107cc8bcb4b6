/*
 * Plays both sides of an identity check: the token service that asks for an access token on an
 * account's behalf, and the provider that issues it and takes the documents. The service sends a
 * signed request to the provider's route on the same server; the provider checks app token, time,
 * signature and applicant, then keeps the new token with its account and expiry. The page served
 * under the SDK path posts that token with a document number, which marks the account's profile as
 * submitted. Both sides must build the signed text in the same way and read the same clock, or no
 * token is issued.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse, type ApiRequest, type SandboxContext } from '../core/api';
import { defineStore } from '../core/store';
import { profileOf } from './store';

/** The provider's keys, held by the token service only; a deployment sets its own. */
export const KYC_SETTINGS = {
  appToken:
    process.env.SANDBOX_KYC_APP_TOKEN ?? 'sbx:Sandbox0Kyc0Token00000001.Sandbox0Kyc0Token0Secret0000000001',
  secretKey: process.env.SANDBOX_KYC_SECRET_KEY ?? 'Sandbox0Kyc0Signing0Key000000001',
};

/** Where the provider's stand-in answers. */
export const KYC_PAGES = {
  accessTokens: '/__outside/kyc/resources/accessTokens',
  sdk: '/__outside/kyc/sdk/',
} as const;

/**
 * The level goes into the provider's query string unescaped, so it has to be one of these exact
 * names before the address is built.
 */
const LEVELS = new Set(['basic-kyc-level', 'basic-kyb-level']);
/** How far the request's time may stray from the provider's clock. */
const CLOCK_SKEW_S = 60;
/** Life of an access token. */
export const KYC_TOKEN_LIFE_MS = 10 * 60_000;

/**
 * What a token stands for. The time is in milliseconds of the sandbox clock, and moving it to the
 * present is how a token is ended early.
 */
interface AccessToken {
  accountId: number;
  expiresAt: number;
}

/**
 * Tokens by their text. Expired ones stay in the map, which lets the submit route tell a session
 * that ran out from one that never existed.
 */
const kycTokensOf = defineStore('account.kycTokens', () => new Map<string, AccessToken>());

/** HMAC-SHA256 of time, method, path with query and body, as 64 lower-case hex digits. */
export function kycSignature(key: string, ts: string, method: string, pathWithQuery: string, body: string) {
  // The four parts are joined without separators, so their order and exact text matter on both
  // sides.
  return createHmac('sha256', key)
    .update(ts + method + pathWithQuery + body)
    .digest('hex');
}

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * A header that is absent or held as an array reads as the empty string; an empty time then fails
 * the digits test of the token route.
 */
function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
}

/**
 * Takes a JSON object only. Null, numbers, strings and arrays give undefined, since the result is
 * spread into the record sent to the provider.
 */
function parseApplicant(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    // Malformed text lands here, and so does the empty string that stands in for a missing
    // applicant.
    return undefined;
  }
}

/**
 * "api/kyc_access_token", the token service: takes the applicant record from the signed-in app, puts the
 * account's own id in it, signs the provider request with the keys it holds and hands back the token.
 */
export async function kycAccessToken({ account, body, ctx, raw }: ApiRequest) {
  if (account.suspended) return refuse('Your account has been suspended', 100);
  const level = body.level_name ?? '';
  if (!LEVELS.has(level)) return refuse('Unknown verification level');
  const applicant = parseApplicant(body.applicant ?? '');
  if (!applicant) return refuse('The applicant record is not valid');
  const userId = String(account.id);
  // The account's id comes after the spread, so it replaces any externalUserId the app sent. The
  // provider refuses the request unless it equals the userId of the query.
  const text = JSON.stringify({ ...applicant, externalUserId: userId });
  const path = `${KYC_PAGES.accessTokens}?userId=${userId}&levelName=${level}`;
  // One reading of the clock serves both the header and the signature; two readings could differ
  // by a second and break the match.
  const ts = String(ctx.clock.nowSeconds());
  // The request is injected into the running server, so it passes through the provider's real
  // route without a network connection.
  const res = await raw.server.inject({
    method: 'POST',
    url: path,
    headers: {
      'content-type': 'application/json',
      'x-app-token': KYC_SETTINGS.appToken,
      'x-app-access-ts': ts,
      'x-app-access-sig': kycSignature(KYC_SETTINGS.secretKey, ts, 'POST', providerPath(path), text),
    },
    payload: text,
  });
  // The body is parsed for status 200 only; any other answer, or one without a text token, becomes
  // a refusal.
  const token = res.statusCode === 200 ? (res.json() as { token?: unknown }).token : undefined;
  if (typeof token !== 'string') return refuse('The verification service is not available');
  return { status: 1, token };
}

/** The path the provider signs: its own, without the stand-in's prefix. */
function providerPath(url: string): string {
  // Cuts by length without looking at the prefix, so the url must begin with it:
  // "/__outside/kyc/sdk/" would give "/sdk/".
  return url.slice('/__outside/kyc'.length);
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:16px;color:#111;background:#fff}button{font-size:16px;padding:8px 12px;' +
  'margin:8px 8px 0 0}label{display:block;margin-top:12px}input{font-size:16px;padding:6px;width:90%}';

/**
 * Runs inside the framed page. It listens only to its parent window at the origin named in the
 * query, and reports each status change there. When a submission finds the token expired, it sets
 * retry and tells the parent; the next token message then submits again by itself. A token that
 * arrives at another time only replaces the held one. The relative address "submit" resolves under
 * the SDK path because that path ends in a slash.
 */
const SDK_SCRIPT = `
const query = new URLSearchParams(location.search);
const parent = query.get('parent');
let token = query.get('token') || '';
let status = 'Initial';
let retry = false;
const out = document.getElementById('out');
const tell = (message) => { if (parent) window.parent.postMessage(message, parent); };
const setStatus = (next) => { tell({ event: 'status', prev: status, next }); status = next; };
window.addEventListener('message', (e) => {
  if (e.source !== window.parent || e.origin !== parent) return;
  if (e.data && e.data.event === 'token' && typeof e.data.token === 'string') {
    token = e.data.token;
    if (retry) submit();
  }
});
async function submit() {
  retry = false;
  const reply = await fetch('submit', { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, document: document.getElementById('doc').value }) });
  const answer = await reply.json();
  if (answer.expired) { retry = true; out.textContent = 'Renewing the session…'; tell({ event: 'tokenExpired' }); return; }
  if (!answer.ok) { out.textContent = answer.message; setStatus('Failed'); return; }
  out.textContent = 'Documents submitted. The review is pending.';
  setStatus('Pending');
}
document.getElementById('submit').addEventListener('click', submit);
document.getElementById('close').addEventListener('click', () => tell({ event: 'result', result: { status } }));
setStatus('Ready');
`;

/**
 * The ids doc, submit, close and out are the ones the script looks up. The script tag stands last
 * in the body so that these elements exist when it runs.
 */
function sdkPage(): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Identity check</title>' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${PAGE_STYLE}</style></head>` +
    '<body><main><h1>Identity check</h1><p>Enter the number of your identity document.</p>' +
    '<label for="doc">Document number</label><input id="doc" autocomplete="off">' +
    '<div><button id="submit" type="button">Submit documents</button>' +
    '<button id="close" type="button">Close</button></div><p id="out" role="status"></p></main>' +
    '<script src="sdk.js"></script></body></html>'
  );
}

/** The provider's stand-in: the signed access-token request and the SDK's page on the second origin. */
export function kycProvider(app: FastifyInstance, ctx: SandboxContext): void {
  const { state, clock } = ctx;
  app.post(KYC_PAGES.accessTokens, async (req, reply) => {
    const ts = header(req, 'x-app-access-ts');
    // The parsed body is written out again for the check. This gives the signed text because the
    // token service also signs the output of JSON.stringify; a body with other spacing would fail.
    const text = JSON.stringify(req.body ?? {});
    const sig = kycSignature(KYC_SETTINGS.secretKey, ts, 'POST', providerPath(req.url), text);
    // Digits only, and at most 60 seconds off in either direction: 60 passes, 61 does not.
    const fresh = /^\d+$/.test(ts) && Math.abs(Number(ts) - clock.nowSeconds()) <= CLOCK_SKEW_S;
    if (!sameText(header(req, 'x-app-token'), KYC_SETTINGS.appToken) || !fresh)
      return reply.code(401).send({ description: 'Invalid app token or time' });
    if (!sameText(header(req, 'x-app-access-sig'), sig))
      return reply.code(401).send({ description: 'Invalid signature' });
    const userId = (req.query as Record<string, unknown>).userId;
    const account = typeof userId === 'string' ? state.account(Number(userId)) : undefined;
    // The query and the signed body must name the same account, as identical text.
    if (!account || (req.body as { externalUserId?: unknown }).externalUserId !== userId)
      return reply.code(400).send({ description: 'Unknown applicant' });
    const token = `_act-sbx-${randomBytes(16).toString('hex')}`;
    kycTokensOf(state).set(token, { accountId: account.id, expiresAt: clock.nowMs() + KYC_TOKEN_LIFE_MS });
    return { token, userId };
  });
  app.get(KYC_PAGES.sdk, async (_req, reply) => reply.type('text/html; charset=utf-8').send(sdkPage()));
  app.get(`${KYC_PAGES.sdk}sdk.js`, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(SDK_SCRIPT),
  );
  app.post(`${KYC_PAGES.sdk}submit`, async (req) => {
    const { token, document } = (req.body ?? {}) as { token?: unknown; document?: unknown };
    // No signature is asked for here: the token alone decides which account the submission belongs
    // to.
    const held = typeof token === 'string' ? kycTokensOf(state).get(token) : undefined;
    if (!held) return { ok: false, message: 'This session is not valid' };
    // A token is over at the very millisecond of its expiry, which endKycTokens relies on when it
    // sets the expiry to now.
    if (held.expiresAt <= clock.nowMs()) return { expired: true };
    if (typeof document !== 'string' || document.trim() === '')
      return { ok: false, message: 'Enter the document number' };
    const account = state.account(held.accountId);
    if (!account) return { ok: false, message: 'This session is not valid' };
    // The submitted flag is what the review control requires and clears, so a review needs a
    // submission before it.
    Object.assign(profileOf(state, account), { kyc_status: '1', kyc_submitted: true });
    return { ok: true };
  });
}

/** Ends every access token of an account; the SDK then asks for a new one. */
export function endKycTokens(ctx: SandboxContext, accountId: number): number {
  const tokens = kycTokensOf(ctx.state);
  let ended = 0;
  // Tokens already over are skipped, so the count covers live ones only and a repeated call at
  // once returns 0.
  for (const held of tokens.values())
    if (held.accountId === accountId && held.expiresAt > ctx.clock.nowMs()) {
      held.expiresAt = ctx.clock.nowMs();
      ended++;
    }
  return ended;
}
