/*
 * Drives the sandbox's sign-in, registration, password-reset and security routes through injected
 * requests, with a clock the tests move by hand. `call` sends a signed API request, and `login`
 * and `signIn` build on it; the reset page is reached with plain `app.inject`. State is rebuilt
 * before each test, so failures, used codes and changed passwords do not carry over. Within a test
 * they do add up, which is why the number of wrong tries, the sending address and the clock steps
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned } from '../core/testing';
import { totpAt } from './totp';
import { DEMO_PASSWORD } from './seed';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * `Date.UTC` counts months from zero, so 4 is May. Noon falls exactly on a 30-second boundary: NOW
 * is the first millisecond of a code step, and NOW + 25 s is still in that step.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const MARIA_SECRET = 'JBSWY3DPEHPK3PXP';
const SHOP_SECRET = 'KRSXG5CTMVRXEZLU';
const STEP = 30_000;
const MAX_ATTEMPTS_TEXT = 'Maximum login attempts reached. Please try again later.';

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

/**
 * `from` sets the address of the connection, which is the one that failures count against; the
 * `ip_address` in the body is a fixed filler. Calls that leave `from` out share one address and so
 * share its failures.
 */
const login = (email: string, password = DEMO_PASSWORD, lang = 'en', from?: string) =>
  call('POST', 'api/login', { email, password, ip_address: '123.123.123.123', lang }, undefined, from);

/**
 * Returns a bearer token, going through the code step when the account asks for it. That step uses
 * MARIA_SECRET, so maria is the one two-factor account it can sign in. It also uses up the code of
 * the current step, so a test that needs another good code for her must first advance the clock by
 * STEP.
 */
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
  // The lifetime is in seconds: 600 here matches the 600,000 ms after which a token is refused
  // below.
  ({ app, ctx } = await buildSandbox({ testMode: true, tokenLifetime: 600 }));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('sign-in', () => {
  // In these replies status 1 is a finished sign-in, 2 asks for the two-factor code and 3 signs in
  // with a warning. In all three the token is text, but with status 2 it is a ticket for
  // `api/tfaLogin`.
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

  // A known address with a wrong password and an address without an account get the same status,
  // and neither reply holds a token.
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
    // This lands exactly on the end of the lifetime, so the token must already be refused at
    // 600,000 ms and not one millisecond later.
    ctx.clock.advance(600_000);
    expect((await call('GET', 'api/security', undefined, token)).status).toBe(401);
  });
});

