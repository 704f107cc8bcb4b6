import type { Account, SandboxState } from '../core/state';
import { defineAccountStore } from '../core/store';
import type { HistoryEntry } from './types';

/** A typed per-account history that replies read and only a posting appends to. */
export interface History<T> {
  /** Newest first. */
  of(state: SandboxState, account: Account): readonly T[];
  /** The entry a posting appends when it goes through. */
  entry(account: Account, record: T): HistoryEntry;
}

/** Declares a history kept in the ledger, e.g. the exchanges of an account; `seed` gives its past. */
export function defineHistory<T>(
  name: string,
  seed: (state: SandboxState, account: Account) => T[],
): History<T> {
  const listOf = defineAccountStore(`ledger.history.${name}`, seed);
  return {
    of: listOf,
    entry: (account, record) => ({ apply: (state) => void listOf(state, account).unshift(record) }),
  };
}
