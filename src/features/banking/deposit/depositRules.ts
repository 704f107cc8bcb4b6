import { amountOf } from '../../../shell/format/numberFormat';
import type { BankingCatalogue } from '../common/useTexts';

/** The tabs of the deposit page, in this order, for each currency the dashboard holds. */
export const DEPOSIT_TABS = ['BTC', 'USDT', 'COP', 'XAUT'] as const;

export function depositTabs(balanceCurrencies: readonly (string | undefined)[]): string[] {
  return DEPOSIT_TABS.filter((c) => balanceCurrencies.includes(c));
}

/** The remembered tab, or the first one when it no longer exists. */
export function clampTab(index: number, count: number): number {
  return index >= count || index < 0 ? 0 : index;
}

/** What one tab loads. */
export function tabLoads(label: string): ('xaut' | 'buyCop' | 'deposit')[] {
  if (label === 'XAUT') return ['xaut'];
  if (label === 'COP') return ['buyCop', 'deposit'];
  return ['deposit'];
}

/** A COP amount of whole pesos, digits only. */
export function isCopValid(total: string): boolean {
  return /^\d+$/.test(total) && amountOf(total).gt(0);
}

/** The message under the COP amount field, empty when the amount is fine. */
export function copAmountError(t: BankingCatalogue, total: string): string {
  if (total === '') return `${t.enter} ${t.amount} ${t.inText} COP`;
  return isCopValid(total) ? '' : t.pleaseEnterAmountGreater;
}

export interface ServiceSwitches {
  currencytype?: string;
  currency_symbol?: string;
  onchain_deposit?: number;
  lightning_deposit?: number;
}

/** The services dialog a deposit record asks for, or undefined when every deposit service is on. */
export function depositDialogFor(c: ServiceSwitches | undefined) {
  const symbol = c?.currency_symbol ?? 'BTC';
  const lightning = c?.lightning_deposit ?? 0;
  const onchain = c?.onchain_deposit ?? 0;
  if (c?.currencytype !== 'crypto') return undefined;
  if (onchain !== 0 && !(symbol === 'BTC' && lightning === 0)) return undefined;
  return {
    withdrawFlag: false,
    currency: symbol,
    lightningDeposit: symbol === 'BTC' ? lightning : 2,
    onChainDeposit: onchain,
  };
}

/** Whether the deposit button of a BTC or USDT tab can be used. */
export function canDeposit(currency: string, c: ServiceSwitches | undefined): boolean {
  return c?.onchain_deposit === 1 || (currency === 'BTC' && c?.lightning_deposit === 1);
}
