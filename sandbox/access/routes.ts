/*
 * Declares the endpoint table for sign-in, registration, recovery and security settings, and
 * answers the calls made before there is a session. Sign-in takes one or two steps: `login` checks
 * the password and returns a session token or, with two-factor on, a short-lived ticket that
 * `tfaLogin` exchanges for the session once the code is right. The steps share failure counts and
 * tickets through `ctx.state`, so they must run against the same state. Handlers answer with an
 * object whose numeric `status` carries the outcome.
 */
import { callerAddress } from '../core/checks';
import { linkTo } from '../core/links';
import { EMAIL, field, refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import { ownAccount } from '../core/guards';
import type { Account, SandboxState } from '../core/state';
import { profileReaders, signInBlocked } from './parts';
import { recordReferrer } from './referrers';
import { hashPassword, passwordRuleError } from './passwords';
import { acceptTotp } from './totp';
import { attempts, blockedReply, guardedCheck, passwordMatches } from './guard';
import { seedAccounts } from './seed';
import { text } from './texts';
import { accountControls } from './control';
import { registerResetPage } from './resetPage';
import {
  accessStore,
  accountByUserName,
  closeTicket,
  nextBtcPrice,
  openAccount,
  openResetLink,
  openSession,
  openTicket,
  ticketAccount,
  ticketFailed,
} from './store';
import { changePassword, checkPassword, resetTfa, security, updateTfa } from './security';

/**
 * Tests form only. "ab" is too short and "a b" has a space, while "Maria" passes here and is still
 * refused at signup when "maria" exists, because `accountByUserName` ignores case.
 */
export const USER_NAME = /^[A-Za-z0-9_.-]{3,30}$/;
/**
 * The types a caller may choose at signup. The seeded "subadmin" type is left out, so registration
 * cannot create one.
 */
const USER_TYPES = new Set(['personal', 'business']);

/**
 * Asks the first registered profile reader. With none registered the result is undefined, which
 * `signup` answers as an invalid referral code.
 */
function referrer(state: SandboxState, code: string): Account | undefined {
  return profileReaders.parts(state)[0]?.referrer(state, code);
}

function appConfig({ ctx }: ApiRequest) {
  return { status: 1, app_config_data: [{ id: 1, type: 'android', ...accessStore(ctx.state).android }] };
}

/**
 * Reading changes state: while the price is moving, each call takes one step. From the initial
 * 6,425,050 cents, step 1 gives 7919 % 1500 - 700 = -281, so the first reply is "64247.69".
 */
function btcPrice({ ctx }: ApiRequest) {
  return { status: 1, btcPrice: nextBtcPrice(accessStore(ctx.state).price) };
}

/**
 * Status 1 means blocked here, not success. Asking does not count as an attempt.
 */
function checkIp({ ctx, raw }: ApiRequest) {
  return attempts(ctx.state).addressBlocked(callerAddress(raw))
    ? { status: 1, message: text('maxAttempts', undefined) }
    : { status: 0, message: 'Not blocked' };
}

/**
 * Status 1 means the name is taken. The answer reserves nothing, so `openAccount` decides again at
 * signup.
 */
function userNameCheck({ body, ctx }: ApiRequest) {
  const name = field(body, 'username');
  if (!name) return refuse('username is required');
  return accountByUserName(ctx.state, name)
    ? { status: 1, message: 'Username already exists' }
    : { status: 0, message: 'Username available' };
}

function emailCheck({ body, ctx }: ApiRequest) {
  const email = field(body, 'email');
  if (!email) return refuse('email is required');
  return ctx.state.accountByEmail(email)
    ? { status: 1, message: 'Email already exists' }
    : { status: 0, message: 'Email available' };
}

/**
 * The input checks run before the costly hash, and nothing is stored until `openAccount` accepts
 * the name and e-mail.
 */
async function signup({ body, ctx }: ApiRequest) {
  const { state } = ctx;
  const userName = field(body, 'username');
  const email = field(body, 'email');
  const password = body.password ?? '';
  const userType = field(body, 'user_type');
  // "0" stands for no referrer, so a missing code and an explicit "0" take the same path. Another
  // code that finds nobody refuses the signup instead of being dropped.
  const referral = field(body, 'referral') ?? '0';
  if (!userName || !USER_NAME.test(userName))
    return refuse('The username must have 3 to 30 letters, digits, ".", "_" or "-"');
  if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
  const rule = passwordRuleError(password);
  if (rule) return refuse(rule);
  if (body.confirm_password !== password) return refuse('Password does not match');
  if (!userType || !USER_TYPES.has(userType)) return refuse('Please fill user type field');
  const referredBy = referral === '0' ? undefined : referrer(state, referral);
  if (referral !== '0' && !referredBy) return refuse('Invalid referral code');
  const { salt, hash } = await hashPassword(password);
  const account = openAccount(state, { email, userName, passwordSalt: salt, passwordHash: hash, userType });
  // A string is the refusal text itself; an account object means it has been stored. Returning
  // here keeps a refused signup from recording a referrer or sending mail.
  if (typeof account === 'string') return refuse(account);
  if (referredBy) recordReferrer(state, account, referredBy);
  state.sendMail(
    email,
    'Welcome to PenvalePay',
    `Hello ${userName}, your account is ready. Sign in with this address.`,
  );
  return { status: 1, message: 'Registration successful. Please log in.' };
}

/**
 * The reply status tells the client what to do next: 0 refused, 1 signed in, 2 two-factor code
 * needed, 3 signed in but suspended, 4 too many attempts.
 */
async function login({ body, raw, ctx }: ApiRequest) {
  const { state, config } = ctx;
  const lang = body.lang;
  const email = field(body, 'email');
  const password = body.password ?? '';
  const address = callerAddress(raw);
  const guard = attempts(state);
  const maxAttempts = { status: 4, message: text('maxAttempts', lang) };
  // Stops a blocked address before any account lookup or password hash.
  if (guard.addressBlocked(address)) return maxAttempts;
  if (!email || password === '') return { status: 0, message: text('missingFields', lang) };
  const account = state.accountByEmail(email);
  // An unknown e-mail has no account to count against, so the failure goes to the address alone.
  // The fifth within the window makes `fail` return true, and the verdict is "blocked".
  const verdict = account
    ? await guardedCheck(state, address, account, () => passwordMatches(account, password))
    : guard.fail(address)
      ? 'blocked'
      : 'wrong';
  if (verdict === 'blocked') return maxAttempts;
  // The larger of the address and account counts decides what is left: 2 failures on the address
  // and 3 on the account leave 5 - 3 = 2. `!account` also lets the compiler treat `account` as
  // present below.
  if (verdict === 'wrong' || !account)
    return {
      status: 0,
      message: `${text('badCredentials', lang)} ${text('attemptsLeft', lang)} ${attempts(state).left(address, account)}`,
    };
  // Told only to a caller who knew the password.
  if (signInBlocked(state, account)) return { status: 0, message: text('loginInactive', lang) };
  // No session exists yet at this point. The ticket lasts five minutes and only `tfaLogin` turns
  // it into one.
  if (account.tfaEnabled) {
    // The password alone clears no failure: the count goes on until the code is right too.
    return {
      status: 2,
      message: text('tfaNeeded', lang),
      token: openTicket(accessStore(state), account, state.clock.nowMs()),
    };
  }
  // Clears the account's count but not the address's, so one good sign-in does not wipe out
  // failures made from that address on other accounts.
  guard.succeeded(account);
  return {
    status: account.suspended ? 3 : 1,
    message: text(account.suspended ? 'loginSuspended' : 'loginOk', lang),
    username: account.userName,
    token: openSession(state, config, account),
  };
}

async function tfaLogin({ body, raw, ctx }: ApiRequest) {
  const { state, config } = ctx;
  const store = accessStore(state);
  const ticket = body.auth_token ?? '';
  const address = callerAddress(raw);
  // One reading of the clock serves both the ticket's expiry and the code's time step.
  const now = state.clock.nowMs();
  if (attempts(state).addressBlocked(address)) return blockedReply();
  // An empty, unknown or expired ticket gives undefined, and so the same refusal.
  const account = ticket ? ticketAccount(store, state, ticket, now) : undefined;
  if (!account) return refuse('Your sign-in has expired. Please log in again.');
  // `acceptTotp` records the step of an accepted code, so it is passed as a function and the code
  // is used up only if the guard runs it.
  const verdict = await guardedCheck(state, address, account, () =>
    acceptTotp(account, body.auth_key ?? '', now),
  );
  // A block also ends the ticket, so the caller has to start again from the password.
  if (verdict === 'blocked') {
    closeTicket(store, ticket);
    return blockedReply();
  }
  // Counted on the ticket as well: the fifth wrong code deletes it, even if it has not expired.
  if (verdict === 'wrong') {
    ticketFailed(store, ticket);
    return refuse('Invalid authentication code');
  }
  // Closed before the next check, so a right code spends the ticket whatever follows and one
  // ticket cannot open two sessions.
  closeTicket(store, ticket);
  // Checked again because the account may have been deactivated between the password and the code.
  if (signInBlocked(state, account)) return refuse(text('loginInactive', undefined));
  attempts(state).succeeded(account);
  return {
    status: 1,
    message: text(account.suspended ? 'loginSuspended' : 'loginOk', undefined),
    username: account.userName,
    token: openSession(state, config, account),
  };
}

/**
 * The reply is the same whether or not the account exists; only a malformed address is refused.
 */
function forgotPassword({ body, ctx }: ApiRequest) {
  const { state, config } = ctx;
  const email = field(body, 'email');
  const lang = body.lang;
  if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
  const account = state.accountByEmail(email);
  if (account) {
    // The mail's "30 minutes" repeats `RESET_LINK_MS` in the store, so the two must change
    // together.
    const link = openResetLink(accessStore(state), account, state.clock.nowMs());
    const page = linkTo(config, `/web/reset_password?token=${link}`);
    state.sendMail(
      account.email,
      'Reset your password',
      `Open ${page} within 30 minutes to choose a new password.`,
    );
  }
  return { status: 1, message: text('forgotSent', lang) };
}

/**
 * Changes nothing on the account. Mail goes out only when two-factor is on, and the reply does not
 * reveal which case applied.
 */
function recoverTfa({ body, ctx }: ApiRequest) {
  const email = field(body, 'email');
  if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
  const account = ctx.state.accountByEmail(email);
  if (account?.tfaEnabled) {
    ctx.state.sendMail(
      account.email,
      'Two-factor recovery request',
      'We received a request to recover two-factor access to your account. Our support team will contact you to verify your identity before anything changes. If this was not you, change your password.',
    );
  }
  return {
    status: 1,
    message: 'If an account exists for this email, we have sent the next steps to recover two-factor access.',
  };
}

const open = { signedIn: false } as const;
/**
 * For the handlers in `security.ts`, which read and change `account` from the request.
 */
const own = { guards: [ownAccount] };

const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/app_config', handler: appConfig, ...open },
  { method: 'GET', path: 'api/get-btc-price', handler: btcPrice, ...open },
  { method: 'POST', path: 'api/checkIp', handler: checkIp, ...open },
  { method: 'POST', path: 'api/usernamecheckregister', handler: userNameCheck, ...open },
  { method: 'POST', path: 'api/emailcheckregister', handler: emailCheck, ...open },
  { method: 'POST', path: 'api/signup', handler: signup, ...open },
  { method: 'POST', path: 'api/login', handler: login, ...open },
  { method: 'POST', path: 'api/tfaLogin', handler: tfaLogin, ...open },
  { method: 'POST', path: 'api/forgotpassword', handler: forgotPassword, ...open },
  { method: 'POST', path: 'api/recoverytfa', handler: recoverTfa, ...open },
  { method: 'GET', path: 'api/security', handler: security, ...own },
  { method: 'POST', path: 'api/check_password', handler: checkPassword, ...own },
  { method: 'POST', path: 'api/change_password', handler: changePassword, ...own },
  { method: 'POST', path: 'api/resetTfa', handler: resetTfa, ...own },
  { method: 'POST', path: 'api/update_tfa', handler: updateTfa, ...own },
];

/** Landing data, sign-in, registration, password and two-factor recovery, and the security settings. */
export const accessRoutes: RouteModule = (api, ctx, app) => {
  // Handed over here, not run; the state calls it when it seeds.
  ctx.state.addSeeder(seedAccounts);
  api.table(ENDPOINTS);
  registerResetPage(app, ctx);
  accountControls(app, ctx);
};
