/*
 * Gives tests a way to inspect and alter the sandbox's sign-in state without going through the
 * app's own routes. The handlers work on the live sandbox state and the access store, so a change
 * shows in the next request that reads them. Time comes from the sandbox clock, which keeps
 * session expiry in step with tests that set it.
 */
import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import type { Account } from '../core/state';
import { accessStore } from './store';

/** What tests may read of an account: never its hash or salt. */
function accountView(ctx: SandboxContext, account: Account) {
  const now = ctx.clock.nowMs();
  // A session is live only while its expiry lies after now; one that expires at this very moment
  // no longer counts.
  const sessions = [...ctx.state.sessions.values()].filter(
    (s) => s.accountId === account.id && s.expiresAt > now,
  );
  // Unset values become null, since JSON would drop an undefined field, and an account without a
  // failure counter reads as 0.
  return {
    id: account.id,
    email: account.email,
    userName: account.userName,
    userType: account.userType,
    tfaEnabled: account.tfaEnabled,
    suspended: account.suspended,
    lastPasswordChange: account.lastPasswordChange ?? null,
    lastTfaReset: account.lastTfaReset ?? null,
    liveSessions: sessions.length,
    failedAttempts: accessStore(ctx.state).byAccount.get(account.id)?.count ?? 0,
  };
}

/** Test switches of the sign-in side, under "/__sandbox/accounts/". */
export function accountControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;
  const store = () => accessStore(state);
  // Takes the account from a query or a body alike. Missing input, or an email that is not a
  // string, gives undefined, which the callers answer with 404.
  const pick = (value: unknown): Account | undefined => {
    const email = (value as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? state.accountByEmail(email) : undefined;
  };

  control.get('accounts/account', (req, reply) => {
    const account = pick(req.query);
    if (!account) return reply.code(404).send(refuse('No such account'));
    return accountView(ctx, account);
  });

  // {email} ends every session of the account; {token} ends one.
  control.post('accounts/expire', (req, reply) => {
    const b = (req.body ?? {}) as { token?: unknown };
    const now = ctx.clock.nowMs();
    let ended = 0;
    // A token takes precedence over an email sent with it. An unknown token is no error and
    // answers ended: 0, unlike an unknown email.
    if (typeof b.token === 'string') {
      const s = state.sessions.get(b.token);
      if (s) {
        // Expiry at the current moment ends the session at once, without moving the clock; the
        // entry itself stays in the map.
        s.expiresAt = now;
        ended = 1;
      }
    } else {
      const account = pick(req.body);
      if (!account) return reply.code(404).send(refuse('Send {email} or {token}'));
      for (const s of state.sessions.values())
        if (s.accountId === account.id && s.expiresAt > now) {
          s.expiresAt = now;
          ended++;
        }
    }
    return { ok: true, ended };
  });

  // {price: "43210.50", moving?: false}
  control.post('accounts/price', (req, reply) => {
    const b = (req.body ?? {}) as { price?: unknown; moving?: unknown };
    const price = store().price;
    if (b.price !== undefined) {
      // Only strings and numbers are converted, because Number() would turn true into 1 and let it
      // pass as a price.
      const n = typeof b.price === 'string' || typeof b.price === 'number' ? Number(b.price) : NaN;
      if (!Number.isFinite(n) || n <= 0) return reply.code(400).send(refuse('price is a positive number'));
      // Kept as whole cents; rounding removes floating-point residue, as 19.99 * 100 gives
      // 1998.9999999999998.
      price.cents = Math.round(n * 100);
    }
    if (typeof b.moving === 'boolean') price.moving = b.moving;
    return { ok: true, price: (price.cents / 100).toFixed(2), moving: price.moving };
  });

  // {app_version?, build_no?, is_live?}: names another build as the live Android one.
  control.post('accounts/app_config', (req, reply) => {
    const b = (req.body ?? {}) as { app_version?: unknown; build_no?: unknown; is_live?: unknown };
    const android = store().android;
    // All three fields are checked before any is stored, so a rejected request leaves the build
    // settings as they were.
    if (b.app_version !== undefined && typeof b.app_version !== 'string')
      return reply.code(400).send(refuse('app_version is a text'));
    if (b.build_no !== undefined && !Number.isInteger(b.build_no))
      return reply.code(400).send(refuse('build_no is an integer'));
    if (b.is_live !== undefined && b.is_live !== 0 && b.is_live !== 1)
      return reply.code(400).send(refuse('is_live is 0 or 1'));
    if (typeof b.app_version === 'string') android.app_version = b.app_version;
    if (typeof b.build_no === 'number') android.build_no = b.build_no;
    if (b.is_live === 0 || b.is_live === 1) android.is_live = b.is_live;
    return { ok: true, android };
  });

  control.post('accounts/unblock', () => {
    // Failures are counted by account and by address, so both are cleared, for everyone at once.
    store().byAccount.clear();
    store().byAddress.clear();
    return { ok: true };
  });
}
