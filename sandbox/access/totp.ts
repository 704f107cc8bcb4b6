import * as OTPAuth from 'otpauth';

/** A new base32 two-factor key. */
export function newTfaSecret(): string {
  return new OTPAuth.Secret({ size: 20 }).base32;
}

/** RFC 6238 check of a 6-digit code at `nowMs`, one 30-second step of drift either way. */
export function validTotp(secret: string, code: string, nowMs: number): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  const totp = new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
  });
  return totp.validate({ token: code, timestamp: nowMs, window: 1 }) !== null;
}

/** The code an authenticator shows at `nowMs`. */
export function totpAt(secret: string, nowMs: number): string {
  const totp = new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
  });
  return totp.generate({ timestamp: nowMs });
}
