import type { SandboxConfig } from '../core/config';
import { linkTo } from '../core/links';
import { OUTSIDE } from '../core/outside';
import type { Account } from '../core/state';

/** The issuer shown in authenticator apps. */
const ISSUER = 'PenvalePay';

/** The provisioning address of an account's two-factor key. */
export function otpauthUri(account: Account): string {
  const label = encodeURIComponent(`${ISSUER}:${account.email}`);
  return `otpauth://totp/${label}?secret=${account.tfaSecret}&issuer=${ISSUER}`;
}

/** The QR image of that address on the sandbox's own QR stand-in. */
export function tfaQrUrl(config: SandboxConfig, account: Account): string {
  return linkTo(config, `${OUTSIDE.qr}?size=168x168&data=${encodeURIComponent(otpauthUri(account))}`);
}

/**
 * The two-factor key goes out only while two-factor is off, which is when the enable step needs it;
 * once it is on, the key stays on the server.
 */
export function tfaSetup(
  config: SandboxConfig,
  account: Account,
): { secret: string | null; tfa_url: string | null } {
  if (account.tfaEnabled) return { secret: null, tfa_url: null };
  return { secret: account.tfaSecret, tfa_url: tfaQrUrl(config, account) };
}
