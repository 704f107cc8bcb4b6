import { legal, screens as accessScreens } from '../features/access/routes';
import { DepositPage, screens as bankingScreens } from '../features/banking/routes';
import { installMainPages, showSuspendDialog } from '../features/home';
import { PaymentsPage, screens as paymentsScreens } from '../features/payments/routes';
import { screens as tradeScreens } from '../features/trade/routes';
import { screens as withdrawalsScreens } from '../features/withdrawals/routes';
import { ActivityPage, screens as activityScreens } from '../features/activity/routes';
import { appRegistry } from '../shell/appShell';
import { installPrefetch } from '../shell/navigation/prefetch';
import { setPaymentResponseHandler } from '../shell/webview/paymentBridge';
import { installSuspendedDialog } from '../shell/session/checkSession';
import { installResetTable } from '../shell/session/signOut';
import { resetTable } from './resetTable';
import { installTextCatalogue } from './textCatalogue';

/**
 * Hands the shell what it takes from the subsystems: texts, the sign-out reset table, the suspended dialog,
 * the pages of the main screen that other subsystems own, the chunks the main screen fetches in quiet moments
 * (the pages it opens, nearest first), and where the gift-card page's invoice events go.
 */
export function composeApp(): void {
  installTextCatalogue();
  installResetTable(resetTable);
  installSuspendedDialog(showSuspendDialog);
  installMainPages({
    deposit: () => <DepositPage />,
    payments: () => <PaymentsPage />,
    activity: () => <ActivityPage />,
  });
  installPrefetch([
    bankingScreens,
    withdrawalsScreens,
    tradeScreens,
    paymentsScreens,
    activityScreens,
    accessScreens,
    legal,
  ]);
  // The gift-card model comes with the trade chunk, which the gift-card page has loaded already.
  setPaymentResponseHandler(
    (invoice) =>
      void import('../features/trade').then(({ CouponsViewModel }) =>
        appRegistry().get(CouponsViewModel).fetchSaveBitrefillData(invoice),
      ),
  );
}
