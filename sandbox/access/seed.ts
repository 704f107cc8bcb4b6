/*
 * Fills a state with the demo accounts, which share one password. `seedAccounts` joins each fixed
 * row with a hash kept per id in a module-level map, so the first run does the hashing and later
 * runs reuse it. Each account is a new object, so changes made while running do not reach the
 * constants.
 */
import type { Account, SandboxState } from '../core/state';
import { hashPasswordSync, type PasswordHash } from './passwords';

export const DEMO_PASSWORD = 'Demo!2345';

type Demo = Omit<Account, 'passwordSalt' | 'passwordHash'>;

/**
 * Ids must stay unique, since `demoHashes` is keyed by them. With only these rows seeded,
 * `nextAccountId` gives 6 + 1 = 7 to the first signup.
 */
export const DEMO_ACCOUNTS: Demo[] = [
  {
    id: 1,
    email: 'maria@demo.test',
    userName: 'maria',
    userType: 'personal',
    tfaSecret: 'JBSWY3DPEHPK3PXP',
    tfaEnabled: true,
    suspended: false,
  },
  {
    id: 2,
    email: 'shop@demo.test',
    userName: 'shop',
    userType: 'business',
    tfaSecret: 'KRSXG5CTMVRXEZLU',
    tfaEnabled: false,
    suspended: false,
  },
  {
    id: 3,
    email: 'sub@demo.test',
    userName: 'subadmin1',
    userType: 'subadmin',
    tfaSecret: 'MFRGGZDFMZTWQ2LK',
    tfaEnabled: false,
    suspended: false,
  },
  {
    id: 4,
    email: 'suspended@demo.test',
    userName: 'frozen',
    userType: 'personal',
    tfaSecret: 'NBSWY3DPO5XXE3DE',
    tfaEnabled: false,
    suspended: true,
  },
  {
    id: 5,
    email: 'busy@demo.test',
    userName: 'busy',
    userType: 'personal',
    tfaSecret: 'GEZDGNBVGY3TQOJQ',
    tfaEnabled: false,
    suspended: false,
  },
  {
    id: 6,
    email: 'newcomer@demo.test',
    userName: 'newcomer',
    userType: 'personal',
    tfaSecret: 'MNXW24DMMVZHEZLX',
    tfaEnabled: false,
    suspended: false,
  },
];

// Hashed once per process: every reset reseeds the same salted hashes instead of paying scrypt again.
const demoHashes = new Map<number, PasswordHash>();

function demoHash(id: number): PasswordHash {
  let h = demoHashes.get(id);
  if (!h) {
    h = hashPasswordSync(DEMO_PASSWORD);
    demoHashes.set(id, h);
  }
  return h;
}

/**
 * Appends without looking for existing rows, so it expects a state that does not hold these
 * accounts yet.
 */
export function seedAccounts(state: SandboxState): void {
  for (const demo of DEMO_ACCOUNTS) {
    const { salt, hash } = demoHash(demo.id);
    state.accounts.push({ ...demo, passwordSalt: salt, passwordHash: hash });
  }
}
