import type {
  DepositHistory,
  DepositLightningHistory,
  ExchangeHistory,
  RequestHistory,
  TransferHistory,
  WithdrawLightningHistory,
} from '../../../api/records/activity';
import { getStatusInSpanish } from '../../../l10n/translations';
import { amountOf, getDenominationAmount, inUsd, prettify } from '../../../shell/format/numberFormat';
import { capitalize, trimMiddle } from '../../../shell/format/textHelpers';
import { searchDate } from '../common/dates';

/** The six kinds in tab order, with the kind name of their CSV download. */
export const HISTORY_KINDS = [
  'lightning_deposit_history',
  'lightning_withdraw_history',
  'onchain_deposit_history',
  'onchain_withdraw_history',
  'request_history',
  'exchange_history',
] as const;

/** An identifier shown whole up to 14 characters, else its first and last 7 around "..."; "---" when empty. */
export function shortId(text: string | undefined): string {
  return text ? trimMiddle(text, 14, 7, '...') : '---';
}

/** An amount of a currency: up to 8 decimals for "BTC", the shared amount form otherwise; absent is 0. */
export function currencyAmount(amount: string | undefined, currency: string | undefined): string {
  const value = amountOf(amount ?? '0');
  return currency === 'BTC' ? prettify(value) : inUsd(value, currency ?? '');
}

/** A Lightning amount in whole sats: "12,500 Sats/". */
export function lightningAmount(sats: string | undefined): string {
  return `${inUsd(amountOf(sats ?? '0').round(0), 'Sats')} Sats/`;
}

export const priceText = (text: string) => inUsd(amountOf(text), 'USD');

const present = (t: string | undefined): t is string => t !== undefined && t !== '';

/** What a request was paid: Bitcoin (or no currency given) in the account's denomination, else in its own currency. */
function paidAmount(r: RequestHistory, denomination: string): string {
  const currency = r.paid_currency ?? '';
  if (currency === '' || currency === 'BTC')
    return getDenominationAmount(amountOf(r.paid_amount ?? '0').round(8), denomination);
  return `${currencyAmount(r.paid_amount, currency)} ${currency}`;
}

export function requestRow(r: RequestHistory, denomination: string) {
  const paid = present(r.paid_amount);
  return {
    network: r.network ? capitalize(r.network) : undefined,
    amount:
      `${currencyAmount(r.amount, r.currency)} ${r.currency ?? ''}` +
      (paid ? `/${paidAmount(r, denomination)}` : ''),
    rate: paid && present(r.market_price) ? priceText(r.market_price) : '---',
    type: capitalize(getStatusInSpanish(r.type ?? '')),
  };
}

const isFiat = (code: string | undefined) => code === 'USD' || code === 'COP';

export function exchangeRow(x: ExchangeHistory) {
  const btc = x.from_currency === 'BTC' || x.to_currency === 'BTC';
  const fee = amountOf(x.fee ?? '0');
  return {
    pair: `${x.from_currency ?? ''}/${x.to_currency ?? ''}`,
    given: `${currencyAmount(x.first_currency_amount, x.from_currency)} ${x.from_currency ?? ''}`,
    taken: `${currencyAmount(x.filled_amount, x.to_currency)} ${x.to_currency ?? ''}`,
    fee: `${btc ? prettify(fee) : inUsd(fee, x.to_currency ?? '')} ${isFiat(x.to_currency) ? x.to_currency : (x.from_currency ?? '')}`,
    marketPrice: present(x.market_price) ? priceText(x.market_price) : '---',
    orderId: btc ? (x.order_id ?? '') : '---',
  };
}

// What each tab is searched by: the server's texts, the date as shown, and the word "sats".

const SATS = 'sats';

export function lightningDepositFields(r: DepositLightningHistory) {
  return [
    r.chan_id,
    r.payment_request,
    searchDate(r.created_at),
    r.txID,
    SATS,
    r.value_sat ?? '0',
    r.state,
    r.type,
  ];
}

export function lightningWithdrawFields(r: WithdrawLightningHistory) {
  return [r.payment_request, searchDate(r.created_at), r.pre_image, SATS, r.amount_in_sat ?? '0', r.status];
}

export function onChainDepositFields(r: DepositHistory) {
  return [
    r.reference_no,
    r.address_info,
    searchDate(r.created_at),
    r.status,
    r.currency,
    SATS,
    r.amount ?? '0',
    r.type,
    r.ttype,
  ];
}

export function onChainWithdrawFields(r: TransferHistory) {
  return [
    r.transaction_id,
    searchDate(r.created_at),
    r.receive_address,
    r.currency,
    SATS,
    r.amount ?? '0',
    r.status,
  ];
}

export function requestFields(r: RequestHistory) {
  return [
    r.network,
    searchDate(r.created_at),
    r.market_price ?? '0',
    r.currency,
    r.type,
    SATS,
    r.amount ?? '0',
    r.paid_amount ?? '0',
    r.status,
  ];
}

export function exchangeFields(r: ExchangeHistory) {
  return [
    r.from_currency,
    searchDate(r.created_at),
    r.market_price ?? '0',
    r.to_currency,
    r.filled_amount,
    r.fee ?? '0',
    r.first_currency_amount ?? '0',
    r.order_id,
  ];
}
