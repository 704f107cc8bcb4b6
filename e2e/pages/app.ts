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

/** Stores preferences (JSON values under "pref.") before the app's first start, as a returning user has them. */
export async function storePrefs(page: Page, prefs: Record<string, string | boolean>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('prefs-set')) return;
    sessionStorage.setItem('prefs-set', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  }, prefs);
}

/** Opens the app with preferences already stored. */
export async function startWith(page: Page, prefs: Record<string, string | boolean>) {
  await storePrefs(page, prefs);
  await page.goto('/');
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

/** WCAG contrast of an icon's colour against the first painted background behind it. */
export function iconContrast(icon: Locator): Promise<number> {
  return icon.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let ground: Element | null = el;
    let background = 'rgba(0, 0, 0, 0)';
    while (ground && (rgb(background)[3] ?? 1) === 0) {
      background = getComputedStyle(ground).backgroundColor;
      ground = ground.parentElement;
    }
    const [a, b] = [luminance(rgb(getComputedStyle(el).color)), luminance(rgb(background))].sort(
      (x, y) => y - x,
    );
    return (a + 0.05) / (b + 0.05);
  });
}

/**
 * A button drawn greyed (the disabled fill) or not. Greyed, it still takes a tap, so it is never marked
 * disabled for assistive technology.
 */
export async function expectGreyed(button: Locator, greyed = true) {
  await expect(button).not.toHaveAttribute('aria-disabled');
  const fill = expect(button);
  await (greyed ? fill : fill.not).toHaveCSS('background-color', 'rgb(189, 188, 188)');
}

/** No text inside `target` is cut: every field and every line of text shows whole. */
export async function expectUncut(target: Locator) {
  const cut = await target.evaluateAll((roots) =>
    roots
      .flatMap((root) => [root, ...root.querySelectorAll('*')])
      .filter((el) => {
        const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
        if (!field && (el.childElementCount > 0 || !el.textContent?.trim())) return false;
        return el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      })
      .map((el) => (el as HTMLInputElement).value || el.textContent),
  );
  expect(cut, 'texts cut off').toEqual([]);
}

/** Every tab of a tab bar lies in view, or the bar shows that it scrolls (its arrows). */
export async function expectTabsShown(tabList: Locator) {
  const hidden = await tabList.evaluate((list) => {
    const view = list.parentElement!.getBoundingClientRect();
    const out = [...list.querySelectorAll('[role="tab"]')].filter((tab) => {
      const r = tab.getBoundingClientRect();
      return r.left < view.left - 1 || r.right > view.right + 1;
    });
    const arrows = list.parentElement!.parentElement!.querySelectorAll(
      '.MuiTabScrollButton-root, [data-tab-arrow]',
    );
    return out.length > 0 && arrows.length === 0 ? out.map((t) => t.textContent) : [];
  });
  expect(hidden, 'tabs out of view with no sign that the bar scrolls').toEqual([]);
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
  backButton(name = 'back') {
    // Whole name, any case: "back" of the shell's header, "Back" of some pages.
    return this.root.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
  }

  async back(name?: string) {
    await this.backButton(name).click();
  }

  /** The back arrow stands out from the header as its title must (4.5:1), in either theme. */
  async expectBackArrowVisible(name?: string) {
    expect(await iconContrast(this.backButton(name))).toBeGreaterThanOrEqual(4.5);
  }
}

/** Each currency picture is shown and has loaded. */
export async function expectCurrencyIconsLoaded(icons: Locator) {
  await expect(icons.first()).toBeVisible();
  await expect
    .poll(() =>
      icons.evaluateAll((images) =>
        images.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .not.toContain(false);
}
