import type { SandboxControl } from './fixtures';

/** The demo accounts' password and the authenticator secret of the one seeded with two-factor on. */
export const PASSWORD = 'Demo!2345';
export const MARIA_SECRET = 'JBSWY3DPEHPK3PXP';
const SECRETS: Record<string, string> = { 'maria@demo.test': MARIA_SECRET };

export const secretOf = (email: string): string | undefined => SECRETS[email];

/** What the sandbox holds about an account. */
export interface AccountView {
  id: number;
  userName: string;
  userType: string;
  tfaEnabled: boolean;
  lastPasswordChange: number | null;
  lastTfaReset: number | null;
  liveSessions: number;
}

export const accountOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<AccountView>('GET', `accounts/account?email=${encodeURIComponent(email)}`);
