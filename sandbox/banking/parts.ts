/*
 * Registers callbacks through which wallet replies and withdrawals see the bank accounts. Each
 * reads the account list when it is called, so it does not work from a copy made at registration.
 */
import type { SandboxState } from '../core/state';
import { heldParts, walletParts } from '../home/parts';
import { payoutBanks } from '../withdrawals/parts';
import { bankAccountJson } from './json';
import { bankAccountsOf, payoutBank } from './store';

/** What the wallet replies and the withdrawals read of the bank accounts. */
export function addBankingParts(state: SandboxState): void {
  walletParts.add(state, (s, account, wallet) => {
    // A wallet that is not fiat gets no bank_info key, while a fiat one without a payout bank gets
    // null.
    if (wallet.type !== 'fiat') return {};
    const bank = payoutBank(bankAccountsOf(s, account), wallet.currency);
    return { bank_info: bank ? bankAccountJson(account, bank) : null };
  });
  heldParts.add(state, (s, account) => ({ bankAccounts: bankAccountsOf(s, account) }));
  // Inactive accounts are listed too, marked by `active`, so the reader has to choose.
  payoutBanks.add(state, (s, account, currency) =>
    bankAccountsOf(s, account)
      .filter((b) => b.currency === currency)
      .map((b) => ({
        bank_name: b.bank_name,
        active: b.active_status === 'active',
        json: bankAccountJson(account, b),
      })),
  );
}
