/** Calls `run` in the page's next quiet moment (at the latest after `timeoutMs`); returns the cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, timeoutMs);
  return () => clearTimeout(id);
}

/** Calls `run` once the next frame has been painted; returns the cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Work put off for quiet moments waits this long after the user's last touch, key or scroll. */
export const QUIET_AFTER_INPUT_MS = 1_000;
/** A pointer held longer than this without any other input counts as lost (its release went unseen). */
const HELD_AT_MOST_MS = 10_000;

let lastInputAt = -Infinity;
let pointersDown = 0;
let watching = false;

function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const seen = () => (lastInputAt = performance.now());
  const options = { capture: true, passive: true };
  for (const type of ['keydown', 'wheel', 'scroll', 'pointermove'])
    window.addEventListener(type, seen, options);
  window.addEventListener('pointerdown', () => (pointersDown++, seen()), options);
  for (const type of ['pointerup', 'pointercancel'])
    window.addEventListener(type, () => ((pointersDown = Math.max(0, pointersDown - 1)), seen()), options);
}

/**
 * `whenIdle` that also waits while the user touches the screen and for `QUIET_AFTER_INPUT_MS` after: work put
 * off for later never runs under a finger. Returns the cancel.
 */
export function whenQuiet(run: () => void, timeoutMs: number): () => void {
  watchInput();
  let cancel = () => {};
  const attempt = () => {
    const since = performance.now() - lastInputAt;
    const held = pointersDown > 0 && since < HELD_AT_MOST_MS;
    const wait = held ? QUIET_AFTER_INPUT_MS : QUIET_AFTER_INPUT_MS - since;
    if (wait <= 0) return run();
    const timer = setTimeout(() => (cancel = whenIdle(attempt, timeoutMs)), wait);
    cancel = () => clearTimeout(timer);
  };
  cancel = whenIdle(attempt, timeoutMs);
  return () => cancel();
}
