/** A scheduled transfer of a share of incoming funds to an on-chain address. */
export interface ScheduleEntry {
  onchain_address: string;
  percentage: string;
  status: string;
}

/** A registered withdrawal address; the service verifies it before withdrawals may go to it. */
export interface WhitelistEntry {
  id: number;
  currency: string;
  address_name: string;
  address: string;
  /** "USDT-" and the network word for USDT, empty otherwise. */
  network: string;
  status: 'pending' | 'completed';
  created_at: number;
}

/** A coupon that lowers what a Lightning payment costs by `sats`. */
export interface Coupon {
  id: number;
  code: string;
  sats: number;
  status: 'active' | 'used';
  expiry: number;
  created_at: number;
}

/** One withdrawal that left the service, as the sandbox remembers it. */
export interface WithdrawalRecord {
  kind: 'onchain' | 'lightning' | 'pnv' | 'fiat';
  at: number;
  currency: string;
  /** What was asked for. */
  amount: string;
  /** What leaves after the fee. */
  sent: string;
  fee: string;
  address?: string;
  network?: string;
  paymentHash?: string;
  coupon?: string;
}

/** One fiat payout to the account's bank. */
export interface FiatPayout {
  id: number;
  wid: string;
  amount: string;
  transfer_amount: string;
  fee_amount: string;
  currency: string;
  method: string;
  method_name: string;
  status: string;
  at: number;
}
