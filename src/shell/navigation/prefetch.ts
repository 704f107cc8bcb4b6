import { whenIdle } from './idle';

/*
 * The chunks of the screens the main screen opens, fetched one by one in quiet moments once it shows, so a
 * first visit needs no download. The app installs the loaders; nothing is fetched before the main screen asks.
 */
let loaders: readonly (() => Promise<unknown>)[] = [];
let started = false;

/** Each loader imports one chunk; importing it twice costs nothing. */
export function installPrefetch(chunks: readonly (() => Promise<unknown>)[]): void {
  loaders = chunks;
  started = false;
}

const QUIET_WAIT_MS = 2_000;

/** Starts the fetches once per run. A failed fetch is left for the visit itself to retry. */
export function prefetchWhenIdle(): void {
  if (started) return;
  started = true;
  const queue = [...loaders];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    whenIdle(() => void load().then(next, next), QUIET_WAIT_MS);
  };
  next();
}
