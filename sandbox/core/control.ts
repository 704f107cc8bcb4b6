import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './api';

/** One request as the sandbox received it. */
export interface LogEntry {
  method: string;
  /** Path without the query, e.g. "/api/login". */
  path: string;
  /** Query text as sent, without "?". */
  rawQuery: string;
  query: Record<string, string>;
  /** Header names in the order they arrived. */
  headers: string[];
  /** Parsed body: form fields, JSON, or a summary of multipart parts. */
  body: unknown;
  /** Body text of a form-encoded request, as sent. */
  rawBody?: string;
  at: number;
}

export type FaultKind = 'status' | 'delay' | 'drop' | 'charset' | 'nonObject';

export interface Fault {
  /** Path with or without the leading "/", without query ("api/dashboard"). */
  path: string;
  kind: FaultKind;
  /** HTTP status of a `status`, `charset` or `nonObject` reply (defaults 500, 200, 200). */
  status?: number;
  /** Reply body: text as is, anything else as JSON. */
  body?: unknown;
  /** Encoding of a text body on the wire. */
  encoding?: 'utf8' | 'latin1';
  /** Exact body bytes, base64; wins over `body`. */
  bodyBase64?: string;
  contentType?: string;
  /** For `delay`: how long to hold the request before it is served (default 125 s). */
  delayMs?: number;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
}

export interface ControlRequest {
  body: unknown;
  query: Record<string, string>;
  params: Record<string, string>;
  raw: FastifyRequest;
}

export type ControlHandler = (req: ControlRequest, reply: FastifyReply) => unknown;

const PREFIX = '/__sandbox/';
/** Entries, JSON bytes of one entry and of the whole log; the oldest entries go first. */
export const LOG_LIMITS = { entries: 5000, entryBytes: 8 * 1024, logBytes: 4 * 1024 * 1024 } as const;
/** JSON bytes of each part of an entry: 15/16 of an entry, the rest for its keys, method and time. */
const PART_BYTES = ((entry: number) => ({
  path: entry / 8,
  rawQuery: (entry * 3) / 32,
  query: (entry * 3) / 32,
  headers: entry / 8,
  body: entry / 4,
  rawBody: entry / 4,
}))(LOG_LIMITS.entryBytes);
/** Characters of one field's value the log keeps (a Lightning request whole). */
const LOGGED_VALUE = 2048;
/** Fields whose values the log never keeps: passwords, two-factor and coupon codes, tokens and keys. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'confirm',
  'confirm_password',
  'repeat_password',
  'current_password',
  'new_password',
  'new_sub_password',
  'new_sub_password_confirmation',
  'auth_key',
  'two_factor_key',
  'ico_auth_key',
  'tfa_code',
  'code',
  'otp',
  'coupon',
  'coupon_code',
  'discount_code',
  'token',
  'auth_token',
  'activation_token',
  'api_key',
  'secret_key',
  'secret',
]);
const isSecret = (name: string) => SECRET_FIELDS.has(name.toLowerCase());
const MASK = '***';
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

interface ControlState {
  log: LogEntry[];
  /** JSON bytes of each entry still in the log, and their sum. */
  sizes: WeakMap<LogEntry, number>;
  bytes: number;
  faults: Fault[];
  pendingDelays: Set<() => void>;
}

const controlStates = new WeakMap<SandboxContext, ControlState>();

function controlState(ctx: SandboxContext): ControlState {
  let s = controlStates.get(ctx);
  if (!s) {
    s = { log: [], sizes: new WeakMap(), bytes: 0, faults: [], pendingDelays: new Set() };
    controlStates.set(ctx, s);
  }
  return s;
}

function emptyLog(s: ControlState): void {
  s.log = [];
  s.sizes = new WeakMap();
  s.bytes = 0;
}

export function isLoopback(req: FastifyRequest): boolean {
  return LOOPBACK.has(req.socket.remoteAddress ?? '');
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
    }
  }
  return out;
}

/**
 * Registers control routes under "/__sandbox/" + path. They exist only in test mode and answer only
 * loopback callers; control bodies are JSON.
 */
export function defineControl(app: FastifyInstance, ctx: SandboxContext) {
  function route(method: 'GET' | 'POST' | 'DELETE', path: string, handler: ControlHandler) {
    if (!ctx.config.testMode) return;
    app.route({
      method,
      url: PREFIX + path,
      handler: async (req, reply) => {
        if (!isLoopback(req))
          return reply.code(403).send({ status: 0, message: 'Control routes answer loopback only' });
        const result = await handler(
          { body: req.body, query: textMap(req.query), params: textMap(req.params), raw: req },
          reply,
        );
        if (reply.sent) return reply;
        return reply.code(200).send(result ?? { ok: true });
      },
    });
  }
  return {
    get: (path: string, handler: ControlHandler) => route('GET', path, handler),
    post: (path: string, handler: ControlHandler) => route('POST', path, handler),
    delete: (path: string, handler: ControlHandler) => route('DELETE', path, handler),
  };
}

