import type { Account, SandboxState } from '../core/state';
import { defineStore } from '../core/store';

/** Who referred each account at sign-up: the referred account's id to the referrer's id. */
const referrers = defineStore('access.referrers', () => new Map<number, number>());

export function recordReferrer(state: SandboxState, account: Account, referrer: Account): void {
  referrers(state).set(account.id, referrer.id);
}

/** The account that referred `account`, if any. */
export function referrerOf(state: SandboxState, account: Account): Account | undefined {
  const id = referrers(state).get(account.id);
  return id === undefined ? undefined : state.account(id);
}

/** The accounts `account` referred, in sign-up order. */
export function referredBy(state: SandboxState, account: Account): Account[] {
  return [...referrers(state)]
    .filter(([, by]) => by === account.id)
    .flatMap(([id]) => state.account(id) ?? []);
}
