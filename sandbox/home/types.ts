/** A wallet an account holds; its balance lives in the ledger. */
export interface WalletEntry {
  currency: string;
  active_status: 'active' | 'inactive';
  type: 'crypto' | 'fiat';
}

export interface AccountWallets {
  fiatCurrency: string;
  wallets: WalletEntry[];
}

/** Per-currency switches of the service: 1 on, 0 off. */
export interface CurrencyServices {
  conversion: number;
  onchain_deposit: number;
  lightning_deposit: number;
  onchain_withdraw: number;
  lightning_withdraw: number;
  bitrefill: number;
}
