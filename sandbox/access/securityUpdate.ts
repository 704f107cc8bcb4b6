import type { Account } from '../core/state';

const DAY_MS = 24 * 3_600_000;

/** 1 within 24 hours of a password change or a two-factor reset, when withdrawals are paused. */
export function securityUpdate(account: Account, nowMs: number): number {
  const recent = (at?: number) => at !== undefined && nowMs - at < DAY_MS;
  return recent(account.lastPasswordChange) || recent(account.lastTfaReset) ? 1 : 0;
}
