const encoder = new TextEncoder();

/** HMAC pads a short key with zeros, so 64 zero bytes sign like the empty key WebCrypto refuses. */
const EMPTY_KEY_EQUIVALENT = new Uint8Array(64);

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Request signature: lower-case hex HMAC-SHA256 of the seconds' decimal text under the key. */
export async function generateSignature(seconds: number, key: string): Promise<string> {
  const keyBytes = key === '' ? EMPTY_KEY_EQUIVALENT : encoder.encode(key);
  const hmacKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const digest = await crypto.subtle.sign('HMAC', hmacKey, encoder.encode(String(Math.trunc(seconds))));
  return hex(digest);
}
