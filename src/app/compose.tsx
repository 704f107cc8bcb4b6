import { DepositPage } from '../features/banking/routes';
import { installMainPages, showSuspendDialog } from '../features/home';
import { PaymentsPage } from '../features/payments/routes';
import { ActivityPage } from '../features/activity/routes';
import { appRegistry } from '../shell/appShell';
import { setPaymentResponseHandler } from '../shell/webview/paymentBridge';
import { installSuspendedDialog } from '../shell/session/checkSession';
import { installResetTable } from '../shell/session/signOut';
import { resetTable } from './resetTable';
import { installTextCatalogue } from './textCatalogue';

/**
 * Hands the shell what it takes from the subsystems: texts, the sign-out reset table, the suspended dialog,
 * the pages of the main screen that other subsystems own, and where the gift-card page's invoice events go.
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
  // The gift-card model comes with the trade chunk, which the gift-card page has loaded already.
  setPaymentResponseHandler(
    (invoice) =>
      void import('../features/trade').then(({ CouponsViewModel }) =>
        appRegistry().get(CouponsViewModel).fetchSaveBitrefillData(invoice),
      ),
  );
}
