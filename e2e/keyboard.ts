import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, `most` presses at the most. */
export async function tabTo(page: Page, target: Locator, { most = 20, back = false } = {}) {
  await expect(target).toHaveCount(1);
  for (let i = 0; i < most && !(await target.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  await expect(target).toBeFocused();
}

/** An element of `root` has the focus: it was not left on the document's body. */
export async function expectFocusIn(root: Locator) {
  await expect(root.locator(':focus'), 'the focus is not in the page').toHaveCount(1);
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
    return marks(el) || (field && el.parentElement && marks(el.parentElement))
      ? ''
      : el.outerHTML.slice(0, 120);
  });
  expect(shown, 'the focused element shows no focus').toBe('');
}

/**
 * In a picker field that has the focus: `key` opens its sheet, which takes the focus; Tab reaches `option` and
 * Enter chooses it; the sheet closes and the focus is back on the field.
 */
export async function pickByKeyboard(
  page: Page,
  field: Locator,
  option: string | RegExp,
  key: 'Enter' | 'Space' = 'Enter',
) {
  await expect(field).toBeFocused();
  await page.keyboard.press(key);
  // The sheet is the dialog that took the focus: a dialog the page covers can still show while the page slides in.
  const opened = page.getByRole('dialog').filter({ has: page.locator(':focus') });
  await expect(opened).toBeVisible();
  const sheet = page.getByRole('dialog', {
    name: (await opened.getAttribute('aria-label')) ?? '',
    exact: true,
  });
  await expect(sheet.locator(':focus')).toHaveCount(1);
  const choice = typeof option === 'string' ? { name: option, exact: true } : { name: option };
  await tabTo(page, sheet.getByRole('option', choice), { most: 40 });
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(field).toBeFocused();
}
