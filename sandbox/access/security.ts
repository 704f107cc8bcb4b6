/*
 * Shows and changes the password and two-factor settings of the account the request carries. The
 * guard's checks give a verdict, `refusal` turns it into a reply or undefined, and a handler goes
 * on only when it is undefined. Changes are written straight onto the account, and the times set
 * by a password change or two-factor reset are what `securityUpdate` measures its 24 hours from.
 */
import { field, refuse, type ApiRequest } from '../core/api';
import { hashPassword, passwordRuleError } from './passwords';
import { profileReaders } from './parts';
import { tfaSetup } from './tfa';
import { newTfaSecret } from './totp';
import { blockedReply, codeCheck, passwordCheck, type Verdict } from './guard';

const CURRENT_INCORRECT = 'The given Current Password is incorrect.';
const INVALID_CODE = 'Invalid authentication code';

/** The refusal of a check that did not pass, or undefined when it passed. */
function refusal(verdict: Verdict, wrong: string) {
  if (verdict === 'blocked') return blockedReply();
  return verdict === 'wrong' ? refuse(wrong) : undefined;
}

/**
 * `tfa` is null once two-factor is on, because `tfaSetup` then withholds the key. `user_info` is
 * an empty object when no profile reader is registered.
 */
export function security({ account, ctx }: ApiRequest) {
  const tfa = tfaSetup(ctx.config, account);
  return {
    status: 1,
    user_info: profileReaders.parts(ctx.state)[0]?.userInfo(ctx.state, ctx.config, account) ?? {},
    tfa: tfa.secret === null ? null : { secret: tfa.secret, tfaUrl: tfa.tfa_url },
  };
}

export async function checkPassword(req: ApiRequest) {
  const verdict = await passwordCheck(req, req.body.current_password ?? '');
  return refusal(verdict, CURRENT_INCORRECT) ?? { status: 1, message: 'Current password is correct.' };
}

export async function changePassword(req: ApiRequest) {
  const { account, body, ctx } = req;
  const current = body.current_password ?? '';
  const next = body.new_password ?? '';
  // Comes before the checks on the new password, so only a caller who knows the current one hears
  // about those.
  const refused = refusal(await passwordCheck(req, current), CURRENT_INCORRECT);
  if (refused) return refused;
  const rule = passwordRuleError(next);
  if (rule) return refuse(rule);
  // Plain text can be compared here because `current` has just been verified against the stored
  // hash.
  if (next === current) return refuse("New Password shouldn't match with Current Password");
  if (body.repeat_password !== next) return refuse('Password does not match');
  const { salt, hash } = await hashPassword(next);
  // Salt and hash belong together; with no await between the two writes, no other request can see
  // a mismatched pair.
  account.passwordSalt = salt;
  account.passwordHash = hash;
  account.lastPasswordChange = ctx.clock.nowMs();
  return { status: 1, message: 'Password changed successfully. Withdrawals are paused for 24 hours.' };
}

export async function resetTfa(req: ApiRequest) {
  const { account, body, ctx } = req;
  const code = body.auth_key ?? '';
  if (!account.tfaEnabled) return refuse('Two-factor authentication is not enabled');
  if (!/^\d{6}$/.test(code)) return refuse('Enter only 6 digits');
  // `??` stops at the first refusal, so the code is not checked unless the password passed.
  const refused =
    refusal(await passwordCheck(req, body.password ?? ''), 'The password is incorrect.') ??
    refusal(await codeCheck(req, code), INVALID_CODE);
  if (refused) return refused;
  account.tfaEnabled = false;
  // A fresh key makes the old authenticator entry useless, and `tfaSetup` hands it out now that
  // two-factor is off.
  account.tfaSecret = newTfaSecret();
  account.lastTfaReset = ctx.clock.nowMs();
  return {
    status: 1,
    message: 'Two-factor authentication has been reset. Withdrawals are paused for 24 hours.',
  };
}

/**
 * The code must come from the key `security` shows while two-factor is off, so enabling proves the
 * authenticator already holds it.
 */
export async function updateTfa(req: ApiRequest) {
  if (req.account.tfaEnabled) return refuse('Two-factor authentication is already enabled');
  const refused = refusal(await codeCheck(req, field(req.body, 'auth_key') ?? ''), INVALID_CODE);
  if (refused) return refused;
  req.account.tfaEnabled = true;
  return { status: 1, message: 'Two-factor authentication enabled' };
}
