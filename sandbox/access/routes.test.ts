import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned } from '../core/testing';
import { totpAt } from './totp';
import { DEMO_PASSWORD } from './seed';
import { BLOCK_MS } from './store';

let app: FastifyInstance;
let ctx: SandboxContext;
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const MARIA_SECRET = 'JBSWY3DPEHPK3PXP';

type Reply = Record<string, unknown>;

function call(
  method: 'GET' | 'POST',
  path: string,
  form?: Record<string, string>,
  token?: string,
  remoteAddress?: string,
): Promise<Reply> {
  return injectSigned(app, ctx, { method, path, form, token, remoteAddress });
}

const login = (email: string, password = DEMO_PASSWORD, lang = 'en', from?: string) =>
  call('POST', 'api/login', { email, password, ip_address: '123.123.123.123', lang }, undefined, from);

async function signIn(email: string, password = DEMO_PASSWORD): Promise<string> {
  const r = await login(email, password);
  if (r.status === 2) {
    const t = await call('POST', 'api/tfaLogin', {
      auth_token: String(r.token),
      auth_key: totpAt(MARIA_SECRET, ctx.clock.nowMs()),
      ip_address: '',
    });
    return String(t.token);
  }
  return String(r.token);
}

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true, tokenLifetime: 600 }));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('sign-in', () => {
  it.each([
    ['two-factor on asks for the code', 'maria@demo.test', DEMO_PASSWORD, { status: 2 }],
    ['a plain account signs in', 'shop@demo.test', DEMO_PASSWORD, { status: 1, username: 'shop' }],
    ['the address is matched without case', 'SHOP@Demo.Test', DEMO_PASSWORD, { status: 1, username: 'shop' }],
    ['a sub-administrator signs in', 'sub@demo.test', DEMO_PASSWORD, { status: 1, username: 'subadmin1' }],
    [
      'a suspended account signs in with a warning',
      'suspended@demo.test',
      DEMO_PASSWORD,
      { status: 3, username: 'frozen' },
    ],
  ])('%s', async (_name, email, password, want) => {
    const r = await login(email, password);
    expect(r).toMatchObject(want);
    expect(typeof r.token).toBe('string');
  });

  it.each([
    ['a wrong password', 'shop@demo.test', 'Demo!2346'],
    ['an unknown address', 'nobody@demo.test', DEMO_PASSWORD],
    ['an empty password', 'shop@demo.test', ''],
  ])('refuses %s without a token', async (_name, email, password) => {
    const r = await login(email, password);
    expect(r.status).toBe(0);
    expect(r.token).toBeUndefined();
  });

  it('answers in Spanish when asked', async () => {
    expect((await login('shop@demo.test', 'wrong', 'sp')).message).toMatch(
      /^Correo electrónico o contraseña no válidos/,
    );
  });

  it('issues a bearer token that works until its lifetime ends', async () => {
    const token = await signIn('shop@demo.test');
    expect((await call('GET', 'api/security', undefined, token)).status).toBe(1);
    ctx.clock.advance(600_000);
    expect((await call('GET', 'api/security', undefined, token)).status).toBe(401);
  });
});

describe('two-factor step', () => {
  it('takes the ticket only once, with the current code, and the ticket is no bearer token', async () => {
    const ticket = String((await login('maria@demo.test')).token);
    expect((await call('GET', 'api/security', undefined, ticket)).status).toBe(401);

    const wrong = await call('POST', 'api/tfaLogin', {
      auth_token: ticket,
      auth_key: '000000',
      ip_address: '',
    });
    expect(wrong).toMatchObject({ status: 0, message: 'Invalid authentication code' });

    const code = totpAt(MARIA_SECRET, NOW);
    const ok = await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: code, ip_address: '' });
    expect(ok).toMatchObject({ status: 1, username: 'maria' });
    expect((await call('GET', 'api/security', undefined, String(ok.token))).status).toBe(1);

    const again = await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: code, ip_address: '' });
    expect(again.status).toBe(0);
    expect(again.token).toBeUndefined();
  });

  it.each([
    ['one step early', -30_000, 1],
    ['one step late', 30_000, 1],
    ['two steps away', 60_000, 0],
  ])('accepts a code %s: %s ms -> %s', async (_name, shift, status) => {
    const ticket = String((await login('maria@demo.test')).token);
    const code = totpAt(MARIA_SECRET, NOW + shift);
    expect(
      (await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: code, ip_address: '' })).status,
    ).toBe(status);
  });

  it('ends the ticket after its lifetime', async () => {
    const ticket = String((await login('maria@demo.test')).token);
    ctx.clock.advance(5 * 60_000);
    const r = await call('POST', 'api/tfaLogin', {
      auth_token: ticket,
      auth_key: totpAt(MARIA_SECRET, ctx.clock.nowMs()),
      ip_address: '',
    });
    expect(r.status).toBe(0);
  });
});

