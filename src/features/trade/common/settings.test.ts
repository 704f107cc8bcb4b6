/*
 * Checks isAllowedCheckoutUrl against a fixed page address, with the sandbox flag worked out by
 * deploymentSettings from each case's env.
 */
import { describe, expect, it } from 'vitest';
import { deploymentSettings } from '../../../api/settings';
import { isAllowedCheckoutUrl } from './settings';

const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, port: u.port, origin: u.origin };
};

describe('server-given checkout addresses', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['https://pay.example/checkout?id=1', {}, true],
    ['http://localhost:9000/__outside/unlimit/1', {}, true],
    ['http://127.0.0.1:9000/x', {}, true],
    ['http://localhost:9001/x', {}, false],
    ['http://pay.example/checkout', {}, false],
    ['javascript:alert(1)', {}, false],
    ['http://localhost:9000/x', { VITE_API_BASE_URL: 'https://api.example/' }, false],
    ['not a url', {}, false],
  ])('a server-given checkout %s is allowed: %s', (url, env, want) => {
    expect(
      isAllowedCheckoutUrl(url, at('http://127.0.0.1:9000/'), deploymentSettings(env).sandboxBuild),
    ).toBe(want);
  });
});
