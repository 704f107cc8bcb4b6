/*
 * Checks that starting the built app makes one public-IP lookup free of the app's own headers, and
 * that the browser context really has a phone's width and touch support.
 */
import { DEV_CREDENTIALS, expect, test } from './fixtures';
import { LandingPage } from './pages/landing';

test('the built app loads and looks up the public IP without any app header', async ({ page, sandbox }) => {
  const landing = await LandingPage.open(page);
  await expect(page).toHaveTitle('PenvalePay');
  await landing.expectAccessible();

  // The lookup may leave after the page is drawn, so the log is polled for up to 20 seconds.
  await expect
    .poll(async () => (await sandbox.requestsTo('__outside/ipify/')).length, { timeout: 20_000 })
    .toBe(1);
  const [lookup] = await sandbox.requestsTo('__outside/ipify/');
  expect(lookup.method).toBe('GET');
  expect(lookup.query).toEqual({ format: 'json' });
  // Header names are case-insensitive, so both sides are compared in lower case.
  const sent = lookup.headers.map((name) => name.toLowerCase());
  for (const appHeader of [
    'x-signature',
    'x-timestamp',
    'authorization',
    DEV_CREDENTIALS.apiHeaderKey.toLowerCase(),
  ]) {
    expect(sent).not.toContain(appHeader);
  }
});

test('the phone viewport is in effect', async ({ page }) => {
  await page.goto('/');
  expect(await page.evaluate(() => [window.innerWidth, navigator.maxTouchPoints > 0])).toEqual([390, true]);
});
