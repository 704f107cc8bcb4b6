/*
 * Checks that a ticket's created_at, read by SupportTicket.fromJson, shows "---" when absent and
 * otherwise keeps its UTC clock, so 14:05:09Z reads 02:05:09.
 */
import { describe, expect, it } from 'vitest';
import { SupportTicket } from '../../api/records/account';
import { shownDate } from './dateFormat';

describe('a shown date', () => {
  it.each([
    ['no date', {}, '---'],
    [
      'a UTC time, in its own clock on the 12-hour face',
      { created_at: '2025-05-10T14:05:09.000Z' },
      '2025-05-10 02:05:09',
    ],
  ])('with %s reads %s', (_what, map, want) => {
    expect(shownDate(SupportTicket.fromJson(map).created_at)).toBe(want);
  });
});
