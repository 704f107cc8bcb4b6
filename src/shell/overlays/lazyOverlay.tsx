import { Suspense, type ComponentType } from 'react';
import type { ChunkLoader } from '../navigation/chunk';
import { lazyScreen } from '../navigation/lazyPage';

/**
 * The body of a sheet or dialog from a chunk of its own, which the first page does without. The modal opens at
 * once over its barrier and its body shows when the chunk is in (in the same frame, where it has arrived
 * already); a failed load shows the page's retry in its place.
 */
export function lazyOverlay<M, P extends object>(
  load: ChunkLoader<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Body = lazyScreen(load, pick);
  return function LazyOverlay(props: P) {
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  };
}