describe('two-factor step', () => {
  it('takes the ticket only once, with the current code, and the ticket is no bearer token', async () => {
    const ticket = String((await login('maria@demo.test')).token);
    // The ticket proves the password alone, so the signed-in routes must turn it down with 401.
    expect((await call('GET', 'api/security', undefined, ticket)).status).toBe(401);

    const wrong = await call('POST', 'api/tfaLogin', {
      auth_token: ticket,
      auth_key: '000000',
      ip_address: '',
    });
    expect(wrong).toMatchObject({ status: 0, message: 'Invalid authentication code' });

    const code = totpAt(MARIA_SECRET, NOW);
    // The wrong code before this did not use the ticket up: the same ticket still signs in with
    // the right one.
    const ok = await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: code, ip_address: '' });
    expect(ok).toMatchObject({ status: 1, username: 'maria' });
    expect((await call('GET', 'api/security', undefined, String(ok.token))).status).toBe(1);

    const again = await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: code, ip_address: '' });
    expect(again.status).toBe(0);
    expect(again.token).toBeUndefined();
  });

  // The accepted window is one step to each side of the current one. With the clock at NOW, the
  // codes for NOW - 30 s and NOW + 30 s pass, while the one for NOW + 60 s is two steps off and
  // fails.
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
    // The code is made from the advanced clock, so it is current and the age of the ticket is what
    // is left to refuse it. Five minutes to the millisecond is already too old.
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
    // The fifth failure is itself answered with 4, the status of a block, instead of a plain 0:
    // `guardedCheck` reports 'blocked' as soon as the failure it has just counted reaches the
    // limit.
    expect(statuses).toEqual([0, 0, 0, 0, 4]);
    expect(await login('shop@demo.test')).toMatchObject({ status: 4 });
    // Maria has no failures of her own. She is refused because her request comes from the blocked
    // address.
    expect((await login('maria@demo.test')).token).toBeUndefined();
    // The address of the connection counts, not the one the body names.
    expect((await call('POST', 'api/checkIp', { ip_address: '9.9.9.9' })).status).toBe(1);

    // The block lasts 30 minutes from the fifth failure.
    ctx.clock.advance(30 * 60_000 - 1);
    // The clock has stood at NOW until here, so the fifth failure was at NOW and the block ends at
    // NOW + 1,800,000 ms. At 1,799,999 ms it still holds; the one millisecond added below ends it.
    // The right password tried in between must not prolong it.
    expect((await call('POST', 'api/checkIp', { ip_address: '1.2.3.4' })).status).toBe(1);
    expect(await login('shop@demo.test')).toMatchObject({ status: 4 });
    ctx.clock.advance(1);
    expect((await call('POST', 'api/checkIp', { ip_address: '1.2.3.4' })).status).toBe(0);
    expect((await login('shop@demo.test')).status).toBe(1);
  });

  it('locks an account whose password fails from several addresses, and only that account', async () => {
    const statuses: unknown[] = [];
    // Each address fails once, far from its own limit, while the account collects all five
    // failures. That separates the account lock from the address block tested above.
    for (let i = 1; i <= 5; i++)
      statuses.push((await login('shop@demo.test', 'Wrong!2345', 'en', `10.0.0.${i}`)).status);
    expect(statuses).toEqual([0, 0, 0, 0, 4]);
    const fresh = '10.0.1.1';
    expect(await login('shop@demo.test', DEMO_PASSWORD, 'en', fresh)).toMatchObject({ status: 4 });
    expect((await login('sub@demo.test', DEMO_PASSWORD, 'en', fresh)).status).toBe(1);
    expect((await call('POST', 'api/checkIp', { ip_address: '' }, undefined, '10.0.0.1')).status).toBe(0);

    ctx.clock.advance(30 * 60_000 - 1);
    expect((await login('shop@demo.test', DEMO_PASSWORD, 'en', fresh)).status).toBe(4);
    ctx.clock.advance(1);
    expect((await login('shop@demo.test', DEMO_PASSWORD, 'en', fresh)).status).toBe(1);
  });

  it('counts wrong two-factor codes as failures', async () => {
    const ticket = String((await login('maria@demo.test')).token);
    // All five tries use one ticket and one address. The password was right, so the block can come
    // from the codes alone.
    for (let i = 0; i < 5; i++)
      await call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: '000000', ip_address: '' });
    expect((await call('POST', 'api/checkIp', { ip_address: '' })).status).toBe(1);
  });
});

describe('a two-factor code', () => {
  const tfaLogin = (ticket: string, code: string, from?: string) =>
    call('POST', 'api/tfaLogin', { auth_token: ticket, auth_key: code, ip_address: '' }, undefined, from);
  // Signs in with the password anew at each call, so a refusal in these tests cannot come from a
  // ticket that was already used.
  const ticket = async () => String((await login('maria@demo.test')).token);

  it('signs in once: the same code, or one of an earlier step, is refused afterwards', async () => {
    const code = totpAt(MARIA_SECRET, NOW);
    expect((await tfaLogin(await ticket(), code)).status).toBe(1);
    // A new ticket and another address leave the repeated code as the reason for the refusal.
    expect(await tfaLogin(await ticket(), code, '10.9.9.9')).toMatchObject({
      status: 0,
      message: 'Invalid authentication code',
    });
    ctx.clock.advance(STEP);
    expect((await tfaLogin(await ticket(), totpAt(MARIA_SECRET, NOW - STEP))).status).toBe(0);
    // Using a code up does not shut out the following step: at NOW + STEP the code of that step is
    // newer than the accepted one and signs in.
    expect((await tfaLogin(await ticket(), totpAt(MARIA_SECRET, NOW + STEP))).status).toBe(1);
  });

  // Codes are used up per account, not per route: what `api/tfaLogin` accepted, `api/resetTfa`
  // must refuse. At 25 s the clock is still in the step that began at NOW, so the code is current
  // yet spent. The remaining 5 s bring the next step, whose code works.
  it('that signed in cannot reset two-factor, 25 s later too; the next step can', async () => {
    const code = totpAt(MARIA_SECRET, NOW);
    const token = String((await tfaLogin(await ticket(), code)).token);
    const reset = (auth_key: string) =>
      call('POST', 'api/resetTfa', { auth_key, password: DEMO_PASSWORD }, token);
    expect(await reset(code)).toMatchObject({ status: 0, message: 'Invalid authentication code' });
    ctx.clock.advance(25_000);
    expect((await reset(code)).status).toBe(0);
    ctx.clock.advance(STEP - 25_000);
    expect((await reset(totpAt(MARIA_SECRET, NOW + STEP))).status).toBe(1);
  });

  it('that switched two-factor on cannot sign in', async () => {
    const token = await signIn('shop@demo.test');
    const code = totpAt(SHOP_SECRET, NOW);
    // Switching two-factor on takes a code as well and uses it up. The sign-in that follows asks
    // for a code, status 2, but the one from this step no longer counts.
    expect((await call('POST', 'api/update_tfa', { auth_key: code }, token)).status).toBe(1);
    const r = await login('shop@demo.test');
    expect(r.status).toBe(2);
    expect((await tfaLogin(String(r.token), code)).status).toBe(0);
  });
});

