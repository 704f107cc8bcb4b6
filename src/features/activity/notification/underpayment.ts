import Big from 'big.js';
import type { InvoiceExpiryHistory, UnderPaymentHistory } from '../../../api/records/activity';
import { appConstant } from '../../../api/AppConstant';
import { deploymentSettings } from '../../../api/settings';
import { inUsd, prettify, readAmount } from '../../../shell/format/numberFormat';
import { trimMiddle } from '../../../shell/format/textHelpers';
import { valueText } from '../common/search';

const NO_FIGURE = '---';

/** A decimal from server text; absent counts as 0, text that is not a number as none. */
function decimalOf(value: unknown): Big | undefined {
  const text = valueText(value);
  return text.trim() === '' ? new Big(0) : readAmount(text);
}

/** An amount in its currency: up to 8 decimals for "BTC", the shared amount form otherwise. */
export function amountIn(value: Big | undefined, currency: string): string {
  if (!value) return NO_FIGURE;
  return currency === 'BTC' ? prettify(value) : inUsd(value, currency);
}

export interface UnderpaymentFigures {
  completed: boolean;
  /** D in the deposit currency, with its code. */
  received: string;
  /** R in the request currency, with its code. */
  asked: string;
  /** E = R / M in the deposit currency, with its code; "---" when it cannot be computed. */
  askedInDeposit: string;
  /** P = D / E × 100; "---" when it cannot be computed. */
  percent: string;
}

/**
 * The figures of an under-payment, in exact decimals. With M or R at 0, or a figure that is not a
 * number, the asked amount in the deposit currency and the share are "---".
 */
export function underpaymentFigures(h: UnderPaymentHistory): UnderpaymentFigures {
  const dep = h.dep_currency ?? '';
  const req = h.req_currency ?? '';
  const r = decimalOf(h.req_amount);
  const d = decimalOf(h.dep_amount);
  const m = decimalOf(h.market_price);
  const computable = r && d && m && !r.eq(0) && !m.eq(0);
  const e = computable ? r.div(m) : undefined;
  return {
    completed: (h.payment_status ?? 0) !== 0,
    received: `${amountIn(d, dep)} ${dep}`,
    asked: `${amountIn(r, req)} ${req}`,
    askedInDeposit: `${e ? amountIn(e, dep) : NO_FIGURE} ${dep}`,
    percent: `${computable ? inUsd(d.div(r.div(m)).times(100), 'USD') : NO_FIGURE} %`,
  };
}

/** The amount of a list entry, without its unit. */
export function entryAmount(h: UnderPaymentHistory): string {
  const amount = h.amount === undefined || h.amount === null ? '0.00' : h.amount;
  return amountIn(decimalOf(amount), h.payable_currency ?? '');
}

export function entryAddress(h: UnderPaymentHistory): string {
  return trimMiddle(valueText(h.address), 24);
}

/** The deposit's transaction on a public explorer: Bitcoin's for "BTC", TRON's for any other currency. */
export function explorerUrl(h: UnderPaymentHistory): string {
  const reference = encodeURIComponent(h.reference_no ?? '');
  const { btcExplorerUrl, tronExplorerUrl } = deploymentSettings();
  return h.dep_currency === 'BTC'
    ? `${btcExplorerUrl}explorer/transactions/btc/${reference}`
    : `${tronExplorerUrl}#/transaction/${reference}`;
}

/** The request's checkout page on the service's site. */
export function checkoutUrl(h: UnderPaymentHistory): string {
  return `${appConstant.baseUrl}requestcheckout/${encodeURIComponent(h.request_id ?? '')}`;
}

/** The long-value form: "---" when empty, else the head and its last 9 characters (which always show). */
export function longValue(text: string): [string, string] {
  if (text === '') return ['---', ''];
  if (text.length <= 20) return [text, ''];
  return [text.slice(0, -9), text.slice(-9)];
}

const iso = (d: { toIso8601String(): string } | undefined) => d?.toIso8601String();
const num = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** What an under-payment is searched by; the fixed words "under payment" match every entry. */
export function underpaymentSearchFields(h: UnderPaymentHistory): (string | undefined)[] {
  return [
    num(h.id),
    num(h.user_id),
    h.request_id,
    h.payable_currency,
    entryAmount(h),
    h.value_sat,
    valueText(h.address),
    h.payment_request,
    'under payment',
    num(h.notification_status),
    iso(h.created_at),
    h.market_price,
    h.req_currency,
    h.req_amount,
    iso(h.req_date),
    h.reference_no,
    h.dep_amount,
    h.dep_currency,
  ];
}

export function expirySearchFields(h: InvoiceExpiryHistory): (string | undefined)[] {
  return [h.type, h.message, iso(h.created_at)];
}
