// Signs the merchant in through the landing page, as a user does, and waits for the main screen.
import type { Page } from '@playwright/test';
import { PASSWORD } from '../../e2e/accounts';

export const live = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** Waits until the route has left the page: a leaving route is hidden at once but stays for its exit. */
export const gone = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]`).waitFor({ state: 'detached' });

export async function signIn(page: Page, email = 'shop@demo.test'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByRole('textbox', { name: /email/i }).first().fill(email);
  await page
    .getByRole('textbox', { name: /password/i })
    .first()
    .fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await live(page, '/overview').getByTestId('balance-card').first().waitFor({ timeout: 30_000 });
}
