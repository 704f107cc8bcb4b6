export interface BankAccount {
  id: number;
  currency: string;
  country: string;
  bank_name: string;
  bank_code: string;
  account_number: string;
  account_type: string;
  swift_iban_code: string;
  /** Review state: "pending" until approved, then "approved" (or "cancelled"). */
  status: string;
  active_status: string;
  reason: string;
  created_at: number;
}

/** A deposit page handed out by "api/receive_fund". */
export interface DepositPage {
  token: string;
  accountId: number;
  currency: string;
  network: string;
  address: string;
  at: number;
}

export type DepositState = 'pending' | 'completed' | 'failed';

/** A COP deposit paid through the outside exchange's payment link. */
export interface CopDeposit {
  id: number;
  fid: string;
  amount: string;
  status: DepositState;
  created_at: number;
  updated_at: number;
}

/** An XAUT deposit the user reported. */
export interface XautDeposit {
  id: number;
  amount: string;
  reference: string;
  status: DepositState;
  created_at: number;
}

/** A reported USD bank deposit with its proof. */
export interface BankDeposit {
  id: number;
  deposit_amount: string;
  updated_amount: string;
  reference_number: string;
  transfer_date: string;
  bank_account: string;
  bank_name: string;
  /** The proof as received: its media type and bytes. */
  proof: { mediaType: string; bytes: Buffer };
  status: 'pending' | 'completed' | 'cancelled';
  created_at: number;
}

/** One internal transfer as both sides' histories list it. */
export interface TransferRecord {
  id: number;
  user_id: number;
  user_email: string;
  transferred_id: number;
  transferred_email: string;
  transfer_amount: string;
  transferred_amount: string;
  fee_amount: string;
  currency: string;
  created_at: number;
  username: string;
  status: string;
  notes: string;
}

/** An on-chain request the service issued for an account to be paid. */
export interface OnchainRequest {
  text: string;
  ownerId: number;
  amount: string;
  currency: string;
  payable_currency: string;
  paid: boolean;
}
