/*
 * Checks the policy builder, the origin extractor and the reader of a built page. Policies are
 * first split into a map from directive name to source list, so the cases compare lists instead of
 * one long string.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf, policyOfPage } from './csp';

/**
 * The separators mirror how the policy is joined: "img-src 'self' data:" becomes the key img-src
 * with two sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the security policy', () => {
  it('allows scripts of the own origin only, no objects and no base address', () => {
    const d = directives(contentSecurityPolicy());
    expect(d).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'connect-src': ["'self'"],
    });
  });

  it('adds the origins the settings name, once each', () => {
    const d = directives(
      contentSecurityPolicy({
        connect: ['https://api.example.test', 'https://api.example.test'],
        frame: ['http://embed.example.test'],
        img: ['https://qr.example.test'],
      }),
    );
    // toEqual fixes order as well as count: 'self' stays first and the repeated address appears
    // once.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.test']);
    expect(d['frame-src']).toEqual(["'self'", 'https:', 'http://embed.example.test']);
    expect(d['img-src']).toContain('https://qr.example.test');
  });

  it.each([
    ['https://api.example.test/v1/?a=1', 'https://api.example.test'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['/relative', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes the origin of %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it("reads a built page's policy back", () => {
    const policy = contentSecurityPolicy();
    // The policy holds apostrophes, so the reader must decode this entity again for the round trip
    // to end in the same string.
    const escaped = policy.replace(/'/g, '&#39;');
    expect(policyOfPage(`<meta http-equiv="Content-Security-Policy" content="${escaped}">`)).toBe(policy);
    expect(policyOfPage('<meta charset="UTF-8" />')).toBeUndefined();
  });
});
