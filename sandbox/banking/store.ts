import { defineAccountStore, defineCounter } from '../core/store';
import { seedBankAccounts } from './seed';
import type { BankAccount } from './types';

const nextBankId = defineCounter('banking.ids');

export const bankAccountsOf = defineAccountStore<BankAccount[]>('banking.accounts', (state, account) =>
  seedBankAccounts(state, account, () => nextBankId(state)),
);

/** The bank account a fiat wallet pays out to: the active one of its currency, else any of it. */
export function payoutBank(accounts: readonly BankAccount[], currency: string): BankAccount | undefined {
  return (
    accounts.find((b) => b.currency === currency && b.active_status === 'active') ??
    accounts.find((b) => b.currency === currency)
  );
}
