/*
 * Checks how deployment settings reach the configuration object, building a new AppConstant from
 * explicit settings in each test so that the app's shared instance stays out of it. The cases
 * cover addresses derived from a page origin, values taken from the build environment, and the
 * state before start-up has run.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from './AppConstant';
import { deploymentSettings } from './settings';

describe('AppConstant', () => {
  it("points every setting at the page's own origin by default", () => {
    const c = new AppConstant(deploymentSettings({}, 'https://pay.example'));
    // The constructor copies baseUrl from productionUrl, so this also covers that setting.
    expect(c.baseUrl).toBe('https://pay.example/');
    expect(c.penvaleUrl).toBe('https://pay.example/web/');
    expect(c.quoteUrl).toBe('https://pay.example/__outside/quote/api/v1/pricing/public/quotes');
    expect(c.qrCodeUrl).toBe(
      'https://pay.example/__outside/qr/v1/create-qr-code/?size=168x168&margin=10&=&data=',
    );
    expect(c.ipifyUrl).toBe('https://pay.example/__outside/ipify/');
    // A bare host, without the scheme or slash the other addresses have.
    expect(c.buttonImageHost).toBe('pay.example');
  });

  it('takes deployment settings from the build environment', () => {
    const c = new AppConstant(
      deploymentSettings(
        { VITE_API_BASE_URL: 'https://api.example/', VITE_API_SECRET: 'prod-secret', VITE_QUOTE_URL: '' },
        'https://x',
      ),
    );
    expect(c.baseUrl).toBe('https://api.example/');
    expect(c.credentials.secret).toBe('prod-secret');
    expect(c.quoteUrl).toBe('https://x/__outside/quote/api/v1/pricing/public/quotes');
  });

  it('starts with empty credentials and the default IP until start-up loads them', () => {
    const c = new AppConstant(deploymentSettings({}, 'https://x'));
    expect([c.apiHeaderKey, c.apiHeaderValue, c.signatureKey, c.ipAddress]).toEqual([
      '',
      '',
      '',
      '123.123.123.123',
    ]);
    // The read sits inside a function because the getter throws at once, before expect could catch
    // it.
    expect(() => c.pref).toThrow();
  });
});
