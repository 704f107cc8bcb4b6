// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildServer, startServer, type Sandbox } from './server';
import { DEV_CREDENTIALS } from './config';
import { contentSecurityPolicy } from './csp';
import type { RouteModule } from './api';
import { AppConstant } from '../../src/api/AppConstant';
import { deploymentSettings } from '../../src/api/settings';
import { NetworkApiService } from '../../src/api/NetworkApiService';
import { UnauthorisedException } from '../../src/api/AppException';
import { WalletRepository } from '../../src/api/WalletRepository';

const TOKEN = 'test-token';

/**
 * Echo routes that let the tests see what reached a handler. The public post returns the parsed
 * fields as JSON text, and the file post returns the names of the multipart parts in the order
 * they were read.
 */
const probe: RouteModule = (api, ctx) => {
  api.get('api/probe', () => ({ status: 1, message: 'signed in' }));
  api.post('api/probe_public', (req) => ({ status: 1, message: JSON.stringify(req.body) }), {
    signedIn: false,
    web: true,
  });
  api.post(
    'api/probe_file',
    (req) => ({ status: 1, message: Object.keys(req.raw.body as object).join(',') }),
    { signedIn: false },
  );
  // `addSeeder` runs this at once and again on each reset, which empties accounts and sessions
  // first. The far-off expiry keeps the token live on the sandbox clock.
  ctx.state.addSeeder((state) => {
    state.sessions.set(TOKEN, { token: TOKEN, accountId: 1, expiresAt: Number.MAX_SAFE_INTEGER });
    // An account already seeded with id 1 is kept. A second one would never be found, because
    // `account(id)` returns the first match.
    if (!state.account(1))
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
  // Overrides are spread over the environment's configuration, so the explicit undefined replaces
  // a static directory set there. Port 0 takes a free port, which keeps the tests clear of a
  // sandbox already running.
  sandbox = await startServer({ port: 0, testMode: false, staticDir: undefined }, [probe]);
});
afterAll(() => sandbox.close());

/**
 * The app's real network client, pointed at the running sandbox. With no options it sends valid
 * credentials and an empty token, and each option spoils or changes one part of the request. It
 * reads `sandbox`, so it can be called only after `beforeAll` has finished.
 */
function client(
  options: {
    token?: string;
    secret?: string;
    apiHeaderKey?: string;
    skewSeconds?: number;
    /** A header the call goes without. */
    drop?: string;
  } = {},
) {
  const origin = sandbox.url.slice(0, -1);
  const config = new AppConstant(deploymentSettings({}, origin));
  // `??` lets an empty string through as a real value, which the missing API header case relies
  // on.
  config.apiHeaderKey = options.apiHeaderKey ?? DEV_CREDENTIALS.apiHeaderKey;
  config.apiHeaderValue = DEV_CREDENTIALS.apiHeaderValue;
  config.signatureKey = options.secret ?? DEV_CREDENTIALS.secret;
  return new NetworkApiService(config.baseUrl, {
    config,
    storage: { readToken: async () => options.token ?? '' },
    nowSeconds: () => Math.floor(Date.now() / 1000) + (options.skewSeconds ?? 0),
    send: (url, init) => {
      // Copying into `Headers` makes the deletion below independent of the case in which the
      // client wrote the name.
      const headers = new Headers(init.headers);
      if (options.drop) headers.delete(options.drop);
      return fetch(url, { ...init, headers });
    },
  });
}

describe('the client against the sandbox', () => {
  it('is accepted with the development credentials and a live token', async () => {
    await expect(client({ token: TOKEN }).getResponse('api/probe')).resolves.toEqual({
      status: 1,
      message: 'signed in',
    });
  });

  it('reaches the web-site base and sends the form as fields', async () => {
    // The space and the "@" must survive form encoding by the client and `parseQuery` on the
    // server.
    const reply = await client().postResponse('api/probe_public', { email: 'a b@c.d', lang: 'es' }, true);
    expect(JSON.parse((reply as { message: string }).message)).toEqual({ email: 'a b@c.d', lang: 'es' });
  });

  it('uploads a multipart form with its file part', async () => {
    const file = new File(['a,b\n'], 'bulk.csv');
    // The test never names the file part. "bulk_upload" comes from the client, and the expected
    // string also fixes its place after the form fields.
    await expect(client().postResponse('api/probe_file', { currency: 'BTC' }, false, file)).resolves.toEqual({
      status: 1,
      message: 'currency,bulk_upload',
    });
  });

  it.each([
    ['a wrong secret', { secret: 'not-the-secret' }, 'Bad X-Signature'],
    ['no X-Signature', { drop: 'X-Signature' }, 'Bad X-Signature'],
    ['no X-Timestamp', { drop: 'X-Timestamp' }, 'Missing or malformed X-Timestamp'],
    ['a stale timestamp', { skewSeconds: -301 }, 'Stale X-Timestamp'],
    ['a missing API header', { apiHeaderKey: '' }, 'Missing or bad API header'],
    ['another API header name', { apiHeaderKey: 'X-Other' }, 'Missing or bad API header'],
  ])('is refused with HTTP 401 for %s', async (_name, options, reason) => {
    // Turning the rejection into a value allows checks on both its class and its message. If the
    // call were accepted, the plain reply would land here and fail the class check.
    const error = await client({ token: TOKEN, ...options })
      .getResponse('api/probe')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorisedException);
    // The exception carries the reply body as JSON text, so the sandbox's exact reason can be
    // compared.
    expect(JSON.parse((error as Error).message)).toEqual({ status: 0, message: reason });
  });

  it('accepts a timestamp inside the window', async () => {
    // This clock runs 290 seconds ahead, while the stale case above runs 301 behind. Together they
    // check one skew on each side of the sandbox's time.
    await expect(client({ token: TOKEN, skewSeconds: 290 }).getResponse('api/probe')).resolves.toMatchObject({
      status: 1,
    });
  });

  it('answers an unknown token with HTTP 200 and status 401', async () => {
    // The failure is in the body and not in the HTTP status, so the client resolves here, unlike
    // the signature and header failures, which reject.
    await expect(client({ token: 'no-such-token' }).getResponse('api/probe')).resolves.toEqual({
      status: 401,
      message: 'Unauthenticated',
    });
  });

  it('answers an unknown path with a 404, the unauthorised failure', async () => {
    await expect(client().getResponse('api/nowhere')).rejects.toBeInstanceOf(UnauthorisedException);
  });

  it('reaches the quote stand-in with no app header', async () => {
    const repo = new WalletRepository(client({ token: TOKEN }));
    const quote = await repo.getExternal(
      {
        partnerApiKey: 'k',
        fiatCurrency: 'USD',
        cryptoCurrency: 'BTC',
        isBuyOrSell: 'BUY',
        fiatAmount: '100',
      },
      (m) => m,
    );
    expect((quote.response as { cryptoAmount: number }).cryptoAmount).toBeGreaterThan(0);
    // An amount of 5 is turned down where 100 was quoted. The refusal arrives as `error` on a
    // resolved reply, so no rejection is expected.
    const refused = await repo.getExternal(
      { partnerApiKey: 'k', fiatCurrency: 'USD', cryptoCurrency: 'BTC', fiatAmount: '5' },
      (m) => m,
    );
    expect((refused.error as { message: string }).message).toMatch(/Minimum/);
  });

  it('gets no control routes outside test mode', async () => {
    const res = await fetch(`${sandbox.url}__sandbox/log`);
    expect(res.status).toBe(404);
  });
});

