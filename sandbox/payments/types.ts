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
