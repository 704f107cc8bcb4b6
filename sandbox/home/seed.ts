/*
 * Supplies the starting wallets of the demo accounts and of any other account, plus the default
 * service switches. Store code copies these constants before use, so they stay the same for every
 * account and currency.
 */
import type { Account } from '../core/state';
import type { AccountWallets, CurrencyServices, WalletEntry } from './types';

const wallet = (currency: string, type: 'crypto' | 'fiat' = 'crypto', active = true): WalletEntry => ({
  currency,
  active_status: active ? 'active' : 'inactive',
  type,
});

/**
 * Keys must be lower case, because seedWallets lowers the address before the lookup.
 */
const WALLETS: Record<string, WalletEntry[]> = {
  'maria@demo.test': [
    wallet('BTC'),
    wallet('USDT'),
    wallet('XAUT'),
    wallet('COP', 'fiat'),
    wallet('USD', 'fiat', false),
  ],
  'shop@demo.test': [wallet('BTC'), wallet('USDT'), wallet('COP', 'fiat', false)],
  'sub@demo.test': [wallet('BTC'), wallet('USDT')],
  'suspended@demo.test': [wallet('BTC'), wallet('USDT')],
};

/** The wallets every new account starts with. */
const NEW_ACCOUNT = [
  wallet('BTC'),
  wallet('USDT'),
  wallet('XAUT', 'crypto', false),
  wallet('COP', 'fiat', false),
];

export function seedWallets(account: Account): AccountWallets {
  const wallets = WALLETS[account.email.toLowerCase()] ?? NEW_ACCOUNT;
  // Each entry is copied; otherwise switching a wallet's active_status in one account would change
  // it for others seeded from the same list.
  return { fiatCurrency: 'USD', wallets: wallets.map((w) => ({ ...w })) };
}

export const ALL_SERVICES_ON: CurrencyServices = {
  conversion: 1,
  onchain_deposit: 1,
  lightning_deposit: 1,
  onchain_withdraw: 1,
  lightning_withdraw: 1,
  bitrefill: 1,
};
