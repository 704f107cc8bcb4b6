/*
 * Checks the countdown helpers as pure functions, without a running timer: the text, last-minute
 * flag and ring share at chosen seconds, and where stepping ends.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, isLastMinute, ringShare, tick } from './countdown';

describe('demo countdown', () => {
  it.each<[number, string, boolean, number]>([
    [600, '10:00', false, 0],
    [450, '07:30', false, 0.25],
    [60, '01:00', false, 0.9],
    [59, '00:59', true, 1 - 59 / 600],
    [0, '00:00', true, 1],
  ])('%i seconds', (remaining, text, red, share) => {
    expect(countdownText(remaining)).toBe(text);
    expect(isLastMinute(remaining)).toBe(red);
    expect(ringShare(remaining)).toBeCloseTo(share, 10);
  });

  it('counts down by one and stops at 0', () => {
    // Stepping from 1 still yields 0, so 0 is a real value; only a start at or below it gives
    // undefined.
    expect([tick(600), tick(1), tick(0), tick(-1)]).toEqual([599, 0, undefined, undefined]);
  });
});
