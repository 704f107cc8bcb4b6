import { format } from 'date-fns';

/** A moment plus whether it was given in UTC (a plain Date cannot tell). */
export interface AppDateTime {
  date: Date;
  isUtc: boolean;
}

/** Parses a server date; a "Z" or an offset makes it UTC, otherwise it is local. */
export function parseDateTime(text: string): AppDateTime | undefined {
  const trimmed = text.trim();
  const isUtc = /(Z|[+-]\d{2}:?\d{2})$/i.test(trimmed);
  const date = new Date(isUtc ? trimmed : trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : { date, isUtc };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function local(value: Date | AppDateTime): Date {
  return value instanceof Date ? value : value.date;
}

/** "yyyy-MM-dd hh:mm:ss", 12-hour clock without a marker, in the date's own clock (UTC stays UTC). */
export function perfectFormat(value: Date | AppDateTime): string {
  const utc = !(value instanceof Date) && value.isUtc;
  const d = local(value);
  const [y, mo, day, h, mi, s] = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
      ]
    : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(day)} ${pad(h12)}:${pad(mi)}:${pad(s)}`;
}

/** "yyyy-MM-dd" in local time. */
export function singleFormat(value: Date | AppDateTime): string {
  return format(local(value), 'yyyy-MM-dd');
}

/** "yyyy-MMM-dd" in local time (2025-Jan-05). */
export function renewFormat(value: Date | AppDateTime): string {
  return format(local(value), 'yyyy-MMM-dd');
}

/** "MMM dd,yyyy" in local time. */
export function easyFormat(value: Date | AppDateTime): string {
  return format(local(value), 'MMM dd,yyyy');
}

/** "mm:ss" of a duration in milliseconds; whole hours are dropped. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  return `${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}

/** The seconds within the minute of a duration in milliseconds. */
export function formatDurationInS(ms: number): string {
  return String(Math.floor(ms / 1000) % 60);
}

/** Unix seconds as "yyyy-MM-dd HH:mm:ss" in UTC. */
export function convertEpochToDateTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A record's date as shown ("yyyy-MM-dd hh:mm:ss" unless another format is given); "---" without one, never now. */
export function shownDate(
  d: AppDateTime | undefined,
  show: (d: AppDateTime) => string = perfectFormat,
): string {
  return d ? show(d) : '---';
}
