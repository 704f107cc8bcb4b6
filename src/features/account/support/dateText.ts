import type { DateTime } from '../../../api/dateTime';
import { perfectFormat } from '../../../shell/format/dateFormat';

/** A ticket's or an entry's time in the list format; "---" when the server sent none. */
export function dateText(value: DateTime | undefined): string {
  return value ? perfectFormat(value) : '---';
}
