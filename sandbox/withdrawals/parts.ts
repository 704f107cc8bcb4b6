import type { Account, SandboxState } from '../core/state';
import { defineSlot } from '../core/registry';

/** A bank account a fiat withdrawal may pay out to, as the subsystem that keeps it writes it. */
export interface PayoutBank {
  bank_name: string;
  active: boolean;
  json: Record<string, unknown>;
}

/** The bank accounts of a currency, from the subsystem that keeps them. */
export const payoutBanks =
  defineSlot<(state: SandboxState, account: Account, currency: string) => PayoutBank[]>();

export function payoutBanksOf(state: SandboxState, account: Account, currency: string): PayoutBank[] {
  return payoutBanks.parts(state).flatMap((part) => part(state, account, currency));
}