describe('failed attempts', () => {
  it('blocks the address at the fifth failure, also for the right password, and the IP check reports it', async () => {
    expect((await call('POST', 'api/checkIp', { ip_address: '1.2.3.4' })).status).toBe(0);
    const statuses: unknown[] = [];
    for (let i = 0; i < 5; i++) statuses.push((await login('shop@demo.test', 'Wrong!2345')).status);
    expect(statuses).toEqual([0, 0, 0, 0, 4]);
    expect(await login('shop@demo.test')).toMatchObject({ status: 4 });
    expect((await login('maria@demo.test')).token).toBeUndefined();
    // The address of the connection counts, not the one the body names.
    expect((await call('POST', 'api/checkIp', { ip_address: '9.9.9.9' })).status).toBe(1);

    ctx.clock.advance(BLOCK_MS);
    expect((await call('POST', 'api/checkIp', { ip_address: '1.2.3.4' })).status).toBe(0);
    expect((await login('shop@demo.test')).status).toBe(1);
  });

  it('locks an account whose password fails from several addresses, and only that account', async () => {
    const statuses: unknown[] = [];
    for (let i = 1; i <= 5; i++)
      statuses.push((await login('shop@demo.test', 'Wrong!2345', 'en', `10.0.0.${i}`)).status);
    expect(statuses).toEqual([0, 0, 0, 0, 4]);
    const fresh = '10.0.1.1';
    expect(await login('shop@demo.test', DEMO_PASSWORD, 'en', fresh)).toMatchObject({ status: 4 });
    expect((await login('sub@demo.test', DEMO_PASSWORD, 'en', fresh)).status).toBe(1);
    expect((await call('POST', 'api/checkIp', { ip_address: '' }, undefined, '10.0.0.1')).status).toBe(0);

    ctx.clock.advance(BLOCK_MS);
    expect((await login('shop@demo.test', DEMO_PASSWORD, 'en', fresh)).status).toBe(1);
  });

  it('counts wrong two-factor codes as failures', async () => {
    const ticket = String((await login('maria@demo.test')).token);
    for (let i = 0; i < 5; i++)
      await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: '000000', ip_address: '' });
    expect((await call('POST', 'api/checkIp', { ip_address: '' })).status).toBe(1);
  });
});

describe('registration', () => {
  const good = {
    username: 'newbie',
    email: 'newbie@demo.test',
    password: 'Newbie!234',
    confirm_password: 'Newbie!234',
    user_type: 'personal',
    referral: '0',
  };

  it.each([
    [
      'a password without upper case',
      { password: 'newbie!234', confirm_password: 'newbie!234' },
      'Enter at least one uppercase character',
    ],
    [
      'a password without a special character',
      { password: 'Newbie1234', confirm_password: 'Newbie1234' },
      'Enter at least one special character',
    ],
    ['a short password', { password: 'Nb!2', confirm_password: 'Nb!2' }, 'Enter at least 8 characters'],
    ['a different confirmation', { confirm_password: 'Newbie!235' }, 'Password does not match'],
    ['a taken user name, in other case', { username: 'Maria' }, 'Username already exists'],
    ['a taken address', { email: 'SHOP@demo.test' }, 'Email already exists'],
    ['an invalid address', { email: 'newbie@demo' }, 'Enter valid Email'],
    ['an unknown account type', { user_type: 'company' }, 'Please fill user type field'],
    ['an unknown referral code', { referral: 'NOPE' }, 'Invalid referral code'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await call('POST', 'api/signup', { ...good, ...change })).toEqual({ status: 0, message });
    expect(ctx.state.accountByEmail('newbie@demo.test')).toBeUndefined();
  });

  it('creates an account that can sign in, and the checks then report it taken', async () => {
    expect((await call('POST', 'api/usernamecheckregister', { username: 'newbie' })).status).toBe(0);
    const r = await call('POST', 'api/signup', { ...good, referral: 'REF1' });
    expect(r.status).toBe(1);
    expect(r.token).toBeUndefined();
    const account = ctx.state.accountByEmail('newbie@demo.test')!;
    expect(account).toMatchObject({ id: 5, userType: 'personal', tfaEnabled: false });
    expect(account.passwordHash).not.toContain('Newbie');
    expect((await call('POST', 'api/usernamecheckregister', { username: 'NEWBIE' })).status).toBe(1);
    expect((await call('POST', 'api/emailcheckregister', { email: 'newbie@demo.test' })).status).toBe(1);
    expect(await login('newbie@demo.test', 'Newbie!234')).toMatchObject({ status: 1, username: 'newbie' });
  });
});

