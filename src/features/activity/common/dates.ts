import { perfectFormat, type AppDateTime } from '../../../shell/format/dateFormat';

/** The date as a search finds it: as shown, and nothing for a record without one. */
export function searchDate(d: AppDateTime | undefined): string | undefined {
  return d ? perfectFormat(d) : undefined;
}
