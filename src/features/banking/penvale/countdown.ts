import { formatDuration } from '../../../shell/format/dateFormat';

/** The demo price holds for ten minutes. */
export const COUNTDOWN_SECONDS = 600;

/** The next value of the countdown, or undefined when it has ended and the timer stops. */
export function tick(remaining: number): number | undefined {
  return remaining <= 0 ? undefined : remaining - 1;
}

export function countdownText(remaining: number): string {
  return formatDuration(Math.max(0, remaining) * 1000);
}

/** The last minute shows in red. */
export function isLastMinute(remaining: number): boolean {
  return remaining < 60;
}

/** The filled share of the ring: empty at the start, full at 0. */
export function ringShare(remaining: number): number {
  return 1 - remaining / COUNTDOWN_SECONDS;
}
