import { refuse, type Guard } from './api';
import type { Account } from './state';

const DAY_MS = 24 * 3_600_000;

const SUSPENDED = refuse('Your account has been suspended', 100);
const NO_PERMISSION = refuse('You do not have permission for this page');

/** 1 within 24 hours of a password change or a two-factor reset, when money may not leave. */
export function securityUpdate(account: Account, nowMs: number): number {
  const recent = (at?: number) => at !== undefined && nowMs - at < DAY_MS;
  return recent(account.lastPasswordChange) || recent(account.lastTfaReset) ? 1 : 0;
}

/** Sub-administrators are marked by their role word; an empty role counts too. */
export function isSubAdmin(account: Account): boolean {
  return account.userType === '' || account.userType.toLowerCase() === 'subadmin';
}

/** The reply to a suspended account, which may not move money. */
export function suspension(account: Account) {
  return account.suspended ? SUSPENDED : undefined;
}

export const notSuspended: Guard = { rule: 'suspension', refusal: ({ account }) => suspension(account) };

/** A sub-administrator sees the activity and payments pages only: no money leaves or changes where it may go. */
export const notSubAdmin: Guard = {
  rule: 'subadmin',
  refusal: ({ account }) => (isSubAdmin(account) ? NO_PERMISSION : undefined),
};

/** The 24-hour pause after a password change or a two-factor reset, refused with `message`. */
export function notPaused(message: string): Guard {
  return {
    rule: 'pause',
    refusal: ({ account, ctx }) =>
      securityUpdate(account, ctx.clock.nowMs()) === 1 ? refuse(message) : undefined,
  };
}

/** Routes that move money or change where it may go. */
export const MOVES_MONEY: readonly Guard[] = [notSuspended, notSubAdmin];

/** Routes that send money out: also paused for 24 hours after a security change. */
export function sendsMoney(pauseMessage: string): readonly Guard[] {
  return [...MOVES_MONEY, notPaused(pauseMessage)];
}
