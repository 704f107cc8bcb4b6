import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../accessibility';

/** The live page of a route (not one leaving or covered). */
export const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** Pushes a named route through the app's navigator, as a link inside the app would. */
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

/** A snack-bar message. */
export const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/** What every page module shares: the page, the screen's element and the axe check under the screen's name. */
export class Screen {
  constructor(
    readonly page: Page,
    /** The name axe findings are reported under. */
    readonly name: string,
    readonly root: Locator,
  ) {}

  async expectShown() {
    await expect(this.root).toBeVisible();
  }

  /** Checks the screen as it is now with axe; `state` names what is open on it. */
  async expectAccessible(state?: string) {
    await expectAccessible(this.page, state ? `${this.name}: ${state}` : this.name);
  }

  /** The header's back arrow. */
  async back() {
    await this.root.getByRole('button', { name: 'back' }).click();
  }
}
