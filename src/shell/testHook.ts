import type { Navigator } from './navigation/Navigator';

export const TEST_HOOK = '__appNavigator';
export const THEME_HOOK = '__appDarkTheme';

/** Whether this browser runs under automation: the road's Chromium reports it, an ordinary browser does not. */
const underAutomation = () => globalThis.navigator?.webdriver === true;

/**
 * Test hook for the browser roads: only a browser under automation gets the navigator as
 * `window.__appNavigator`. Whoever drives such a browser controls the page already, so the handle gives them
 * nothing more.
 */
export function exposeNavigatorForRoads(
  nav: Navigator,
  target: object = window,
  automated: boolean = underAutomation(),
): void {
  if (!automated) return;
  Object.defineProperty(target, TEST_HOOK, { value: nav, configurable: true });
}

/** Likewise `window.__appDarkTheme(dark)`, which switches the theme in place, so a road checks a page in both. */
export function exposeThemeForRoads(
  setDark: (dark: boolean) => boolean,
  target: object = window,
  automated: boolean = underAutomation(),
): void {
  if (!automated) return;
  Object.defineProperty(target, THEME_HOOK, { value: setDark, configurable: true });
}
