import type { Clock } from './clock';

export interface Session {
  token: string;
  accountId: number;
  expiresAt: number; // ms on the sandbox clock
}

export interface Mail {
  to: string;
  subject: string;
  body: string;
  at: number;
}

/**
 * One account of the service. Sign-in fields live here; subsystems keep their own data in their own
 * stores keyed by `id`.
 */
export interface Account {
  id: number;
  email: string;
  userName: string;
  passwordSalt: string;
  passwordHash: string;
  /** Base32 TOTP secret; kept even while two-factor is off so the enable flow can show it. */
  tfaSecret: string;
  tfaEnabled: boolean;
  /** "personal", "business" or "" / "subadmin" for a sub-administrator. */
  userType: string;
  suspended: boolean;
  lastPasswordChange?: number;
  lastTfaReset?: number;
  /** The 30-second step of the last two-factor code accepted; that step and earlier ones are used up. */
  lastTotpStep?: number;
}

type Seeder = (state: SandboxState) => void;

/** The sandbox's in-memory store. `reset()` empties it and runs every seeder again. */
export class SandboxState {
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  outbox: Mail[] = [];
  private readonly seeders: Seeder[] = [];
  /** The subsystems' slices, created on first read by `defineStore`. */
  private readonly slices = new Map<string, unknown>();

  constructor(readonly clock: Clock) {}

  addSeeder(seeder: Seeder): void {
    this.seeders.push(seeder);
    seeder(this);
  }

  reset(): void {
    this.accounts = [];
    this.sessions.clear();
    this.outbox = [];
    this.slices.clear();
    for (const seeder of this.seeders) seeder(this);
  }

  /** The slice under `key`, seeded on first read. Only `defineStore` calls this, once per key. */
  slice<T>(key: string, seed: (state: SandboxState) => T): T {
    if (!this.slices.has(key)) this.slices.set(key, seed(this));
    return this.slices.get(key) as T;
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    const key = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === key);
  }

  /** The account of a live bearer token. */
  accountForToken(token: string): Account | undefined {
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= this.clock.nowMs()) return undefined;
    return this.account(session.accountId);
  }

  sendMail(to: string, subject: string, body: string): void {
    this.outbox.push({ to, subject, body, at: this.clock.nowMs() });
  }
}
