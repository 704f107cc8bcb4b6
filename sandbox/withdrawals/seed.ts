/*
 * Supplies the starting data of withdrawals: schedules, whitelist entries and coupons for one demo
 * account, plus default limits and minimum amounts by currency. The seed functions match the email
 * in lower case and give other accounts an empty record or list. They build new objects on each
 * call and keep nothing, so storing the result is up to the caller, who also passes in the clock
 * time and the id source where they are needed.
 */
import type { Account } from '../core/state';
import type { Coupon, ScheduleEntry, WhitelistEntry } from './types';

export function seedSchedules(account: Account): Record<string, ScheduleEntry> {
  if (account.email.toLowerCase() !== 'maria@demo.test') return {};
  return {
    BTC: {
      onchain_address: 'bc1qsandboxschedule0000000000000000000000',
      percentage: '10',
      status: 'inactive',
    },
  };
}

/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, the unit of the clock values it is added to.
 */
const DAY = 86_400_000;

/** maria has one verified Bitcoin address and one verified Tron address; a Lightning coupon waits for her. */
export function seedWhitelist(account: Account, now: number, nextId: () => number): WhitelistEntry[] {
  // Returning before nextId is called means other accounts use up no ids.
  if (account.email.toLowerCase() !== 'maria@demo.test') return [];
  return [
    {
      id: nextId(),
      currency: 'BTC',
      address_name: 'Cold storage',
      address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
      network: '',
      status: 'completed',
      created_at: now - 20 * DAY,
    },
    {
      id: nextId(),
      currency: 'USDT',
      address_name: 'Exchange',
      address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      network: 'USDT-TRC20',
      status: 'completed',
      created_at: now - 10 * DAY,
    },
  ];
}

export function seedCoupons(account: Account, now: number): Coupon[] {
  if (account.email.toLowerCase() !== 'maria@demo.test') return [];
  return [
    { id: 1, code: 'PENV2026', sats: 500, status: 'active', expiry: now + 90 * DAY, created_at: now - DAY },
  ];
}

/** Withdrawal limits per currency when the sandbox starts. */
export const DEFAULT_LIMITS: Readonly<Record<string, { daily: string; monthly: string }>> = {
  BTC: { daily: '0.5', monthly: '2' },
  USDT: { daily: '10000', monthly: '50000' },
  XAUT: { daily: '10', monthly: '50' },
  COP: { daily: '5000000', monthly: '20000000' },
};

/** The smallest amount of one withdrawal. */
export const WITHDRAW_MIN: Readonly<Record<string, string>> = {
  BTC: '0.0001',
  USDT: '10',
  XAUT: '0.01',
  COP: '10000',
};
