/*
 * Validates an uploaded CSV of transfers without carrying any out. The text is parsed, the columns
 * are checked, and then each row is judged on its own against the account lookup and the
 * currency's minimum. Parsing or column errors end the check with a message alone; otherwise the
 * reply carries all rows with their verdicts, and one bad row is enough to refuse the file.
 */
import Big from 'big.js';
import { parse } from 'csv-parse/sync';
import { readAmount } from '../core/amounts';

/** The sample a user fills in: one transfer per row. */
export const SAMPLE_CSV =
  'email,amount,notes\r\nana@example.com,10,Invoice 1021\r\nluis@example.com,2.5,Team lunch\r\n';

const COLUMNS = ['email', 'amount', 'notes'] as const;

/** Smallest amount per row, and the unit the reply counts it in, per currency. */
const RULES: Record<string, { minimum: string; minorUnit: string }> = {
  BTC: { minimum: '0.00001', minorUnit: '0.00000001' },
  USDT: { minimum: '1', minorUnit: '0.01' },
  COP: { minimum: '1000', minorUnit: '1' },
  XAUT: { minimum: '0.001', minorUnit: '0.00000001' },
};

/**
 * Used for a currency without its own rule, so an unlisted one still has a minimum.
 */
const FALLBACK = { minimum: '0.01', minorUnit: '0.01' };

export interface Recipient {
  username: string;
}

export interface VerifiedRow {
  user_name: string;
  user_email: string;
  amount: string;
  status: 'verified' | 'failed';
  msg: string;
  verified_amount: string | number;
  notes: string;
}

/**
 * The data part is missing when the file itself could not be used, so readers must test for it;
 * the outcome is repeated inside it.
 */
export interface ValidateCsvReply {
  status: number;
  msg: string;
  data?: {
    status: number;
    verifiedCsvFile: VerifiedRow[];
    /** In the currency's smallest unit (satoshis for BTC), so it stays a whole number. */
    min_amount: number;
    msg_res: string;
    verified_status: number;
  };
}

function checkRow(
  row: Record<string, string>,
  currency: string,
  findUser: (email: string) => Recipient | undefined,
): VerifiedRow {
  const rule = RULES[currency] ?? FALLBACK;
  const email = row.email ?? '';
  const amount = row.amount ?? '';
  const user = findUser(email);
  // Built before the checks so that a failed row still shows what the user typed, with an empty
  // name if nobody was found.
  const base = { user_name: user?.username ?? '', user_email: email, amount, notes: row.notes ?? '' };
  const fail = (msg: string): VerifiedRow => ({ ...base, status: 'failed', msg, verified_amount: 0 });
  // Order decides the message: an empty address also finds no user, and would otherwise be
  // reported as an unknown account.
  if (email === '') return fail('The e-mail of the recipient is missing');
  if (!user) return fail(`No account with the e-mail ${email}`);
  const value = readAmount(amount, currency);
  if (!value) return fail(`Invalid amount ${amount}`);
  if (value.lt(rule.minimum)) return fail(`Amount is below the minimum of ${rule.minimum} ${currency}`);
  // Written from the parsed value, so "2.50" becomes "2.5", while the amount field keeps the
  // original text.
  return { ...base, status: 'verified', msg: 'Verified', verified_amount: value.toFixed() };
}

/** Checks every row of an uploaded bulk file; the reply names the first refused row. */
export function validateBulkCsv(
  text: string,
  currency: string,
  findUser: (email: string) => Recipient | undefined,
): ValidateCsvReply {
  let rows: Record<string, string>[];
  try {
    // Rows with more or fewer fields than the header make the parser throw, as does an unclosed
    // quote; both end in the catch below.
    rows = parse(text, {
      bom: true,
      // Normalises the names, so "Email , Amount,NOTES" gives the keys email, amount and notes
      // that the row check reads.
      columns: (header: string[]) => header.map((h) => h.trim().toLowerCase()),
      skip_empty_lines: true,
      trim: true,
    });
  } catch {
    return { status: 0, msg: 'The file is not a valid CSV file' };
  }
  const first = rows[0];
  // Columns are looked up in the first row, since the header is not returned by itself; a file
  // with only a header therefore counts as having no transactions.
  if (!first || !COLUMNS.every((c) => c in first))
    return {
      status: 0,
      msg: first ? 'The file must have the columns email, amount and notes' : 'The file has no transactions',
    };
  // Does not stop at the first failure, so the user can see all the bad rows at once.
  const checked = rows.map((row) => checkRow(row, currency, findUser));
  const refused = checked.findIndex((r) => r.status === 'failed');
  // For the reply's minimum in whole units: BTC gives 0.00001 / 0.00000001 = 1000. Big keeps the
  // division exact.
  const rule = RULES[currency] ?? FALLBACK;
  const ok = refused < 0;
  const failures = checked.filter((r) => r.status === 'failed').length;
  // The index counts from zero and the header is Row 1, hence the 2: a failure at index 1 is Row
  // 3.
  const msg = ok
    ? `${checked.length} transactions verified`
    : `Row ${refused + 2}: ${checked[refused].msg}` + (failures > 1 ? ` (and ${failures - 1} more)` : '');
  return {
    status: ok ? 1 : 0,
    msg,
    data: {
      status: ok ? 1 : 0,
      verifiedCsvFile: checked,
      min_amount: new Big(rule.minimum).div(rule.minorUnit).toNumber(),
      msg_res: msg,
      verified_status: ok ? 1 : 0,
    },
  };
}
