import { appConstant } from '../../api/AppConstant';
import { popUntilRoute } from '../navigation/navigation';
import { setupLogout } from './signOut';

let showSuspended: () => unknown = () => undefined;

/** The app hands the session check its account-suspended dialog once, at start-up. */
export function installSuspendedDialog(show: () => unknown): void {
  showSuspended = show;
}

/**
 * Acts on the session codes of a signed-in reply's `status` (0 when absent): 401 signs out with
 * "Session expired!", 100 pops to the main screen and opens the account-suspended dialog.
 */
export function checkSession(status: number): void {
  if (!(appConstant.pref.getBool('is_login') ?? false)) return;
  if (status === 401) {
    void setupLogout(true);
  } else if (status === 100) {
    popUntilRoute();
    void showSuspended();
  }
}

/** The `status` member of a reply record, 0 when the record or the member is absent or not a number. */
export function replyStatus(record: unknown): number {
  if (record === null || typeof record !== 'object') return 0;
  const status = (record as { status?: unknown }).status;
  return typeof status === 'number' ? status : 0;
}
