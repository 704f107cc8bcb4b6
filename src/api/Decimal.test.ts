/*
 * Checks that money stays exact decimal text from parsing through arithmetic to reading a reply,
 * and that wallet currency codes are matched with case. Text with exponents, thousands separators
 * or a missing leading digit is no decimal.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCY_CODES, isCurrencyCode } from './CurrencyCode';
import { bigOf, decimalOf, parseDecimal } from './Decimal';
import { JsonTypeError, readDecimal } from './json';

describe('Decimal', () => {
  it.each([
    ['12.5', '12.5'],
    [' 0.00000001 ', '0.00000001'],
    ['-3', '-3'],
    ['1e5', undefined],
    ['1,000', undefined],
    ['.5', undefined],
    ['NaN', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, want) => {
    expect(parseDecimal(text)).toBe(want);
  });

  it('adds and multiplies exactly, and writes no exponent', () => {
    // Binary floats would give 0.30000000000000004 for this sum.
    const [a, b, sat] = ['0.1', '0.2', '0.00000001'].map((t) => bigOf(parseDecimal(t)!));
    expect(decimalOf(a.plus(b))).toBe('0.3');
    expect(decimalOf(sat.times(100000000))).toBe('1');
    // 0.00000001 / 1000 is 1e-11, which has to come out as eleven decimal places, not in exponent
    // form.
    expect(decimalOf(sat.div(1000))).toBe('0.00000000001');
  });

  it('fails a reply whose money is not decimal text, absent stays absent', () => {
    expect(readDecimal({ amount: '0.5' }, 'amount')).toBe('0.5');
    expect(readDecimal({ amount: null }, 'amount')).toBeUndefined();
    // A JSON number is refused even when its value looks harmless; amounts must arrive as text.
    expect(() => readDecimal({ amount: 0.5 }, 'amount')).toThrow(JsonTypeError);
    expect(() => readDecimal({ amount: '1e-8' }, 'amount')).toThrow(JsonTypeError);
  });
});

describe('CurrencyCode', () => {
  it('knows the five wallet currencies, with case', () => {
    expect(CURRENCY_CODES.filter(isCurrencyCode)).toHaveLength(5);
    expect(['btc', 'sats', 'mBTC', ''].some(isCurrencyCode)).toBe(false);
  });
});
