import { stringify } from 'csv-stringify/sync';

const NUMBER = /^-?\d+(\.\d+)?$/;
const FORMULA = /^[=+\-@\t\r]/;

/** A text cell a spreadsheet would run as a formula gets a leading "'"; numbers stay as they are. */
export function safeCell(value: string): string {
  return !NUMBER.test(value) && FORMULA.test(value) ? `'${value}` : value;
}

/** An RFC 4180 table: a header row, then one row per record, lines ended by CRLF. */
export function csvTable(header: readonly string[], rows: readonly (readonly string[])[]): string {
  return stringify([[...header], ...rows.map((r) => r.map(safeCell))], {
    record_delimiter: '\r\n',
    quoted_match: /[\r\n]/,
  });
}
