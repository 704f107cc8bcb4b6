/*
 * Loads the app with a recorder for policy violations and checks that the page itself causes none,
 * while an inline script added afterwards is refused. The recorder must be installed before
 * navigation, or violations during loading would be missed; it collects them on `window`, where
 * `violations` reads them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LandingPage } from './pages/landing';

/** The policy violations the page has reported since it loaded. */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('the app runs under a strict policy that refuses an injected inline script', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'] ?? '';
  // Scripts of the app's own origin only: neither 'unsafe-inline' nor 'unsafe-eval'.
  expect(header.split('; ')).toContain("script-src 'self'");
  // Both copies must be the same text, since the browser enforces each of them separately.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
    header,
  );

  const landing = new LandingPage(page);
  await expect(landing.button('LOG IN')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await landing.expectAccessible();

  // Built as an element because a script inserted through `innerHTML` never runs, with or without
  // a policy.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = "document.body.insertAdjacentHTML('beforeend', '<p>Injected text</p>')";
    document.body.append(script);
  });
  // The header and the meta tag each report it.
  await expect.poll(() => violations(page)).toEqual(['script-src-elem inline', 'script-src-elem inline']);
  await expect(page.getByText('Injected text')).toHaveCount(0);

  await expect(landing.button('LOG IN')).toBeVisible();
});
