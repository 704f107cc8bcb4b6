/*
 * Runs the app lock against a hand-moved clock and a log of its navigation calls. A launch lock
 * has to be cleared by didUnlock before absences are timed; after that, away plays the lifecycle
 * states of leaving and returning, and the log shows whether a lock page was pushed, replaced or
 * popped.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { AppLock } from './AppLock';

function setup(securityEnabled: boolean) {
  let now = 1_000_000;
  const calls: string[] = [];
  const lock = new AppLock(securityEnabled, {
    showLockScreen: () => calls.push('push /lock'),
    replaceLockWithOverview: () => calls.push('replace with /overview'),
    popLockScreen: () => calls.push('pop /lock'),
    now: () => now,
  });
  const away = (ms: number) => {
    // "inactive" comes on the way out and again on the way back. The first one stamps the time and
    // sets isPaused, which stops the second from moving the stamp to the moment of return.
    for (const s of ['inactive', 'hidden', 'paused'] as AppLifecycleState[])
      lock.didChangeAppLifecycleState(s);
    now += ms;
    for (const s of ['hidden', 'inactive', 'resumed'] as AppLifecycleState[])
      lock.didChangeAppLifecycleState(s);
  };
  return { lock, calls, away };
}

describe('app lock', () => {
  // Elapsed time is floored to whole seconds: 14,999 ms counts as 14 and stays unlocked, 15,000 ms
  // counts as 15 and locks.
  it.each([
    [14_999, []],
    [14_900, []],
    [15_000, ['push /lock']],
    [60_000, ['push /lock']],
  ])('away %i ms after the launch unlock gives %j', (ms, want) => {
    const { lock, calls, away } = setup(true);
    lock.launch();
    lock.didUnlock();
    // Emptied in place, because the action callbacks push to this same array.
    calls.length = 0;
    away(ms);
    expect(calls).toEqual(want);
  });

  it('a short absence ends the timing, so a later long one is timed from its own start', () => {
    const { lock, calls, away } = setup(true);
    lock.launch();
    lock.didUnlock();
    calls.length = 0;
    away(14_900);
    away(20_000);
    expect(calls).toEqual(['push /lock']);
  });

  it('a pending launch lock suppresses timing: the prompt leaving and returning pushes nothing more', () => {
    const { lock, calls, away } = setup(true);
    lock.launch();
    // Until the launch unlock "inactive" sets no stamp, so the resume finds pausedAt null and
    // returns.
    away(60_000);
    expect(calls).toEqual(['push /lock']);
    lock.didUnlock();
    expect(calls).toEqual(['push /lock', 'replace with /overview']);
  });

  it('while locked, leaving again neither restamps nor pushes a second lock page; unlocking pops it', () => {
    const { lock, calls, away } = setup(true);
    lock.launch();
    lock.didUnlock();
    calls.length = 0;
    away(20_000);
    // The first stamp still stands, so 80 seconds have passed on this return; isLocked is what
    // prevents a second push.
    away(60_000);
    expect(calls).toEqual(['push /lock']);
    lock.didUnlock();
    expect(calls).toEqual(['push /lock', 'pop /lock']);
    expect([lock.isLocked, lock.isPaused, lock.pausedAt]).toEqual([false, false, null]);
    // Unlocking cleared the old stamp, so this absence is timed afresh and counts as 1 second.
    away(1_000);
    expect(calls).toEqual(['push /lock', 'pop /lock']);
  });

  it('switched off: nothing happens; switched on during a run: armed without a launch lock', () => {
    const { lock, calls, away } = setup(false);
    lock.launch();
    away(60_000);
    expect(calls).toEqual([]);
    // A lock built switched off has no launch unlock pending, so the next "inactive" can stamp at
    // once.
    lock.setEnabled(true);
    away(15_000);
    expect(calls).toEqual(['push /lock']);
  });

  it('switching off during a pause stops the timing at once', () => {
    const { lock, calls } = setup(true);
    lock.launch();
    lock.didUnlock();
    lock.didChangeAppLifecycleState('inactive');
    lock.setEnabled(false);
    lock.setEnabled(true);
    lock.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual(['push /lock', 'replace with /overview']);
  });
});