describe('failures of passwords and codes', () => {
  it('count per account across addresses; a right password does not clear them', async () => {
    const wrong = 'Invalid authentication code';
    const answers: unknown[] = [];
    // Round 1 signs in by password and gives four wrong codes, which makes four failures. In round
    // 2 the right password leaves them standing, so the first wrong code is the fifth failure,
    // locks the account and breaks the inner loop. Rounds 3 to 6 get status 4 at the password and
    // never reach the code. That makes the eleven answers expected below.
    for (let i = 1; i <= 6; i++) {
      const from = `10.1.0.${i}`;
      const r = await login('maria@demo.test', DEMO_PASSWORD, 'en', from);
      answers.push(`login ${String(r.status)}`);
      for (let j = 0; j < 4 && r.status === 2; j++) {
        const form = { auth_token: String(r.token), auth_key: '000000', ip_address: '' };
        const t = await call('POST', 'api/tfaLogin', form, undefined, from);
        answers.push(t.message);
        if (t.message !== wrong) break;
      }
    }
    expect(answers).toEqual([
      'login 2',
      ...[wrong, wrong, wrong, wrong],
      'login 2',
      MAX_ATTEMPTS_TEXT,
      ...['login 4', 'login 4', 'login 4', 'login 4'],
    ]);
  });

  it('refuse a right code once the account is locked, from a fresh address', async () => {
    // The ticket is fetched before the lock, so the code step can be reached at all; afterwards a
    // sign-in would give none.
    const r = await login('maria@demo.test');
    for (let i = 1; i <= 5; i++)
      await call(
        'POST',
        'api/login',
        { email: 'maria@demo.test', password: 'Wrong!2345' },
        undefined,
        `10.3.0.${i}`,
      );
    const t = await call(
      'POST',
      'api/tfaLogin',
      { auth_token: String(r.token), auth_key: totpAt(MARIA_SECRET, NOW), ip_address: '' },
      undefined,
      '10.4.0.1',
    );
    expect(t).toMatchObject({ status: 0, message: MAX_ATTEMPTS_TEXT });
    expect(t.token).toBeUndefined();
  });

  it('stop parallel guesses at the block: a right password sent after nine wrong ones is refused', async () => {
    const token = await signIn('shop@demo.test');
    const guess = (password: string) =>
      call('POST', 'api/check_password', { current_password: password }, token);
    // All ten calls are sent before any answer is awaited, so several can pass the first block
    // check while scrypt is still running. The second check, after the wait, is what stops them.
    // Four failures are reported as wrong; the fifth sets the block, and the rest are answered as
    // blocked.
    const replies = await Promise.all([
      ...Array.from({ length: 9 }, () => guess('Wrong!2345')),
      guess(DEMO_PASSWORD),
    ]);
    const messages = replies.map((r) => r.message);
    expect(messages.filter((m) => m === 'The given Current Password is incorrect.')).toHaveLength(4);
    // `Promise.all` keeps the order of the calls, so index 9 is the right password whichever reply
    // came first.
    expect(messages[9]).toBe(MAX_ATTEMPTS_TEXT);
  });

  // One route's case: the path, a form that fails, the message of that failure, and a form that
  // would succeed. The table holds functions that build it, because vitest reads the table before
  // `beforeEach` has made `ctx`, and because the codes must fit the clock as it stands inside the
  // test.
  type Wrong = [path: string, form: Record<string, string>, message: string, right: Record<string, string>];
  const code = () => totpAt(MARIA_SECRET, ctx.clock.nowMs());
  it.each<[string, string, () => Wrong]>([
    [
      'check_password',
      'shop@demo.test',
      () => [
        'api/check_password',
        { current_password: 'Wrong!2345' },
        'The given Current Password is incorrect.',
        { current_password: DEMO_PASSWORD },
      ],
    ],
    [
      'change_password',
      'shop@demo.test',
      () => [
        'api/change_password',
        { current_password: 'Wrong!2345', new_password: 'Better!2345', repeat_password: 'Better!2345' },
        'The given Current Password is incorrect.',
        { current_password: DEMO_PASSWORD, new_password: 'Better!2345', repeat_password: 'Better!2345' },
      ],
    ],
    [
      'resetTfa with a wrong password',
      'maria@demo.test',
      () => [
        'api/resetTfa',
        { auth_key: code(), password: 'Wrong!2345' },
        'The password is incorrect.',
        { auth_key: code(), password: DEMO_PASSWORD },
      ],
    ],
    [
      'resetTfa with a wrong code',
      'maria@demo.test',
      () => [
        'api/resetTfa',
        { auth_key: '000000', password: DEMO_PASSWORD },
        'Invalid authentication code',
        { auth_key: code(), password: DEMO_PASSWORD },
      ],
    ],
    [
      'update_tfa with a wrong code',
      'shop@demo.test',
      () => [
        'api/update_tfa',
        { auth_key: '000000' },
        'Invalid authentication code',
        { auth_key: totpAt(SHOP_SECRET, ctx.clock.nowMs()) },
      ],
    ],
  ])('on %s block the account like sign-in', async (_name, email, wrong) => {
    const token = await signIn(email);
    // For maria, `signIn` has used up the code of the first step; one step on, `code()` gives a
    // fresh one.
    ctx.clock.advance(STEP);
    const [path, form, message, right] = wrong();
    const replies: unknown[] = [];
    // A new address for each try keeps every address at one failure, so the block seen here is the
    // account's. In the wrong-password row of `resetTfa` one good code is sent each time and the
    // password message stays the same, so a refused password must not use the code up.
    for (let i = 0; i < 5; i++) replies.push((await call('POST', path, form, token, `10.5.0.${i}`)).message);
    expect(replies).toEqual([message, message, message, message, MAX_ATTEMPTS_TEXT]);
    expect(await call('POST', path, right, token, '10.6.0.1')).toEqual({
      status: 0,
      message: MAX_ATTEMPTS_TEXT,
    });
    // The lock reaches across routes: failures made with a bearer token also stop a sign-in with
    // the right password.
    expect((await login(email, DEMO_PASSWORD, 'en', '10.6.0.2')).status).toBe(4);
  });
});

