import type { Account, SandboxState } from './state';

const declared = new Set<string>();

/**
 * Declares a subsystem's typed slice of the sandbox state. The slice is seeded on its first read after
 * each reset; `key` names it and is declared once.
 */
export function defineStore<T>(key: string, seed: (state: SandboxState) => T): (state: SandboxState) => T {
  if (declared.has(key)) throw new Error(`Store "${key}" is declared twice`);
  declared.add(key);
  return (state) => state.slice(key, seed);
}

/** A slice kept per account, each account's part seeded on its first read (with the clock of that moment). */
export function defineAccountStore<T>(
  key: string,
  seed: (state: SandboxState, account: Account) => T,
): (state: SandboxState, account: Account) => T {
  const byAccount = defineStore(key, () => new Map<number, T>());
  return (state, account) => {
    const map = byAccount(state);
    let value = map.get(account.id);
    if (value === undefined) {
      value = seed(state, account);
      map.set(account.id, value);
    }
    return value;
  };
}

/** A sequence of ids that starts again at 1 on each reset. */
export function defineCounter(key: string): (state: SandboxState) => number {
  const counter = defineStore(key, () => ({ next: 1 }));
  return (state) => counter(state).next++;
}
