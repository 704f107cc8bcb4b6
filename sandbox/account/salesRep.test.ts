/*
 * Exercises the sales-representative endpoints through signed requests against a fresh sandbox for
 * each test. The helpers open a session by e-mail, send a form that is valid by default, and copy
 * the held applications so that a refused call can be shown to have changed nothing. The cases
 * cover the page data, the order of the refusals, the guards and the control route.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import { openSession } from '../access/store';
import type { SandboxContext } from '../core/api';
import { injectSigned } from '../core/testing';
import { salesRepsOf } from './salesRep';
import { profileOf } from './store';

let app: FastifyInstance;
let ctx: SandboxContext;

const tokenOf = (email: string) => openSession(ctx.state, ctx.config, ctx.state.accountByEmail(email)!);
/**
 * The presence of a form picks the method, so even an empty form object would be sent as a POST.
 */
const call = (email: string, path: string, form?: Record<string, string>) =>
  injectSigned(app, ctx, { method: form ? 'POST' : 'GET', path, token: tokenOf(email), form });
/**
 * The defaults pass every check for an account with a complete profile, so a case that changes one
 * field is refused for that field.
 */
const apply = (email: string, change: Record<string, string> = {}) =>
  call(email, 'api/save_sell_representative', {
    user_email: 'rep@example.com',
    country: 'CO_Colombia',
    state: 'Antioquia',
    ...change,
  });
/**
 * The store returns its live array, and saving pushes onto it. Without the clone, before and after
 * would be the same object and would compare equal whatever had changed.
 */
const held = () => structuredClone(salesRepsOf(ctx.state));

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
});
afterEach(() => app.close());

describe('sales-representative page data', () => {
  it('lists every country, the states of each under its code, and El Salvador without any', async () => {
    const reply = (await call('maria@demo.test', 'api/sell_representative')) as {
      status: number;
      country: { country_code: string; nicename: string }[];
      state: { state_name: string; country_code: string }[];
      history: unknown[];
    };
    expect(reply.status).toBe(1);
    expect(reply.country[0]).toMatchObject({ country_code: 'CO', nicename: 'Colombia' });
    expect(reply.state.filter((s) => s.country_code === 'CO').map((s) => s.state_name)).toEqual([
      'Antioquia',
      'Bogotá D.C.',
      'Valle del Cauca',
    ]);
    expect(reply.state.some((s) => s.country_code === 'SV')).toBe(false);
    expect(reply.history).toEqual([]);
  });

  it.each([
    ['Bogotá D.C.', 1],
    ['Antioquia', 0],
    ['', 0],
  ])('answers the check of %j with status %i', async (state, status) => {
    expect(await call('maria@demo.test', 'api/check_state_exist', { state })).toMatchObject({ status });
  });
});

describe('sales-representative application', () => {
  it('keeps an application, after which its state is taken and the account cannot apply again', async () => {
    expect(await apply('maria@demo.test')).toMatchObject({ status: 1 });
    const maria = ctx.state.accountByEmail('maria@demo.test')!;
    // New applications are appended, so the last entry is this one; the first is the seeded
    // representative. The key CO_Colombia has been split at its underscore into code and name.
    expect(salesRepsOf(ctx.state).at(-1)).toMatchObject({
      account_id: maria.id,
      user_email: 'rep@example.com',
      country_code: 'CO',
      country: 'Colombia',
      state: 'Antioquia',
    });
    // A different account asks, because a state is taken for everyone and not just for the
    // applicant.
    expect(await call('shop@demo.test', 'api/check_state_exist', { state: 'Antioquia' })).toMatchObject({
      status: 1,
    });
    const before = held();
    // This state is free, so only the earlier application of the account can cause the refusal.
    expect(await apply('maria@demo.test', { state: 'Valle del Cauca' })).toMatchObject({
      status: 0,
      message: 'You have already applied to be a sales representative',
    });
    expect(held()).toEqual(before);
  });

  // Checks run in the order e-mail, country, state, taken, and the first failure gives the
  // message. Each row therefore passes the checks before its own. The key "_" splits into an empty
  // code and an empty name, which match no country row. El Salvador's list is empty, so even an
  // empty state is not found in it.
  it.each([
    ['a taken state', { state: 'Bogotá D.C.' }, 'State already has sell representative'],
    ['no e-mail', { user_email: '' }, 'Enter valid Email'],
    ['a bad e-mail', { user_email: 'rep@example' }, 'Enter valid Email'],
    ['an unknown country', { country: 'XX_Narnia' }, 'Country not found'],
    ['a code and name that do not match', { country: 'ES_Colombia' }, 'Country not found'],
    ['the country of an empty list', { country: '_', state: '' }, 'Country not found'],
    ['a state of another country', { state: 'Madrid' }, 'State not found'],
    ['a country without states', { country: 'SV_El Salvador', state: '' }, 'State not found'],
  ])('refuses %s and keeps nothing', async (_what, change, message) => {
    const before = held();
    expect(await apply('maria@demo.test', change)).toEqual({ status: 0, message });
    expect(held()).toEqual(before);
  });

  it('refuses an incomplete profile, a sub-administrator and a suspended account', async () => {
    // Edits the stored profile in place, so the handler reads the changed value on the next
    // request.
    profileOf(ctx.state, ctx.state.accountByEmail('maria@demo.test')!).pro_status = 0;
    const before = held();
    expect(await apply('maria@demo.test')).toMatchObject({
      status: 0,
      message: 'Please complete your profile details',
    });
    // The seeded profiles of both accounts have pro_status 1, so these refusals come from the
    // guards and not from the profile check. The status tells them apart: 0 for the
    // sub-administrator, 100 for the suspended account.
    expect(await apply('sub@demo.test')).toMatchObject({ status: 0 });
    expect(await apply('suspended@demo.test')).toMatchObject({ status: 100 });
    expect(held()).toEqual(before);
  });
});

describe('sales-representative control route', () => {
  it('lists the applications, the one the sandbox starts with first', async () => {
    // The shop's own profile is in Costa Rica, yet it may apply for a Colombian state: the country
    // in the profile is not compared with the one applied for.
    await apply('shop@demo.test', { state: 'Valle del Cauca' });
    const res = await app.inject({ method: 'GET', url: '/__sandbox/account/sales-reps' });
    const { applications } = res.json() as { applications: { state: string }[] };
    expect(applications.map((a) => a.state)).toEqual(['Bogotá D.C.', 'Valle del Cauca']);
  });
});
