/*
 * Drives `whenQuiet` with fake timers and plain window events. The last input and the count of
 * pointers down live in the `idle` module and carry over between tests, so a press has to be
 * released in the test that made it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_AFTER_INPUT_MS, whenQuiet } from './idle';

const IDLE_AT_MOST_MS = 50;
const input = (type: string) => window.dispatchEvent(new Event(type));

describe('work put off for a quiet moment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in the next quiet moment when nobody touches the screen', async () => {
    const run = vi.fn();
    whenQuiet(run, IDLE_AT_MOST_MS);
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS + IDLE_AT_MOST_MS);
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits while a finger is down and for a while after the last touch, key or scroll', async () => {
    const run = vi.fn();
    input('pointerdown');
    whenQuiet(run, IDLE_AT_MOST_MS);
    // Stays under the ten seconds after which a held pointer counts as lost.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(run).not.toHaveBeenCalled();

    input('pointerup');
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS / 2);
    input('scroll');
    // Only 550 ms since the scroll, though 1050 ms since the release.
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS / 2 + IDLE_AT_MOST_MS);
    expect(run).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS + IDLE_AT_MOST_MS);
    expect(run).toHaveBeenCalledOnce();
  });

  it('is cancelled while it waits', async () => {
    const run = vi.fn();
    input('keydown');
    const cancel = whenQuiet(run, IDLE_AT_MOST_MS);
    await vi.advanceTimersByTimeAsync(IDLE_AT_MOST_MS);
    // The first attempt has already run, so this must clear the timer it set.
    cancel();
    await vi.advanceTimersByTimeAsync(2 * QUIET_AFTER_INPUT_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
