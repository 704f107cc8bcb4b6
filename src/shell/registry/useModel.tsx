import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { ModelRegistry, ModelType } from './ModelRegistry';

const RegistryContext = createContext<ModelRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: ModelRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}

/**
 * Re-renders on every `notifyListeners` of `model` (none while it is undefined). Models mutate in place, so the
 * model's count of notifications is the snapshot: one made between the render and the subscription (a reply that
 * lands while the page draws) is seen as the subscription starts, not lost.
 */
export function useNotifier<T extends ChangeNotifier | undefined>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const changes = () => model?.changes ?? 0;
  useSyncExternalStore(subscribe, changes, changes);
  return model;
}

/** The registry's model of `type`; the component re-renders on every `notifyListeners`. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useNotifier(useRegistry().get(type));
}

/**
 * One value read from the registry's model of `type`; the component re-renders only when that value changes
 * (by `Object.is`), not on every `notifyListeners`. `select` returns a primitive or a kept object.
 */
export function useModelValue<T extends ChangeNotifier, V>(type: ModelType<T>, select: (model: T) => V): V {
  const model = useRegistry().get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}

/** The registry's model of `type` without listening to it. */
export function useModelOnce<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useRegistry().get(type);
}