function normalisePath(path: string): string {
  return '/' + path.replace(/^\/+/, '').split('?')[0];
}

function summariseMultipart(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    const part = v as {
      type?: string;
      value?: unknown;
      filename?: string;
      mimetype?: string;
      _buf?: Buffer | null;
    };
    if (part && typeof part === 'object' && part.type === 'file') {
      out[k] = { filename: part.filename, mimetype: part.mimetype, size: part._buf?.length ?? null };
    } else if (part && typeof part === 'object' && 'value' in part) {
      out[k] = part.value;
    } else {
      out[k] = v;
    }
  }
  return out;
}

const shortened = (text: string, limit: number) => (text.length > limit ? `${text.slice(0, limit)}…` : text);

const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '');

/** `text`, shortened with "…" until its JSON takes at most `bytes`. */
function clipped(text: string, bytes: number): string {
  if (jsonBytes(text) <= bytes) return text;
  let [low, high] = [0, Math.min(text.length, bytes)];
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (jsonBytes(`${text.slice(0, mid)}…`) <= bytes) low = mid;
    else high = mid - 1;
  }
  return `${text.slice(0, low)}…`;
}

/**
 * A body as the log keeps it: secret fields masked and long texts shortened, more so until it takes at
 * most `bytes` of JSON; a body of too many fields is kept as its shortened JSON text.
 */
function loggedBody(value: unknown, bytes: number): unknown {
  const kept = (v: unknown, limit: number, name = ''): unknown => {
    if (isSecret(name) && v !== undefined && v !== null) return MASK;
    if (typeof v === 'string') return shortened(v, limit);
    if (Array.isArray(v)) return v.map((item) => kept(item, limit, name));
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, kept(item, limit, k)]));
    return v;
  };
  let body = kept(value, LOGGED_VALUE);
  for (let limit = LOGGED_VALUE / 4; jsonBytes(body) > bytes && limit >= 16; limit /= 4)
    body = kept(value, limit);
  return jsonBytes(body) > bytes ? clipped(JSON.stringify(body), bytes) : body;
}

/** A form's text as sent, with the values of secret fields masked and long ones shortened. */
function loggedForm(raw: string, bytes: number): string {
  const pairs = raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    if (at < 0) return shortened(pair, LOGGED_VALUE);
    const name = pair.slice(0, at);
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replaceAll('+', ' '));
    } catch {
      // an undecodable name is matched as sent
    }
    const value = isSecret(decoded) ? MASK : shortened(pair.slice(at + 1), LOGGED_VALUE);
    return `${name}=${value}`;
  });
  return clipped(pairs.join('&'), bytes);
}

/** Header names in the order they arrived, as many as fit in `bytes` of JSON, then "…". */
function loggedHeaders(rawHeaders: string[], bytes: number): string[] {
  const names: string[] = [];
  // Room for the brackets and a closing "…".
  let used = jsonBytes(['…']);
  for (let i = 0; i < rawHeaders.length; i += 2) {
    const name = clipped(rawHeaders[i], 128);
    used += jsonBytes(name) + 1;
    if (used > bytes) return [...names, '…'];
    names.push(name);
  }
  return names;
}

function faultPayload(fault: Fault): Buffer {
  if (fault.bodyBase64 !== undefined) return Buffer.from(fault.bodyBase64, 'base64');
  const text = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? {});
  return Buffer.from(text, fault.encoding ?? 'utf8');
}

function parseFault(value: unknown): Fault | string {
  if (!value || typeof value !== 'object') return 'A fault is a JSON object';
  const f = value as Partial<Fault>;
  if (typeof f.path !== 'string' || f.path.trim() === '') return 'A fault needs a path';
  const kinds: FaultKind[] = ['status', 'delay', 'drop', 'charset', 'nonObject'];
  if (!f.kind || !kinds.includes(f.kind)) return `A fault kind is one of ${kinds.join(', ')}`;
  if (f.status !== undefined && (!Number.isInteger(f.status) || f.status < 100 || f.status > 599))
    return 'A fault status is an HTTP status';
  if (f.times !== undefined && (!Number.isInteger(f.times) || f.times < 1))
    return 'A fault times is a positive integer';
  if (f.delayMs !== undefined && (typeof f.delayMs !== 'number' || f.delayMs < 0))
    return 'A fault delayMs is a number';
  return { ...f, path: normalisePath(f.path) } as Fault;
}

/**
 * Test mode: the request log and fault injection for every request (the outside stand-ins too), and the
 * core control routes. Does nothing outside test mode.
 */
