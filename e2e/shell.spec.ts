import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Preferences as the app stores them (JSON values under "pref."), set before the app starts. */
async function startWith(page: Page, prefs: Record<string, string | boolean>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('prefs-set')) return;
    sessionStorage.setItem('prefs-set', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  }, prefs);
  await page.goto('/');
}

/** Pushes a named route through the app's navigator. */
async function pushNamed(page: Page, name: string) {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate((n) => {
    const nav = (window as unknown as { __appNavigator?: { pushNamed(name: string): unknown } })
      .__appNavigator;
    if (!nav) throw new Error('no navigator');
    void nav.pushNamed(n);
  }, name);
}

/** Hides the page for `ms`, as leaving the app and coming back. */
async function leaveFor(page: Page, ms: number) {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.runFor(ms);
  await setVisibility('visible');
}

test('a stored Spanish language shows Spanish after the first frame, in the light theme', async ({
  page,
}) => {
  await startWith(page, { language: 'es' });
  await pushNamed(page, '/nowhere');
  await expect(page.getByText('No hay ruta definida para /nowhere')).toBeVisible();
  await expect(page.locator('.app-frame')).toHaveAttribute('lang', 'es');
  const background = await page
    .locator('[data-route="/nowhere"] > div > div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});

test('an unknown route shows the fallback text and the back button pops it', async ({ page }) => {
  await startWith(page, {});
  await pushNamed(page, '/doesNotExist');
  await expect(page.getByText('No route defined for /doesNotExist')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('No route defined for /doesNotExist')).toHaveCount(0);
});

test('the biometric check unlocks the launch lock and the lock after 15 s away', async ({
  page,
  authenticator,
}) => {
  expect(authenticator.authenticatorId).toBeTruthy();
  await page.clock.install();
  await startWith(page, { is_login: true, security: true });
  const lockPage = page.locator('[data-route="/lock"]');
  await expect(lockPage).toHaveCount(1);
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(lockPage).toHaveCount(0);
  await expect(page.locator('[data-route="/overview"]')).toHaveCount(1);

  await leaveFor(page, 14_000);
  await expect(lockPage).toHaveCount(0);

  await leaveFor(page, 15_000);
  await expect(lockPage).toHaveCount(1);
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(lockPage).toHaveCount(0);
  await expect(page.locator('[data-route="/overview"]')).toHaveCount(1);
});
