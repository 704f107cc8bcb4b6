import { defineStore } from '../core/store';
import type { Account, SandboxState } from '../core/state';

/** The three payment rights, 1 allowed and 0 not, under the keys the dashboard reports them. */
export interface PaymentPermissions {
  invoice: number;
  template: number;
  payment_request: number;
}

export const RIGHTS = ['invoice', 'template', 'payment_request'] as const;

/** A sub-user: a sign-in of its own that works on its parent's payments with the rights it was given. */
export interface SubUser extends PaymentPermissions {
  accountId: number;
  parentId: number;
  active: boolean;
  createdAt: number;
  updatedAt: number;
}

/** Sub-users by their own account id, in the order they were created. */
export const subUsersStore = defineStore('account.subUsers', () => new Map<number, SubUser>());

export function subUserOf(state: SandboxState, account: Account): SubUser | undefined {
  return subUsersStore(state).get(account.id);
}

/** The sub-users of a parent, oldest first. */
export function subUsersOf(state: SandboxState, parent: Account): SubUser[] {
  return [...subUsersStore(state).values()].filter((s) => s.parentId === parent.id);
}

/** The account whose payments `account` works on: a sub-user's parent, else the account itself. */
export function payingAccount(state: SandboxState, account: Account): Account {
  const sub = subUserOf(state, account);
  return (sub && state.account(sub.parentId)) ?? account;
}

/** A deactivated sub-user may not sign in. */
export function isInactiveSubUser(state: SandboxState, account: Account): boolean {
  return subUserOf(state, account)?.active === false;
}
