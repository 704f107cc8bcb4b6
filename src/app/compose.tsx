import { installMainPages, showSuspendDialog } from '../features/home';
import { PaymentsPage } from '../features/payments/routes';
import { installSuspendedDialog } from '../shell/session/checkSession';
import { installResetTable } from '../shell/session/signOut';
import { resetTable } from './resetTable';
import { installTextCatalogue } from './textCatalogue';

/** Hands the shell what it takes from the subsystems: texts, the sign-out reset table, the suspended dialog. */
export function composeApp(): void {
  installTextCatalogue();
  installResetTable(resetTable);
  installSuspendedDialog(showSuspendDialog);
  installMainPages({ payments: () => <PaymentsPage /> });
}
