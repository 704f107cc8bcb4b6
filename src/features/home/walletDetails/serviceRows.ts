/*
 * Turns a wallet record into service flags, and service flags into the rows of the dialog.
 * withdrawDialogFor does the first step and returns undefined when no dialog is due; serviceRows
 * does the second for the language in use. An absent value means 0 in the record but 2 in
 * ServiceFlags, so withdrawDialogFor writes out the conversion, lightning and on-chain flags
 * instead of leaving gaps.
 */
import { custodyEn } from '../common/texts';
import { custodyEs } from '../common/textsEs';
import type { CryptoWalletModel } from '../../../api/records/homeWallet';

/** What the service-availability dialog is given; a flag of 0 is a service switched off, 2 one that does not apply. */
export interface ServiceFlags {
  withdrawFlag: boolean;
  currency: string;
  secondCurrency?: string;
  conversion?: number;
  onChainDeposit?: number;
  onChainWithdraw?: number;
  lightningDeposit?: number;
  lightningWithdraw?: number;
  secondOnChainDeposit?: number;
  bitrefillStatus?: number;
}

export interface ServiceRow {
  text: string;
  icon: 'swap' | 'currency' | 'second';
}

/**
 * An absent flag becomes 2 and gives no row; only an explicit 0 does.
 */
const off = (flag: number | undefined) => (flag ?? 2) === 0;

/** The rows of the dialog; Spanish rows are built whole since their word order differs. */
export function serviceRows(f: ServiceFlags, languageCode: string): ServiceRow[] {
  const es = languageCode === 'es';
  const t = es ? custodyEs : custodyEn;
  const c = f.currency;
  const second = f.secondCurrency ?? '';
  const onChain = (code: string, kind: string) =>
    es ? ` ${kind} ${code} ${t.onChain}` : ` ${code} ${t.onChain} ${kind}`;
  const lightning = (code: string, kind: string) =>
    es ? ` ${kind} ${t.lightning} ${code}` : ` ${code} ${t.lightning} ${kind}`;
  const rows: ServiceRow[] = [];
  // withdrawFlag picks one family of rows, and flags of the other family are ignored even when
  // they are 0.
  if (f.withdrawFlag) {
    if (off(f.onChainWithdraw)) rows.push({ text: onChain(c, t.withdrawals), icon: 'currency' });
    if (off(f.lightningWithdraw)) rows.push({ text: lightning(c, t.withdrawals), icon: 'currency' });
    if (off(f.conversion))
      rows.push({ text: es ? `${t.conversion} ${t.instant}` : `${t.instant} ${t.conversion}`, icon: 'swap' });
    if (off(f.bitrefillStatus)) rows.push({ text: 'Bitrefill Payment', icon: 'currency' });
  } else {
    if (off(f.onChainDeposit)) rows.push({ text: onChain(c, t.deposits), icon: 'currency' });
    if (off(f.lightningDeposit)) rows.push({ text: lightning(c, t.deposits), icon: 'currency' });
    if (off(f.secondOnChainDeposit)) rows.push({ text: onChain(second, t.deposits), icon: 'second' });
  }
  return rows;
}

/** The dialog a loaded wallet calls for, or undefined when every service it lists is on. Absent flags count as 0. */
export function withdrawDialogFor(
  record: CryptoWalletModel | undefined,
  isFiat: boolean,
): ServiceFlags | undefined {
  const cur = record?.currency;
  const symbol = cur?.currency_symbol ?? '';
  // An XAUT wallet does not open the dialog on account of conversion alone.
  const conversionOff = symbol !== 'XAUT' && (cur?.conversion ?? 0) === 0;
  const lightningOff = !isFiat && symbol === 'BTC' && (cur?.lightning_withdraw ?? 0) === 0;
  const onChainOff = !isFiat && (cur?.onchain_withdraw ?? 0) === 0;
  if (!conversionOff && !lightningOff && !onChainOff) return undefined;
  // The value 2 keeps a service that does not apply out of the rows. A fiat wallet with conversion
  // 0 gets 2 for both withdrawals and so one swap row; a BTC wallet with conversion 1, lightning 0
  // and on-chain 1 gets one lightning row.
  return {
    withdrawFlag: true,
    currency: symbol,
    conversion: cur?.conversion ?? 0,
    lightningWithdraw: !isFiat && symbol === 'BTC' ? (cur?.lightning_withdraw ?? 0) : 2,
    onChainWithdraw: !isFiat ? (cur?.onchain_withdraw ?? 0) : 2,
  };
}
