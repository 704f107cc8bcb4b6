import Big from 'big.js';
import { defineAccountStore, defineStore } from '../core/store';
import type { ActivityEntry, HistoryLine } from './types';
import { openingBalances, pastActivity } from './seed';

export interface Balance {
  value: Big;
  /** Decimals the balance is written with: those of its opening text, widened by what was posted. */
  scale: number;
}

/** One account's part of the ledger. */
export interface Book {
  balances: Map<string, Balance>;
  /** Newest first. */
  activity: ActivityEntry[];
  /** Every moved amount since the sandbox started, oldest first. */
  lines: HistoryLine[];
}

export interface Limits {
  daily?: Big;
  monthly?: Big;
}

interface LedgerSlice {
  /** Keyed by "accountId:CURRENCY". */
  limits: Map<string, Limits>;
  nextEntry: number;
  nextPosting: number;
}

export const ledgerSlice = defineStore<LedgerSlice>('ledger', () => ({
  limits: new Map(),
  nextEntry: 1,
  nextPosting: 1,
}));

export function scaleOf(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

export const bookOf = defineAccountStore<Book>('ledger.books', (state, account) => {
  const slice = ledgerSlice(state);
  const balances = new Map<string, Balance>();
  for (const [currency, text] of Object.entries(openingBalances(account)))
    balances.set(currency, { value: new Big(text), scale: scaleOf(text) });
  const activity = pastActivity(account, state.clock.nowMs()).map((e) => ({ ...e, id: slice.nextEntry++ }));
  return { balances, activity, lines: [] };
});

export const limitKey = (accountId: number, currency: string) => `${accountId}:${currency.toUpperCase()}`;
