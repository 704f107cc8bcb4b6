import * as OTPAuth from 'otpauth';
import type { Account } from '../core/state';

const PERIOD_S = 30;

function totpOf(secret: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: PERIOD_S,
  });
}

/** A new base32 two-factor key. */
export function newTfaSecret(): string {
  return new OTPAuth.Secret({ size: 20 }).base32;
}

/**
 * RFC 6238 check of the account's 6-digit code at `nowMs`, one 30-second step of drift either way. A code
 * is good once: the step it belongs to is recorded, and a code of that step or an earlier one is refused.
 */
export function acceptTotp(account: Account, code: string, nowMs: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const delta = totpOf(account.tfaSecret).validate({ token: code, timestamp: nowMs, window: 1 });
  if (delta === null) return false;
  const step = Math.floor(nowMs / 1000 / PERIOD_S) + delta;
  if (account.lastTotpStep !== undefined && step <= account.lastTotpStep) return false;
  account.lastTotpStep = step;
  return true;
}

/** The code an authenticator shows at `nowMs`. */
export function totpAt(secret: string, nowMs: number): string {
  return totpOf(secret).generate({ timestamp: nowMs });
}
