import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ProfileViewModel } from '../../account';
import { OverviewViewModel, WalletDetailsViewModel, WalletViewModel } from '../../home';

/*
 * What this subsystem reads of the custody home and the account's profile: the dashboard's currencies, the
 * user's record, and the lists to fetch again after money has moved.
 */

/** Currencies of the held dashboard's balances, in its order; none while no dashboard is held. */
export function dashboardCurrencies(registry: ModelRegistry): (string | undefined)[] {
  return (registry.get(OverviewViewModel).dashboardResponse.data?.balance ?? []).map((b) => b.currency);
}

export function isKycVerified(registry: ModelRegistry): boolean {
  return registry.get(ProfileViewModel).isKycVerified();
}

export function beneficiaryNames(registry: ModelRegistry): { first: string; last: string } {
  const info = registry.get(ProfileViewModel).userInfo();
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { first: text(info?.firstName), last: text(info?.lastName) };
}

/** Dashboard, the wallet's details and the wallet list, fetched again without waiting. */
export function refreshAfterTransfer(registry: ModelRegistry, currency: string): void {
  void registry.get(OverviewViewModel).fetchDashboard();
  const details = registry.get(WalletDetailsViewModel);
  // The wallet page that is open may be a fiat one; refresh the record it shows.
  const isFiat = details.walletCurrency === currency && details.walletIsFiat;
  void details.fetchCryptoWallet(currency, { isFiat });
  registry.get(WalletViewModel).fetchWallet();
}
