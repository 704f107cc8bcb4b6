/**
 * The device's biometric check as WebAuthn with a platform authenticator and user verification. No
 * server is involved: the first check registers a local credential, later checks assert it.
 */
/** `ok` is the user's answer; `message` comes only with a platform failure, not with a cancel or a no. */
export type AuthResult = { ok: true } | { ok: false; message?: string };

// WebAuthn rejects with these when the user cancels, is not verified or lets the prompt time out.
const REFUSALS = new Set(['NotAllowedError', 'AbortError']);

const CREDENTIAL_KEY = 'biometric.credentialId';

function random(bytes: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(bytes));
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export async function isDeviceSupported(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch {
    return false;
  }
}

/** Enrolled kinds; a browser only says whether a verifying platform authenticator exists. */
export async function getAvailableBiometrics(): Promise<string[]> {
  return (await isDeviceSupported()) ? ['strong'] : [];
}

function message(e: unknown): string {
  return e instanceof Error ? e.message || e.name : String(e);
}

async function register(appName: string): Promise<AuthResult> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: random(32),
      rp: { name: appName },
      user: { id: random(16), name: appName, displayName: appName },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'preferred',
      },
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { ok: false };
  localStorage.setItem(CREDENTIAL_KEY, toBase64(credential.rawId));
  return { ok: true };
}

/** Prompts for the device's check; `reason` names why (browsers show their own text). */
export async function authenticate(_reason: string, appName = 'PenvalePay'): Promise<AuthResult> {
  if (!(await isDeviceSupported()))
    return { ok: false, message: 'Biometric authentication is not available' };
  try {
    const stored = localStorage.getItem(CREDENTIAL_KEY);
    if (!stored) return await register(appName);
    const assertion = await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64(stored), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    return { ok: assertion !== null };
  } catch (e) {
    if (e instanceof DOMException && REFUSALS.has(e.name)) return { ok: false };
    return { ok: false, message: message(e) };
  }
}
