/*
 * Declares the state that withdrawals keep: schedules, whitelist and coupons for each account, the
 * set of paid requests, and the histories of withdrawals and fiat payouts. The account stores get
 * their first content from the seed functions, with times taken from the sandbox clock and
 * whitelist ids from the shared counter. Limits live in the ledger, and ensureLimits copies the
 * defaults there.
 */
import { defineAccountStore, defineCounter, defineStore } from '../core/store';
import type { Account, SandboxState } from '../core/state';
import { limitsOf, setLimits } from '../ledger/ledger';
import { defineHistory } from '../ledger/history';
import { DEFAULT_LIMITS, seedCoupons, seedSchedules, seedWhitelist } from './seed';
import type { Coupon, FiatPayout, ScheduleEntry, WhitelistEntry, WithdrawalRecord } from './types';

/** Keyed by currency. */
export const schedulesOf = defineAccountStore<Record<string, ScheduleEntry>>(
  'withdrawals.schedules',
  (_s, account) => seedSchedules(account),
);

export const nextWithdrawalId = defineCounter('withdrawals.ids');

export const whitelistOf = defineAccountStore<WhitelistEntry[]>('withdrawals.whitelist', (state, account) =>
  seedWhitelist(account, state.clock.nowMs(), () => nextWithdrawalId(state)),
);

export const couponsOf = defineAccountStore<Coupon[]>('withdrawals.coupons', (state, account) =>
  seedCoupons(account, state.clock.nowMs()),
);

/** Payment requests already paid, by payment hash. */
export const paidRequests = defineStore('withdrawals.paid', () => new Set<string>());

export const withdrawals = defineHistory<WithdrawalRecord>('withdrawals', () => []);
export const fiatPayouts = defineHistory<FiatPayout>('withdrawals.fiat', () => []);

/** The account's withdrawal limits, set on first use after each reset unless a test set them first. */
const limitsSet = defineAccountStore('withdrawals.limits', (state, account) => {
  // A currency counts as set if either limit is present. With a daily limit of 1 and no monthly
  // one, both stay as they are and the default monthly limit is not filled in.
  for (const [currency, limits] of Object.entries(DEFAULT_LIMITS)) {
    const held = limitsOf(state, account, currency);
    if (held.daily === null && held.monthly === null) setLimits(state, account, currency, limits);
  }
  return true;
});

/**
 * Call this before reading limits, or the defaults may not be in the ledger yet.
 */
export function ensureLimits(state: SandboxState, account: Account): void {
  limitsSet(state, account);
}
