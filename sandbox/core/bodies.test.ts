// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { startServer, type Sandbox } from './server';
import { signatureOf } from './checks';
import { configFromEnv } from './config';
import type { RouteModule } from './api';

const TOKEN = 'body-token';

/**
 * Both routes reply with the names of the parsed body fields, joined by commas, so a test can tell
 * what the server read. They differ in `signedIn` alone: the first needs no bearer token, the
 * second does.
 */
const probe: RouteModule = (api, ctx) => {
  const fields = ({ body }: { body: Record<string, string> }) => ({
    status: 1,
    message: Object.keys(body).join(','),
  });
  api.post('api/open_upload', fields, { signedIn: false });
  api.post('api/upload', fields);
  // The session points at the account with id 1 pushed after it, and its expiry lies too far ahead
  // for a test to outlive it.
  ctx.state.addSeeder((state) => {
    state.sessions.set(TOKEN, { token: TOKEN, accountId: 1, expiresAt: Number.MAX_SAFE_INTEGER });
    state.accounts.push({
      id: 1,
      email: 'probe@demo.test',
      userName: 'probe',
      passwordSalt: '',
      passwordHash: '',
      tfaSecret: '',
      tfaEnabled: false,
      userType: 'personal',
      suspended: false,
    });
  });
};

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `sandbox.url`.
  sandbox = await startServer({ port: 0, testMode: false, staticDir: undefined }, [probe]);
});
afterAll(() => sandbox.close());

/**
 * Builds headers that `checkSignedHeaders` accepts. The timestamp is taken anew per call because
 * one more than 300 s off is refused. The config comes from the environment and not from
 * `sandbox`, since the `it.each` table below calls this before `beforeAll` has run.
 */
function signed(token?: string): Record<string, string> {
  const config = configFromEnv();
  const ts = String(Math.floor(Date.now() / 1000));
  return {
    'X-Timestamp': ts,
    'X-Signature': signatureOf(ts, config.secret),
    [config.apiHeaderKey]: config.apiHeaderValue,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

interface Raw {
  status: number;
  body: string;
}

/**
 * Sends the headers and the first bytes of a body on a socket, and never the rest: a reply can only come
 * from a server that decided before reading the body. Undefined when none came within a second.
 */
function partialPost(path: string, headers: Record<string, string>, start: string): Promise<Raw | undefined> {
  const { port } = new URL(sandbox.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    // The one way out for a reply, a timeout or a socket error. It destroys the socket, as the
    // request is never finished, and a second call changes nothing because the promise has
    // settled.
    const done = (value: Raw | undefined) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), 1000);
    socket.on('data', (d: Buffer) => {
      // Latin-1 gives one character per byte, so `text.length` can be compared with
      // Content-Length.
      text += d.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(text);
      // Waits for the whole reply: with the head ending at 120 and a length of 45, that is 120 + 4
      // + 45 = 169 characters. In "HTTP/1.1 401" the status sits at 9 to 12.
      if (end >= 0 && length && text.length >= end + 4 + Number(length[1]))
        done({ status: Number(text.slice(9, 12)), body: text.slice(end + 4) });
    });
    socket.on('error', () => done(undefined));
    const lines = Object.entries({ host: `127.0.0.1:${port}`, ...headers }).map(([k, v]) => `${k}: ${v}`);
    socket.write(`POST /${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n${start}`);
  });
}

const BOUNDARY = 'XyZ';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * Ends after the part's blank line, with no content and no closing boundary, so a multipart parser
 * would still be waiting for more.
 */
const filePart = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="bulk_upload"; filename="a.csv"\r\n\r\n`;

describe('a request body', () => {
  // The first row has no headers and fails at the timestamp; the second keeps a good timestamp and
  // so gets as far as the signature.
  it.each([
    ['an unsigned upload', 'api/open_upload', {}, 401, 'Missing or malformed X-Timestamp'],
    [
      'an upload with a bad signature',
      'api/open_upload',
      { ...signed(), 'X-Signature': 'bad' },
      401,
      'Bad X-Signature',
    ],
  ])('is not read for %s: the refusal comes first', async (_name, path, headers, status, message) => {
    const reply = await partialPost(
      path,
      { ...headers, 'content-type': MULTIPART, 'content-length': '4000000' },
      filePart,
    );
    expect(reply).toEqual({ status, body: JSON.stringify({ status: 0, message }) });
  });

  it('is not read for an upload without a live token', async () => {
    const reply = await partialPost(
      'api/upload',
      { ...signed('no-such-token'), 'content-type': MULTIPART, 'content-length': '4000000' },
      filePart,
    );
    // A failed sign-in is told in the body's `status`, while the HTTP status stays 200.
    expect(reply).toEqual({ status: 200, body: JSON.stringify({ status: 401, message: 'Unauthenticated' }) });
  });

  it('is refused unread when an upload is larger than the body limit', async () => {
    // Declares 314,572,800 bytes but sends just the head of a part, so the refusal must rest on
    // the header.
    const reply = await partialPost(
      'api/upload',
      { ...signed(TOKEN), 'content-type': MULTIPART, 'content-length': String(300 * 1024 * 1024) },
      filePart,
    );
    expect(reply).toEqual({
      status: 413,
      body: JSON.stringify({ status: 0, message: 'Request body is too large' }),
    });
  });

  it('is refused for an upload of unknown length', async () => {
    // One whole chunk without the closing zero chunk: `filePart` has 79 characters, so its size
    // line is "4f".
    const reply = await partialPost(
      'api/upload',
      { ...signed(TOKEN), 'content-type': MULTIPART, 'transfer-encoding': 'chunked' },
      `${filePart.length.toString(16)}\r\n${filePart}\r\n`,
    );
    expect(reply).toEqual({
      status: 411,
      body: JSON.stringify({ status: 0, message: 'An upload needs a Content-Length' }),
    });
  });

  it('of a signed upload is read', async () => {
    const body = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="currency"\r\n\r\nBTC\r\n--${BOUNDARY}--\r\n`;
    const res = await fetch(`${sandbox.url}api/upload`, {
      method: 'POST',
      headers: { ...signed(TOKEN), 'content-type': MULTIPART },
      body,
    });
    expect(await res.json()).toEqual({ status: 1, message: 'currency' });
  });

  // Leaves out the closing boundary; the rows add it, so that they fail for their header or value
  // and not for a missing end.
  const part = (headers: string, value: string) => `--${BOUNDARY}\r\n${headers}\r\n\r\n${value}\r\n`;
  it.each([
    ['no boundary', 'multipart/form-data', 'garbage'],
    ['no parts', MULTIPART, 'garbage'],
    ['an unfinished part', MULTIPART, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nb`],
    [
      'a prototype field name',
      MULTIPART,
      `${part('Content-Disposition: form-data; name="__proto__"', 'b')}--${BOUNDARY}--\r\n`,
    ],
    [
      'a field declared JSON that is not',
      MULTIPART,
      `${part('Content-Disposition: form-data; name="a"\r\nContent-Type: application/json', '{bad')}--${BOUNDARY}--\r\n`,
    ],
    ['an empty boundary', 'multipart/form-data; boundary=', 'x'],
    ['malformed JSON', 'application/json', '{bad'],
  ])('that is malformed (%s) gets a 4xx in the sandbox shape', async (_name, type, payload) => {
    // The signature and token are good here, which leaves the body as the reason for the refusal.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/upload',
      headers: { ...signed(TOKEN), 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    const reply = res.json() as { status: number; message: string };
    expect(reply.status).toBe(0);
    expect(['Malformed request body', 'Unsupported content type']).toContain(reply.message);
  });
});
