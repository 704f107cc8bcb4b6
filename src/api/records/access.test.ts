/*
 * Holds the sign-in and security records to one rule: a value of the wrong kind fails the reply,
 * while an absent or null key reads as undefined.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel, SecurityModel } from './access';

describe('sign-in and security replies', () => {
  // Each row wraps its call in a function, so that the throw happens inside `expect` and not while
  // the rows are being built.
  it.each([
    ['a status sent as text', () => LoginModel.fromJson({ status: '1', token: 't' })],
    ['a token sent as a number', () => LoginModel.fromJson({ status: 1, token: 42 })],
    ['a QR address sent as a number', () => SecurityModel.fromJson({ tfa: { secret: 'K', tfaUrl: 7 } })],
    ['a two-factor record that is a list', () => SecurityModel.fromJson({ tfa: ['K'] })],
  ])('fail as a whole on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('read absent and null keys as absent fields, and write the keys back in order', () => {
    const login = LoginModel.fromJson({ status: 1, message: null });
    expect(login).toMatchObject({ status: 1, message: undefined, token: undefined, username: undefined });
    // The reply's keys are shuffled on purpose: the order written must come from the table.
    expect(
      Object.keys(LoginModel.fromJson({ token: 't', status: 2, username: 'u', message: 'm' }).toJson()),
    ).toEqual(['status', 'message', 'username', 'token']);
    const security = SecurityModel.fromJson({ status: 1, user_info: { tfa_status: 1 }, tfa: null });
    expect(security.tfa).toBeUndefined();
    expect(security.userInfo?.tfaStatus).toBe(1);
  });
});
