/*
 * Checks the formatter chains by replaying edits as a field would. The helpers build the raw text
 * and cursor after a key press and pass them through applyFormatters with the value before it.
 * Formatters may answer with that old value or compare against it, so the tests go one key at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  decimalOnly,
  decimalWithRange,
  digitOnly,
  digitOnlyThousand,
  type TextEditingValue,
  type TextInputFormatter,
} from './formatters';

/** Types `chars` one by one at the cursor, as a keyboard does. */
function type(
  chain: readonly TextInputFormatter[],
  chars: string,
  start: TextEditingValue = { text: '', cursor: 0 },
): TextEditingValue {
  let value = start;
  for (const ch of chars) {
    const next = {
      text: value.text.slice(0, value.cursor) + ch + value.text.slice(value.cursor),
      cursor: value.cursor + 1,
    };
    // The formatted result becomes the old value for the next key, so separators added by one key
    // are already in the text the next one edits.
    value = applyFormatters(chain, value, next);
  }
  return value;
}

/** Deletes the character before the cursor. */
function backspace(chain: readonly TextInputFormatter[], value: TextEditingValue): TextEditingValue {
  const next = {
    text: value.text.slice(0, value.cursor - 1) + value.text.slice(value.cursor),
    cursor: value.cursor - 1,
  };
  return applyFormatters(chain, value, next);
}

describe('digitOnlyThousand', () => {
  it('regroups as digits are typed', () => {
    expect(type(digitOnlyThousand, '1234')).toEqual({ text: '1,234', cursor: 5 });
    expect(type(digitOnlyThousand, '12345')).toEqual({ text: '12,345', cursor: 6 });
    expect(type(digitOnlyThousand, '1234567')).toEqual({ text: '1,234,567', cursor: 9 });
  });

  it('deleting a separator deletes the digit before it', () => {
    // Removing the comma leaves "1234" with the cursor at 1. The digits equal the old ones, so the
    // one before the cursor goes too: "234", cursor 1 + 3 - 4 = 0.
    expect(backspace(digitOnlyThousand, { text: '1,234', cursor: 2 })).toEqual({ text: '234', cursor: 0 });
    expect(backspace(digitOnlyThousand, { text: '12,345', cursor: 3 })).toEqual({ text: '1,345', cursor: 2 });
  });

  it('a letter typed at the end is dropped and no digit is lost', () => {
    // Dropping "x" also leaves the digits unchanged, but the cursor is at the end, which exempts
    // the edit from the extra deletion.
    expect(type(digitOnlyThousand, 'x', { text: '1,234', cursor: 5 })).toEqual({ text: '1,234', cursor: 5 });
  });

  it('the cursor keeps its distance from the end when a digit is typed in the middle', () => {
    // Three digits stay behind the cursor: "19,|234".
    expect(type(digitOnlyThousand, '9', { text: '1,234', cursor: 1 })).toEqual({ text: '19,234', cursor: 3 });
  });

  it('an unchanged edit with the cursor at the start changes nothing', () => {
    // At cursor 0 there is no digit to take. Without that exemption slice(0, -1) would keep "123"
    // and the whole "1234" would be appended to it.
    const value = { text: '1,234', cursor: 0 };
    expect(applyFormatters(digitOnlyThousand, value, { text: '1,234', cursor: 0 }).text).toBe('1,234');
  });

  it('clearing the field gives an empty text', () => {
    expect(applyFormatters(digitOnlyThousand, { text: '1', cursor: 1 }, { text: '', cursor: 0 })).toEqual({
      text: '',
      cursor: 0,
    });
  });
});

describe('decimalWithRange(2)', () => {
  const chain = decimalWithRange(2);

  // In "12.345" the last digit would be a third decimal, so the range step returns the old
  // "12.34". In "1.2." the second point has no digits after it and passes that step; the
  // regrouping then keeps just the first two pieces around the points.
  it.each([
    ['.', '0.'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['1234567.8', '1,234,567.8'],
    ['12.', '12.'],
    ['1.2.', '1.2'],
    ['1a2', '12'],
    ['1,2', '12'],
  ])('typing %j shows %j', (chars, want) => {
    expect(type(chain, chars).text).toBe(want);
  });

  // A paste arrives as one edit, so parseCheck sees ".5" whole and accepts it.
  it('a pasted ".5" is a number and stays', () => {
    expect(applyFormatters(decimalOnly, { text: '', cursor: 0 }, { text: '.5', cursor: 2 }).text).toBe('.5');
  });

  it('a lone point puts the cursor after "0."', () => {
    expect(type(chain, '.')).toEqual({ text: '0.', cursor: 2 });
  });
});

describe('decimalOnly and digitOnly', () => {
  // Typed key by key, a lone "." is no decimal and parseCheck restores the empty text, so ".5"
  // ends as "5". In "1.2.3" the second point is refused the same way, leaving "1.2" for the 3 to
  // join.
  it.each([
    [decimalOnly, '0.5', '0.5'],
    [decimalOnly, '.', ''],
    [decimalOnly, '.5', '5'],
    [decimalOnly, '1.2.3', '1.23'],
    [decimalOnly, '1,5', '15'],
    [digitOnly, '12a.3', '123'],
  ])('%#: typing %j shows %j', (chain, chars, want) => {
    expect(type(chain, chars).text).toBe(want);
  });
});
