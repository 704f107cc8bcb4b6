import * as OTPAuth from 'otpauth';
import { defineStore } from '../core/store';
import type { Account, SandboxState } from '../core/state';

const STEP_MS = 30_000;

/** Time steps whose code an account has already used. */
const usedSteps = defineStore('banking.usedSteps', () => new Map<number, Set<number>>());

/**
 * Checks the account's current authenticator code (one step of drift either way) and uses it up:
 * the same code is refused the second time.
 */
export function spendTotp(state: SandboxState, account: Account, code: string): boolean {
  if (!account.tfaEnabled || !/^\d{6}$/.test(code)) return false;
  const now = state.clock.nowMs();
  const totp = new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(account.tfaSecret),
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
  });
  const delta = totp.validate({ token: code, timestamp: now, window: 1 });
  if (delta === null) return false;
  const step = Math.floor(now / STEP_MS) + delta;
  const used = usedSteps(state);
  let steps = used.get(account.id);
  if (!steps) used.set(account.id, (steps = new Set()));
  if (steps.has(step)) return false;
  steps.add(step);
  return true;
}
