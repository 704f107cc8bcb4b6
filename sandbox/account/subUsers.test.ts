/*
 * Follows sub-users through their life: creation by a parent account, listing, sign-in,
 * deactivation, password change and deletion. Requests are signed and go through the real routes
 * of a sandbox rebuilt for each test, with its clock set to a fixed time. Refusal cases take a
 * snapshot with held before the call and compare it afterwards, so a reply that refuses but still
 * changes data fails. Sessions come either from the login endpoint, when sign-in itself matters,
 * or straight from a testing helper.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { injectSigned, openSession } from '../core/testing';
import { subUsersStore } from './subUsers';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Date.UTC counts months from zero, so the 4 is May. Session times are computed from this
 * constant, which is why the sandbox clock must be set to the same value.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const STRONG = 'Strong!234';

/**
 * An undefined token stands for a caller who has not signed in, as the login call needs.
 */
const call = (token: string | undefined, path: string, form?: Record<string, string>) =>
  injectSigned(app, ctx, { method: form ? 'POST' : 'GET', path, token, form });

/**
 * Returns the reply whether or not sign-in succeeded, so callers check the status before relying
 * on the token.
 */
async function signIn(email: string, password: string): Promise<Record<string, unknown>> {
  return call(undefined, 'api/login', { email, password, ip_address: '', lang: 'en' });
}

/**
 * Skips the login endpoint, so a parent can act without its password. The time passed is one hour
 * after the fixed clock.
 */
const session = (email: string) => openSession(ctx, email, NOW + 3_600_000).token;

/**
 * Permissions travel as the strings 0 and 1. Only template is granted, so overriding it with 0
 * leaves no permission at all, which is one of the refused cases.
 */
const form = (over: Record<string, string> = {}) => ({
  username: 'till1',
  email: 'till1@demo.test',
  password: STRONG,
  invoice: '0',
  template: '1',
  payment_request: '0',
  ...over,
});

/** What the sandbox holds of sub-users and accounts, to show a refused call changed nothing. */
const held = () =>
  JSON.stringify({
    subs: [...subUsersStore(ctx.state).values()],
    accounts: ctx.state.accounts.map((a) => [a.id, a.userName, a.passwordHash]),
  });

/**
 * Asserts success first, so a failed setup stops here and not in a later, less clear check. The
 * account is looked up by the overridden e-mail when one is given, and the id, hash and salt of
 * the returned record can then be inspected.
 */
async function createTill(parent = 'shop@demo.test', over: Record<string, string> = {}) {
  const reply = await call(session(parent), 'api/create_sub_users', form(over));
  expect(reply).toMatchObject({ status: 1 });
  return ctx.state.accountByEmail(over.email ?? 'till1@demo.test')!;
}

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true, tokenLifetime: 600 }));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

describe('a created sub-user', () => {
  it('is listed with its rights and state, and no secret in its row', async () => {
    const till = await createTill();
    const { subusers } = (await call(session('shop@demo.test'), 'api/sub_users')) as {
      subusers: Record<string, unknown>[];
    };
    expect(subusers).toHaveLength(1);
    const row = subusers[0];
    // Checks the order of the leading keys as well as their names; the password key keeps its
    // place although its value is null.
    expect(Object.keys(row).slice(0, 5)).toEqual(['id', 'username', 'email', 'password', 'user_type']);
    expect(row).toMatchObject({ id: till.id, username: 'till1', status: 1, user_type: 'subadmin' });
    expect(row).not.toHaveProperty('kyc_level');
    // toBeNull fails on undefined, so these keys must be present in the row and empty, not left
    // out.
    for (const key of ['password', 'secret', 'tfa_url', 'card_number', 'cvc', 'api_key', 'secret_key'])
      expect(row[key]).toBeNull();
    // Searches the whole serialised row, so the two-factor secret would be caught under any key,
    // not just the ones listed above.
    expect(JSON.stringify(row)).not.toContain(till.tfaSecret);
    expect(till.passwordHash).not.toContain(STRONG);
    expect(till.passwordSalt).not.toBe('');
    // Another account holder sees none of shop's.
    expect(await call(session('maria@demo.test'), 'api/sub_users')).toEqual({ status: 1, subusers: [] });
  });

  it('signs in as a sub-administrator with its own rights and works on the parent payments', async () => {
    await createTill();
    // Signs in through the endpoint so that the stored hash and salt are proved to accept the
    // password given at creation.
    const login = await signIn('till1@demo.test', STRONG);
    expect(login).toMatchObject({ status: 1, username: 'till1' });
    const token = String(login.token);
    const dashboard = await call(token, 'api/dashboard');
    // The rights come back as numbers although the form sent strings.
    expect(dashboard.user_permissions).toEqual({ invoice: 0, template: 1, payment_request: 0 });
    // Invoice and payment_request were created as 0, so both of these lists are refused while
    // templates, granted as 1, are served.
    expect(await call(token, 'api/invoices')).toMatchObject({ status: 0 });
    expect(await call(token, 'api/request')).toMatchObject({ status: 0 });
    const own = (await call(token, 'api/templates')) as { status: number; invoice: { id: number }[] };
    const parents = (await call(session('shop@demo.test'), 'api/templates')) as typeof own;
    expect(own.status).toBe(1);
    expect(own.invoice.map((t) => t.id)).toEqual(parents.invoice.map((t) => t.id));
    // Two empty lists would also have equal ids, so this makes the comparison with the parent
    // meaningful.
    expect(own.invoice.length).toBeGreaterThan(0);
    // A sub-administrator still moves no money.
    expect(await call(token, 'api/internal_transfer')).toMatchObject({ status: 0 });
  });
});

