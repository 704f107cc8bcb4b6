import Big from 'big.js';
import type {
  CurrencyInfo,
  FeeKey,
  FeeTable,
  TransferModel,
  TransLevel,
} from '../../../api/records/withdrawals';
import { convertEpochToDateTime } from '../../../shell/format/dateFormat';
import {
  amountOf,
  getBtcValue,
  getSatoshiValue,
  inUsd,
  prettify,
  readAmount,
  toLength,
} from '../../../shell/format/numberFormat';
import { reverseSeparator } from '../../../shell/format/textHelpers';

const on = (value: number | undefined) => value === 1;

export type TabId = 'onChain' | 'lightning' | 'pnv';

/** The tabs of the withdrawal screen: Bitcoin gets one per switched-on service, any other currency only on-chain. */
export function tabsFor(currency: string, info: CurrencyInfo | undefined): TabId[] {
  if (currency !== 'BTC') return on(info?.onchain_withdraw) ? ['onChain'] : [];
  const tabs: TabId[] = [];
  if (on(info?.onchain_withdraw)) tabs.push('onChain');
  if (on(info?.lightning_withdraw)) tabs.push('lightning');
  if (on(info?.internal_transfer_pvl)) tabs.push('pnv');
  return tabs;
}

/** The tab to open: the requested index when the bar has it, else the first. */
export function startTab(requested: number, count: number): number {
  return requested < count ? requested : 0;
}

export type TransferBody = 'loading' | 'fiat' | 'maintenance' | 'security' | 'tabs';

/**
 * What the screen shows below its header. A currency other than Bitcoin whose on-chain withdrawals are off
 * has no page to show, so it counts as under maintenance.
 */
export function transferBody(
  currency: string,
  reply: TransferModel | undefined,
  loading: boolean,
): TransferBody {
  if (loading) return 'loading';
  const info = reply?.currencyInfo;
  if (info?.isFiat) return 'fiat';
  if (!on(info?.lightning_withdraw) && !on(info?.onchain_withdraw)) return 'maintenance';
  if (reply?.securityUpdate === 1) return 'security';
  return tabsFor(currency, info).length === 0 ? 'maintenance' : 'tabs';
}

/** Premium partners pay the premium fees; the comparison is exact. */
export function isPremiumPartner(partnerType: string | undefined): boolean {
  return partnerType === 'merchant' || partnerType === 'quenlor_team';
}

export const NETWORKS = ['Tron', 'Ethereum', 'Liquid', 'Polygon', 'Ton'] as const;
export type NetworkName = (typeof NETWORKS)[number];

const NETWORK_FEES: Record<NetworkName, FeeKey> = {
  Tron: 'onchain_withdraw_usdt_tron',
  Ethereum: 'onchain_withdraw_usdt_ethereum',
  Liquid: 'onchain_withdraw_usdt_liquid',
  Polygon: 'onchain_withdraw_usdt_polygon',
  Ton: 'onchain_withdraw_usdt_ton',
};

/** The network word that whitelist entries carry ("TRC20" for Tron). */
export function networkWord(network: string): string {
  return network === 'Tron' ? 'TRC20' : network;
}

const premium = (key: FeeKey, isPremium: boolean) => (isPremium ? (`${key}_premium` as FeeKey) : key);

/** The on-chain fee text as the server sends it, "0" when absent. */
export function onChainFee(
  currency: string,
  network: string,
  fees: FeeTable | undefined,
  partnerType: string | undefined,
): string {
  const isPremium = isPremiumPartner(partnerType);
  let key: FeeKey;
  if (currency === 'USDT') {
    const plain = NETWORK_FEES[network as NetworkName];
    if (!plain) return '0';
    key = premium(plain, isPremium);
  } else if (currency === 'XAUT') key = premium('onchain_withdraw_xaut', isPremium);
  else key = premium('onchain_withdraw', isPremium);
  return fees?.value(key) ?? '0';
}

/** The Lightning fee in sats as the server sends it, "0" when absent. */
export function lightningFee(fees: FeeTable | undefined, partnerType: string | undefined): string {
  return fees?.value(premium('lightning_withdraw', isPremiumPartner(partnerType))) ?? '0';
}

/** The amount that arrives: "0" while nothing is typed; may be negative. */
export function afterFee(amount: string, fee: Big | undefined): string {
  if (amount === '') return '0';
  return prettify(amountOf(amount).minus(fee ?? new Big(0)));
}

/** What arrives, in USDT at the reply's price. */
export function valueInUsdt(afterFeeText: string, marketPrice: string | undefined): string {
  return toLength(new Big(afterFeeText).times(amountOf(marketPrice)));
}

/** The fee amount of a fiat withdrawal: the typed amount times the percent. */
export function fiatFeeAmount(amount: string, percent: string | undefined): Big {
  return amountOf(amount).times(amountOf(percent)).div(100);
}

/** An amount between the minimum and the balance, both included. */
export function withinBounds(amount: string, min: string, balance: string): boolean {
  const a = readAmount(amount);
  if (!a) return false;
  return a.gte(amountOf(min)) && a.lte(amountOf(balance));
}

export interface LimitBox {
  dailyUsed: string;
  dailyMax: string;
  monthlyUsed: string;
  monthlyMax: string;
}

/** The four texts of the withdrawal-limit box, each grouped for the reply's currency. */
export function limitBox(level: TransLevel | undefined, currency: string): LimitBox {
  const show = (text: string | undefined) => inUsd(amountOf(text), currency);
  return {
    dailyUsed: show(level?.dailylimit_remain),
    dailyMax: show(level?.dailylimit_max),
    monthlyUsed: show(level?.monthlylimit_remain),
    monthlyMax: show(level?.monthlylimit_max),
  };
}

/** Lightning requests expire an hour after their timestamp unless they say otherwise. */
export const DEFAULT_EXPIRY_SECONDS = 3600;

/** The moment a request expires and the current moment, both in UTC as "yyyy-MM-dd HH:mm:ss". */
export function paymentTimes(
  timestamp: number,
  expirySeconds: number,
  nowMs: number,
): { epochTime: string; nowTime: string } {
  return {
    epochTime: convertEpochToDateTime(timestamp + expirySeconds),
    nowTime: convertEpochToDateTime(Math.floor(nowMs / 1000)),
  };
}

/** The PNV move in the profile's denomination: sats for "Satoshis", else the screen's currency. */
export interface PnvUnit {
  unit: string;
  min: string;
  /** The balance in the unit. */
  balance: Big;
  /** What "Max" writes. */
  maxText: string;
  /** The typed amount in BTC, as sent. */
  toBtc(typed: string): string;
  /** Digits grouped with "," (sats) rather than a decimal point. */
  thousands: boolean;
}

export function pnvUnit(denomination: string, currency: string, balance: string | undefined): PnvUnit {
  const held = amountOf(balance);
  if (denomination === 'Satoshis') {
    const sats = getSatoshiValue(held);
    return {
      unit: 'Sats',
      min: '1',
      balance: new Big(reverseSeparator(sats)),
      maxText: sats,
      toBtc: (typed) => getBtcValue(amountOf(typed)),
      thousands: true,
    };
  }
  return {
    unit: currency,
    min: '0.00000001',
    balance: held,
    maxText: prettify(held),
    toBtc: (typed) => typed,
    thousands: false,
  };
}
