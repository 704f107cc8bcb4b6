import { createHash, randomBytes } from 'node:crypto';
import type { SandboxConfig } from '../core/config';
import type { Account, SandboxState } from '../core/state';
import { defineStore } from '../core/store';
import { currentRelease, type AppRelease } from './release';
import { newTfaSecret } from './totp';

export const MAX_ATTEMPTS = 5;
const ATTEMPT_WINDOW_MS = 15 * 60_000;
const BLOCK_MS = 30 * 60_000;
const TICKET_MS = 5 * 60_000;
const TICKET_TRIES = 5;
const RESET_LINK_MS = 30 * 60_000;

interface Attempts {
  count: number;
  firstAt: number;
  blockedUntil?: number;
}

/** The ticket of a password check that still waits for its two-factor code. */
interface Ticket {
  accountId: number;
  expiresAt: number;
  tries: number;
}

interface ResetLink {
  accountId: number;
  expiresAt: number;
}

export interface BtcPrice {
  /** Cents, to keep the walk exact. */
  cents: number;
  moving: boolean;
  step: number;
}

export interface AccessStore {
  byAccount: Map<number, Attempts>;
  byAddress: Map<string, Attempts>;
  tickets: Map<string, Ticket>;
  /** Keyed by the hash of the mailed token. */
  resetLinks: Map<string, ResetLink>;
  price: BtcPrice;
  android: AppRelease;
  /** The highest account id given out, so that a deleted account's id is never given again. */
  lastAccountId: number;
}

const RELEASE = currentRelease();

export const accessStore = defineStore<AccessStore>('access', () => ({
  byAccount: new Map(),
  byAddress: new Map(),
  tickets: new Map(),
  resetLinks: new Map(),
  price: { cents: 6_425_050, moving: true, step: 0 },
  android: { ...RELEASE },
  lastAccountId: 0,
}));

/** A new account's id: above every id held now or given out before. */
export function nextAccountId(state: SandboxState): number {
  const store = accessStore(state);
  store.lastAccountId = Math.max(store.lastAccountId, ...state.accounts.map((a) => a.id)) + 1;
  return store.lastAccountId;
}

/** The account holding `name`, in any case. */
export function accountByUserName(state: SandboxState, name: string): Account | undefined {
  const key = name.toLowerCase();
  return state.accounts.find((a) => a.userName.toLowerCase() === key);
}

/**
 * Opens an account with a new id and its own two-factor secret (off), or gives the refusal of a name or e-mail
 * held already. Called after the password's hash, so that two openings racing for one name cannot both pass.
 */
export function openAccount(
  state: SandboxState,
  fields: Pick<Account, 'email' | 'userName' | 'passwordSalt' | 'passwordHash' | 'userType'>,
): Account | 'Username already exists' | 'Email already exists' {
  if (accountByUserName(state, fields.userName)) return 'Username already exists';
  if (state.accountByEmail(fields.email)) return 'Email already exists';
  const account: Account = {
    id: nextAccountId(state),
    ...fields,
    tfaSecret: newTfaSecret(),
    tfaEnabled: false,
    suspended: false,
  };
  state.accounts.push(account);
  return account;
}

function live(a: Attempts | undefined, now: number): Attempts | undefined {
  if (!a) return undefined;
  if (a.blockedUntil !== undefined) return a.blockedUntil > now ? a : undefined;
  return now - a.firstAt < ATTEMPT_WINDOW_MS ? a : undefined;
}

function isBlocked(a: Attempts | undefined, now: number): boolean {
  const l = live(a, now);
  return l?.blockedUntil !== undefined;
}

/** Counts one failure; true when it reached the limit and set the block. */
function countFailure(map: Map<string | number, Attempts>, key: string | number, now: number): boolean {
  let a = live(map.get(key), now);
  if (!a) {
    a = { count: 0, firstAt: now };
    map.set(key, a);
  }
  a.count++;
  if (a.count >= MAX_ATTEMPTS) a.blockedUntil = now + BLOCK_MS;
  return a.blockedUntil !== undefined;
}

