/*
 * Lets an account holder list, create, switch on or off, delete and re-password its sub-users. A
 * sub-user has two halves under one id: a sign-in account in the state and a rights record in the
 * sub-user store, and creation and deletion handle both together. Handlers that take an id resolve
 * it through the same ownership check before they change anything. A sub-user has to be
 * deactivated before it can be deleted. Registration adds the sign-in block and the delegation
 * lookup to the state, plus a control route that tests read.
 */
import type { FastifyInstance } from 'fastify';
import { EMAIL, field, refuse, type ApiRequest, type Endpoint, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { delegations, notSubAdmin, notSuspended } from '../core/guards';
import type { Account } from '../core/state';
import { signInBlocks } from '../access/parts';
import { hashPassword, passwordRuleError } from '../access/passwords';
import { USER_NAME } from '../access/routes';
import { endSessions, openAccount } from '../access/store';
import { isInactiveSubUser, RIGHTS, subUserOf, subUsersOf, subUsersStore, type SubUser } from './subUsers';
import { delegationOf, shownUserInfoJson } from './userInfo';

/**
 * One answer for a malformed, unknown or foreign id, so a caller cannot tell from it whether the
 * id exists.
 */
const NOT_FOUND = refuse('Sub user not found');

/** One row of the list: the profile record without its level, the password key after the e-mail. */
function rowJson({ ctx }: ApiRequest, account: Account, sub: SubUser): Record<string, unknown> {
  // Passwords and codes too: a row never carries a value under a key that opens the account.
  const info = shownUserInfoJson(ctx.state, ctx.config, account, ['password', 'referral_code']);
  // A key keeps the place where it was first set, so the spread leaves these four in front while
  // its own values win. The password stays null because it was passed as a hidden key above.
  const row: Record<string, unknown> = {
    id: info.id,
    username: info.username,
    email: info.email,
    password: null,
    ...info,
  };
  // Replaces the profile's status, which reflects suspension, with the sub-user's own active flag.
  row.status = sub.active ? 1 : 0;
  row.user_permissions = {
    invoice: sub.invoice,
    template: sub.template,
    payment_request: sub.payment_request,
  };
  return row;
}

/** The caller's own sub-user of an id given as text; none for another account's or a malformed id. */
function ownSubUser({ account, ctx }: ApiRequest, id: string | undefined) {
  // At most nine digits keeps the number exact: "12" passes, while "-1", "1e3" and an empty text
  // stop here.
  if (!id || !/^[0-9]{1,9}$/.test(id)) return undefined;
  const subAccount = ctx.state.account(Number(id));
  const sub = subAccount && subUserOf(ctx.state, subAccount);
  // The record returned is the stored object, so callers update the store by assigning to its
  // fields.
  return sub && sub.parentId === account.id ? { subAccount, sub } : undefined;
}

function list(req: ApiRequest) {
  const { account, ctx } = req;
  const rows = subUsersOf(ctx.state, account).flatMap((sub) => {
    const subAccount = ctx.state.account(sub.accountId);
    // A record whose account cannot be found yields no row instead of failing the whole list.
    return subAccount ? [rowJson(req, subAccount, sub)] : [];
  });
  return { status: 1, subusers: rows };
}

/**
 * All input checks come before the hashing, and nothing is stored until they have passed.
 */
async function create({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const userName = field(body, 'username');
  const email = field(body, 'email');
  const password = body.password ?? '';
  if (!userName || !USER_NAME.test(userName))
    return refuse('The username must have 3 to 30 letters, digits, ".", "_" or "-"');
  if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
  const rule = passwordRuleError(password);
  if (rule) return refuse(rule);
  // Body values are compared as text, so a missing right is refused and does not count as 0.
  const rights = RIGHTS.map((key) => body[key]);
  if (rights.some((v) => v !== '0' && v !== '1')) return refuse('Each permission must be 0 or 1');
  if (!rights.includes('1')) return refuse('Please choose any one permission.');
  const { salt, hash } = await hashPassword(password);
  const subAccount = openAccount(state, {
    email,
    userName,
    passwordSalt: salt,
    passwordHash: hash,
    userType: 'subadmin',
  });
  // A text result is the reason the account was not opened; no rights record is written then.
  if (typeof subAccount === 'string') return refuse(subAccount);
  const now = ctx.clock.nowMs();
  // Relies on the order of RIGHTS: "1", "0", "1" gives invoice 1, template 0, payment request 1.
  const [invoice, template, paymentRequest] = rights.map(Number);
  // Written with no await since the account was opened, so no request runs in between. A
  // sub-administrator without a record would get the seeded rights instead of the ones chosen
  // here.
  subUsersStore(state).set(subAccount.id, {
    accountId: subAccount.id,
    parentId: account.id,
    invoice,
    template,
    payment_request: paymentRequest,
    active: true,
    createdAt: now,
    updatedAt: now,
  });
  return { status: 1, message: 'Sub user created successfully' };
}

function toggle(req: ApiRequest) {
  const own = ownSubUser(req, req.params.id);
  if (!own) return NOT_FOUND;
  const status = req.params.status;
  if (status !== '0' && status !== '1') return refuse('The status must be 0 or 1');
  own.sub.active = status === '1';
  own.sub.updatedAt = req.ctx.clock.nowMs();
  // The inactive flag is used as a sign-in block, so sessions already open have to be ended here.
  if (!own.sub.active) endSessions(req.ctx.state, own.subAccount.id);
  return {
    status: 1,
    message: own.sub.active ? 'Sub user activated successfully' : 'Sub user deactivated successfully',
  };
}

function remove(req: ApiRequest) {
  const own = ownSubUser(req, req.params.id);
  if (!own) return NOT_FOUND;
  if (own.sub.active) return refuse('Deactivate the sub user before deleting it');
  const { state } = req.ctx;
  endSessions(state, own.subAccount.id);
  subUsersStore(state).delete(own.subAccount.id);
  // Both halves are removed in the same synchronous run. The account is matched by identity, and
  // the list is replaced by a new array.
  state.accounts = state.accounts.filter((a) => a !== own.subAccount);
  return { status: 1, message: 'Sub user deleted successfully' };
}

async function updatePassword(req: ApiRequest) {
  const own = ownSubUser(req, req.body.user_id);
  if (!own) return NOT_FOUND;
  const password = req.body.new_sub_password ?? '';
  const rule = passwordRuleError(password);
  if (rule) return refuse(rule);
  // The confirmation must match exactly; a missing one is refused as well.
  if (req.body.new_sub_password_confirmation !== password) return refuse('Password does not match');
  const { salt, hash } = await hashPassword(password);
  // The sub-user may have been deleted while the hash was made.
  if (!ownSubUser(req, req.body.user_id)) return NOT_FOUND;
  // Salt and hash change together with no await between them, because the hash only verifies with
  // the salt it was made with.
  own.subAccount.passwordSalt = salt;
  own.subAccount.passwordHash = hash;
  own.sub.updatedAt = req.ctx.clock.nowMs();
  // Sessions opened with the old password end.
  endSessions(req.ctx.state, own.subAccount.id);
  return { status: 1, message: 'Password updated successfully' };
}

/** Only an account holder manages sub-users: never a sub-administrator, nor a suspended account. */
const HOLDER = [notSuspended, notSubAdmin];

export const SUB_USER_ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/sub_users', handler: list, guards: HOLDER },
  { method: 'POST', path: 'api/create_sub_users', handler: create, guards: HOLDER },
  { method: 'GET', path: 'api/deactivate_sub_users/:id/:status', handler: toggle, guards: HOLDER },
  { method: 'GET', path: 'api/delete_sub_user/:id', handler: remove, guards: HOLDER },
  { method: 'POST', path: 'api/update_sub_password', handler: updatePassword, guards: HOLDER },
];

/** The sub-users' sign-in rule and rights, and what a test reads of them, under "/__sandbox/account/". */
export function subUsers(app: FastifyInstance, ctx: SandboxContext): void {
  signInBlocks.add(ctx.state, isInactiveSubUser);
  delegations.add(ctx.state, delegationOf);
  // ?email= of the parent: its sub-users as held
  defineControl(app, ctx).get('account/sub-users', (req, reply) => {
    const parent = ctx.state.accountByEmail(req.query.email ?? '');
    if (!parent) return reply.code(404).send(refuse('No such account'));
    return subUsersOf(ctx.state, parent).map((sub) => {
      // Unlike the holder's list, a record without an account still gives a row here, with its
      // account fields undefined.
      const a = ctx.state.account(sub.accountId);
      return {
        id: sub.accountId,
        userName: a?.userName,
        email: a?.email,
        userType: a?.userType,
        active: sub.active,
        invoice: sub.invoice,
        template: sub.template,
        payment_request: sub.payment_request,
        liveSessions: [...ctx.state.sessions.values()].filter(
          (s) => s.accountId === sub.accountId && s.expiresAt > ctx.clock.nowMs(),
        ).length,
      };
    });
  });
}
