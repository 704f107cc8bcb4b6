/*
 * Checks that the routes taking a two-factor code share one guard with sign-in: a code spent on
 * one is refused by the others, and wrong codes add up to one block. The table of routes supplies
 * requests that are good apart from the code, so a refusal can be put down to the code. Each test
 * builds a new sandbox with a fixed clock, and moving that clock by one step is what yields a new
 * code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned, type SignedRequest } from '../core/testing';
import { DEMO_PASSWORD } from './seed';
import { totpAt } from './totp';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Falls exactly on the start of a 30-second step, so advancing by STEP lands at the start of the
 * next.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const STEP = 30_000;
const MARIA = 'maria@demo.test';
const MARIA_SECRET = 'JBSWY3DPEHPK3PXP';
const WRONG = 'Invalid authentication code';
const BLOCKED = 'Maximum login attempts reached. Please try again later.';

type Reply = Record<string, unknown>;
type Send = Omit<SignedRequest, 'method' | 'token'>;

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

/**
 * Computed from the sandbox clock, so two calls give the same code until a test advances it.
 */
const code = () => totpAt(MARIA_SECRET, ctx.clock.nowMs());
const post = (send: Send, token?: string) => injectSigned(app, ctx, { method: 'POST', token, ...send });
/** The bulk-file check answers in `msg`, every other route in `message`. */
const said = (r: Reply) => r.message ?? r.msg;

const login = (from = '127.0.0.1') =>
  post({ path: 'api/login', form: { email: MARIA, password: DEMO_PASSWORD }, remoteAddress: from });
/**
 * Signs in by both steps: the password yields a ticket, and the ticket with the code yields the
 * session token. Both requests come from the same address.
 */
const tfaLogin = async (auth_key: string, from = '127.0.0.1') => {
  const ticket = String((await login(from)).token);
  return post({ path: 'api/tfaLogin', form: { auth_token: ticket, auth_key }, remoteAddress: from });
};

/**
 * Posts without the signing that injectSigned adds, for the sandbox's own helper routes.
 */
async function outside(url: string, payload: object): Promise<Reply> {
  return (await app.inject({ method: 'POST', url, payload, remoteAddress: '127.0.0.1' })).json();
}

/**
 * Numbers the whitelist addresses (bc1qspare1, bc1qspare2 and so on), so repeated requests do not
 * send the same address twice.
 */
let spare = 0;
/** Every route that takes the signed-in user's two-factor code, with a request that is otherwise good. */
const ROUTES: [name: string, request: (code: string) => Promise<Send> | Send][] = [
  [
    'on-chain withdrawal',
    (auth_key) => ({
      path: 'api/withdraw_onchain',
      form: {
        currency: 'BTC',
        amount: '0.01',
        network: '',
        onchain_address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
        auth_key,
      },
    }),
  ],
  [
    'Lightning withdrawal',
    async (two_factor_key) => {
      // A new invoice is made for each request, so a second attempt in the same test does not send
      // one that was already used.
      const { payment_request } = await outside('/__sandbox/withdrawals/invoice', { sats: 2000 });
      return {
        path: 'api/send_payment',
        form: { payment_request: String(payment_request), with_coupon_code: '', two_factor_key },
      };
    },
  ],
  [
    'COP withdrawal',
    (auth_key) => ({ path: 'api/withdraw_cop', form: { currency: 'COP', amount: '200000', auth_key } }),
  ],
  [
    'whitelist entry',
    (tfa_code) => ({
      path: 'api/whitelist_submit',
      form: { currency: 'BTC', network: '', address: `bc1qspare${++spare}`, address_name: 'spare', tfa_code },
    }),
  ],
  [
    'settlement settings',
    (auth_key) => ({
      path: 'api/save_threshold',
      form: { currency: 'USDT', auto_conversion: '1', auth_key },
    }),
  ],
  [
    'internal transfer',
    (auth_key) => ({
      path: 'api/internal_transfer',
      form: {
        currency: 'USDT',
        int_amount: '25',
        int_currency: 'USDT',
        amount: '25.00',
        notes: 'rent',
        email: 'shop@demo.test',
        transfer_method: 'email',
        auth_key,
      },
    }),
  ],
  [
    'ICO transfer',
    (ico_auth_key) => ({
      path: 'api/internal_transfer_ico',
      form: { currency: 'BTC', ico_amount: '0.0042', ico_auth_key },
    }),
  ],
  [
    'bulk file check',
    (auth_key) => ({
      path: 'api/validateCsvFileAjax',
      form: { currency: 'USDT', auth_key },
      file: {
        field: 'bulk_upload',
        name: 'payroll.csv',
        type: 'application/csv',
        text: 'email,amount,notes\nshop@demo.test,12.5,March\n',
      },
    }),
  ],
  [
    'gift-card payment',
    async (two_factor_key) => {
      const { bolt11 } = await outside('/__outside/giftcards/invoice', { product: 'books-15' });
      return {
        path: 'api/send_payemnt_bitrefill',
        form: { payment_request: String(bolt11), two_factor_key },
      };
    },
  ],
];

