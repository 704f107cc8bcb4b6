/*
 * Answers the download routes for activity and history. Each handler checks its inputs before
 * reading entries, replies with a 400 refusal when one is not accepted, and otherwise sends the
 * account's data as an attachment. The two day-range handlers share one parser and one filter
 * built on half-open UTC intervals, while the timeframe download counts back from the context's
 * clock. Both activity CSVs go through the same row builder, so their columns agree.
 */
import type { FastifyReply } from 'fastify';
import { refuse, type ApiRequest } from '../core/api';
import type { ActivityEntry } from '../ledger/types';
import { activityOf } from '../ledger/ledger';
import { activityKind, DOWNLOAD_TYPES } from './classify';
import { csvTable } from './csv';
import { historyTable } from './history';
import { activityReportPdf } from './report';

const DAY = 24 * 3_600_000;

/** The Timestamp choice of the download form: how far back it reaches, none for all time. */
const TIMEFRAMES = new Map<string, number | undefined>([
  ['', undefined],
  ['today', 1],
  ['last7', 7],
  ['last30', 30],
]);

/** The longest date range a report covers. */
export const REPORT_MAX_DAYS = 366;

/**
 * Checks the shape only: "2025-02-30" matches here and is turned down later by dayStart.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day "yyyy-MM-dd" as its UTC midnight, or undefined. */
export function dayStart(text: string | undefined): number | undefined {
  const m = DAY_TEXT.exec(text ?? '');
  if (!m) return undefined;
  // Months count from 0 here, and a day past the month's end rolls over instead of failing:
  // "2025-02-30" becomes 2 March.
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Writing the moment back and comparing it with the input catches such rollovers, since
  // "2025-03-02" differs from "2025-02-30".
  return new Date(ms).toISOString().slice(0, 10) === text ? ms : undefined;
}

const iso = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/**
 * The order must match the cells of activityRow, as the two are joined by position alone.
 */
const ACTIVITY_HEADER = [
  'Date',
  'Action',
  'Amount',
  'Currency',
  'Value',
  'Fee',
  'Status',
  'Transaction ID',
  'Note',
];

function activityRow(e: ActivityEntry): string[] {
  return [
    iso(e.at),
    e.action,
    e.amount,
    e.currency,
    e.fiat_amount,
    e.fee,
    e.status,
    e.transactionId,
    e.note ?? '',
  ];
}

function sendCsv(reply: FastifyReply, text: string) {
  return reply
    .code(200)
    .header('content-type', 'text/csv; charset=utf-8')
    .header('content-disposition', 'attachment; filename="downloaded.csv"')
    .header('x-content-type-options', 'nosniff')
    .send(text);
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send(refuse(message));

/** A date range of a report, or the refusal's text. */
function rangeOf(start: string | undefined, end: string | undefined): [number, number] | string {
  const from = dayStart(start);
  const to = dayStart(end);
  if (from === undefined || to === undefined) return 'start_date and end_date are days written yyyy-MM-dd';
  if (from > to) return 'start_date is after end_date';
  // The difference is one less than the days covered: 2024-01-01 to 2024-12-31 gives 365 and
  // passes as 366 days, while an end of 2025-01-01 gives 366 and is refused.
  if ((to - from) / DAY >= REPORT_MAX_DAYS) return `A report covers at most ${REPORT_MAX_DAYS} days`;
  return [from, to + DAY];
}

/**
 * The upper bound is excluded. Since rangeOf returns the midnight after the last day, that day
 * counts in full.
 */
function entriesIn({ account, ctx }: ApiRequest, [from, to]: [number, number]): readonly ActivityEntry[] {
  return activityOf(ctx.state, account).filter((e) => e.at >= from && e.at < to);
}

/** POST api/download_activity_csv: the activity of a period, of one type or all. */
export function downloadActivityCsv(req: ApiRequest, reply: FastifyReply) {
  const { type = '', timeframe = '' } = req.body;
  const ofType = DOWNLOAD_TYPES.get(type);
  if (!ofType) return badRequest(reply, 'Unknown type');
  // Asks has() and not get(), because the all-time choice is a known key whose value is undefined.
  if (!TIMEFRAMES.has(timeframe)) return badRequest(reply, 'Unknown timeframe');
  const days = TIMEFRAMES.get(timeframe);
  const now = req.ctx.clock.nowMs();
  // Today counts as the first day: at noon on 2025-05-10, "last7" goes back 6 days from today's
  // midnight, to 2025-05-04 00:00 UTC. -Infinity lets every moment through.
  const from = days === undefined ? -Infinity : Math.floor(now / DAY) * DAY - (days - 1) * DAY;
  const rows = activityOf(req.ctx.state, req.account)
    .filter((e) => e.at >= from && ofType(activityKind(e)))
    .map(activityRow);
  return sendCsv(reply, csvTable(ACTIVITY_HEADER, rows));
}

/** GET api/csv/activity_table: the activity between two days, both included. */
export function downloadActivityTable(req: ApiRequest, reply: FastifyReply) {
  const range = rangeOf(req.query.start_date, req.query.end_date);
  // A string is the refusal's text; past this check the range is a pair of moments.
  if (typeof range === 'string') return badRequest(reply, range);
  return sendCsv(reply, csvTable(ACTIVITY_HEADER, entriesIn(req, range).map(activityRow)));
}

/** GET api/csv/{kind}: one kind of the transaction history. */
export function downloadHistory(req: ApiRequest, reply: FastifyReply) {
  const table = historyTable(req.ctx.state, req.account, req.params.kind ?? '');
  if (!table) return badRequest(reply, 'Unknown history kind');
  return sendCsv(reply, csvTable(table.header, table.rows));
}

/** POST api/download_activity_old_pdf: the activity between two days as a PDF report. */
export async function downloadActivityPdf(req: ApiRequest, reply: FastifyReply) {
  const { start_date, end_date } = req.body;
  const range = rangeOf(start_date, end_date);
  if (typeof range === 'string') return badRequest(reply, range);
  const lines = entriesIn(req, range).map((e) => ({
    date: iso(e.at),
    action: e.action,
    amount: `${e.amount} ${e.currency}`,
    status: e.status,
  }));
  const pdf = await activityReportPdf(req.account.email, start_date, end_date, lines);
  return reply
    .code(200)
    .header('content-type', 'application/pdf')
    .header('content-disposition', 'attachment; filename="downloaded.pdf"')
    .header('x-content-type-options', 'nosniff')
    .send(pdf);
}
