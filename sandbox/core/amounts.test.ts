/*
 * Pins down which texts the amount readers accept, refuse as undefined, or reject by throwing.
 */
import { describe, expect, it } from 'vitest';
import { FieldTooLong, MAX_DIGITS, readAmount, readDecimal } from './amounts';

describe('the amount reader', () => {
  // The third column is the normalised text, so " 5. " comes back as "5"; undefined marks a
  // refusal, including zero and too many decimals.
  it.each<[string | undefined, string, string | undefined]>([
    ['0.00000001', 'BTC', '0.00000001'],
    ['0.000000001', 'BTC', undefined],
    ['12.5', 'usdt', '12.5'],
    ['12.345', 'USDT', undefined],
    ['0.12345678', 'XAUT', '0.12345678'],
    ['1000.12', 'COP', '1000.12'],
    ['1000.123', 'COP', undefined],
    [' 5. ', 'USD', '5'],
    ['.5', 'USD', '0.5'],
    ['0', 'BTC', undefined],
    ['-1', 'BTC', undefined],
    ['1e3', 'BTC', undefined],
    ['1,000', 'USD', undefined],
    ['', 'BTC', undefined],
    [undefined, 'BTC', undefined],
  ])('reads %j of %s as %s', (text, currency, want) => {
    expect(readAmount(text, currency)?.toFixed()).toBe(want);
  });

  it(`takes ${MAX_DIGITS} digits and refuses one more with a 400`, () => {
    // 22 nines and 8 ones make exactly 30 digits; the point makes the text 31 long but is not
    // counted.
    const longest = '9'.repeat(MAX_DIGITS - 8) + '.' + '1'.repeat(8);
    expect(readAmount(longest, 'BTC')?.toFixed()).toBe(longest);
    // Leading zeros count as digits too, so the last text is refused despite its small value.
    for (const text of ['1' + longest, '9'.repeat(309), '0'.repeat(2 * 1024 * 1024) + '1']) {
      const read = () => readDecimal(text);
      expect(read).toThrow(FieldTooLong);
      expect(read).toThrow(expect.objectContaining({ statusCode: 400 }));
    }
    // A long text that is no number at all is just unreadable.
    expect(readDecimal('x'.repeat(2 * 1024 * 1024))).toBeUndefined();
  });
});
