import Big from 'big.js';
import type { Account, SandboxState } from '../core/state';
import { balanceText } from '../ledger/ledger';
import { profileOf } from '../account/store';
import { priceOf } from '../home/prices';

/** The wallet-details balance record: the balance and its value in `counter`. */
export function balanceJson(state: SandboxState, account: Account, currency: string, counter: string) {
  const balance = balanceText(state, account, currency);
  const price = priceOf(currency, counter) ?? new Big(0);
  const dp = counter === 'BTC' ? 8 : 2;
  return {
    balance,
    conv_balance: Number(new Big(balance).times(price).round(dp, Big.roundHalfUp).toFixed(dp)),
  };
}

export function userFiat(state: SandboxState, account: Account): string {
  return profileOf(state, account).user_fiat_currency;
}

export const iso = (ms: number) => new Date(ms).toISOString();
