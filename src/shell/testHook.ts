import type { Navigator } from './navigation/Navigator';

export const TEST_HOOK = '__appNavigator';

/**
 * Test hook for the browser roads: only a browser under automation (`navigator.webdriver`, which the
 * road's Chromium reports and an ordinary browser does not) gets the navigator as `window.__appNavigator`.
 * Whoever drives such a browser controls the page already, so the handle gives them nothing more.
 */
export function exposeNavigatorForRoads(
  nav: Navigator,
  target: object = window,
  automated: boolean = globalThis.navigator?.webdriver === true,
): void {
  if (!automated) return;
  Object.defineProperty(target, TEST_HOOK, { value: nav, configurable: true });
}
