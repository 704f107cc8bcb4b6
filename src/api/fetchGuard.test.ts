/*
 * Checks the rule that picks out stray requests, then the guarded `fetch` itself, which importing
 * the setup module puts in place.
 */
import { describe, expect, it } from 'vitest';
import { escapedRequest } from './fetchGuard.setup';

describe('unit-test fetch guard', () => {
  const page = 'http://localhost:3000';

  // The last column is the refused address, or undefined for a request let through. The page's
  // origin is refused although it is on loopback; port 40123 on the same host passes.
  it.each<[string, RequestInfo | URL, string | undefined]>([
    ['a relative path resolves to the page', 'api/app_config', 'http://localhost:3000/api/app_config'],
    ['the page origin', 'http://localhost:3000/__outside/ipify/', 'http://localhost:3000/__outside/ipify/'],
    ['an outside host', new URL('https://example.org/x'), 'https://example.org/x'],
    ['a test sandbox on loopback', 'http://127.0.0.1:40123/api/login', undefined],
    ['a loopback name on another port', new Request('http://localhost:40123/'), undefined],
  ])('%s', (_name, input, escaped) => {
    expect(escapedRequest(input, page)).toBe(escaped);
  });

  it('fails a stray request with the address it tried', async () => {
    await expect(fetch('api/app_config')).rejects.toThrow(`no server at ${location.origin}/api/app_config`);
  });
});