describe('refusals', () => {
  // Each row spoils one field of an otherwise valid form. The two duplicate rows differ in case
  // from the existing values, so uniqueness must ignore case for both names and e-mails.
  it.each([
    ['a weak password', { password: 'weakpass' }, 'Enter at least one uppercase character'],
    ['no permission', { template: '0' }, 'Please choose any one permission.'],
    ['a permission that is not 0 or 1', { invoice: 'yes' }, 'Each permission must be 0 or 1'],
    ['a taken name, in another case', { username: 'MARIA' }, 'Username already exists'],
    ['a taken e-mail', { email: 'Maria@Demo.Test' }, 'Email already exists'],
    ['a bad e-mail', { email: 'till@local' }, 'Enter valid Email'],
    ['a name with a space', { username: 'till one' }, 'The username must have'],
  ])('create refuses %s', async (_name, over, message) => {
    const before = held();
    const reply = await call(session('shop@demo.test'), 'api/create_sub_users', form(over));
    expect(reply.status).toBe(0);
    // Matches part of the message, because the username row gives only the beginning of its text.
    expect(String(reply.message)).toContain(message);
    expect(held()).toBe(before);
  });

  it('refuses every sub-user route to a sub-administrator and to a suspended account', async () => {
    const till = await createTill();
    // Deactivates the sub-user first. An active one could not be deleted anyway, and setting it
    // active again would change nothing, so without this step a missing guard could go unnoticed.
    await call(session('shop@demo.test'), `api/deactivate_sub_users/${till.id}/0`);
    const subToken = String((await signIn('sub@demo.test', 'Demo!2345')).token);
    const before = held();
    // The expected status goes with the kind of caller: 0 for the sub-administrator and 100 for
    // the suspended account, the same on all five routes.
    for (const [token, status] of [
      [subToken, 0],
      [session('suspended@demo.test'), 100],
    ] as const) {
      expect(await call(token, 'api/sub_users')).toMatchObject({ status });
      // Uses a new name and e-mail, since a duplicate would also answer 0 and hide whether the
      // caller was refused for its role.
      expect(
        await call(token, 'api/create_sub_users', form({ username: 'x12', email: 'x12@demo.test' })),
      ).toMatchObject({ status });
      expect(await call(token, `api/deactivate_sub_users/${till.id}/1`)).toMatchObject({ status });
      expect(await call(token, `api/delete_sub_user/${till.id}`)).toMatchObject({ status });
      // The new password is strong and its confirmation matches, so the form itself gives no
      // reason to refuse.
      expect(
        await call(token, 'api/update_sub_password', {
          user_id: String(till.id),
          new_sub_password: STRONG + 'x',
          new_sub_password_confirmation: STRONG + 'x',
        }),
      ).toMatchObject({ status });
    }
    expect(held()).toBe(before);
  });

  it('finds no sub-user of another parent, nor an account that is not a sub-user', async () => {
    const till = await createTill();
    const maria = session('maria@demo.test');
    const shop = ctx.state.accountByEmail('shop@demo.test')!;
    // With the sub-user inactive, both reactivation and deletion would have a visible effect if
    // the parent were not checked.
    await call(session('shop@demo.test'), `api/deactivate_sub_users/${till.id}/0`);
    const before = held();
    // The ids are another parent's sub-user, that parent itself, an unknown number and text that
    // is no number. All four get the same reply to a status change, so it does not tell a foreign
    // id from one that does not exist.
    for (const id of [String(till.id), String(shop.id), '999', 'abc']) {
      expect(await call(maria, `api/deactivate_sub_users/${id}/1`)).toEqual({
        status: 0,
        message: 'Sub user not found',
      });
      expect(await call(maria, `api/delete_sub_user/${id}`)).toMatchObject({ status: 0 });
      const pw = { user_id: id, new_sub_password: 'Other!234', new_sub_password_confirmation: 'Other!234' };
      expect(await call(maria, 'api/update_sub_password', pw)).toMatchObject({ status: 0 });
    }
    expect(held()).toBe(before);
  });

  it('deletes only an inactive sub-user', async () => {
    const till = await createTill();
    const shop = session('shop@demo.test');
    const before = held();
    // A new sub-user starts active, so deletion is refused until the status call below sets it to
    // 0.
    expect(await call(shop, `api/delete_sub_user/${till.id}`)).toMatchObject({
      status: 0,
      message: 'Deactivate the sub user before deleting it',
    });
    expect(held()).toBe(before);
    expect(await call(shop, `api/deactivate_sub_users/${till.id}/0`)).toMatchObject({ status: 1 });
    // The query string repeats the id and adds a status word; the call must succeed with these
    // extra parameters present.
    expect(
      await call(shop, `api/delete_sub_user/${till.id}?userid=${till.id}&status=InActive`),
    ).toMatchObject({
      status: 1,
    });
    // Both records must go: the account, which holds the sign-in data, and the entry in the
    // sub-user store.
    expect(ctx.state.accountByEmail('till1@demo.test')).toBeUndefined();
    expect(subUsersStore(ctx.state).size).toBe(0);
    // Its id is never given again, so nothing held under it passes to a new account.
    const next = await createTill('shop@demo.test', { username: 'till2', email: 'till2@demo.test' });
    // The deleted account was the newest, so an id taken as the highest remaining one plus one
    // would come out equal to the old id. The strict comparison rules that out.
    expect(next.id).toBeGreaterThan(till.id);
  });

  it('refuses a status other than 0 or 1', async () => {
    const till = await createTill();
    const before = held();
    // The sub-user is active with status 1, so treating 2 as either 0 or 1 would be wrong: the
    // reply must refuse and the stored state must stay as it was.
    expect(await call(session('shop@demo.test'), `api/deactivate_sub_users/${till.id}/2`)).toMatchObject({
      status: 0,
    });
    expect(held()).toBe(before);
  });

  // The first password has 7 characters, one short of the minimum, and the second lacks only a
  // special character. Both are confirmed correctly, so strength alone refuses them. The third is
  // strong, and its confirmation differs in the last character.
  it.each([
    ['a weak password', 'Short!1', 'Short!1', 'Enter at least 8 characters'],
    ['no special character', 'Strong1234', 'Strong1234', 'Enter at least one special character'],
    ['a confirmation that differs', 'Other!234', 'Other!235', 'Password does not match'],
  ])('a password change refuses %s', async (_name, password, confirmation, message) => {
    const till = await createTill();
    const before = held();
    const reply = await call(session('shop@demo.test'), 'api/update_sub_password', {
      user_id: String(till.id),
      new_sub_password: password,
      new_sub_password_confirmation: confirmation,
    });
    expect(reply).toEqual({ status: 0, message });
    expect(held()).toBe(before);
  });
});

