/*
 * Checks the date arithmetic behind the date pickers. Each call gets a fixed date or a fixed
 * `now`, so results do not depend on the day of the run, and the outcome is compared as plain
 * calendar days.
 */
import { describe, expect, it } from 'vitest';
import { ageBounds, dateBounds, shiftYears } from './dateRanges';

/**
 * Adds 1 because `getMonth` counts from 0; the time of day is dropped, so these comparisons say
 * nothing about it.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('picker ranges', () => {
  it('29 February minus 109 years (not a leap year) is 1 March', () => {
    // 1915 has no 29 February, so the day rolls over; 2020 is a leap year and keeps it.
    expect(day(shiftYears(new Date(2024, 1, 29), -109))).toEqual([1915, 3, 1]);
    expect(day(shiftYears(new Date(2024, 1, 29), -4))).toEqual([2020, 2, 29]);
  });

  it('the age picker opens on the day 18 years ago and allows no later one', () => {
    const bounds = ageBounds(new Date(2025, 5, 10, 15, 30));
    expect([day(bounds.first), day(bounds.initial), day(bounds.last)]).toEqual([
      [1916, 6, 10],
      [2007, 6, 10],
      [2007, 6, 10],
    ]);
  });

  it('the due-date picker starts today and reaches 109 years ahead; the default reaches back', () => {
    const now = new Date(2025, 5, 10, 9);
    const due = dateBounds(0, 109, now);
    expect([day(due.first), day(due.initial), day(due.last)]).toEqual([
      [2025, 6, 10],
      [2025, 6, 10],
      [2134, 6, 10],
    ]);
    const incorporation = dateBounds(109, 0, now);
    expect([day(incorporation.first), day(incorporation.initial), day(incorporation.last)]).toEqual([
      [1916, 6, 10],
      [2025, 6, 10],
      [2025, 6, 10],
    ]);
  });
});