describe('registration', () => {
  // A form that passes the checks. Each row below spreads its change over it, so the fields it
  // names are the sole difference. The password rows change the confirmation too, or the mismatch
  // could be what gets refused.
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
    // A refusal must leave no account behind under the new address.
    expect(ctx.state.accountByEmail('newbie@demo.test')).toBeUndefined();
  });

  it('creates an account that can sign in, and the checks then report it taken', async () => {
    // In the two register checks status 0 means free and 1 means taken, so the same question turns
    // from 0 to 1 once the account exists. The second time the name is asked in capitals, as names
    // are compared without case.
    expect((await call('POST', 'api/usernamecheckregister', { username: 'newbie' })).status).toBe(0);
    const r = await call('POST', 'api/signup', { ...good, referral: 'REF1' });
    expect(r.status).toBe(1);
    // Signing up does not sign in: the reply has no token, and the new user goes through
    // `api/login`.
    expect(r.token).toBeUndefined();
    const account = ctx.state.accountByEmail('newbie@demo.test')!;
    expect(account).toMatchObject({ id: 7, userType: 'personal', tfaEnabled: false });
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
      // The whole replies are compared, not just the status, so no field may tell whether the
      // address has an account. The difference shows in the outbox alone, which holds one mail, to
      // maria.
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
    // 'weakpass' has exactly 8 characters, so it passes the length rule and stops at the missing
    // capital. That refusal does not spend the link: the next post uses the same token and
    // succeeds, and the one after it finds the link gone.
    expect((await post('weakpass')).body).toContain('Enter at least one uppercase character');
    expect((await post('Fresh!2345')).body).toContain('Password changed');
    expect((await post('Other!2345')).body).toContain('expired');
    expect((await login('shop@demo.test', 'Fresh!2345')).status).toBe(1);
    expect((await login('shop@demo.test')).status).toBe(0);
  });
});