describe('development credentials', () => {
  // `client()` writes DEV_CREDENTIALS over the app's settings, so the tests above would still pass
  // if the app's own defaults drifted. This comparison catches that.
  it("are the app build's defaults", () => {
    const settings = deploymentSettings({}, 'http://x');
    expect({
      apiHeaderKey: settings.apiHeaderKey,
      apiHeaderValue: settings.apiHeaderValue,
      secret: settings.secret,
    }).toEqual(DEV_CREDENTIALS);
  });
});

describe('the built app', () => {
  let app: Sandbox['app'];
  // Long, repetitive ASCII: 4016 characters, above the compression plugin's default threshold of
  // 1024 bytes and easy to shrink.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // The files must exist before `buildServer` runs, since it checks the directory and reads the
  // page's policy once while building. The server never listens; requests are injected.
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
    writeFileSync(join(dir, 'assets', 'index-AbC123.js'), script);
    writeFileSync(join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    ({ app } = await buildServer({ testMode: false, staticDir: dir }, []));
  });
  afterAll(() => app.close());

  // Only paths under assets/ get the long lifetime, 365 × 24 × 3600 = 31536000 seconds. The page
  // and the icon are revalidated on each use.
  it.each([
    ['/', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
  ])('serves %s with cache-control %s', async (url, cache) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('sends the policy of the built page as a header, or the default one', async () => {
    const withMeta = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    const policy = "default-src 'self'; connect-src 'self' https://api.example.test";
    writeFileSync(
      join(withMeta, 'index.html'),
      `<!doctype html><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    );
    // A second server is needed because the policy is fixed at build time, and the shared page has
    // no meta tag.
    const built = await buildServer({ testMode: false, staticDir: withMeta }, []);
    try {
      expect((await built.app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']).toBe(
        policy,
      );
    } finally {
      await built.app.close();
    }
    const plain = await app.inject({ method: 'GET', url: '/' });
    expect(plain.headers['content-security-policy']).toBe(contentSecurityPolicy());
    const asset = await app.inject({ method: 'GET', url: '/assets/index-AbC123.js' });
    // The policy header is set for .html files only.
    expect(asset.headers['content-security-policy']).toBeUndefined();
  });

  it('compresses what it serves for a caller that accepts gzip', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/assets/index-AbC123.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    // The bound is 4016 / 10, about 401 bytes, which the script sent uncompressed could not meet.
    expect(res.rawPayload.length).toBeLessThan(script.length / 10);
    // `rawPayload` keeps the bytes as sent; decoding them to a string first would corrupt the gzip
    // data.
    expect(gunzipSync(res.rawPayload).toString()).toBe(script);
  });
});