describe('sign-in of a sub-user', () => {
  it('is refused while deactivated, and only to a caller with the password', async () => {
    const till = await createTill();
    // Taken before the deactivation, so the later 401 shows that an already open session was
    // ended, not just that new ones are refused.
    const first = String((await signIn('till1@demo.test', STRONG)).token);
    const shop = session('shop@demo.test');
    expect(await call(shop, `api/deactivate_sub_users/${till.id}/0`)).toMatchObject({ status: 1 });
    // The open session ends with the deactivation.
    expect(await call(first, 'api/dashboard')).toMatchObject({ status: 401 });
    // The deactivation is named only after the right password. The wrong one below gets the
    // general message, so the password has to be checked before the active state, or the state
    // would be disclosed to anyone who knows the e-mail.
    expect(await signIn('till1@demo.test', STRONG)).toEqual({
      status: 0,
      message: 'This account has been deactivated by its account holder.',
    });
    expect(String((await signIn('till1@demo.test', 'Wrong!234')).message)).toContain(
      'Invalid email or password.',
    );
    // Reactivation restores sign-in with the same password, so deactivating must leave the stored
    // hash usable.
    expect(await call(shop, `api/deactivate_sub_users/${till.id}/1`)).toMatchObject({ status: 1 });
    expect(await signIn('till1@demo.test', STRONG)).toMatchObject({ status: 1 });
  });

  it('takes the new password after a change, and ends sessions of the old one', async () => {
    const till = await createTill();
    const first = String((await signIn('till1@demo.test', STRONG)).token);
    const reply = await call(session('shop@demo.test'), 'api/update_sub_password', {
      user_id: String(till.id),
      new_sub_password: 'Newer#567',
      new_sub_password_confirmation: 'Newer#567',
    });
    expect(reply).toEqual({ status: 1, message: 'Password updated successfully' });
    // The sub-user stays active throughout, so only the password change can have ended this
    // session.
    expect(await call(first, 'api/dashboard')).toMatchObject({ status: 401 });
    // Checks the old password as well as the new one, since a change that merely added a second
    // valid password would pass the last line alone.
    expect((await signIn('till1@demo.test', STRONG)).status).toBe(0);
    expect((await signIn('till1@demo.test', 'Newer#567')).status).toBe(1);
  });
});
