// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { defineControl, LOG_LIMITS, SECRET_FIELDS, type LogEntry } from './control';
import type { FastifyInstance } from 'fastify';
import type { RouteModule, SandboxContext } from './api';

/**
 * One ordinary route for the tests to log and break, and one control route that echoes its body.
 * Requests to `api/open` here are unsigned, so without a fault they end in 401 even though the
 * route needs no sign-in.
 */
const extra: RouteModule = (api, ctx, app) => {
  api.get('api/open', () => ({ status: 1 }), { signedIn: false });
  defineControl(app, ctx).post('demo/switch', (req) => ({ got: req.body }));
};

let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // Without `testMode` neither the hooks nor the control routes are registered.
  ({ app, ctx } = await buildServer({ testMode: true, staticDir: undefined }, [extra]));
});
afterAll(() => app.close());
// Clears log, faults, state and clock, so `entries[0]` in a test is the first request that test
// sent.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * Calls through this helper leave no trace in the log and use up no fault, because the `onRequest`
 * hook returns early for paths under "/__sandbox/".
 */
const control = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  app.inject({ method, url: `/__sandbox/${url}`, payload: payload as object, remoteAddress: '127.0.0.1' });

describe('control routes', () => {
  it('refuse callers off loopback', async () => {
    const res = await app.inject({ method: 'GET', url: '/__sandbox/log', remoteAddress: '192.168.1.20' });
    expect(res.statusCode).toBe(403);
    // This route comes from another module, which shows that the loopback check sits in
    // `defineControl` and not in the single handlers.
    const own = await app.inject({
      method: 'POST',
      url: '/__sandbox/demo/switch',
      remoteAddress: '10.0.0.2',
      payload: {},
    });
    expect(own.statusCode).toBe(403);
  });

  it('serve the switches of other subsystems', async () => {
    expect((await control('POST', 'demo/switch', { on: true })).json()).toEqual({ got: { on: true } });
  });

  it('log method, path, query, header names in order and the form body', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/open?x=1&y=a+b',
      headers: {
        'X-Signature': 's',
        'X-Timestamp': '1',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'email=a%40b.c&lang=es',
    });
    const [entry] = (await control('GET', 'log')).json() as LogEntry[];
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/open',
      rawQuery: 'x=1&y=a+b',
      query: { x: '1', y: 'a b' },
      body: { email: 'a@b.c', lang: 'es' },
      rawBody: 'email=a%40b.c&lang=es',
    });
    // The order is what counts here, so case is levelled. The rest of the list is left out because
    // `inject` adds headers of its own.
    expect(entry.headers.slice(0, 3).map((h) => h.toLowerCase())).toEqual([
      'x-signature',
      'x-timestamp',
      'content-type',
    ]);
    await control('POST', 'log/clear');
    expect((await control('GET', 'log')).json()).toEqual([]);
  });

  it('log no password, code or key, and at most a few KB of any body', async () => {
    const secret = 'S3cret!value';
    const post = (url: string, type: string, payload: string) =>
      app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });
    await post(
      '/api/login?code=123456',
      'application/x-www-form-urlencoded',
      `email=a%40b.c&password=${secret}&auth_key=${secret}&tfa_code=${secret}&new_password=${secret}&note=${'n'.repeat(10_000)}`,
    );
    await post(
      '/api/missing',
      'application/json',
      JSON.stringify({
        user: { current_password: secret, api_key: secret },
        blob: 'x'.repeat(6 * 1024 * 1024),
      }),
    );
    const entries = (await control('GET', 'log')).json() as LogEntry[];
    const text = JSON.stringify(entries);
    expect(text).not.toContain(secret);
    expect(text).not.toContain('123456');
    // Two entries of at most 8 KiB each, although the second request alone carried 6 MiB.
    expect(text.length).toBeLessThan(16 * 1024);
    expect(entries[0]).toMatchObject({
      query: { code: '***' },
      body: { email: 'a@b.c', password: '***', auth_key: '***', tfa_code: '***', new_password: '***' },
    });
    // The note is cut twice: `loggedForm` shortens its value to 2048 characters, then `clipped`
    // fits the whole text into 2048 bytes of JSON. The second cut falls among the n's and removes
    // the first "…", so one remains at the end.
    expect(entries[0].rawBody).toMatch(
      /^email=a%40b\.c&password=\*\*\*&auth_key=\*\*\*&tfa_code=\*\*\*&new_password=\*\*\*&note=n+…$/,
    );
    // Masking goes by key at any depth, so fields of a nested object are covered too.
    expect(entries[1].body).toMatchObject({ user: { current_password: '***', api_key: '***' } });
  });

  // Real field names of the sandbox's forms that hold nothing secret.
  const ORDINARY = ['email', 'amount', 'currency', 'country_code', 'bank_code', 'phone_code', 'zip_code'];

  it.each([...SECRET_FIELDS])(
    'mask %s in a form, a JSON body and a query, and keep ordinary fields',
    async (name) => {
      const value = `v4lue-of-${name}`;
      // Some ordinary names, such as `country_code`, contain a secret name. They must stay
      // readable, because the log compares whole names and not parts of them.
      const fields = { [name]: value, ...Object.fromEntries(ORDINARY.map((o) => [o, `${o}-1`])) };
      const form = new URLSearchParams(fields).toString();
      await app.inject({
        method: 'POST',
        url: `/api/open?${form}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: form,
      });
      // Puts the field in upper case inside a list as well, since names are lowercased before the
      // lookup and lists are walked item by item.
      await app.inject({
        method: 'POST',
        url: '/api/open',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ list: [{ [name.toUpperCase()]: value }], ...fields }),
      });
      const entries = (await control('GET', 'log')).json() as LogEntry[];
      expect(JSON.stringify(entries)).not.toContain(value);
      const masked = { [name]: '***', ...Object.fromEntries(ORDINARY.map((o) => [o, `${o}-1`])) };
      expect(entries[0].query).toEqual(masked);
      expect(entries[0].body).toEqual(masked);
      // The raw texts are masked by separate code from the parsed ones, so they need their own
      // check.
      expect(new URLSearchParams(entries[0].rawBody).get(name)).toBe('***');
      expect(new URLSearchParams(entries[0].rawQuery).get(name)).toBe('***');
      expect(entries[1].body).toEqual({ list: [{ [name.toUpperCase()]: '***' }], ...masked });
    },
  );

  // Long texts with characters that take more bytes in JSON than they count as characters.
  const long = (n = 9 * 1024) => `é\u0001"${'x'.repeat(n)}`;
  // Counts as the log does, in UTF-8 bytes of JSON. The first three characters of `long` take 2 +
  // 6 + 2 = 10 bytes, so a limit kept in characters would be overrun.
  const bytesOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

  it.each([
    ['a long path', { url: `/api/${encodeURIComponent(long())}` }],
    ['a long query', { url: `/api/open?q=${encodeURIComponent(long())}&${'k'.repeat(9000)}=1` }],
    ['a query of many fields', { url: `/api/open?${'a=1&'.repeat(3000)}` }],
    ['a long header name', { headers: { [`x-${'h'.repeat(9 * 1024)}`]: '1' } }],
    [
      'many header names',
      { headers: Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`x-extra-header-${i}`, '1'])) },
    ],
    [
      'a long form',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ note: long(), [`a${'b'.repeat(9000)}`]: long() }).toString(),
      },
    ],
    [
      'a JSON body of many fields',
      {
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(
          Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`f${i}`, long(50)])),
        ),
      },
    ],
  ])('keep an entry with %s within its bytes', async (_name, request) => {
    // A row gives just the part it overloads; the rest falls back to these defaults.
    const {
      url = '/api/open',
      headers = {},
      payload,
    } = request as {
      url?: string;
      headers?: Record<string, string>;
      payload?: string;
    };
    // Adds an overlong query name and header name to the row's own load, so several parts of the
    // entry are at their limit together. The separator depends on whether the row's URL already
    // has a query.
    await app.inject({
      method: 'POST',
      url: `${url}${url.includes('?') ? '&' : '?'}${encodeURIComponent(long())}=1`,
      headers: { ...headers, [`x-${'n'.repeat(5000)}`]: '1' },
      payload,
    });
    const [entry] = (await control('GET', 'log')).json() as LogEntry[];
    // The limits of the parts add up to 1024 + 768 + 768 + 1024 + 2048 + 2048 = 7680 bytes, which
    // leaves 512 of the 8192 for keys, method and time.
    expect(bytesOf(entry)).toBeLessThanOrEqual(LOG_LIMITS.entryBytes);
    expect(entry.method).toBe('POST');
    expect(entry.path).toMatch(/^\/api\//);
  });

  it('keep the log within its bytes by dropping the oldest entries', async () => {
    // The number leads the path because `clipped` cuts from the end, so it survives to identify
    // the entry.
    const send = (n: number) =>
      app.inject({
        method: 'POST',
        url: `/api/${n}-${encodeURIComponent(long())}?q=${encodeURIComponent(long())}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ note: long() }).toString(),
      });
    await send(0);
    const size = bytesOf(((await control('GET', 'log')).json() as LogEntry[])[0]);
    // Entry 0 serves as the measure for sending a quarter more than fits. At 6000 bytes an entry,
    // 5,242,880 / 6000 gives 874 requests, of which about 699 can stay.
    const count = Math.ceil((1.25 * LOG_LIMITS.logBytes) / size);
    for (let n = 1; n < count; n += 1) await send(n);
    const res = await control('GET', 'log');
    const entries = res.json() as LogEntry[];
    expect(Buffer.byteLength(res.body)).toBeLessThanOrEqual(LOG_LIMITS.logBytes);
    // The newest entries are kept, in order, and as many as fit.
    const kept = Math.floor(LOG_LIMITS.logBytes / size);
    // Leaves one entry of slack, as the sizes need not all equal that of entry 0.
    expect(entries.length).toBeGreaterThanOrEqual(kept - 1);
    // With 874 sent and 699 kept, the paths must run from "/api/175" to "/api/873" without a gap.
    expect(entries.map((e) => e.path.split('-')[0])).toEqual(
      entries.map((_, i) => `/api/${count - entries.length + i}`),
    );
  }, 60_000);

  // In the Latin-1 row "ñ" goes out as a single byte that is not valid UTF-8, so reading the reply
  // as UTF-8 yields U+FFFD. Without `encoding` the same text arrives whole. Paths with and without
  // the leading "/" both match, because `parseFault` normalises them.
  it.each([
    [
      { path: 'api/open', kind: 'status', status: 503, body: { status: 0 } },
      503,
      'application/json; charset=utf-8',
      '{"status":0}',
    ],
    [
      {
        path: '/api/open',
        kind: 'charset',
        body: '{"m":"ñ"}',
        encoding: 'latin1',
        contentType: 'application/json; charset=iso-8859-1',
      },
      200,
      'application/json; charset=iso-8859-1',
      '{"m":"\ufffd"}',
    ],
    [{ path: 'api/open', kind: 'charset', body: '{"m":"ñ"}' }, 200, 'application/json', '{"m":"ñ"}'],
    [{ path: 'api/open', kind: 'nonObject' }, 200, 'application/json; charset=utf-8', '[1,2,3]'],
  ])('inject %j', async (fault, status, contentType, body) => {
    expect((await control('POST', 'fault', fault)).statusCode).toBe(200);
    // The request is unsigned, yet it gets the fault's reply and no 401, because faults answer in
    // `onRequest`.
    const res = await app.inject({ method: 'GET', url: '/api/open' });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toBe(contentType);
    expect(res.body).toBe(body);
  });

  it('apply a fault only as many times as asked, and clear faults on reset', async () => {
    await control('POST', 'fault', { path: 'api/open', kind: 'status', status: 500, times: 1 });
    expect((await app.inject({ method: 'GET', url: '/api/open' })).statusCode).toBe(500);
    // The single use brought `times` to 0 and removed the fault, so the usual 401 for an unsigned
    // request is back.
    expect((await app.inject({ method: 'GET', url: '/api/open' })).statusCode).toBe(401);
    // Without `times` this fault would hit without end, so the 401 below proves that the reset
    // removed it.
    await control('POST', 'fault', { path: 'api/open', kind: 'status', status: 500 });
    await control('POST', 'reset');
    expect((await app.inject({ method: 'GET', url: '/api/open' })).statusCode).toBe(401);
  });

  // `parseFault` stops at the first failed check, and the path is checked before the kind, so a
  // row has to be right up to the field it tests.
  it.each([
    [{ kind: 'status' }, 'A fault needs a path'],
    [{ path: 'api/x', kind: 'explode' }, 'A fault kind is one of status, delay, drop, charset, nonObject'],
    [{ path: 'api/x', kind: 'status', status: 42 }, 'A fault status is an HTTP status'],
    [{ path: 'api/x', kind: 'status', times: 0 }, 'A fault times is a positive integer'],
  ])('refuse a malformed fault %j', async (fault, message) => {
    const res = await control('POST', 'fault', fault);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 0, message });
  });

  it('reset on a JSON request without a body, and refuse a malformed one', async () => {
    // Fastify's stock JSON parser refuses an empty body, so a reset that sends just the content
    // type is a case of its own.
    const reset = (payload?: string) =>
      app.inject({
        method: 'POST',
        url: '/__sandbox/reset',
        headers: { 'content-type': 'application/json' },
        payload,
      });
    expect((await reset()).json()).toEqual({ ok: true });
    expect((await reset('{"a":')).statusCode).toBe(400);
  });

  it('set, move and reset the clock', async () => {
    // Without `running` the clock stands still, which is why the exact values can be compared
    // after the set and after the advance of 5000 ms.
    await control('POST', 'clock', { nowMs: 1_700_000_000_000 });
    expect(ctx.clock.nowMs()).toBe(1_700_000_000_000);
    await control('POST', 'clock', { advanceMs: 5000 });
    expect((await control('GET', 'clock')).json()).toEqual({ nowMs: 1_700_000_005_000 });
    expect((await control('POST', 'clock', { nowMs: 'soon' })).statusCode).toBe(400);
    await control('POST', 'reset');
    // After a reset the clock runs with real time again, so it is compared with some leeway.
    expect(Math.abs(ctx.clock.nowMs() - Date.now())).toBeLessThan(5000);
  });

  it('show the outbox', async () => {
    ctx.state.sendMail('maria@demo.test', 'Hello', 'Body');
    expect((await control('GET', 'outbox')).json()).toMatchObject([
      { to: 'maria@demo.test', subject: 'Hello' },
    ]);
  });
});

describe('fault kinds on a real socket', () => {
  it('drops the connection or holds the request', async () => {
    // A dropped connection and a shutdown with a request still open need real sockets, and a
    // server of its own can be closed here without ending `app`.
    const { app: live } = await buildServer({ testMode: true, staticDir: undefined }, [extra]);
    await live.listen({ port: 0, host: '127.0.0.1' });
    // `address()` may also be a string or null by its type, hence the narrowing in the next line.
    const address = live.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const post = (body: unknown) =>
      fetch(`${base}/__sandbox/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    try {
      await post({ path: 'api/open', kind: 'drop', times: 1 });
      // `fetch` rejects with a TypeError when the connection breaks before a reply.
      await expect(fetch(`${base}/api/open`)).rejects.toThrow(TypeError);
      await post({ path: 'api/open', kind: 'delay', delayMs: 300, times: 1 });
      const started = Date.now();
      const res = await fetch(`${base}/api/open`);
      // 50 ms less than the delay, as leeway for timer rounding. The 401 shows that a held request
      // is then served as usual.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(res.status).toBe(401);
      await post({ path: 'api/open', kind: 'delay', delayMs: 600_000 });
      // Left pending on purpose; the catch keeps a connection broken at shutdown from becoming an
      // unhandled rejection.
      void fetch(`${base}/api/open`).catch(() => undefined);
      // Gives the request time to reach the hook and join `pendingDelays`; the `preClose` hook can
      // release just those already in the set.
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      await live.close(); // a held request does not keep the server open
    }
  });
});
