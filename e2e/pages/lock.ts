import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The app lock shown at start and after 15 s away. */
export class LockPage extends Screen {
  constructor(page: Page) {
    super(page, 'lock', route(page, '/lock'));
  }

  async expectLocked() {
    await expect(this.root.getByText('PenvalePay Locked')).toBeVisible();
    await expect(this.root.getByText('Unlock', { exact: true })).toBeVisible();
  }

  async unlock() {
    await this.root.getByText('Unlock', { exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** Sets what the page reports as its visibility, as leaving the app and coming back. */
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Hides the page for `ms` of the page's installed clock. */
export async function leaveFor(page: Page, ms: number) {
  await setHidden(page, true);
  await page.clock.fastForward(ms);
  await setHidden(page, false);
}
