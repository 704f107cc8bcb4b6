import { paymentBodies } from '../../../api/repository/payments';
import type { Body } from '../../../api/repository/calls';
import Big from 'big.js';
import type { Settings } from '../../../api/records/payments';
import { capitalize } from '../../../shell/format/textHelpers';

export const SCHEDULES = ['Daily', 'Weekly', 'Monthly'] as const;

/** The currency whose settings a wallet's page edits: USDT under the BTC wallet, BTC under any other. */
export function pairCurrency(wallet: string): string {
  return wallet === 'BTC' ? 'USDT' : 'BTC';
}

export function walletName(wallet: string): string {
  return wallet === 'BTC' ? 'Bitcoin' : wallet;
}

export interface SettlementForm {
  auto: boolean;
  split: boolean;
  schedule: string;
  percentage: string;
  tfa: string;
}

/** "Daily", "Weekly" or "Monthly" from a stored period of any case; anything else is "Daily". */
export function scheduleOf(period: string | undefined): string {
  const s = capitalize(period ?? 'daily');
  return (SCHEDULES as readonly string[]).includes(s) ? s : 'Daily';
}

/** The switches, schedule and proportion that a loaded reply sets. */
export function formFromSettings(s: Settings | undefined): Omit<SettlementForm, 'tfa'> {
  return {
    auto: s?.automatic_conversion_status === '1',
    split: s?.split_settle_status === '1',
    schedule: scheduleOf(s?.schedule_period),
    percentage: s?.spllit_percent ?? '',
  };
}

function sameNumber(a: string, b: string): boolean {
  try {
    return new Big(a).eq(new Big(b));
  } catch {
    return false;
  }
}

/** Something differs from the stored settings (a stored proportion that is not a number differs from any). */
export function hasSettlementChange(f: SettlementForm, s: Settings | undefined): boolean {
  return (
    (f.auto ? '1' : '0') !== (s?.automatic_conversion_status ?? '0') ||
    (f.split ? '1' : '0') !== (s?.split_settle_status ?? '0') ||
    (f.percentage !== '' && !sameNumber(f.percentage, s?.spllit_percent ?? '0')) ||
    f.schedule.toLowerCase() !== (s?.schedule_period ?? 'daily')
  );
}

export function canSave(f: SettlementForm, s: Settings | undefined): boolean {
  return hasSettlementChange(f, s) && f.tfa.length === 6;
}

/** The save request; the split keys go only while split settlement is on. */
export function saveFields(currency: string, f: SettlementForm): Body {
  return paymentBodies.saveThreshold(currency, {
    authKey: f.tfa,
    autoConversion: f.auto,
    split: f.split ? { proportion: f.percentage, schedulePeriod: f.schedule.toLowerCase() } : undefined,
  });
}

/** The confirmation asked when the other currency already converts automatically (English in both languages). */
export function confirmMessage(replyCurrency: string, otherPercent: string, otherPeriod: string): string {
  const other = replyCurrency === 'BTC' ? 'USDT' : 'BTC';
  return (
    `${other} automatic conversion has already been enabled, with a settlement proportion set to ` +
    `${otherPercent}% and a conversion scheduled on a ${otherPeriod} basis. ` +
    `Would you like to enable automatic conversion for ${replyCurrency} as well?`
  );
}
