import { appConstant } from '../api/AppConstant';
import { ModelRegistry } from './registry/ModelRegistry';
import type { Navigator } from './navigation/Navigator';

/**
 * What code outside React reaches the app through: the one registry and the navigator held by the
 * configuration's navigator key. The app root installs both; tests install their own.
 */
let registry = new ModelRegistry();

export function appRegistry(): ModelRegistry {
  return registry;
}

export function setAppRegistry(next: ModelRegistry): void {
  registry = next;
}

/** The navigator of the navigator key, or undefined before the app root has mounted it. */
export function currentNavigator(): Navigator | undefined {
  return appConstant.navigatorKey.current as Navigator | undefined;
}

export function appNavigator(): Navigator {
  const navigator = currentNavigator();
  if (!navigator) throw new Error('The navigator is read before the app root made it');
  return navigator;
}

export function setAppNavigator(navigator: Navigator | undefined): void {
  appConstant.navigatorKey.current = navigator;
}
