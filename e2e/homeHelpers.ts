/*
 * Brings a browser page to a signed-in state and offers short cuts for the main screen. signIn
 * loads the app, reaches the sign-in form through pushNamed and adds a code when SECRETS lists the
 * address; it returns without waiting for the main screen.
 */
import type { Page } from '@playwright/test';
import { expect, totp, type SandboxControl } from './fixtures';

export const PASSWORD = 'Demo!2345';

export const SECRETS: Record<string, string> = {
  'maria@demo.test': 'JBSWY3DPEHPK3PXP',
};

/** Pushes a named route through the app's navigator. */
export async function pushNamed(page: Page, name: string, args?: unknown) {
  // The page can finish loading before the app has set its navigator, and calling it too early
  // would throw.
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(
    ([n, a]) => {
      const nav = (
        window as unknown as { __appNavigator: { pushNamed(name: string, args?: unknown): unknown } }
      ).__appNavigator;
      // The result is dropped, so evaluate neither waits for it nor has to send it back.
      void nav.pushNamed(n as string, a);
    },
    [name, args] as const,
  );
}

/** Signs in through the sign-in page, with the two-factor step when the account has it on. */
export async function signIn(page: Page, email: string) {
  await page.goto('/');
  await pushNamed(page, '/welcomeBack', true);
  await page.getByPlaceholder('Enter Email').fill(email);
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const secret = SECRETS[email];
  if (secret) {
    await page.getByLabel('TFA Login').fill(totp(secret));
    // The first form's button may still be present, so the last match is taken.
    await page.getByRole('button', { name: 'Sign In' }).last().click();
  }
}

/** The main screen's bottom bar. */
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'bottom bar' });

export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'menu' }).first().click();
  return page.getByRole('navigation', { name: 'drawer' });
}

export async function controlPost(sandbox: SandboxControl, path: string, body: unknown) {
  const reply = await sandbox.control('POST', path, body);
  expect(reply).toBeTruthy();
  return reply;
}
