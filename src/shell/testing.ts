import { appConstant } from '../api/AppConstant';
import { LocalPreferences, MemoryStorage } from '../platform/preferences';
import { setAppNavigator, setAppRegistry } from './appShell';
import { Navigator } from './navigation/Navigator';
import { Router } from './navigation/Router';
import { ModelRegistry } from './registry/ModelRegistry';

/** A fresh registry, navigator, history and in-memory preferences for a test; the navigator starts at "/". */
export function freshShell(prefs: Record<string, string | boolean> = {}): {
  registry: ModelRegistry;
  navigator: Navigator;
} {
  const store = new LocalPreferences(new MemoryStorage());
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') void store.setBool(key, value);
    else void store.setString(key, value);
  }
  appConstant.pref = store;
  Router.routeHistory.length = 0;
  const registry = new ModelRegistry();
  setAppRegistry(registry);
  const navigator = new Navigator(Router.generateRoute);
  setAppNavigator(navigator);
  void navigator.pushNamed('/');
  return { registry, navigator };
}
