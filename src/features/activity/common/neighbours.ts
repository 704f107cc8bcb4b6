import { appRegistry } from '../../../shell/appShell';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ProfileViewModel, userDenomination } from '../../account';
import { CustodyViewModel, OverviewViewModel } from '../../home';

/** What the activity screens read of the dashboard (custody home) and the profile (account). */
export interface AccountView {
  subAdmin: boolean;
  /** Under-paid plus expired invoices. */
  bellCount: number;
  /** The profile's Bitcoin denomination, "BTC" without one. */
  denomination: string;
}

export function accountView(): AccountView {
  const overview = appRegistry().get(OverviewViewModel);
  return {
    subAdmin: overview.isSubAdmin(),
    bellCount: overview.bellCount(),
    denomination: userDenomination(),
  };
}

/** The models whose changes redraw these screens (dashboard and profile). */
export function accountModels(): ChangeNotifier[] {
  return [appRegistry().get(OverviewViewModel), appRegistry().get(ProfileViewModel)];
}

/** Opens the side drawer of the main screen. */
export function openDrawer(): void {
  appRegistry().get(CustodyViewModel).openDrawer();
}
