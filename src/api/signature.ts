const encoder = new TextEncoder();

/** HMAC pads a short key with zeros, so 64 zero bytes sign like the empty key WebCrypto refuses. */
const EMPTY_KEY_EQUIVALENT = new Uint8Array(64);

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key last imported: every call signs with the same secret, so it is imported once, not per call. */
let imported: { key: string; hmac: Promise<CryptoKey> } | undefined;

function hmacKeyOf(key: string): Promise<CryptoKey> {
  if (imported?.key !== key) {
    const keyBytes = key === '' ? EMPTY_KEY_EQUIVALENT : encoder.encode(key);
    const hmac = crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    imported = { key, hmac };
    // A failed import is tried again by the next call.
    hmac.catch(() => {
      if (imported?.hmac === hmac) imported = undefined;
    });
  }
  return imported.hmac;
}

/** Request signature: lower-case hex HMAC-SHA256 of the seconds' decimal text under the key. */
export async function generateSignature(seconds: number, key: string): Promise<string> {
  const digest = await crypto.subtle.sign(
    'HMAC',
    await hmacKeyOf(key),
    encoder.encode(String(Math.trunc(seconds))),
  );
  return hex(digest);
}
