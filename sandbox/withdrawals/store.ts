import { defineAccountStore } from '../core/store';
import { seedSchedules } from './seed';
import type { ScheduleEntry } from './types';

/** Keyed by currency. */
export const schedulesOf = defineAccountStore<Record<string, ScheduleEntry>>(
  'withdrawals.schedules',
  (_s, account) => seedSchedules(account),
);
