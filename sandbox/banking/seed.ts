import type { Account, SandboxState } from '../core/state';
import type { BankAccount } from './types';

const DAY = 24 * 3_600_000;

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
  return {
    bank_data:
      currency === 'COP'
        ? [{ id: 1, currency: 'COP', bank_name: 'Bancolombia', swift_code: 'COLOCOBM' }]
        : [{ id: 2, currency, bank_name: 'Banco Nacional', swift_code: 'BNCRCRSJ' }],
    get_bank_code: currency === 'COP' ? [{ bank_code: '1007', bank_name: 'Bancolombia', status: 1 }] : [],
  };
}
