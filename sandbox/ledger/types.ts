import type Big from 'big.js';
import type { Account, SandboxState } from '../core/state';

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

export type Direction = 'in' | 'out' | 'none';

/** One activity entry as the replies read it; amounts are decimal texts. */
export interface ActivityEntry {
  id: number;
  at: number;
  action: string;
  amount: string;
  currency: string;
  fiat_amount: string;
  fee: string;
  status: string;
  request_type: string;
  transaction_type: string;
  type: string;
  transactionId: string;
  coupon_code_status: number;
  coupon_code_amount: string;
  coupon_code: string;
  /** The payer's or sender's note, shown in statements only. */
  note?: string;
  /** Whether the entry brought funds in; only completed incoming entries count as received. */
  direction: Direction;
}

/**
 * What a leg's activity entry says. The ledger adds the id, the time and the fee (the posting's fee legs of
 * the account), and by default the leg's amount, currency and direction (credit in, debit out, fee none).
 */
export type ActivityText = Omit<ActivityEntry, 'id' | 'at' | 'amount' | 'currency' | 'direction' | 'fee'> &
  Partial<Pick<ActivityEntry, 'amount' | 'direction'>>;

/** A debit takes from the account, a credit gives to it, a fee takes from it for the service. */
export type LegKind = 'debit' | 'credit' | 'fee';

export interface Leg {
  kind: LegKind;
  account: Account;
  currency: string;
  /** A positive exact decimal with at most its currency's decimals. */
  amount: Big.BigSource;
  /** A debit that counts against the account's daily and monthly limits of the currency. */
  limited?: boolean;
  /** The activity entry this leg shows; a leg without one still appears in the history lines. */
  activity?: ActivityText;
}

/** An entry of a typed history (see `defineHistory`), appended only when its posting goes through. */
export interface HistoryEntry {
  apply(state: SandboxState): void;
}

/** Legs that move together or not at all. */
export interface Posting {
  legs: Leg[];
  history?: HistoryEntry[];
}

/** `too_precise`: an amount with more decimals than its currency has. */
export type Refusal =
  'invalid_amount' | 'too_precise' | 'insufficient_funds' | 'daily_limit' | 'monthly_limit';

export type PostingResult =
  | { ok: true; postingId: number; at: number; entries: ActivityEntry[] }
  | {
      ok: false;
      reason: Refusal;
      /** Index of the first leg the refusal is about. */
      leg: number;
      accountId: number;
      currency: string;
      /** For a limit: what is left of it. */
      remaining?: string;
    };

/** One moved amount in an account's history; `amount` is signed, `balance` is the balance after it. */
export interface HistoryLine {
  postingId: number;
  at: number;
  currency: string;
  kind: LegKind;
  amount: string;
  balance: string;
  limited: boolean;
}

export interface LimitView {
  currency: string;
  /** null: no limit. */
  daily: string | null;
  monthly: string | null;
  usedToday: string;
  usedThisMonth: string;
  remainingDaily: string | null;
  remainingMonthly: string | null;
}
