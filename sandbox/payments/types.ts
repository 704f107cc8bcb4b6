/** One line of a stored invoice; amounts are exact decimal texts. */
export interface StoredItem {
  id: number;
  item: string;
  quantity: string;
  price: string;
  sub_total: string;
  created_at: number;
}

/**
 * An invoice as the sandbox keeps it. `state` is what happened to it; an open invoice past its due day
 * is overdue when it is shown.
 */
export interface StoredInvoice {
  id: number;
  stringId: string;
  /** The number people see ("INV-1001"). */
  number: string;
  recipient_name: string;
  recipient_email: string;
  recipient_address: string;
  your_address: string;
  notes: string;
  /** "yyyy-MM-dd". */
  due_date: string;
  country: string;
  /** The invoicing currency's code. */
  currency: string;
  payable_currency: string;
  network: string;
  /** Percentages as sent ("" for none). */
  discount: string;
  tax: string;
  /** The processing fee in percent passed on to the payer (0 when the merchant bears it). */
  process_fee: number;
  total_amount: string;
  amount: string;
  state: 'open' | 'paid' | 'voided' | 'underpaid';
  paid_through: string;
  created_at: number;
  updated_at: number;
  items: StoredItem[];
}

/** A payment request and the page that pays it. */
export interface StoredRequest {
  id: string;
  country: string;
  currency: string;
  /** The amount asked, before the percentage. */
  amount: string;
  /** The percentage added ("" for none). */
  tax: string;
  /** What the payer owes in `currency`. */
  total: string;
  pay_currency: string;
  network: string;
  desc: string;
  state: 'open' | 'paid';
  created_at: number;
  /** What the payer has sent so far, in `pay_currency` ("0" before any payment). */
  received: string;
  /** Set once the request is paid short; kept, and marked paid, when the rest arrives. */
  underpayment?: Underpayment;
}

/** A payment request paid short: what was asked and what arrived, at the price of that moment. */
export interface Underpayment {
  id: number;
  /** The price of one `dep_currency` in `req_currency` when the payment arrived. */
  market_price: string;
  req_currency: string;
  req_amount: string;
  dep_currency: string;
  dep_amount: string;
  /** The deposit's transaction and the address it went to. */
  reference_no: string;
  address: string;
  /** 0 while the request stays under-paid, 1 once the rest has arrived. */
  payment_status: 0 | 1;
  created_at: number;
}

/** The settlement settings of one currency. */
export interface SettlementSettings {
  automatic_conversion_status: string;
  split_settle_status: string;
  threshold_status: string;
  threshold: string | null;
  spllit_percent: string;
  schedule_period: string;
}

export interface PaymentsData {
  invoices: StoredInvoice[];
  requests: StoredRequest[];
  settlements: Map<string, SettlementSettings>;
}
