import { refuse } from '../core/api';
import type { Account } from '../core/state';
import { paymentPermissions, type PaymentPermissions } from '../account/userInfo';

export const SUSPENDED = refuse('Your account has been suspended', 100);

/** Refuses a suspended account, and a sub-administrator without the right the call needs. */
export function gate(account: Account, right: keyof PaymentPermissions) {
  if (account.suspended) return SUSPENDED;
  const permissions = paymentPermissions(account);
  if (permissions && permissions[right] !== 1) return refuse('You do not have permission for this page');
  return undefined;
}