describe('password reset and two-factor recovery', () => {
  it.each(['api/forgotpassword', 'api/recoverytfa'])(
    '%s reads the same with or without an account',
    async (path) => {
      const known = await call('POST', path, { email: 'maria@demo.test', lang: 'en' });
      const unknown = await call('POST', path, { email: 'ghost@demo.test', lang: 'en' });
      expect(known).toEqual(unknown);
      expect(known.status).toBe(1);
      expect(ctx.state.outbox.map((m) => m.to)).toEqual(['maria@demo.test']);
    },
  );

  it('mails a single-use link that sets a new password', async () => {
    await call('POST', 'api/forgotpassword', { email: 'shop@demo.test', lang: 'en' });
    const token = /token=([0-9a-f]+)/.exec(ctx.state.outbox[0].body)![1];
    const post = (password: string) =>
      app.inject({
        method: 'POST',
        url: '/web/reset_password',
        payload: { token, password, confirm: password },
      });
    expect((await post('weakpass')).body).toContain('Enter at least one uppercase character');
    expect((await post('Fresh!2345')).body).toContain('Password changed');
    expect((await post('Other!2345')).body).toContain('expired');
    expect((await login('shop@demo.test', 'Fresh!2345')).status).toBe(1);
    expect((await login('shop@demo.test')).status).toBe(0);
  });
});

describe('security settings', () => {
  it('checks and changes the password and records when', async () => {
    const token = await signIn('shop@demo.test');
    expect((await call('POST', 'api/check_password', { current_password: 'Demo!234' }, token)).status).toBe(
      0,
    );
    expect(
      (await call('POST', 'api/check_password', { current_password: DEMO_PASSWORD }, token)).status,
    ).toBe(1);

    const change = (current: string, next: string, repeat = next) =>
      call(
        'POST',
        'api/change_password',
        { current_password: current, new_password: next, repeat_password: repeat },
        token,
      );
    expect(await change('Wrong!2345', 'Better!2345')).toMatchObject({
      status: 0,
      message: 'The given Current Password is incorrect.',
    });
    expect(await change(DEMO_PASSWORD, 'better!2345')).toMatchObject({
      status: 0,
      message: 'Enter at least one uppercase character',
    });
    expect(await change(DEMO_PASSWORD, DEMO_PASSWORD)).toMatchObject({ status: 0 });
    expect(ctx.state.accountByEmail('shop@demo.test')!.lastPasswordChange).toBeUndefined();

    ctx.clock.advance(1000);
    expect((await change(DEMO_PASSWORD, 'Better!2345')).status).toBe(1);
    expect(ctx.state.accountByEmail('shop@demo.test')!.lastPasswordChange).toBe(NOW + 1000);
    expect((await login('shop@demo.test', 'Better!2345')).status).toBe(1);
  });

  it('sends the two-factor key only while two-factor is off', async () => {
    const shop = await call('GET', 'api/security', undefined, await signIn('shop@demo.test'));
    expect(shop.tfa).toMatchObject({ secret: 'KRSXG5CTMVRXEZLU' });
    expect(String((shop.tfa as Reply).tfaUrl)).toMatch(/^http:\/\/[^/]+\/__outside\/qr\//);
    const maria = await call('GET', 'api/security', undefined, await signIn('maria@demo.test'));
    expect(maria.tfa).toBeNull();
    expect(maria.user_info).toMatchObject({ tfa_status: 1, secret: null });
  });

  it('resets two-factor with the code and the password, then turns it on again with the new key', async () => {
    const token = await signIn('maria@demo.test');
    const reset = (auth_key: string, password: string) =>
      call('POST', 'api/resetTfa', { auth_key, password }, token);
    expect((await reset(totpAt(MARIA_SECRET, NOW), 'Wrong!2345')).status).toBe(0);
    expect((await reset('123456', DEMO_PASSWORD)).status).toBe(0);
    expect((await reset(totpAt(MARIA_SECRET, NOW), DEMO_PASSWORD)).status).toBe(1);
    const maria = ctx.state.accountByEmail('maria@demo.test')!;
    expect(maria).toMatchObject({ tfaEnabled: false, lastTfaReset: NOW });
    expect(maria.tfaSecret).not.toBe(MARIA_SECRET);

    const security = await call('GET', 'api/security', undefined, token);
    const secret = String((security.tfa as Reply).secret);
    expect(secret).toBe(maria.tfaSecret);
    expect(
      (await call('POST', 'api/update_tfa', { auth_key: totpAt(MARIA_SECRET, NOW) }, token)).status,
    ).toBe(0);
    expect((await call('POST', 'api/update_tfa', { auth_key: totpAt(secret, NOW) }, token)).status).toBe(1);
    expect(maria.tfaEnabled).toBe(true);
    expect((await call('POST', 'api/update_tfa', { auth_key: totpAt(secret, NOW) }, token)).status).toBe(0);
  });
});

describe('landing data', () => {
  it('moves the Bitcoin price on every read, as text', async () => {
    const a = await call('GET', 'api/get-btc-price');
    const b = await call('GET', 'api/get-btc-price');
    expect(typeof a.btcPrice).toBe('string');
    expect(a.btcPrice).not.toBe(b.btcPrice);
  });

  it('names the current build as the live Android release', async () => {
    const r = await call('GET', 'api/app_config');
    expect(r).toMatchObject({ status: 1, app_config_data: [{ type: 'android', is_live: 1 }] });
  });
});
