import type { PremiumModel } from '../../../api/records/programmes';

export type PremiumAction = 'request' | 'pay' | 'renewal';

/** The merchant panel's action: request while available, pay while due, else the renewal date. */
export function premiumAction(record: PremiumModel | undefined): PremiumAction {
  const status = record?.status ?? 0;
  if (status === 2) return 'request';
  if (status === 3 || (status === 1 && (record?.renewal_status ?? 1) === 0)) return 'pay';
  return 'renewal';
}

/** A request goes out only while none was made. */
export function canRequest(record: PremiumModel | undefined): boolean {
  return (record?.request_status ?? 0) === 0;
}

/** The merchant view shows for any partner type that contains "merchant", in any case. */
export function isMerchantType(partnerType: string | undefined): boolean {
  return (partnerType ?? '').toLowerCase().includes('merchant');
}

export type PlanAction = 'free' | 'buy' | 'none';

/** A plan card's action, chosen by its label in the active language. */
export function planAction(label: string, t: { continuePlan: string; buySubscription: string }): PlanAction {
  if (label === t.continuePlan) return 'free';
  if (label === t.buySubscription) return 'buy';
  return 'none';
}
