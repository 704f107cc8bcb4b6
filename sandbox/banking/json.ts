/*
 * Shapes state into the records that replies carry: a balance with its converted value and a bank
 * account. The figures are worked out from the state on each call, so nothing here needs
 * refreshing.
 */
import Big from 'big.js';
import type { Account, SandboxState } from '../core/state';
import { balanceText } from '../ledger/ledger';
import { priceOf } from '../core/prices';
import { profileOf } from '../account/store';
import type { BankAccount } from './types';
import { iso } from '../core/clock';

/** The wallet-details balance record: the balance and its value in `counter`. */
export function balanceJson(state: SandboxState, account: Account, currency: string, counter: string) {
  const balance = balanceText(state, account, currency);
  // A pair without a price converts to 0, so the reply still goes out.
  const price = priceOf(state, currency, counter) ?? new Big(0);
  // Halves round up: 1.005 at price 1 gives 1.01 in USD. The result is sent as a number, which
  // drops trailing zeros, so 445.00 goes out as 445.
  const dp = counter === 'BTC' ? 8 : 2;
  return {
    balance,
    conv_balance: Number(new Big(balance).times(price).round(dp, Big.roundHalfUp).toFixed(dp)),
  };
}

export function userFiat(state: SandboxState, account: Account): string {
  return profileOf(state, account).user_fiat_currency;
}

/** A user's bank account as every reply writes it. */
export function bankAccountJson(account: Account, b: BankAccount) {
  return {
    id: b.id,
    user_id: account.id,
    country: b.country,
    currency: b.currency,
    bank_name: b.bank_name,
    bank_code: b.bank_code,
    account_number: b.account_number,
    account_type: b.account_type,
    swift_iban_code: b.swift_iban_code,
    status: b.status,
    active_status: b.active_status,
    reason: b.reason,
    created_at: iso(b.created_at),
    beneficiary_name: '',
    beneficiary_lastname: '',
  };
}
