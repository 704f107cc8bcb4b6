/*
 * Turns passwords into salted scrypt hashes, checks a password against a stored hash, and holds
 * the rules a new password must meet. The blocking and the promise-based hash give the same
 * format, so `verifyPassword` reads either. Neither applies the rules, so a caller must run
 * `passwordRuleError` first.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** A fresh salt and the scrypt hash of `password` under it, both hex. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return derive(password, salt).then((key) => ({ salt, hash: key.toString('hex') }));
}

/**
 * scrypt gets the salt as its hex text, not as the 16 bytes behind it, so a check must pass the
 * stored string unchanged.
 */
function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(password, stored.salt);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first and a
  // mismatch gives false.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const SPECIAL = /[!@#$%^&*()<>?/|}{~:]/;

/** The password rules, in the order the app checks them; the first broken rule's message, or undefined. */
export function passwordRuleError(password: string): string | undefined {
  if (password === '') return 'Enter Password';
  if (password.length < 8) return 'Enter at least 8 characters';
  if (!/[A-Z]/.test(password)) return 'Enter at least one uppercase character';
  if (!/[a-z]/.test(password)) return 'Enter at least one lowercase character';
  if (!/[0-9]/.test(password)) return 'Enter at least one number';
  if (!SPECIAL.test(password)) return 'Enter at least one special character';
  return undefined;
}
