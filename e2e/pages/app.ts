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

/** The layer under the top sheet or dialog: dimmed, so the page shows through, and above all of that page. */
export async function expectBarrierOver(page: Page, beneath: Locator) {
  const barrier = page.getByTestId('modal-barrier').last();
  await expect(barrier).toHaveCSS('opacity', '0.6');
  // Paint order at the element's centre, topmost first (a snack bar above both does not matter).
  const above = await beneath.evaluate(
    (el, layer) => {
      const r = el.getBoundingClientRect();
      const stack = document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const own = stack.findIndex((e) => el.contains(e));
      return own !== -1 && own < stack.indexOf(layer as Element);
    },
    await barrier.elementHandle(),
  );
  expect(above, 'a piece of the page beneath paints above the barrier').toBe(false);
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

/** Each currency badge's code lies inside its circle, at the height where the code is drawn. */
export async function expectCodesInsideCircles(icons: Locator) {
  await expect(icons.first()).toBeVisible();
  const overflowing = await icons.evaluateAll((elements) =>
    elements.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      // A drawn badge holds its code in a text element; an HTML one in its text nodes.
      const text = (el.querySelector('text') ?? range).getBoundingClientRect();
      const r = box.width / 2;
      const centre = box.top + r;
      const reach = Math.max(Math.abs(text.top - centre), Math.abs(text.bottom - centre));
      const chord = 2 * Math.sqrt(Math.max(0, r * r - reach * reach));
      const inside = text.left >= box.left + r - chord / 2 && text.right <= box.left + r + chord / 2;
      return inside
        ? []
        : [`${el.textContent}: ${text.width.toFixed(1)} px of text, ${chord.toFixed(1)} px of circle`];
    }),
  );
  expect(overflowing).toEqual([]);
}
