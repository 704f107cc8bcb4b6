import type { Account } from '../core/state';
import type { ScheduleEntry } from './types';

export function seedSchedules(account: Account): Record<string, ScheduleEntry> {
  if (account.email.toLowerCase() !== 'maria@demo.test') return {};
  return {
    BTC: {
      onchain_address: 'bc1qsandboxschedule0000000000000000000000',
      percentage: '10',
      status: 'inactive',
    },
  };
}
