import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { appConstant } from '../api/AppConstant';
import { LocalPreferences, MemoryStorage } from '../platform/preferences';
import { setAppNavigator, setAppRegistry } from './appShell';
import { Navigator } from './navigation/Navigator';
import { createRouter } from './navigation/Router';
import type { RouteDef } from './navigation/routeArgs';
import { buildRouteTable } from './navigation/routeMap';
import { ModelRegistry } from './registry/ModelRegistry';

/**
 * A fresh registry, navigator and in-memory preferences for a test; the navigator starts at "/". Routes have
 * no pages unless the test gives a table.
 */
export function freshShell(
  prefs: Record<string, string | boolean> = {},
  routeTable: Record<string, RouteDef> = buildRouteTable({}),
): {
  registry: ModelRegistry;
  navigator: Navigator;
} {
  const store = new LocalPreferences(new MemoryStorage());
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') void store.setBool(key, value);
    else void store.setString(key, value);
  }
  appConstant.pref = store;
  const registry = new ModelRegistry();
  setAppRegistry(registry);
  const navigator = new Navigator(createRouter(routeTable));
  setAppNavigator(navigator);
  void navigator.pushNamed('/');
  return { registry, navigator };
}

/** A promise the test settles itself, when it wants. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const realSetImmediate = globalThis.setImmediate;

/**
 * Runs the page's next frame and what it leaves for after the paint: a pushed route shows its loading page in
 * the frame that opens it and draws its content right after.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) {
      // The page's frames may run on the real clock while its timers run on the test's.
      vi.advanceTimersToNextFrame();
      await new Promise((resolve) => realSetImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1);
      return;
    }
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
