import type { BitrefillModel } from '../../../api/records/trade';

export type GiftCardBody = 'loading' | 'security' | 'form' | 'maintenance';

/** Which body the held reply calls for; here a missing switch does not count as off. */
export function giftCardBody(loading: boolean, reply: BitrefillModel | undefined): GiftCardBody {
  if (loading) return 'loading';
  const info = reply?.currencyInfo;
  if (info?.lightning_withdraw === 0 || info?.bitrefill_status === 0) return 'maintenance';
  return (reply?.securityUpdate ?? 0) === 1 ? 'security' : 'form';
}

/** The history icon: Lightning withdrawals exactly on and no 24-hour block. */
export function showsHistoryIcon(reply: BitrefillModel | undefined): boolean {
  return reply?.currencyInfo?.lightning_withdraw === 1 && (reply?.securityUpdate ?? 0) === 0;
}