/**
 * Spends the code of the current step, so a test has to advance the clock before it can expect
 * another code to be accepted.
 */
async function signIn(): Promise<string> {
  const r = await tfaLogin(code());
  expect(r.status).toBe(1);
  return String(r.token);
}

describe('a two-factor code is good once across routes', () => {
  // Pairs each route with the one after it, and the remainder wraps the last round to the first:
  // gift-card payment is paired with on-chain withdrawal. The two names lead the tuple because the
  // title's placeholders are filled in order.
  it.each(ROUTES.map(([name, request], i) => [name, ...ROUTES[(i + 1) % ROUTES.length], request] as const))(
    'the sign-in code is refused by the %s, whose code the %s and sign-in then refuse',
    async (_name, _next, nextRequest, request) => {
      const token = await signIn();
      // The clock has not moved since sign-in, so this is the same code again.
      const reused = await post(await request(code()), token);
      expect([reused.status, said(reused)]).toEqual([0, WRONG]);

      ctx.clock.advance(STEP);
      // Kept in a variable because the same code is tried three times: accepted once, then refused
      // by the next route and by sign-in.
      const used = code();
      expect(await post(await request(used), token)).toMatchObject({ status: 1 });
      const refused = await post(await nextRequest(used), token);
      expect([refused.status, said(refused)]).toEqual([0, WRONG]);
      expect(await tfaLogin(used)).toEqual({ status: 0, message: WRONG });

      ctx.clock.advance(STEP);
      // Shows that the next route refused the code and not the request. The three refusals before
      // it stay below the five that bring the block.
      expect(await post(await nextRequest(code()), token)).toMatchObject({ status: 1 });
    },
  );
});

describe('wrong codes on any route', () => {
  it.each(ROUTES)('on the %s count with those of sign-in and end in its block', async (_name, request) => {
    const token = await signIn();
    // Moves past the code spent at sign-in, so the correct code tried at the end is an unused one
    // and only the block can refuse it.
    ctx.clock.advance(STEP);
    // Each wrong try comes from a different address, so no address collects more than one failure
    // and the block must come from the account's count.
    expect(await tfaLogin('000000', '10.7.0.1')).toEqual({ status: 0, message: WRONG });
    expect(await tfaLogin('000000', '10.7.0.2')).toEqual({ status: 0, message: WRONG });
    const replies: unknown[] = [];
    for (let i = 1; i <= 3; i++)
      replies.push(said(await post({ ...(await request('000000')), remoteAddress: `10.8.0.${i}` }, token)));
    // With two failures from sign-in, these are the third, fourth and fifth; the fifth is answered
    // with the block.
    expect(replies).toEqual([WRONG, WRONG, BLOCKED]);

    const right = await post({ ...(await request(code())), remoteAddress: '10.9.0.1' }, token);
    expect([right.status, said(right)]).toEqual([0, BLOCKED]);
    // The block reaches the password step too, even with the right password from a new address.
    expect((await login('10.9.0.2')).status).toBe(4);
  });
});
