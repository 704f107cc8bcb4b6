/*
 * Pins down what the formatting helpers return for amounts, texts and dates, and which message the
 * form validators give. The helpers are called directly with literal inputs, mostly in tables with
 * one row per rule or edge case. Amounts are compared as strings, since the digits shown are what
 * matters. Dates are built from local parts or carry an explicit zone, so the expected texts do
 * not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/AppLocalizations';

/**
 * Expected messages are looked up by key, so the validator cases check which rule fired and not
 * its wording.
 */
const en = lookupAppLocalizations('en');
import {
  convertEpochToDateTime,
  easyFormat,
  formatDuration,
  formatDurationInS,
  parseDateTime,
  perfectFormat,
  renewFormat,
  singleFormat,
} from './dateFormat';
import {
  amountOf,
  getBtcValue,
  getDenominationAmount,
  getSatoshiValue,
  inUsd,
  prettify,
  readAmount,
  toLength,
} from './numberFormat';
import {
  capitalize,
  extractCurrencyCode,
  extractNumericValue,
  isValidEmail,
  removeCharAt,
  reverseSeparator,
  trimMiddle,
} from './textHelpers';
import { authCodeRule, emailRule, passwordRule } from './validators';

describe('typed and received amounts', () => {
  // What the forms and pages of every subsystem read a typed or received amount as.
  it.each<[string | undefined, string | undefined]>([
    ['12.5', '12.5'],
    [' 12.5 ', '12.5'],
    ['1,000.5', '1000.5'],
    ['1,234,567', '1234567'],
    ['0.00000001', '0.00000001'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['-0.25', '-0.25'],
    ['1e3', '1000'],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['+5', undefined],
    ['1.2.3', undefined],
    ['1 000', undefined],
    ['12 USD', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%j reads as %s, and as 0 where it is no number', (text, want) => {
    // `toFixed()` without an argument writes the value in plain notation, so "1e3" is compared as
    // "1000". An unreadable text stays undefined on both sides.
    expect(readAmount(text)?.toFixed()).toBe(want);
    // The same table covers `amountOf`, where a row without a number must give 0 and not throw.
    expect(amountOf(text).toFixed()).toBe(want ?? '0');
  });

  // Eighteen digits are more than a JavaScript number can hold exactly, so this fails if the text
  // passes through one on its way to `Big`.
  it('keeps every digit of a long amount', () => {
    expect(amountOf('123,456,789.123456789').toFixed()).toBe('123456789.123456789');
  });
});

describe('amounts', () => {
  // The code's case matters for "BTC" but not for sats: "btc" falls to 2 decimals, so 0.000123
  // becomes "0.00" and then "0". For sats, 1500 is written as "1,500.00" before the zeros are
  // trimmed; trimming "1,500" directly would leave "1,5".
  it.each([
    [1234.5, 'USD', '1,234.5'],
    [1500, 'sats', '1,500'],
    [1500, 'SATS', '1,500'],
    [1500.6, 'Sats', '1,501'],
    [0.000123, 'BTC', '0.000123'],
    [0.000123, 'btc', '0'],
    [1234567.12345678, 'BTC', '1,234,567.12345678'],
    [10, 'USD', '10'],
    [0, 'USD', '0'],
    [-1234.5, 'USD', '-1,234.5'],
    ['0.1', 'USD', '0.1'],
  ])('inUsd(%s, %s) = %s', (amount, code, want) => {
    expect(inUsd(amount, code)).toBe(want);
  });

  // 0.00000001 is the smallest step that 8 decimals can show, and it must come out without an
  // exponent.
  it.each([
    [100, '100'],
    [0.1, '0.1'],
    [0.00000001, '0.00000001'],
    [1.5, '1.5'],
    [0, '0'],
    [1234567, '1234567'],
  ])('prettify(%s) = %s', (amount, want) => {
    expect(prettify(amount)).toBe(want);
  });

  it('toLength rounds to 2 decimals without grouping', () => {
    expect([toLength(1234.567), toLength(10), toLength(1.5)]).toEqual(['1234.57', '10', '1.5']);
  });

  // Exact halves round away from zero (not to even, not down), also at the ninth decimal.
  const rounding: Record<string, (amount: string) => string> = {
    toLength,
    prettify,
    getBtcValue,
    'inUsd USD': (a) => inUsd(a, 'USD'),
    'inUsd sats': (a) => inUsd(a, 'sats'),
    'inUsd BTC': (a) => inUsd(a, 'BTC'),
  };
  // The first column picks a function from `rounding`. Amounts are given as strings so that a half
  // is exact: "1234.565" has no exact binary form, but as a decimal it lies right between two
  // cents and goes up to 1,234.57.
  it.each([
    ['toLength', '0.125', '0.13'],
    ['toLength', '-0.125', '-0.13'],
    ['toLength', '0.124999', '0.12'],
    ['inUsd USD', '1234.565', '1,234.57'],
    ['inUsd sats', '2.5', '3'],
    ['inUsd sats', '-0.5', '-1'],
    ['prettify', '0.123456785', '0.12345679'],
    ['prettify', '0.123456784', '0.12345678'],
    ['prettify', '0.000000005', '0.00000001'],
    ['prettify', '0.000000004999', '0'],
    ['inUsd BTC', '1234.123456785', '1,234.12345679'],
    ['getBtcValue', '12345.5', '0.00012346'],
    ['getBtcValue', '0.4', '0'],
  ])('%s of %s rounds to %s', (name, amount, want) => {
    expect(rounding[name](amount)).toBe(want);
  });

  // 12345 sats divided by 100,000,000 is 0.00012345, and multiplying by the same factor gives
  // 12,345 again, with grouping on the sats side only.
  it('sats to BTC and back stay exact', () => {
    expect(getBtcValue(12345)).toBe('0.00012345');
    expect(getBtcValue(100000000)).toBe('1');
    expect(getSatoshiValue(0.00012345)).toBe('12,345');
    expect(getSatoshiValue(0.5)).toBe('50,000,000');
    expect(getSatoshiValue(0.00000001)).toBe('1');
  });

  // mBTC multiplies by 1,000 and Satoshis by 100,000,000. "btc" keeps 8 decimals here, unlike in
  // `inUsd`, while USD is cut to 2, so 0.0015 shows as 0.
  it.each([
    ['mBTC', '1.5 mBTC'],
    ['Satoshis', '150,000 Sats'],
    ['BTC', '0.0015 BTC'],
    ['btc', '0.0015 btc'],
    ['USD', '0 USD'],
  ])('getDenominationAmount(0.0015, %s) = %s', (denomination, want) => {
    expect(getDenominationAmount(0.0015, denomination)).toBe(want);
  });
});

describe('texts', () => {
  it('capitalize, reverseSeparator, removeCharAt', () => {
    expect([capitalize('hELLO'), capitalize(''), capitalize('a')]).toEqual(['Hello', '', 'A']);
    expect(reverseSeparator('1,234,567.5')).toBe('1234567.5');
    expect([removeCharAt('abc', 2), removeCharAt('abc', 0)]).toEqual(['ab', 'bc']);
  });

  // The limit is split in half and rounded down, so 4 and 5 both keep two characters per side. A
  // text exactly as long as the limit stays whole. The mark is not counted, so the result can be
  // longer than the limit.
  it.each([
    ['0123456789', 4, '01....89'],
    ['0123456789', 10, '0123456789'],
    ['0123456789', 5, '01....89'],
    ['abc', 20, 'abc'],
  ])('trimMiddle(%s, %i) = %s', (text, n, want) => {
    expect(trimMiddle(text, n)).toBe(want);
  });

  // With an explicit `keep`, the limit only decides whether to cut: 21 characters are cut at a
  // limit of 20, and 20 are not. The last row drops a single character for three dots.
  it.each<[string, number, number, string, string]>([
    ['bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh', 20, 9, '....', 'bc1qxy2kg....kfjhx0wlh'],
    ['123456789012345678901', 20, 9, '....', '123456789....345678901'],
    ['12345678901234567890', 20, 9, '....', '12345678901234567890'],
    ['abcdefg1hijklmn', 14, 7, '...', 'abcdefg...hijklmn'],
  ])('trimMiddle(%s, %i) keeping %i around %s = %s', (text, n, keep, mark, want) => {
    expect(trimMiddle(text, n, keep, mark)).toBe(want);
  });

  // The code is expected after the number; a text that starts with the code gives an empty string.
  it.each([
    ['0.5 BTC', 'BTC'],
    ['100 usdt', 'usdt'],
    ['BTC 5', ''],
    ['', ''],
  ])('extractCurrencyCode(%s) = %s', (text, want) => {
    expect(extractCurrencyCode(text)).toBe(want);
  });

  // Reading stops at the first comma, so "1,000.5" gives "1". An exponent counts only with digits
  // after it, which is why "2e" gives "2".
  it.each([
    ['1,000.5 BTC', '1'],
    ['≈ 0.00012 BTC', '0.00012'],
    ['1.5e-7 BTC', '1.5e-7'],
    ['1E5', '1E5'],
    ['2e', '2'],
    ['no digits', ''],
  ])('extractNumericValue(%s) = %s', (text, want) => {
    expect(extractNumericValue(text)).toBe(want);
  });

  it.each([
    ['user@example.com', true],
    ['first.last@sub.example.co', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['USER@EXAMPLE.COM', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user name@example.com', false],
    ['user@exa_mple.com', false],
    ['user@@example.com', false],
    ['', false],
  ])('isValidEmail(%s) = %s', (text, want) => {
    expect(isValidEmail(text)).toBe(want);
  });
});

describe('dates', () => {
  // Hour 13 shows as 01, while hours 0 and 12 both show as 12. The UTC value keeps its own clock,
  // so 23:15 reads 11:15 in any time zone.
  it("perfectFormat shows a 12-hour clock without a marker, in the date's own clock", () => {
    expect(perfectFormat(new Date(2025, 0, 5, 13, 5, 9))).toBe('2025-01-05 01:05:09');
    expect(perfectFormat(new Date(2025, 0, 5, 0, 0, 0))).toBe('2025-01-05 12:00:00');
    expect(perfectFormat(new Date(2025, 0, 5, 12, 30, 0))).toBe('2025-01-05 12:30:00');
    expect(perfectFormat(parseDateTime('2025-03-01T23:15:00Z')!)).toBe('2025-03-01 11:15:00');
  });

  // An offset such as +02:00 sets the UTC flag too; the offset itself is not kept, only the moment
  // it stands for.
  it('parseDateTime marks texts with a zone as UTC and others as local', () => {
    expect(parseDateTime('2025-03-01 10:00:00')).toMatchObject({ isUtc: false });
    expect(parseDateTime('2025-03-01T10:00:00+02:00')).toMatchObject({ isUtc: true });
    expect(parseDateTime('not a date')).toBeUndefined();
  });

  it('single, renew and easy formats use English month abbreviations', () => {
    const d = new Date(2025, 0, 5, 10);
    expect([singleFormat(d), renewFormat(d), easyFormat(d)]).toEqual([
      '2025-01-05',
      '2025-Jan-05',
      'Jan 05,2025',
    ]);
  });

  // 75 minutes lose their full hour and leave 15:00. `formatDurationInS` does not pad, so 65
  // seconds give "5" and not "05".
  it('durations drop whole hours; seconds within the minute', () => {
    expect(formatDuration(75 * 60_000)).toBe('15:00');
    expect(formatDuration(9 * 60_000 + 5_000)).toBe('09:05');
    expect(formatDurationInS(65_000)).toBe('5');
    expect(formatDurationInS(6_000)).toBe('6');
  });

  it('convertEpochToDateTime is UTC on a 24-hour clock', () => {
    expect(convertEpochToDateTime(0)).toBe('1970-01-01 00:00:00');
    // The base is noon UTC on the first of January 2025; 13 hours more pass midnight, so the day
    // changes as well.
    expect(convertEpochToDateTime(1735732800 + 13 * 3600)).toBe('2025-01-02 01:00:00');
  });
});

describe('validators', () => {
  // Apart from the empty one, each refused password breaks just the rule whose message is
  // expected. A hyphen does not count as a special character, while "}" and "$" do. Null means
  // accepted.
  it.each([
    ['', en.enterPassword],
    ['Ab1!', en.enterLeast8],
    ['abcdefg1!', en.enterUppercase],
    ['ABCDEFG1!', en.enterLowercase],
    ['Abcdefgh!', en.enterNumber],
    ['Abcdefg12', en.enterSpecial],
    ['Abcdefg1-', en.enterSpecial],
    ['Abcdefg1}', null],
    ['Abcdefg1$', null],
  ])('password %j gives %j', (value, want) => {
    expect(passwordRule(en, value)).toBe(want);
  });

  // "short" equals the current password and is also too short; the length message must win.
  it('the password change refuses the current password last', () => {
    expect(passwordRule(en, 'Abcdefg1!', 'Abcdefg1!')).toBe(en.newPasswordNotMatchCurrent);
    expect(passwordRule(en, 'short', 'short')).toBe(en.enterLeast8);
  });

  it('e-mail and code rules', () => {
    expect([emailRule(en, ''), emailRule(en, 'x@y'), emailRule(en, 'x@y.io')]).toEqual([
      en.enterEmail,
      en.enterValidEmail,
      null,
    ]);
    // Five and seven digits get the same message, and an empty code has its own.
    expect([
      authCodeRule(en, ''),
      authCodeRule(en, '12345'),
      authCodeRule(en, '1234567'),
      authCodeRule(en, '123456'),
    ]).toEqual([en.enterAuthenticationCode, en.enterOnly6Digits, en.enterOnly6Digits, null]);
  });
});
