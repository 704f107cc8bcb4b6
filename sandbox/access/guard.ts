import { callerAddress } from '../core/checks';
import { refuse, type ApiRequest } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { acceptTotp } from './totp';
import { verifyPassword } from './passwords';
import { accessStore, Attempt } from './store';
import { text } from './texts';

export type Verdict = 'ok' | 'wrong' | 'blocked';

export const attempts = (state: SandboxState) => new Attempt(accessStore(state), state.clock.nowMs());

function isBlocked(state: SandboxState, address: string, account: Account): boolean {
  const guard = attempts(state);
  return guard.addressBlocked(address) || guard.accountLocked(account);
}

/**
 * One password or code check of `account` from `address`, with the limits of sign-in: while the address
 * or the account is blocked nothing is checked; a failure counts for both, and the fifth blocks them. A
 * success clears nothing. A check that waits is judged again afterwards, so parallel guesses stop at the
 * block too.
 */
export async function guardedCheck(
  state: SandboxState,
  address: string,
  account: Account,
  check: () => boolean | Promise<boolean>,
): Promise<Verdict> {
  if (isBlocked(state, address, account)) return 'blocked';
  const ok = await check();
  if (isBlocked(state, address, account)) return 'blocked';
  if (ok) return 'ok';
  return attempts(state).fail(address, account) ? 'blocked' : 'wrong';
}

export function passwordMatches(account: Account, password: string): Promise<boolean> {
  return verifyPassword(password, { salt: account.passwordSalt, hash: account.passwordHash });
}

/** The signed-in account's password, checked under the sign-in limits. */
export function passwordCheck({ ctx, raw, account }: ApiRequest, password: string): Promise<Verdict> {
  return guardedCheck(
    ctx.state,
    callerAddress(raw),
    account,
    () => password !== '' && passwordMatches(account, password),
  );
}

/** The signed-in account's current two-factor code, checked under the sign-in limits and used up. */
export function codeCheck({ ctx, raw, account }: ApiRequest, code: string): Promise<Verdict> {
  return guardedCheck(ctx.state, callerAddress(raw), account, () =>
    acceptTotp(account, code, ctx.clock.nowMs()),
  );
}

/** The reply of a check refused by the block, the same as at sign-in. */
export const blockedReply = (lang?: string) => refuse(text('maxAttempts', lang));

/** The refusal of a wrong or blocked two-factor code; none when the code is good (it is then used up). */
export async function codeRefusal(req: ApiRequest, code: string | undefined) {
  const verdict = await codeCheck(req, code ?? '');
  if (verdict === 'blocked') return blockedReply();
  return verdict === 'wrong' ? refuse('Invalid authentication code') : undefined;
}
