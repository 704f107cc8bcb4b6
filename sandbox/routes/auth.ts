/*
 * Registers sign-up, sign-in and recovery for the app, together with the reset page and the
 * account controls. A sign-in starts at login, where an Attempt guard checks the address and the
 * account before the password. It ends there with a session or, when two-factor is on, with a
 * ticket that tfaLogin exchanges for a session once the code is right. Tickets, reset links and
 * attempts all work on one auth store, fetched through store(). These routes are marked as needing
 * no session, since the caller does not have one yet.
 */
import type { FastifyRequest } from 'fastify';
import { field, refuse } from '../api';
import type { Account, SandboxState } from '../state';
import type { RouteModule } from './index';
import { hashPassword, passwordRuleError, verifyPassword } from '../accounts/passwords';
import { validTotp, newTfaSecret } from '../accounts/totp';
import { seedAccounts } from '../accounts/seed';
import { currentRelease } from '../accounts/release';
import { text } from '../accounts/texts';
import { accountControls } from '../accounts/control';
import { registerResetPage } from '../accounts/resetPage';
import {
  Attempt,
  authStore,
  closeTicket,
  nextBtcPrice,
  openResetLink,
  openSession,
  openTicket,
  ticketAccount,
  ticketFailed,
} from '../accounts/store';
import { profileOf } from '../profile/store';

export const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;
const USER_NAME = /^[A-Za-z0-9_.-]{3,30}$/;
const USER_TYPES = new Set(['personal', 'business']);

/** The caller's address as the connection gives it; a field in the body could name any address. */
export function callerAddress(req: FastifyRequest): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}

function accountByUserName(state: SandboxState, name: string): Account | undefined {
  // Names that differ only in case are the same name: "Ana" is taken once "ana" exists.
  const key = name.toLowerCase();
  return state.accounts.find((a) => a.userName.toLowerCase() === key);
}

function referrer(state: SandboxState, code: string): Account | undefined {
  // Unlike user names, referral codes must match in case.
  return state.accounts.find((a) => profileOf(state, a).referral_code === code);
}

