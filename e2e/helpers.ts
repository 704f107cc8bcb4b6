import type { Page } from '@playwright/test';
import { expect, SANDBOX_URL, totp, type SandboxControl } from './fixtures';

export const PASSWORD = 'Demo!2345';
export const MARIA_SECRET = 'JBSWY3DPEHPK3PXP';
const SECRETS: Record<string, string> = { 'maria@demo.test': MARIA_SECRET };

/** WebAuthn refuses an IP address as its domain; localhost reaches the same sandbox. */
export const LOCALHOST_URL = SANDBOX_URL.replace('127.0.0.1', 'localhost');

/** The live page of a route (not one leaving or covered). */
export const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** Pushes a named route through the app's navigator. */
export async function pushNamed(page: Page, name: string, args?: unknown) {
  await page.waitForFunction(() => '__appNavigator' in window);
  await page.evaluate(
    ([n, a]) =>
      void (
        window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): unknown } }
      ).__appNavigator.pushNamed(n as string, a),
    [name, args] as const,
  );
}

export async function fillSignIn(page: Page, email: string, password = PASSWORD) {
  await page.getByPlaceholder('Enter Email').fill(email);
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

interface SignInOptions {
  password?: string;
  /** Where the app is opened. */
  start?: string;
  /** Whether the account asks for the two-factor step (default: its demo seed). */
  twoFactor?: boolean;
}

/** Signs in from the landing page, with the two-factor step when the account has it on. */
export async function signIn(page: Page, email: string, options: SignInOptions = {}) {
  const { password = PASSWORD, start = '/' } = options;
  await page.goto(start);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await fillSignIn(page, email, password);
  const secret = SECRETS[email];
  if (secret && (options.twoFactor ?? true)) {
    await page.getByLabel('TFA Login').fill(totp(secret));
    await page.getByRole('button', { name: 'Sign In' }).last().click();
  }
  await expect(route(page, '/overview')).toBeVisible();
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

/** The main screen's bottom bar. */
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'bottom bar' });

export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'menu' }).first().click();
  return page.getByRole('navigation', { name: 'drawer' });
}

/** A control call that must answer. */
export async function controlPost(sandbox: SandboxControl, path: string, body: unknown) {
  const reply = await sandbox.control('POST', path, body);
  expect(reply).toBeTruthy();
  return reply;
}
