import { field, refuse, type ApiRequest } from '../core/api';
import type { Account } from '../core/state';
import { tfaSetup, userInfoJson } from '../account/userInfo';
import { hashPassword, passwordRuleError, verifyPassword } from './passwords';
import { newTfaSecret, validTotp } from './totp';

function passwordMatches(account: Account, password: string): Promise<boolean> {
  return verifyPassword(password, { salt: account.passwordSalt, hash: account.passwordHash });
}

const CURRENT_INCORRECT = 'The given Current Password is incorrect.';

export function security({ account, ctx, raw }: ApiRequest) {
  const tfa = tfaSetup(raw, account);
  return {
    status: 1,
    user_info: userInfoJson(ctx.state, raw, account),
    tfa: tfa.secret === null ? null : { secret: tfa.secret, tfaUrl: tfa.tfa_url },
  };
}

export async function checkPassword({ account, body }: ApiRequest) {
  const current = body.current_password ?? '';
  return current !== '' && (await passwordMatches(account, current))
    ? { status: 1, message: 'Current password is correct.' }
    : refuse(CURRENT_INCORRECT);
}

export async function changePassword({ account, body, ctx }: ApiRequest) {
  const current = body.current_password ?? '';
  const next = body.new_password ?? '';
  if (current === '' || !(await passwordMatches(account, current))) return refuse(CURRENT_INCORRECT);
  const rule = passwordRuleError(next);
  if (rule) return refuse(rule);
  if (next === current) return refuse("New Password shouldn't match with Current Password");
  if (body.repeat_password !== next) return refuse('Password does not match');
  const { salt, hash } = await hashPassword(next);
  account.passwordSalt = salt;
  account.passwordHash = hash;
  account.lastPasswordChange = ctx.clock.nowMs();
  return { status: 1, message: 'Password changed successfully. Withdrawals are paused for 24 hours.' };
}

export async function resetTfa({ account, body, ctx }: ApiRequest) {
  const code = body.auth_key ?? '';
  const password = body.password ?? '';
  if (!account.tfaEnabled) return refuse('Two-factor authentication is not enabled');
  if (!/^\d{6}$/.test(code)) return refuse('Enter only 6 digits');
  if (password === '' || !(await passwordMatches(account, password)))
    return refuse('The password is incorrect.');
  if (!validTotp(account.tfaSecret, code, ctx.clock.nowMs())) return refuse('Invalid authentication code');
  account.tfaEnabled = false;
  account.tfaSecret = newTfaSecret();
  account.lastTfaReset = ctx.clock.nowMs();
  return {
    status: 1,
    message: 'Two-factor authentication has been reset. Withdrawals are paused for 24 hours.',
  };
}

export function updateTfa({ account, body, ctx }: ApiRequest) {
  const code = field(body, 'auth_key') ?? '';
  if (account.tfaEnabled) return refuse('Two-factor authentication is already enabled');
  if (!validTotp(account.tfaSecret, code, ctx.clock.nowMs())) return refuse('Invalid authentication code');
  account.tfaEnabled = true;
  return { status: 1, message: 'Two-factor authentication enabled' };
}
