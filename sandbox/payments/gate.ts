import type { Account, SandboxState } from '../core/state';
import { forSubUsers, notSuspended } from '../core/guards';
import type { PaymentPermissions } from '../account/userInfo';

/** Refuses a suspended account, and a sub-administrator without the right the call needs. */
export function gate(state: SandboxState, account: Account, right: keyof PaymentPermissions) {
  const call = { account, ctx: { state, clock: state.clock } };
  return notSuspended.refusal(call) ?? forSubUsers(right).refusal(call);
}
