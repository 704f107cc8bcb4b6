import { perfectFormat, type AppDateTime } from '../../../shell/format/dateFormat';

/** A list's date ("yyyy-MM-dd hh:mm:ss"); "---" for a record without one, never the current time. */
export function shownDate(d: AppDateTime | undefined): string {
  return d ? perfectFormat(d) : '---';
}

/** The date as a search finds it: as shown, and nothing for a record without one. */
export function searchDate(d: AppDateTime | undefined): string | undefined {
  return d ? perfectFormat(d) : undefined;
}