describe('the request log', () => {
  it('keeps no password, reset token, sign-in ticket or code of the sign-in and reset roads', async () => {
    const ticket = String((await login('maria@demo.test')).token);
    const code = totpAt(MARIA_SECRET, NOW);
    const signedIn = await call('POST', 'api/tfaLogin', {
      auth_token: ticket,
      auth_key: code,
      ip_address: '',
    });
    await call('POST', 'api/forgotpassword', { email: 'shop@demo.test', lang: 'en' });
    const token = /token=([0-9a-f]+)/.exec(ctx.state.outbox[0].body)![1];
    // Opening the link puts the token in the URL, and the post below puts it in a form-encoded
    // body with the password, so the log has to hide both places.
    await app.inject({ method: 'GET', url: `/web/reset_password?token=${token}` });
    const reset = await app.inject({
      method: 'POST',
      url: '/web/reset_password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password: 'Fresh!2345', confirm: 'Fresh!2345' }).toString(),
    });
    expect(reset.body).toContain('Password changed');

    const log = (await app.inject({ method: 'GET', url: '/__sandbox/log' })).body;
    for (const secret of [DEMO_PASSWORD, ticket, code, String(signedIn.token), token, 'Fresh!2345'])
      for (const text of [secret, encodeURIComponent(secret)]) expect(log).not.toContain(text);
    // The addresses are expected in the log, which shows that the requests were recorded and the
    // secrets left out of them.
    expect(log).toContain('maria@demo.test');
    expect(log).toContain('shop@demo.test');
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

    // `repeat` defaults to the new password, so these calls cannot fail on a mismatch. Two wrong
    // current passwords are sent in this test, fewer than the five that would lock the account
    // before the final change.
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
    // None of the refused changes may set the time, including the one that gave the current
    // password again as the new one.
    expect(ctx.state.accountByEmail('shop@demo.test')!.lastPasswordChange).toBeUndefined();

    // Moving the clock by a second tells the time of the change apart from the time the test
    // began.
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
    // Once two-factor is on, the key is withheld in both places of the reply: the `tfa` part is
    // null, and so is the secret inside `user_info`.
    expect(maria.tfa).toBeNull();
    expect(maria.user_info).toMatchObject({ tfa_status: 1, secret: null });
  });

  it('resets two-factor with the code and the password, then turns it on again with the new key', async () => {
    const token = await signIn('maria@demo.test');
    const reset = (auth_key: string, password: string) =>
      call('POST', 'api/resetTfa', { auth_key, password }, token);
    // The sign-in above used up the code at NOW, so the reset needs the next step's.
    ctx.clock.advance(STEP);
    const later = NOW + STEP;
    expect((await reset(totpAt(MARIA_SECRET, later), 'Wrong!2345')).status).toBe(0);
    expect((await reset('123456', DEMO_PASSWORD)).status).toBe(0);
    // The same code was sent with a wrong password two calls earlier and still works, so the
    // failed password did not use it up.
    expect((await reset(totpAt(MARIA_SECRET, later), DEMO_PASSWORD)).status).toBe(1);
    // The account object is held on to and read again near the end, where it must show two-factor
    // switched back on.
    const maria = ctx.state.accountByEmail('maria@demo.test')!;
    expect(maria).toMatchObject({ tfaEnabled: false, lastTfaReset: later });
    expect(maria.tfaSecret).not.toBe(MARIA_SECRET);

    const security = await call('GET', 'api/security', undefined, token);
    const secret = String((security.tfa as Reply).secret);
    expect(secret).toBe(maria.tfaSecret);
    // The reset used up the code of the step at `later`, so the clock moves on once more. In this
    // new step a code from the old key fails and one from the new key passes. The failures up to
    // here number three, below the limit of five.
    ctx.clock.advance(STEP);
    const last = later + STEP;
    expect(
      (await call('POST', 'api/update_tfa', { auth_key: totpAt(MARIA_SECRET, last) }, token)).status,
    ).toBe(0);
    expect((await call('POST', 'api/update_tfa', { auth_key: totpAt(secret, last) }, token)).status).toBe(1);
    expect(maria.tfaEnabled).toBe(true);
    expect((await call('POST', 'api/update_tfa', { auth_key: totpAt(secret, last) }, token)).status).toBe(0);
  });
});

describe('landing data', () => {
  it('moves the Bitcoin price on every read, as text', async () => {
    const a = await call('GET', 'api/get-btc-price');
    const b = await call('GET', 'api/get-btc-price');
    // The price is sent as text, not as a number, and two reads in a row must differ.
    expect(typeof a.btcPrice).toBe('string');
    expect(a.btcPrice).not.toBe(b.btcPrice);
  });

  it('names the current build as the live Android release', async () => {
    const r = await call('GET', 'api/app_config');
    expect(r).toMatchObject({ status: 1, app_config_data: [{ type: 'android', is_live: 1 }] });
  });
});
