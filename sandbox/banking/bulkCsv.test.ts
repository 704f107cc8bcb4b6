/*
 * Exercises the bulk transfer check with a small fixed set of users in place of the account
 * lookup. The cases separate two kinds of refusal: a bad row still returns the checked rows so
 * they can be shown, while an unreadable or incomplete file returns only a message.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_CSV, validateBulkCsv } from './bulkCsv';

const users: Record<string, { username: string }> = {
  'ana@example.com': { username: 'ana' },
  'luis@example.com': { username: 'luis' },
};
/**
 * Lower-cases the address, so the lookup ignores case; an unknown or empty one gives undefined.
 */
const find = (email: string) => users[email.toLowerCase()];

describe('bulk file validation', () => {
  it('verifies the sample itself', () => {
    const reply = validateBulkCsv(SAMPLE_CSV, 'USDT', find);
    expect(reply.status).toBe(1);
    // Amounts come back as text, not numbers.
    expect(reply.data?.verifiedCsvFile.map((r) => [r.user_name, r.status, r.verified_amount])).toEqual([
      ['ana', 'verified', '10'],
      ['luis', 'verified', '2.5'],
    ]);
    // The USDT minimum of 1 counted in units of 0.01.
    expect(reply.data?.min_amount).toBe(100);
  });

  // Each case holds a single data row, which is reported as Row 2 because the header is Row 1. The
  // empty e-mail also has no user, so its message shows that the missing address is tested first.
  it.each<[string, string, string, string]>([
    [
      'unknown e-mail',
      'nobody@example.com,5,x',
      'USDT',
      'Row 2: No account with the e-mail nobody@example.com',
    ],
    ['empty e-mail', ',5,x', 'USDT', 'Row 2: The e-mail of the recipient is missing'],
    ['not a number', 'ana@example.com,5 USDT,x', 'USDT', 'Row 2: Invalid amount 5 USDT'],
    ['zero', 'ana@example.com,0,x', 'USDT', 'Row 2: Invalid amount 0'],
    ['negative', 'ana@example.com,-3,x', 'USDT', 'Row 2: Invalid amount -3'],
    ['too many decimals', 'ana@example.com,1.001,x', 'USDT', 'Row 2: Invalid amount 1.001'],
    [
      'below the minimum',
      'ana@example.com,0.000001,x',
      'BTC',
      'Row 2: Amount is below the minimum of 0.00001 BTC',
    ],
  ])('refuses a row: %s', (_name, row, currency, msg) => {
    const reply = validateBulkCsv(`email,amount,notes\n${row}\n`, currency, find);
    expect([reply.status, reply.msg]).toEqual([0, msg]);
    expect(reply.data?.verifiedCsvFile[0].status).toBe('failed');
  });

  it('checks every row and names the first refused one', () => {
    // The header mixes case and stray spaces on purpose; it must still be recognised.
    const text = 'Email , Amount,NOTES\nana@example.com,1,a\nx@example.com,1,b\nluis@example.com,abc,c\n';
    const reply = validateBulkCsv(text, 'USDT', find);
    // The second and third data rows fail: the first of them is named, the other only counted.
    expect(reply.msg).toBe('Row 3: No account with the e-mail x@example.com (and 1 more)');
    expect(reply.data?.verifiedCsvFile.map((r) => r.status)).toEqual(['verified', 'failed', 'failed']);
  });

  it.each<[string, string, string]>([
    ['no rows', 'email,amount,notes\n', 'The file has no transactions'],
    [
      'missing column',
      'email,amount\nana@example.com,1\n',
      'The file must have the columns email, amount and notes',
    ],
    ['ragged rows', 'email,amount,notes\nana@example.com,1\n', 'The file is not a valid CSV file'],
    ['broken quoting', 'email,amount,notes\n"ana@example.com,1,x\n', 'The file is not a valid CSV file'],
  ])('refuses the file: %s', (_name, text, msg) => {
    // Compares the whole reply, so a data part with rows would fail the case.
    expect(validateBulkCsv(text, 'USDT', find)).toEqual({ status: 0, msg });
  });
});
