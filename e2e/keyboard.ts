import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, `most` presses at the most. */
export async function tabTo(page: Page, target: Locator, { most = 8, back = false } = {}) {
  for (let i = 0; i < most && !(await target.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  await expect(target).toBeFocused();
}

/**
 * The focused element shows it: a ring (outline or shadow) of its own, or, for a text field, the line of the
 * row that holds it.
 */
export async function expectFocusShown(page: Page) {
  const shown = await page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return 'nothing has the focus';
    const marks = (node: Element) => {
      const s = getComputedStyle(node);
      return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
    };
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    return marks(el) || (field && el.parentElement && marks(el.parentElement)) ? '' : el.outerHTML.slice(0, 120);
  });
  expect(shown, 'the focused element shows no focus').toBe('');
}
