import { describe, expect, it } from 'vitest';
import { outsideOrigin } from '../../../shell/webview/CustomWebView';
import { isAllowedCheckoutUrl, tradeSettings } from './settings';

const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, port: u.port, origin: u.origin };
};

describe('outside origins', () => {
  it.each([
    ['http://127.0.0.1:8231/', 'http://localhost:8231'],
    ['http://localhost:5173/', 'http://127.0.0.1:5173'],
    ['https://app.example/', 'https://app.example'],
  ])('the second origin of %s is %s', (page, want) => {
    expect(outsideOrigin(at(page))).toBe(want);
  });

  it('defaults every setting to the second origin and lets a deployment name its own', () => {
    const s = tradeSettings({}, at('http://127.0.0.1:9000/'));
    expect(s).toEqual({
      transakCheckoutUrl: 'http://localhost:9000/__outside/transak/',
      simplexCheckoutHost: 'http://localhost:9000/__outside/simplex/',
      partnerWebOrigin: 'http://127.0.0.1:9000',
    });
    expect(tradeSettings({ VITE_TRANSAK_CHECKOUT_URL: 'https://t.example/' }).transakCheckoutUrl).toBe(
      'https://t.example/',
    );
  });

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
    expect(isAllowedCheckoutUrl(url, at('http://127.0.0.1:9000/'), env)).toBe(want);
  });
});
