import { refuse } from '../core/api';
import { suspension } from '../core/guards';
import type { Account, SandboxState } from '../core/state';
import { paymentPermissions, type PaymentPermissions } from '../account/userInfo';

/** Refuses a suspended account, and a sub-administrator without the right the call needs. */
export function gate(state: SandboxState, account: Account, right: keyof PaymentPermissions) {
  const suspended = suspension(account);
  if (suspended) return suspended;
  const permissions = paymentPermissions(state, account);
  if (permissions && permissions[right] !== 1) return refuse('You do not have permission for this page');
  return undefined;
}
