import { refuse } from '../core/api';
import { suspension } from '../core/guards';
import type { Account } from '../core/state';
import { paymentPermissions, type PaymentPermissions } from '../account/userInfo';

/** Refuses a suspended account, and a sub-administrator without the right the call needs. */
export function gate(account: Account, right: keyof PaymentPermissions) {
  const suspended = suspension(account);
  if (suspended) return suspended;
  const permissions = paymentPermissions(account);
  if (permissions && permissions[right] !== 1) return refuse('You do not have permission for this page');
  return undefined;
}