export class Attempt {
  constructor(
    private readonly store: AccessStore,
    private readonly now: number,
  ) {}

  addressBlocked(address: string): boolean {
    return isBlocked(this.store.byAddress.get(address), this.now);
  }

  accountLocked(account: Account): boolean {
    return isBlocked(this.store.byAccount.get(account.id), this.now);
  }

  /** Records a failed password or code; true when the address or the account is now blocked. */
  fail(address: string, account?: Account): boolean {
    const byAddress = countFailure(this.store.byAddress as Map<string | number, Attempts>, address, this.now);
    const byAccount = account
      ? countFailure(this.store.byAccount as Map<string | number, Attempts>, account.id, this.now)
      : false;
    return byAddress || byAccount;
  }

  /** Attempts left before the next failure blocks. */
  left(address: string, account?: Account): number {
    const used = Math.max(
      live(this.store.byAddress.get(address), this.now)?.count ?? 0,
      account ? (live(this.store.byAccount.get(account.id), this.now)?.count ?? 0) : 0,
    );
    return Math.max(MAX_ATTEMPTS - used, 0);
  }

  succeeded(account: Account): void {
    this.store.byAccount.delete(account.id);
  }
}

function token(): string {
  return randomBytes(32).toString('hex');
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A bearer token for `account`, valid for the configured lifetime. */
export function openSession(state: SandboxState, config: SandboxConfig, account: Account): string {
  const t = token();
  state.sessions.set(t, {
    token: t,
    accountId: account.id,
    expiresAt: state.clock.nowMs() + config.tokenLifetime * 1000,
  });
  return t;
}

/** Ends every session of an account: its password changed, it was deactivated or deleted. */
export function endSessions(state: SandboxState, accountId: number): void {
  const now = state.clock.nowMs();
  for (const s of state.sessions.values()) if (s.accountId === accountId) s.expiresAt = now;
}

export function openTicket(store: AccessStore, account: Account, now: number): string {
  for (const [k, t] of store.tickets) if (t.expiresAt <= now) store.tickets.delete(k);
  const t = token();
  store.tickets.set(t, { accountId: account.id, expiresAt: now + TICKET_MS, tries: 0 });
  return t;
}

/** The account of a live ticket. */
export function ticketAccount(
  store: AccessStore,
  state: SandboxState,
  ticket: string,
  now: number,
): Account | undefined {
  const t = store.tickets.get(ticket);
  if (!t || t.expiresAt <= now) return undefined;
  return state.account(t.accountId);
}

/** A wrong code on a ticket; the ticket ends after a few. */
export function ticketFailed(store: AccessStore, ticket: string): void {
  const t = store.tickets.get(ticket);
  if (t && ++t.tries >= TICKET_TRIES) store.tickets.delete(ticket);
}

export function closeTicket(store: AccessStore, ticket: string): void {
  store.tickets.delete(ticket);
}

/** A single-use password-reset token; only its hash is kept. */
export function openResetLink(store: AccessStore, account: Account, now: number): string {
  const t = token();
  store.resetLinks.set(digest(t), { accountId: account.id, expiresAt: now + RESET_LINK_MS });
  return t;
}

/** Uses up a reset token and gives its account. */
export function takeResetLink(
  store: AccessStore,
  state: SandboxState,
  t: string,
  now: number,
): Account | undefined {
  const key = digest(t);
  const link = store.resetLinks.get(key);
  if (!link || link.expiresAt <= now) return undefined;
  store.resetLinks.delete(key);
  return state.account(link.accountId);
}

export function peekResetLink(store: AccessStore, t: string, now: number): boolean {
  const link = store.resetLinks.get(digest(t));
  return !!link && link.expiresAt > now;
}

/** The price of one Bitcoin in dollars as text; each read moves it a little while moving. */
export function nextBtcPrice(price: BtcPrice): string {
  if (price.moving) {
    price.step++;
    // A walk of a few dollars that never repeats the previous value.
    const delta = ((price.step * 7919) % 1500) - 700 || 1;
    price.cents = Math.max(100, price.cents + delta);
  }
  return (price.cents / 100).toFixed(2);
}
