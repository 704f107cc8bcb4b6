import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPrefetch, prefetchWhenIdle } from './prefetch';

describe('prefetch in quiet moments', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches nothing until asked, then each chunk once and in order, past a failed one', async () => {
    const order: string[] = [];
    const loader = (name: string, fails = false) =>
      vi.fn(() => {
        order.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      });
    const chunks = [loader('banking'), loader('withdrawals', true), loader('trade')];
    installPrefetch(chunks);
    await vi.runAllTimersAsync();
    expect(order).toEqual([]);

    prefetchWhenIdle();
    prefetchWhenIdle();
    await vi.runAllTimersAsync();
    expect(order).toEqual(['banking', 'withdrawals', 'trade']);
    for (const chunk of chunks) expect(chunk).toHaveBeenCalledTimes(1);
  });
});
