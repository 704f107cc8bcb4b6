import Big from 'big.js';
import type { Payment } from '../../../api/records/trade';
import { inUsd, prettify, amountOf } from '../../../shell/format/numberFormat';

export type Provider = 'Simplex' | 'Transak' | 'Unlimited';

export const TRANSAK_CURRENCIES = [
  'COP',
  'USD',
  'EUR',
  'MXN',
  'PEN',
  'CLP',
  'CRC',
  'DOP',
  'GTQ',
  'UYU',
  'ARS',
  'PYG',
] as const;

/** Simplex sells only Bitcoin and comes first for it. */
export function providersFor(coin: string): Provider[] {
  return coin === 'BTC' ? ['Simplex', 'Transak', 'Unlimited'] : ['Transak', 'Unlimited'];
}

export function defaultProvider(coin: string): Provider {
  return coin === 'BTC' ? 'Simplex' : 'Transak';
}

/** The fiat currencies a provider takes; Unlimit's come from the chosen payment method. */
export function paidCurrenciesFor(provider: string, payment: Payment): string[] {
  if (provider === 'Simplex') return ['USD'];
  if (provider === 'Transak') return [...TRANSAK_CURRENCIES];
  return payment.availableFiatCurrencies;
}

export function getNetwork(coin: string): string {
  return coin === 'BTC' ? 'mainnet' : 'tron';
}

/** A typed amount above 0. */
export function isPositive(total: string): boolean {
  return total !== '' && amountOf(total).gt(0);
}

/** The Unlimit order amount: 2 decimals, grouped, trailing zeros removed ("1234.567" gives "1,234.57"). */
export function unlimitAmount(total: string): string {
  return inUsd(amountOf(total), 'USD');
}

/** The Simplex order amount: the quoted BTC value to 8 decimals, 0 without a quote. */
export function simplexAmount(value: number | undefined): string {
  return prettify(new Big(value ?? 0));
}

export interface TransakCheckout {
  apiKey: string;
  coin: string;
  address: string;
  total: string;
  paid: string;
}

/** The Transak checkout address; every value is query-encoded. */
export function transakCheckoutUrl(root: string, c: TransakCheckout): string {
  const query = new URLSearchParams([
    ['apiKey', c.apiKey],
    ['environment', 'PRODUCTION'],
    ['cryptoCurrency', c.coin],
    ['cryptoCurrencyCode', c.coin],
    ['defaultCryptoCurrency', c.coin],
    ['networks', getNetwork(c.coin)],
    ['walletAddress', c.address],
    ['productsAvailed', 'Buy'],
    ['disableWalletAddressForm', 'true'],
    ['defaultFiatAmount', c.total],
    ['defaultFiatCurrency', c.paid],
  ]);
  return `${root}?${query}`;
}

/** The six fields posted to the Simplex checkout, form-encoded in this order. */
export function simplexForm(order: {
  partner?: string;
  return_url_success?: string;
  return_url_fail?: string;
  payment_id?: string;
}): [string, string][] {
  return [
    ['version', '1.3.1'],
    ['partner', order.partner ?? ''],
    ['payment_flow_type', 'wallet'],
    ['return_url_success', order.return_url_success ?? ''],
    ['return_url_fail', order.return_url_fail ?? ''],
    ['payment_id', order.payment_id ?? ''],
  ];
}
