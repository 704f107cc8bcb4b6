import type { Clock } from './clock';
import { defineSlot } from './registry';
import type { Account, SandboxState } from './state';

const DAY_MS = 24 * 3_600_000;

const SUSPENDED = { status: 100, message: 'Your account has been suspended' };
const NO_PERMISSION = { status: 0, message: 'You do not have permission for this page' };

/** What a guard reads of a signed-in call. */
export interface GuardedCall {
  account: Account;
  ctx: { clock: Clock; state: SandboxState };
}

/** A refusal that applies to a whole route before its own checks: the rule it enforces, and its reply. */
export interface Guard {
  readonly rule: 'suspension' | 'subadmin' | 'pause';
  refusal(call: GuardedCall): { status: number; message: string } | undefined;
}

/** 1 within 24 hours of a password change or a two-factor reset, when money may not leave. */
export function securityUpdate(account: Account, nowMs: number): number {
  const recent = (at?: number) => at !== undefined && nowMs - at < DAY_MS;
  return recent(account.lastPasswordChange) || recent(account.lastTfaReset) ? 1 : 0;
}

/** Sub-administrators are marked by their role word; an empty role counts too. */
export function isSubAdmin(account: Account): boolean {
  return account.userType === '' || account.userType.toLowerCase() === 'subadmin';
}

/** The three rights a sub-user may hold over its parent's payments. */
export type Right = 'invoice' | 'template' | 'payment_request';

/** Whom a sub-administrator works for, and its rights there (1 allowed). */
export interface Delegation {
  parent: Account;
  rights: Readonly<Record<Right, number>>;
}

/** Where the subsystem that keeps sub-users says whom a sub-administrator works for. */
export const delegations = defineSlot<(state: SandboxState, account: Account) => Delegation | undefined>();

/** A sub-administrator's delegation; one nobody answers for holds no right over its own account. */
function delegationOf(state: SandboxState, account: Account): Delegation {
  for (const part of delegations.parts(state)) {
    const found = part(state, account);
    if (found) return found;
  }
  return { parent: account, rights: { invoice: 0, template: 0, payment_request: 0 } };
}

/** The account whose standing a call shares: a sub-administrator's parent, else the caller. */
function standingOf({ account, ctx }: GuardedCall): Account {
  return isSubAdmin(account) ? delegationOf(ctx.state, account).parent : account;
}

/** Refuses a suspended account, and a sub-administrator whose parent is suspended. */
export const notSuspended: Guard = {
  rule: 'suspension',
  refusal: (req) => (req.account.suspended || standingOf(req).suspended ? SUSPENDED : undefined),
};

/** Whether `account` works on payments under `right`: every account but a sub-administrator without it. */
export function holdsRight(state: SandboxState, account: Account, right: Right): boolean {
  return !isSubAdmin(account) || delegationOf(state, account).rights[right] === 1;
}

/**
 * The one rule for sub-administrators on a route: they pass with any of `rights` over the parent's
 * payments. A route that names no such guard is refused to them (see `defineApi`).
 */
export function forSubUsers(...rights: Right[]): Guard {
  return {
    rule: 'subadmin',
    refusal: ({ account, ctx }) =>
      !isSubAdmin(account) || rights.some((right) => holdsRight(ctx.state, account, right))
        ? undefined
        : NO_PERMISSION,
  };
}

/** The account holder's pages: no sub-administrator passes. */
export const notSubAdmin: Guard = forSubUsers();

/** A route on the caller's own sign-in and activity, which a sub-administrator uses as anyone does. */
export const ownAccount: Guard = { rule: 'subadmin', refusal: () => undefined };

/** The 24-hour pause after a password change or a two-factor reset, refused with `message`. */
export function notPaused(message: string): Guard {
  return {
    rule: 'pause',
    refusal: ({ account, ctx }) =>
      securityUpdate(account, ctx.clock.nowMs()) === 1 ? { status: 0, message } : undefined,
  };
}

/** Routes that move money or change where it may go. */
export const MOVES_MONEY: readonly Guard[] = [notSuspended, notSubAdmin];

/** Routes that send money out: also paused for 24 hours after a security change. */
export function sendsMoney(pauseMessage: string): readonly Guard[] {
  return [...MOVES_MONEY, notPaused(pauseMessage)];
}
