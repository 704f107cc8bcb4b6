import { defineAccountStore } from '../core/store';
import { seedWallets } from './seed';
import type { AccountWallets, WalletEntry } from './types';

/** The wallets of an account, seeded on first use; their balances are the ledger's. */
export const walletsOf = defineAccountStore<AccountWallets>('ledger.wallets', (_state, account) =>
  seedWallets(account),
);

export function walletOf(data: AccountWallets, currency: string): WalletEntry | undefined {
  return data.wallets.find((w) => w.currency === currency.toUpperCase());
}
