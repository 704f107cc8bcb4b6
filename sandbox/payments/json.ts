/*
 * Shapes stored invoices, items and service switches into the objects that replies carry, and
 * resolves the currency choice a form posts. The invoice functions take the stored record plus
 * what the caller must supply, such as the owner's id or the current time. Being overdue is worked
 * out from that time and not read from the invoice's state, so the same record can change its
 * status word as the clock moves.
 */
import type { SandboxState } from '../core/state';
import { servicesOf } from '../core/services';
import { isOverdue } from './store';
import type { StoredInvoice, StoredItem } from './types';

/** The invoicing currencies the forms offer. */
export const COUNTRIES = [
  { id: 1, country: 'United States', currency: 'USD', currency_symbol: 'USD', status: 'active' },
  { id: 2, country: 'Colombia', currency: 'COP', currency_symbol: 'COP', status: 'active' },
  { id: 3, country: 'Tether', currency: 'USDT', currency_symbol: 'USDT', status: 'active' },
  { id: 4, country: 'Bitcoin', currency: 'Sats', currency_symbol: 'Sats', status: 'active' },
  { id: 5, country: 'Europe', currency: 'EUR', currency_symbol: 'EUR', status: 'inactive' },
] as const;

/**
 * `readInvoiceForm` checks against its own list of these two codes, so a new pay currency has to
 * be added there as well.
 */
export const PAY_CURRENCIES = ['BTC', 'USDT'] as const;

/** The active invoicing currency named by a form's "Country_CODE", or undefined. */
export function countryOf(key: string | undefined) {
  // Cuts at the last underscore. The country part is compared without regard to case but the
  // symbol exactly: "UNITED STATES_USD" matches, "BITCOIN_SATS" does not, because the symbol is
  // "Sats".
  const cut = (key ?? '').lastIndexOf('_');
  // Also catches a missing key, which is what makes the `key!` uses below valid.
  if (cut < 0) return undefined;
  const country = key!.slice(0, cut).toLowerCase();
  const symbol = key!.slice(cut + 1);
  // An inactive entry is treated like an unknown one, so "EUROPE_EUR" gives undefined.
  return COUNTRIES.find(
    (c) => c.status === 'active' && c.currency_symbol === symbol && c.country.toLowerCase() === country,
  );
}

/** Whether the service takes deposits of a pay currency now. */
export function depositsOpen(state: SandboxState, currency: string): boolean {
  const s = servicesOf(state, currency);
  // BTC has two ways in, so either switch keeps it open; for another currency the on-chain switch
  // alone decides.
  return currency === 'BTC' ? s.onchain_deposit === 1 || s.lightning_deposit === 1 : s.onchain_deposit === 1;
}

export function maintenanceJson(state: SandboxState) {
  const out: Record<string, unknown> = {};
  for (const code of PAY_CURRENCIES) {
    const s = servicesOf(state, code);
    out[code] = {
      currency_symbol: code,
      onchain_deposit: s.onchain_deposit,
      lightning_deposit: s.lightning_deposit,
      onchain_withdraw: s.onchain_withdraw,
      lightning_withdraw: s.lightning_withdraw,
    };
  }
  return out;
}

/**
 * Carries the same switches as `maintenanceJson`, but each entry names its code under `currency`
 * instead of `currency_symbol`; merging the two would change one of the replies.
 */
export function requestPayCurrencyJson(state: SandboxState) {
  const out: Record<string, unknown> = {};
  for (const code of PAY_CURRENCIES) {
    const s = servicesOf(state, code);
    out[code] = {
      currency: code,
      onchain_deposit: s.onchain_deposit,
      lightning_deposit: s.lightning_deposit,
      onchain_withdraw: s.onchain_withdraw,
      lightning_withdraw: s.lightning_withdraw,
    };
  }
  return out;
}

/**
 * Folds the switches into one 0 or 1 per currency, using the same `depositsOpen` test that
 * `readInvoiceForm` applies on submit. XAUT is fixed at 0, in line with that form check, which
 * refuses it.
 */
export function invoicePayCurrencyJson(state: SandboxState) {
  return {
    BTC: { currency: 'BTC', deposit_status: depositsOpen(state, 'BTC') ? 1 : 0 },
    USDT: { currency: 'USDT', deposit_status: depositsOpen(state, 'USDT') ? 1 : 0 },
    XAUT: { currency: 'XAUT', deposit_status: 0 },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the service writes times. */
export function timeText(ms: number): string {
  // The UTC getters keep the text independent of the machine's time zone. Months count from 0,
  // hence the + 1: Date.UTC(2025, 4, 10, 12) gives "2025-05-10 12:00:00".
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The status word of the invoice list. */
export function statusWord(invoice: StoredInvoice, nowMs: number): string {
  // Has to come before the lookup, which knows only the stored states and would still answer
  // "Open" for an invoice past its due day.
  if (isOverdue(invoice, nowMs)) return 'Overdue';
  return { open: 'Open', paid: 'Paid', voided: 'Voided', underpaid: 'Underpaid' }[invoice.state];
}

export function invoiceRowJson(invoice: StoredInvoice, nowMs: number) {
  return {
    username: invoice.recipient_name,
    price: invoice.amount,
    currency: invoice.currency,
    status: statusWord(invoice, nowMs),
    aid: invoice.id,
    a_id: invoice.number,
    id: invoice.id,
    invoice_string_id: invoice.stringId,
    created: timeText(invoice.created_at),
  };
}

/**
 * `status` is the stored state here, not the word from `statusWord`, so an overdue invoice still
 * reads "open" in this object.
 */
export function invoiceJson(invoice: StoredInvoice, userId: number) {
  return {
    id: invoice.id,
    user_id: userId,
    recipient_name: invoice.recipient_name,
    recipient_email: invoice.recipient_email,
    recipient_address: invoice.recipient_address,
    your_address: invoice.your_address,
    notes: invoice.notes,
    due_date: invoice.due_date,
    amount: invoice.amount,
    total_amount: invoice.total_amount,
    country: invoice.country,
    currency: invoice.currency,
    payable_currency: invoice.payable_currency,
    network: invoice.network,
    discount: invoice.discount === '' ? null : invoice.discount,
    process_fee: invoice.process_fee,
    tax: invoice.tax === '' ? null : invoice.tax,
    invoice_string_id: invoice.stringId,
    incoice_a_id: invoice.number,
    created_at: timeText(invoice.created_at),
    updated_at: timeText(invoice.updated_at),
    status: invoice.state,
    paid_through: invoice.paid_through || null,
  };
}

export function itemJson(item: StoredItem, invoice: StoredInvoice, userId: number) {
  return {
    id: item.id,
    invoice_id: invoice.id,
    item: item.item,
    quantity: item.quantity,
    price: item.price,
    sub_total: item.sub_total,
    user_id: userId,
    created_at: timeText(item.created_at),
  };
}