export const authRoutes: RouteModule = (api, ctx, app) => {
  const { state, config } = ctx;
  const release = currentRelease();
  state.addSeeder(seedAccounts);
  const store = () => authStore(state, release);
  // Made anew for each request, with one clock reading that holds for all the checks of that
  // request.
  const attempts = () => new Attempt(store(), state.clock.nowMs());

  // The store's fields are spread last, so an id or type among them would replace the values
  // written here.
  api.get(
    'api/app_config',
    () => ({ status: 1, app_config_data: [{ id: 1, type: 'android', ...store().android }] }),
    { signedIn: false },
  );

  api.get('api/get-btc-price', () => ({ status: 1, btcPrice: nextBtcPrice(store().price) }), {
    signedIn: false,
  });

  api.post(
    'api/checkIp',
    ({ raw }) =>
      attempts().addressBlocked(callerAddress(raw))
        ? { status: 1, message: text('maxAttempts', undefined) }
        : { status: 0, message: 'Not blocked' },
    { signedIn: false },
  );

  // Status 1 means the name is taken and 0 that it is free. The email check below answers the same
  // way.
  api.post(
    'api/usernamecheckregister',
    ({ body }) => {
      const name = field(body, 'username');
      if (!name) return refuse('username is required');
      return accountByUserName(state, name)
        ? { status: 1, message: 'Username already exists' }
        : { status: 0, message: 'Username available' };
    },
    { signedIn: false },
  );

  api.post(
    'api/emailcheckregister',
    ({ body }) => {
      const email = field(body, 'email');
      if (!email) return refuse('email is required');
      return state.accountByEmail(email)
        ? { status: 1, message: 'Email already exists' }
        : { status: 0, message: 'Email available' };
    },
    { signedIn: false },
  );

  api.post(
    'api/signup',
    async ({ body }) => {
      const userName = field(body, 'username');
      const email = field(body, 'email');
      // Read straight from the body, so the password is judged, compared and hashed exactly as
      // sent; a missing one becomes empty text for the rule check.
      const password = body.password ?? '';
      const userType = field(body, 'user_type');
      // "0" stands for no referral and skips the lookup; any other code must belong to an existing
      // account.
      const referral = field(body, 'referral') ?? '0';
      if (!userName || !USER_NAME.test(userName))
        return refuse('The username must have 3 to 30 letters, digits, ".", "_" or "-"');
      if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
      const rule = passwordRuleError(password);
      if (rule) return refuse(rule);
      if (body.confirm_password !== password) return refuse('Password does not match');
      if (!userType || !USER_TYPES.has(userType)) return refuse('Please fill user type field');
      if (referral !== '0' && !referrer(state, referral)) return refuse('Invalid referral code');
      // The simple checks come first, so a malformed form does not cost a hash. Other requests can
      // run during this await.
      const { salt, hash } = await hashPassword(password);
      // Checked after the hash so that two sign-ups racing for one name cannot both pass.
      if (accountByUserName(state, userName)) return refuse('Username already exists');
      if (state.accountByEmail(email)) return refuse('Email already exists');
      // The id is one above the highest in use: ids 1 and 4 give 5, and an empty list gives 1
      // because of the 0 passed to Math.max.
      const account: Account = {
        id: Math.max(0, ...state.accounts.map((a) => a.id)) + 1,
        email,
        userName,
        passwordSalt: salt,
        passwordHash: hash,
        tfaSecret: newTfaSecret(),
        tfaEnabled: false,
        userType,
        suspended: false,
      };
      // Nothing is awaited between the two uniqueness checks and this push, so no other sign-up
      // can slip in between. Keep it that way when adding steps.
      state.accounts.push(account);
      state.sendMail(
        email,
        'Welcome to PenvalePay',
        `Hello ${userName}, your account is ready. Sign in with this address.`,
      );
      return { status: 1, message: 'Registration successful. Please log in.' };
    },
    { signedIn: false },
  );

  api.post(
    'api/login',
    async ({ body, raw }) => {
      const lang = body.lang;
      const email = field(body, 'email');
      const password = body.password ?? '';
      const address = callerAddress(raw);
      const guard = attempts();
      // Comes before the form is judged, so a blocked address gets status 4 whatever it sends.
      if (guard.addressBlocked(address)) return { status: 4, message: text('maxAttempts', lang) };
      if (!email || password === '') return { status: 0, message: text('missingFields', lang) };
      const account = state.accountByEmail(email);
      // A locked account is refused before its password is verified, so even the right password
      // does not get through.
      if (account && guard.accountLocked(account)) return { status: 4, message: text('maxAttempts', lang) };
      const ok = account
        ? await verifyPassword(password, { salt: account.passwordSalt, hash: account.passwordHash })
        : false;
      // An unknown email and a wrong password share this branch, and both are reported to the
      // guard; for an unknown email the account passed is undefined.
      if (!account || !ok) {
        // A true result means the limit applies as of this failure, so the caller gets status 4
        // instead of a count of attempts left.
        if (guard.fail(address, account)) return { status: 4, message: text('maxAttempts', lang) };
        return {
          status: 0,
          message: `${text('badCredentials', lang)} ${text('attemptsLeft', lang)} ${guard.left(address, account)}`,
        };
      }
      guard.succeeded(account);
      // Status 2 carries a ticket, not a session. The client sends it back to api/tfaLogin as
      // auth_token, with the code as auth_key.
      if (account.tfaEnabled) {
        return {
          status: 2,
          message: text('tfaNeeded', lang),
          token: openTicket(store(), account, state.clock.nowMs()),
        };
      }
      // A suspended account still gets a session; status 3 and the message tell the client about
      // the suspension.
      return {
        status: account.suspended ? 3 : 1,
        message: text(account.suspended ? 'loginSuspended' : 'loginOk', lang),
        username: account.userName,
        token: openSession(state, config, account),
      };
    },
    { signedIn: false },
  );

  api.post(
    'api/tfaLogin',
    ({ body, raw }) => {
      const ticket = body.auth_token ?? '';
      const code = body.auth_key ?? '';
      const address = callerAddress(raw);
      const guard = attempts();
      const now = state.clock.nowMs();
      if (guard.addressBlocked(address)) return refuse(text('maxAttempts', undefined));
      // An empty ticket is not looked up and ends in the same refusal as one that yields no
      // account.
      const account = ticket ? ticketAccount(store(), state, ticket, now) : undefined;
      if (!account) return refuse('Your sign-in has expired. Please log in again.');
      if (!validTotp(account.tfaSecret, code, now)) {
        // A wrong code is recorded against the ticket as well as the address and account, so the
        // ticket has a failure record of its own.
        ticketFailed(store(), ticket);
        if (guard.fail(address, account)) {
          // Once the limit is reached the ticket is closed, and the caller has to start again from
          // the password.
          closeTicket(store(), ticket);
          return refuse(text('maxAttempts', undefined));
        }
        return refuse('Invalid authentication code');
      }
      // Closed before the session is opened, so one ticket leads to one session at most. The
      // handler awaits nothing, so two calls with the same ticket cannot overlap.
      closeTicket(store(), ticket);
      guard.succeeded(account);
      return {
        status: 1,
        message: text(account.suspended ? 'loginSuspended' : 'loginOk', undefined),
        username: account.userName,
        token: openSession(state, config, account),
      };
    },
    { signedIn: false },
  );

  api.post(
    'api/forgotpassword',
    ({ body, raw }) => {
      const email = field(body, 'email');
      const lang = body.lang;
      if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
      const account = state.accountByEmail(email);
      if (account) {
        const link = openResetLink(store(), account, state.clock.nowMs());
        const host = raw.headers.host ?? `127.0.0.1:${config.port}`;
        state.sendMail(
          account.email,
          'Reset your password',
          `Open ${raw.protocol}://${host}/web/reset_password?token=${link} within 30 minutes to choose a new password.`,
        );
      }
      // The reply is the same whether or not an account was found; only the mail depends on it.
      return { status: 1, message: text('forgotSent', lang) };
    },
    { signedIn: false },
  );

  api.post(
    'api/recoverytfa',
    ({ body }) => {
      const email = field(body, 'email');
      if (!email || !EMAIL.test(email)) return refuse('Enter valid Email');
      const account = state.accountByEmail(email);
      // Covers both an unknown email and an account without two-factor: neither gets a mail. The
      // request changes nothing on the account, so two-factor stays on.
      if (account?.tfaEnabled) {
        state.sendMail(
          account.email,
          'Two-factor recovery request',
          'We received a request to recover two-factor access to your account. Our support team will contact you to verify your identity before anything changes. If this was not you, change your password.',
        );
      }
      return {
        status: 1,
        message:
          'If an account exists for this email, we have sent the next steps to recover two-factor access.',
      };
    },
    { signedIn: false },
  );

  // Both receive the store function rather than its result, so they fetch the store when they need
  // it, as the routes above do.
  registerResetPage(app, ctx, store);
  accountControls(app, ctx, store);
};
