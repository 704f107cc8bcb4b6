/*
 * Runs the whole prefetch queue on fake timers and checks its sequence. The chunk loaders and the
 * mocked `drawAhead` write to one `order` array, so fetches and drawings can be compared in a
 * single list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const order = vi.hoisted(() => [] as string[]);
vi.mock('./drawAhead', () => ({
  drawAhead: async ({ route }: { route: string }) => void order.push(route),
}));

describe('prefetch in quiet moments', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches nothing until asked, then each chunk once and in order, past a failed one, then draws the screens', async () => {
    // The test setup has loaded the real draw-ahead already.
    vi.resetModules();
    const { installPrefetch, prefetchWhenIdle } = await import('./prefetch');
    const loader = (name: string, fails = false) =>
      vi.fn(() => {
        order.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      });
    const chunks = [loader('banking'), loader('withdrawals', true), loader('trade')];
    installPrefetch(chunks, [{ route: '/transfer' }, { route: '/exchange' }]);
    await vi.runAllTimersAsync();
    expect(order).toEqual([]);

    prefetchWhenIdle();
    // The second call must add nothing: `/transfer` appears twice below because each route is
    // drawn twice per run.
    prefetchWhenIdle();
    await vi.runAllTimersAsync();
    expect(order).toEqual([
      'banking',
      'withdrawals',
      'trade',
      '/transfer',
      '/transfer',
      '/exchange',
      '/exchange',
    ]);
    for (const chunk of chunks) expect(chunk).toHaveBeenCalledTimes(1);
  });
});