export function installControl(app: FastifyInstance, ctx: SandboxContext): void {
  if (!ctx.config.testMode) return;
  const s = controlState(ctx);

  /** Counts an entry's bytes again after it changed, then drops the oldest entries over the limits. */
  const measure = (entry: LogEntry) => {
    const before = s.sizes.get(entry);
    if (before === undefined && s.log.at(-1) !== entry) return; // dropped already
    const size = jsonBytes(entry);
    s.sizes.set(entry, size);
    s.bytes += size - (before ?? 0);
    let drop = 0;
    while (
      drop < s.log.length - 1 &&
      (s.log.length - drop > LOG_LIMITS.entries || s.bytes > LOG_LIMITS.logBytes)
    ) {
      s.bytes -= s.sizes.get(s.log[drop]) ?? 0;
      s.sizes.delete(s.log[drop]);
      drop += 1;
    }
    s.log.splice(0, drop);
  };

  app.addHook('onRequest', async (req, reply) => {
    const [path, rawQuery = ''] = req.url.split(/\?(.*)/s);
    if (path.startsWith(PREFIX)) return;
    const entry: LogEntry = {
      method: req.method,
      path: clipped(path, PART_BYTES.path),
      rawQuery: loggedForm(rawQuery, PART_BYTES.rawQuery),
      query: loggedBody(Object.fromEntries(new URLSearchParams(rawQuery)), PART_BYTES.query) as Record<
        string,
        string
      >,
      headers: loggedHeaders(req.raw.rawHeaders, PART_BYTES.headers),
      body: undefined,
      at: ctx.clock.nowMs(),
    };
    s.log.push(entry);
    measure(entry);
    (req as FastifyRequest & { logEntry?: LogEntry }).logEntry = entry;

    const index = s.faults.findIndex((f) => f.path === path);
    if (index < 0) return;
    const fault = s.faults[index];
    if (fault.times !== undefined && --fault.times <= 0) s.faults.splice(index, 1);

    switch (fault.kind) {
      case 'delay': {
        const ms = fault.delayMs ?? 125_000;
        await new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            s.pendingDelays.delete(done);
            resolve();
          };
          const timer = setTimeout(done, ms);
          s.pendingDelays.add(done);
        });
        if (req.raw.destroyed || req.socket.destroyed) {
          reply.hijack();
        }
        return;
      }
      case 'drop':
        reply.hijack();
        req.socket.destroy();
        return;
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
          .send(faultPayload(fault));
      case 'charset':
        return reply
          .code(fault.status ?? 200)
          .header('content-type', fault.contentType ?? 'application/json')
          .send(faultPayload(fault));
      case 'nonObject':
        return reply
          .code(fault.status ?? 200)
          .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
          .send(
            fault.body === undefined && fault.bodyBase64 === undefined
              ? Buffer.from('[1,2,3]')
              : faultPayload(fault),
          );
    }
  });

  app.addHook('preHandler', async (req) => {
    const entry = (req as FastifyRequest & { logEntry?: LogEntry }).logEntry;
    if (!entry) return;
    const rawBody = (req as FastifyRequest & { rawFormBody?: string }).rawFormBody;
    if (rawBody !== undefined) entry.rawBody = loggedForm(rawBody, PART_BYTES.rawBody);
    const body = req.body;
    entry.body = loggedBody(
      req.isMultipart() && body && typeof body === 'object'
        ? summariseMultipart(body as Record<string, unknown>)
        : body,
      PART_BYTES.body,
    );
    measure(entry);
  });

  // Let a held request go at shutdown instead of keeping the server open.
  app.addHook('preClose', async () => {
    for (const release of [...s.pendingDelays]) release();
  });

  const control = defineControl(app, ctx);
  const clearLog = () => {
    emptyLog(s);
    return { ok: true };
  };
  control.get('log', () => s.log);
  control.delete('log', clearLog);
  control.post('log/clear', clearLog);
  control.post('fault', (req, reply) => {
    const list = Array.isArray(req.body) ? req.body : [req.body];
    const parsed = list.map(parseFault);
    const bad = parsed.find((f): f is string => typeof f === 'string');
    if (bad) return reply.code(400).send({ status: 0, message: bad });
    s.faults.push(...(parsed as Fault[]));
    return { ok: true, faults: s.faults };
  });
  control.get('fault', () => s.faults);
  control.post('fault/clear', () => {
    s.faults = [];
    return { ok: true };
  });
  control.post('reset', () => {
    ctx.state.reset();
    ctx.clock.reset();
    s.faults = [];
    emptyLog(s);
    for (const release of [...s.pendingDelays]) release();
    return { ok: true };
  });
  control.get('clock', () => ({ nowMs: ctx.clock.nowMs() }));
  control.post('clock', (req, reply) => {
    const b = (req.body ?? {}) as { nowMs?: unknown; running?: unknown; advanceMs?: unknown };
    if (typeof b.advanceMs === 'number' && Number.isFinite(b.advanceMs)) ctx.clock.advance(b.advanceMs);
    else if (typeof b.nowMs === 'number' && Number.isFinite(b.nowMs))
      ctx.clock.set(b.nowMs, b.running === true);
    else return reply.code(400).send({ status: 0, message: 'Send {nowMs, running?} or {advanceMs}' });
    return { nowMs: ctx.clock.nowMs() };
  });
  control.get('outbox', () => ctx.state.outbox);
}
