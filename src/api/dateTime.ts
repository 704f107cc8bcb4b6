import { JsonTypeError, type JsonMap } from './json';

/** A parsed date-time that remembers whether its text named UTC, so lists can show its own clock fields. */
export class DateTime {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  /** ISO-8601 with "T" and milliseconds; a UTC value ends in "Z", a local one names no zone. */
  toIso8601String(): string {
    const d = this.date;
    const u = this.isUtc;
    const y = u ? d.getUTCFullYear() : d.getFullYear();
    const parts = u
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
    const [mo, da, h, mi, s] = parts.map((n) => String(n).padStart(2, '0'));
    const year =
      y >= 0 && y <= 9999
        ? String(y).padStart(4, '0')
        : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
    return `${year}-${mo}-${da}T${h}:${mi}:${s}.${String(ms).padStart(3, '0')}${u ? 'Z' : ''}`;
  }
}

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format\n${text}`);
    this.name = 'FormatException';
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/** A date-time of the given calendar and clock fields: local time, or UTC shifted by `offsetMin` minutes. */
function dateTimeOf(fields: readonly number[], offsetMin: number | undefined): DateTime {
  const [y, mo, d, h, mi, s, ms] = fields;
  // The date's constructor takes a year below 100 for 1900 and more: such years are set on their own.
  const twoDigitYear = y >= 0 && y < 100;
  if (offsetMin === undefined) {
    if (!twoDigitYear) return new DateTime(new Date(y, mo, d, h, mi, s, ms), false);
    const local = new Date(2000, 0, 1);
    local.setFullYear(y, mo, d);
    local.setHours(h, mi, s, ms);
    return new DateTime(local, false);
  }
  let utc: number;
  if (twoDigitYear) {
    const date = new Date(0);
    date.setUTCFullYear(y, mo, d);
    utc = date.setUTCHours(h, mi, s, ms);
  } else utc = Date.UTC(y, mo, d, h, mi, s, ms);
  return new DateTime(new Date(utc - offsetMin * 60_000), true);
}

const clockFields = (y: string, mo: string, d: string, h: string, mi: string, s: string, frac: string) => [
  Number(y),
  Number(mo) - 1,
  Number(d),
  Number(h),
  Number(mi),
  Number(s),
  frac ? Math.round(Number(`0.${frac}`) * 1000) : 0,
];

/** Reads ISO-8601 text; a text without a zone is local time, one with a zone or "Z" is held in UTC. */
export function parseDateTime(text: string): DateTime {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om = '0'] = m;
  const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : z ? 0 : undefined;
  return dateTimeOf(clockFields(y, mo, d, h, mi, s, frac), offsetMin);
}

const STRICT = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d)(?:\.(\d+))?)?)?\s?(Z|[+-]\d\d:?\d\d)?$/i;

/** The stricter reading of the exchange and gift-card records: a four-digit year, "-" between the date's fields, minutes with an hour. */
export function parseStrictDateTime(text: string): DateTime {
  const m = STRICT.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const digits = zone?.slice(1).replace(':', '') ?? '';
  const offsetMin =
    zone === undefined
      ? undefined
      : zone.toUpperCase() === 'Z'
        ? 0
        : (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return dateTimeOf(clockFields(y, mo, d, h, mi, s, frac), offsetMin);
}

function dateText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'String?', v);
  return v;
}

/** A date-time key: absent or null reads as undefined, a non-text fails the reply, bad text fails with a format error. */
export function readDateTime(map: JsonMap, key: string): DateTime | undefined {
  const v = dateText(map, key);
  return v === undefined ? undefined : parseDateTime(v);
}

/** `readDateTime` by the stricter rule of `parseStrictDateTime`. */
export function readStrictDateTime(map: JsonMap, key: string): DateTime | undefined {
  const v = dateText(map, key);
  return v === undefined ? undefined : parseStrictDateTime(v);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the value's own calendar fields. */
export function dateOnlyText(value: DateTime): string {
  const d = value.date;
  return value.isUtc
    ? `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
    : `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
