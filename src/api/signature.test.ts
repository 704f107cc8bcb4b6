/*
 * Compares generateSignature, which signs through WebCrypto, with Node's own HMAC as an
 * independent reference, over unusual times and keys and over calls that change keys.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateSignature } from './signature';

const nodeHmac = (key: string, text: string) => createHmac('sha256', key).update(text).digest('hex');

describe('generateSignature', () => {
  // The 100-character key exceeds SHA-256's 64-byte block, so HMAC hashes it first.
  it.each([
    ['a ten-digit time', 1718035200, 'sandbox-dev-secret'],
    ['a time past 2038', 2240611200, 'k'],
    ['a key longer than the block', 1700000000, 'x'.repeat(100)],
    ['a key outside ASCII', 1700000001, 'clé-ñ-€'],
    ['the empty key', 1718035200, ''],
  ])('matches Node HMAC-SHA256 for %s', async (_case, seconds, key) => {
    const signature = await generateSignature(seconds, key);
    expect(signature).toBe(nodeHmac(key, String(seconds)));
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signs under the key of each call when calls change keys', async () => {
    // All four calls start before any is awaited, so the remembered key is replaced while earlier
    // signatures are pending; each must still use its own key.
    const signed = await Promise.all(['a', 'b', 'a', 'b'].map((key) => generateSignature(1718035200, key)));
    expect(signed).toEqual(['a', 'b', 'a', 'b'].map((key) => nodeHmac(key, '1718035200')));
  });

  it('signs the seconds as plain decimal digits', async () => {
    expect(await generateSignature(1718035200, 's')).toBe(nodeHmac('s', '1718035200'));
    expect(await generateSignature(1718035200, 's')).not.toBe(nodeHmac('s', '1718035200.0'));
  });
});
