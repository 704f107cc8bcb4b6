import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import type { SandboxContext } from './core/api';
import { signatureOf } from './core/checks';
import { dataUrl, openSession, PNG } from './core/testing';
import { profileOf } from './account/store';

let app: FastifyInstance;
let ctx: SandboxContext;
afterEach(() => app.close());

/** A signed call that names another host than the sandbox's. */
async function call(path: string, form?: Record<string, string>, token?: string) {
  const ts = String(ctx.clock.nowSeconds());
  const res = await app.inject({
    method: form ? 'POST' : 'GET',
    url: `/${path}`,
    headers: {
      host: 'attacker.example',
      'x-forwarded-host': 'attacker.example',
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: form ? new URLSearchParams(form).toString() : undefined,
  });
  return res.json() as Record<string, unknown>;
}

describe('the addresses the sandbox hands out', () => {
  it.each([
    [
      'its public address when one is set',
      { publicUrl: 'https://pay.example/sandbox' },
      'https://pay.example/sandbox/',
    ],
    ['the address it prints at start by default', { port: 8123 }, 'http://localhost:8123/'],
  ])('start with %s, whatever host the caller names', async (_what, config, base) => {
    ({ app, ctx } = await buildSandbox({ testMode: true, ...config }));
    await call('api/forgotpassword', { email: 'shop@demo.test', lang: 'en' });
    expect(ctx.state.outbox[0].body).toContain(`Open ${base}web/reset_password?token=`);

    const { account, token } = openSession(ctx, 'shop@demo.test', ctx.clock.nowMs() + 3_600_000);
    const logo = dataUrl(PNG);
    await call(
      'api/updatePersonal',
      { company_name: 'Shop', btc_denomination: 'BTC', avatar: '', logo },
      token,
    );
    const info = (await call('api/personal', undefined, token)).user_info as Record<string, string>;
    expect(info.merchant_logo).toBe(`${base}uploads/account/${profileOf(ctx.state, account).merchant_logo}`);
    expect(info.tfa_url.startsWith(`${base}__outside/`)).toBe(true);
  });
});
