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
