import type { Account, SandboxState } from '../core/state';
import { defineSlot } from '../core/registry';
import type { WalletEntry } from '../ledger/types';

/** Fields another subsystem adds to a reply of an account, in the order it gives them. */
export type AccountPart = (state: SandboxState, account: Account) => Record<string, unknown>;

/** The overview's fields that other subsystems hold (the invoice counts of the bell). */
export const dashboardParts = defineSlot<AccountPart>();

/** What other subsystems hold of one wallet: its bank account, its schedule, its conversions. */
export interface WalletExtras {
  bank_info?: Record<string, unknown> | null;
  schedule?: Record<string, unknown> | null;
  exchange_history?: Record<string, unknown>[];
}

export const walletParts =
  defineSlot<(state: SandboxState, account: Account, wallet: WalletEntry) => WalletExtras>();

/** What the test view of an account's wallets shows of other subsystems' records. */
export const heldParts = defineSlot<AccountPart>();
