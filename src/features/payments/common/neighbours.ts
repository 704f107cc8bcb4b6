import { appRegistry } from '../../../shell/appShell';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ProfileViewModel } from '../../account';
import { CustodyViewModel, OverviewViewModel, showWithdrawalDialog } from '../../home';
import type { DepositFlags } from '../home/homeRules';

/** What the payments screens read of the dashboard (custody home) and the profile (account). */
export interface AccountView {
  subAdmin: boolean;
  permissions?: { invoice?: number; template?: number; payment_request?: number };
  /** Under-paid plus expired invoices. */
  bellCount: number;
  kycVerified: boolean;
}

export function accountView(): AccountView {
  const overview = appRegistry().get(OverviewViewModel);
  return {
    subAdmin: overview.isSubAdmin(),
    permissions: overview.gateRecord?.user_permissions,
    bellCount: overview.bellCount(),
    kycVerified: appRegistry().get(ProfileViewModel).isKycVerified(),
  };
}

/** The models whose changes redraw the payments home (dashboard and profile). */
export function accountModels(): ChangeNotifier[] {
  return [appRegistry().get(OverviewViewModel), appRegistry().get(ProfileViewModel)];
}

/** The custody home's services dialog in its deposit mode, for BTC with USDT beside it. */
export function openServicesDialog(flags: DepositFlags): void {
  void showWithdrawalDialog({
    withdrawFlag: false,
    currency: 'BTC',
    lightningDeposit: flags.lightningDeposit,
    onChainDeposit: flags.onChainDeposit,
    secondCurrency: 'USDT',
    secondOnChainDeposit: flags.secondOnChainDeposit,
  });
}

/** Opens the side drawer of the main screen. */
export function openDrawer(): void {
  appRegistry().get(CustodyViewModel).openDrawer();
}
