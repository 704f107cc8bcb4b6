import { useSyncExternalStore } from 'react';
import { whenQuiet } from './idle';
import { drawAhead, type AheadRoute } from './drawAhead';

/*
 * The chunks of the screens the main screen opens, fetched one by one in quiet moments once it shows, so a
 * first visit needs no download; then the screens it opens most are drawn unseen, so that their first visit
 * runs warm code. The app installs both lists; nothing is fetched before the main screen asks. Each step waits
 * while the user touches the screen (`whenQuiet`), and a drawing renders in slices that a tap interrupts.
 */
let loaders: readonly (() => Promise<unknown>)[] = [];
let aheadRoutes: readonly AheadRoute[] = [];
let started = false;
let arrived = false;
const arrivalListeners = new Set<() => void>();

function markArrived(): void {
  arrived = true;
  for (const listener of arrivalListeners) listener();
}

/** True once every chunk of the list has been fetched (or failed): pages may then be drawn ahead. */
export function useChunksArrived(): boolean {
  return useSyncExternalStore(
    (listener) => {
      arrivalListeners.add(listener);
      return () => arrivalListeners.delete(listener);
    },
    () => arrived,
    () => arrived,
  );
}

/** Each loader imports one chunk; importing it twice costs nothing. */
export function installPrefetch(
  chunks: readonly (() => Promise<unknown>)[],
  drawnAhead: readonly AheadRoute[] = [],
): void {
  loaders = chunks;
  aheadRoutes = drawnAhead;
  started = false;
}

const QUIET_WAIT_MS = 2_000;

/** Starts the fetches once per run. A failed fetch is left for the visit itself to retry. */
export function prefetchWhenIdle(): void {
  if (started) return;
  started = true;
  const queue = [...loaders];
  // Each is drawn twice: the engine compiles the faster form of a function on its later runs, not its first.
  const drawings = aheadRoutes.flatMap((ahead) => [ahead, ahead]);
  const drawNext = () => {
    const ahead = drawings.shift();
    if (ahead) whenQuiet(() => void drawAhead(ahead).then(drawNext), QUIET_WAIT_MS);
  };
  const next = () => {
    const load = queue.shift();
    if (!load) {
      markArrived();
      return drawNext();
    }
    whenQuiet(() => void load().then(next, next), QUIET_WAIT_MS);
  };
  next();
}
