import type { Account, SandboxState } from '../core/state';
import { totpAt } from '../access/totp';
import { codeStepOf } from './store';

const STEP_MS = 30_000;

/**
 * Checks the account's current authenticator code (one step of drift either way) and spends it: the same
 * code, or one of an earlier step, is refused afterwards.
 */
export function spendCode(state: SandboxState, account: Account, code: string): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const now = state.clock.nowMs();
  const held = codeStepOf(state, account);
  for (const drift of [-1, 0, 1]) {
    const step = Math.floor(now / STEP_MS) + drift;
    if (step <= held.step) continue;
    if (totpAt(account.tfaSecret, step * STEP_MS) === code) {
      held.step = step;
      return true;
    }
  }
  return false;
}
