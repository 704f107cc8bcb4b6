import { useEffect, useState } from 'react';
import { afterNextPaint } from './idle';

/**
 * `value`, caught up right after the next paint: the frame of a tap shows what the tap changed at once (a bar's
 * mark), and the heavy part that follows the value (a page) renders in one go just after it. The first render
 * shows `initial` (by default `value` itself).
 */
export function useAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(
    () => (Object.is(shown, value) ? undefined : afterNextPaint(() => setShown(value))),
    [value, shown],
  );
  return shown;
}
