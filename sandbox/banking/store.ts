import { defineAccountStore, defineCounter, defineStore } from '../core/store';
import { defineHistory } from '../ledger/history';
import { seedBankAccounts } from './seed';
import type {
  BankAccount,
  BankDeposit,
  CopDeposit,
  DepositPage,
  OnchainRequest,
  TransferRecord,
  XautDeposit,
} from './types';

export const nextBankId = defineCounter('banking.ids');

/** Ids of deposits, reports and transfers. */
export const nextRecordId = defineCounter('banking.records');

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

/** Deposit pages by their token. */
export const depositPages = defineStore('banking.depositPages', () => new Map<string, DepositPage>());

export const copDepositsOf = defineAccountStore<CopDeposit[]>('banking.copDeposits', () => []);
export const xautDepositsOf = defineAccountStore<XautDeposit[]>('banking.xautDeposits', () => []);
export const bankDepositsOf = defineAccountStore<BankDeposit[]>('banking.bankDeposits', () => []);

/** Internal transfers, newest first, on the sender's and the recipient's side. */
export const transfers = defineHistory<TransferRecord>('internalTransfer', () => []);

/** On-chain requests by their text. */
export const onchainRequests = defineStore(
  'banking.onchainRequests',
  () => new Map<string, OnchainRequest>(),
);
