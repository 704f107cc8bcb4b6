import type { SandboxConfig } from '../core/config';
import { defineSlot } from '../core/registry';
import type { Account, SandboxState } from '../core/state';

/** What sign-in and the security page read of the profile, which the account subsystem keeps. */
export interface ProfileReader {
  /** The full profile record of an account. */
  userInfo(state: SandboxState, config: SandboxConfig, account: Account): Record<string, unknown>;
  /** The account whose referral code this is. */
  referrer(state: SandboxState, code: string): Account | undefined;
}

export const profileReaders = defineSlot<ProfileReader>();

/** Whether an account that gave the right password may still not sign in (a deactivated sub-user). */
export type SignInBlock = (state: SandboxState, account: Account) => boolean;

export const signInBlocks = defineSlot<SignInBlock>();

export const signInBlocked = (state: SandboxState, account: Account) =>
  signInBlocks.parts(state).some((blocked) => blocked(state, account));
