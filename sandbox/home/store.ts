import { defineAccountStore, defineStore } from '../core/store';
import type { SandboxState } from '../core/state';
import { ALL_SERVICES_ON, seedWallets } from './seed';
import type { AccountWallets, CurrencyServices, WalletEntry } from './types';

export const SERVICE_NAMES = Object.keys(ALL_SERVICES_ON) as (keyof CurrencyServices)[];

/** The wallets of an account, seeded on first use. */
export const walletsOf = defineAccountStore<AccountWallets>('home.wallets', (_state, account) =>
  seedWallets(account),
);

const services = defineStore('home.services', () => new Map<string, CurrencyServices>());

/** The service switches of a currency (all on until a test switches one off). */
export function servicesOf(state: SandboxState, currency: string): CurrencyServices {
  const map = services(state);
  const key = currency.toUpperCase();
  let s = map.get(key);
  if (!s) {
    s = { ...ALL_SERVICES_ON };
    map.set(key, s);
  }
  return s;
}

export function walletOf(data: AccountWallets, currency: string): WalletEntry | undefined {
  return data.wallets.find((w) => w.currency === currency.toUpperCase());
}
