/*
 * Supplies the fixed banking data the sandbox starts from and derives a few per-account answers
 * from the account's e-mail or id. The account store calls the seeder with its own id counter,
 * while the transfer handlers ask here whether bulk sending is on. Nothing is random, so the same
 * account gets the same address each time.
 */
import type { Account, SandboxState } from '../core/state';
import type { BankAccount } from './types';

const DAY = 24 * 3_600_000;

/**
 * Only COP has its own bank details; any other currency takes the Banco Nacional set with an empty
 * bank code, so the caller must pass a country that fits.
 */
function bank(id: number, now: number, currency: string, country: string, active: boolean): BankAccount {
  return {
    id,
    currency,
    country,
    bank_name: currency === 'COP' ? 'Bancolombia' : 'Banco Nacional',
    bank_code: currency === 'COP' ? '1007' : '',
    account_number: currency === 'COP' ? '40512345678' : '200012345678',
    account_type: 'savings',
    swift_iban_code: currency === 'COP' ? 'COLOCOBM' : 'BNCRCRSJ',
    status: active ? 'approved' : 'pending',
    active_status: active ? 'active' : 'inactive',
    reason: '',
    created_at: now - 90 * DAY,
  };
}

export function seedBankAccounts(state: SandboxState, account: Account, nextId: () => number): BankAccount[] {
  const now = state.clock.nowMs();
  // Ids are drawn only inside a matching case, so an account without seeded banks uses up none.
  switch (account.email.toLowerCase()) {
    case 'maria@demo.test':
      return [bank(nextId(), now, 'COP', 'Colombia', true)];
    case 'shop@demo.test':
      return [bank(nextId(), now, 'USD', 'Costa Rica', true)];
    default:
      return [];
  }
}

/** The banks offered when a fiat wallet is activated. */
export function bankChoices(currency: string) {
  // The comparison is exact: "cop" in lower case would get the second bank and no bank codes.
  return {
    bank_data:
      currency === 'COP'
        ? [{ id: 1, currency: 'COP', bank_name: 'Bancolombia', swift_code: 'COLOCOBM' }]
        : [{ id: 2, currency, bank_name: 'Banco Nacional', swift_code: 'BNCRCRSJ' }],
    get_bank_code: currency === 'COP' ? [{ bank_code: '1007', bank_name: 'Bancolombia', status: 1 }] : [],
  };
}

/** The service's account that USD bank deposits are paid into. */
export const RECEIVING_ACCOUNT = {
  id: 1,
  user_id: 0,
  country: 'Costa Rica',
  currency: 'USD',
  bank_name: 'Banco Sandbox de Costa Rica',
  bank_code: null,
  account_number: '100-01-000-000000-0',
  account_type: 'current',
  swift_iban_code: 'BSCRCRSJ',
  status: 'approved',
  active_status: 'active',
  reason: null,
  beneficiary_name: 'PenvalePay Sandbox',
  beneficiary_lastname: 'S.A.',
};

/** Accounts that may send transfers in bulk from a file. */
export function bulkActive(account: Account): boolean {
  return ['maria@demo.test', 'shop@demo.test'].includes(account.email.toLowerCase());
}

/** A fixed deposit address per account and currency, shaped like the network's own. */
export function depositAddress(account: Account, currency: string, network: string): string {
  // Padding never shortens: id 7 gives "000007", and a seven-digit id stays whole and takes the
  // place of filler zeros, because the slices below fix the length. BTC is decided before the
  // network is looked at, and whatever is neither BTC nor TRC20 gets the 0x form.
  const n = String(account.id).padStart(6, '0');
  if (currency === 'BTC') return `bc1qsandbox${n}deposit0000000000000000000`.slice(0, 42);
  if (network === 'TRC20') return `TSandbox${n}Deposit00000000000000`.slice(0, 34);
  return `0x5a4db0${n}00000000000000000000000000000000`.slice(0, 42);
}
