import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, SUBSYSTEMS } from './app';
import type { RouteModule, SandboxContext } from './core/api';
import { injectSignedReply, openSession } from './core/testing';

/** Names every plain object answers to by inheritance: a lookup by request text must not find them. */
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

/** Fields whose value picks an entry of a table: currencies, kinds, types, networks and the like. */
const KEY_FIELDS = [
  'currency',
  'pay_currency',
  'first_currency',
  'second_currency',
  'network',
  'type',
  'filter',
  'timeframe',
  'state',
  'country',
  'country_code',
  'gender',
  'lang',
  'stage',
  'btc_denomination',
  'account_type',
  'region',
  'method',
  'transfer_method',
  'unlimit_region',
  'unlimit_payment_method',
  'unlimit_purchase_curr',
  'unlimit_pay_curr',
];

/** A name no table holds. */
const UNKNOWN = 'nosuchname';

let app: FastifyInstance;
let ctx: SandboxContext;
const routes: { method: 'GET' | 'POST'; url: string }[] = [];
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

// Registered first, so it sees every subsystem's routes as they are added.
const listRoutes: RouteModule = (_api, _ctx, fastify) => {
  fastify.addHook('onRoute', ({ method, url }) => {
    for (const m of [method].flat())
      if (!url.startsWith('/__') && (m === 'GET' || m === 'POST'))
        routes.push({ method: m as 'GET' | 'POST', url });
  });
};

beforeAll(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }, [listRoutes, ...SUBSYSTEMS]));
  ctx.clock.set(NOW);
});
afterAll(() => app.close());

/** One call with `value` in every parameter of the path and in each of `fields`; the reply as text, the value masked. */
async function reply(email: string, method: 'GET' | 'POST', url: string, value: string, fields: string[]) {
  const { token } = openSession(ctx, email, NOW + 3_600_000);
  const path = url.slice(1).replace(/:[a-z_]+/gi, encodeURIComponent(value));
  const form = Object.fromEntries(fields.map((k) => [k, value]));
  const { statusCode, body } = await injectSignedReply(
    app,
    ctx,
    method === 'GET'
      ? { method, path: `${path}?${new URLSearchParams(form)}`, token }
      : { method, path, form, token },
  );
  return JSON.stringify({ statusCode, body }).replace(new RegExp(value, 'gi'), UNKNOWN);
}

/** A call that changes what the next one sees (a request filed, an attempt counted): both on the seeded state. */
async function alikeOnSeededState(...args: Parameters<typeof reply>) {
  const [email, method, url, name, fields] = args;
  ctx.state.reset();
  const unknown = await reply(email, method, url, UNKNOWN, fields);
  ctx.state.reset();
  return (await reply(email, method, url, name, fields)) === unknown;
}

describe('a table looked up by request text', () => {
  it('answers an inherited name as it answers a name it does not hold, on every route', async () => {
    // A merchant reaches every route a personal account does, and the payment routes too.
    const email = 'shop@demo.test';
    expect(routes.length).toBeGreaterThan(100);
    const failures: string[] = [];
    // A route served under the web-site base too is the same route.
    const paths = new Set(routes.map(({ method, url }) => `${method} ${url}`));
    const once = routes.filter(
      ({ method, url }) => !(url.startsWith('/web/') && paths.has(`${method} ${url.slice(4)}`)),
    );
    for (const { method, url } of once) {
      for (const fields of [[], ...KEY_FIELDS.map((k) => [k]), KEY_FIELDS]) {
        const unknown = await reply(email, method, url, UNKNOWN, fields);
        for (const name of INHERITED) {
          const got = await reply(email, method, url, name, fields);
          if (got === unknown || (await alikeOnSeededState(email, method, url, name, fields))) continue;
          failures.push(`${method} ${url} ${name} [${fields.join()}]: ${got}`);
        }
      }
    }
    expect(failures).toEqual([]);
  }, 120_000);
});
