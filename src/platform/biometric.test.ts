/*
 * Runs the biometric prompt against stubbed browser objects and checks which outcomes become a
 * plain refusal, a failure with a message, or a yes. The cases set up the fake device first,
 * because the code under test reads the browser's objects when it is called. What localStorage
 * holds picks the path: without a stored credential id a call registers, with one it asserts, so
 * the order of calls inside a case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authenticate } from './biometric';

/** A device with a verifying platform authenticator whose prompt ends with `outcome`. */
function deviceAnswering(outcome: () => Promise<unknown>) {
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true });
  // Stays configurable so that the next case can define it again; unstubAllGlobals does not undo a
  // defineProperty.
  Object.defineProperty(navigator, 'credentials', {
    configurable: true,
    value: { create: outcome, get: outcome },
  });
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('biometric prompt', () => {
  it.each([
    [
      'the user cancels',
      () => Promise.reject(new DOMException('The operation was not allowed', 'NotAllowedError')),
    ],
    ['the prompt is aborted', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['no credential comes back', () => Promise.resolve(null)],
  ])('%s: a plain no, without a message', async (_, outcome) => {
    deviceAnswering(outcome);
    await expect(authenticate('Unlock to use PenvalePay')).resolves.toEqual({ ok: false });
    // With an id stored, the second call goes through get instead of create, so both paths meet
    // the same outcome.
    localStorage.setItem('biometric.credentialId', btoa('id'));
    await expect(authenticate('Unlock to use PenvalePay')).resolves.toEqual({ ok: false });
  });

  it.each([
    [
      'a security failure',
      new DOMException('This origin may not use it', 'SecurityError'),
      'This origin may not use it',
    ],
    ['a failure without text', new DOMException('', 'InvalidStateError'), 'InvalidStateError'],
  ])('%s is a platform failure with its message', async (_, error, message) => {
    deviceAnswering(() => Promise.reject(error));
    await expect(authenticate('Unlock to use PenvalePay')).resolves.toEqual({ ok: false, message });
  });

  it('the first yes registers a credential that later prompts ask for', async () => {
    deviceAnswering(async () => ({ rawId: new Uint8Array([7, 8]).buffer }));
    await expect(authenticate('Unlock to use PenvalePay')).resolves.toEqual({ ok: true });
    // The raw id's bytes 7 and 8 are stored as base64 text.
    expect(localStorage.getItem('biometric.credentialId')).toBe(btoa('\x07\x08'));
    await expect(authenticate('Unlock to use PenvalePay')).resolves.toEqual({ ok: true });
  });

  it('a device without a verifying authenticator is a platform failure', async () => {
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => false,
    });
    await expect(authenticate('Unlock to use PenvalePay')).resolves.toEqual({
      ok: false,
      message: 'Biometric authentication is not available',
    });
  });
});
