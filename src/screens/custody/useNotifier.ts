import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../shell/registry/ChangeNotifier';

/** Re-renders on every notification of a model that is not looked up by type (a linked neighbour). */
export function useNotifier<T extends ChangeNotifier | undefined>(model: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      const listener = () => {
        version.current++;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return model;
}
