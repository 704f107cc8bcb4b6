/*
 * Tests the field tables through small record classes built in three steps: a table, a class
 * extending `jsonRecord` of it, and a `fromJson` that hands a fresh instance to `readFields`.
 * Replies go in through `fromJson`, are looked at on the fields and come back out through
 * `toJson`, so reading and writing are held against each other. Failures are matched on the key
 * named in the error text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import {
  anyList,
  checkFields,
  dateOnly,
  dateTime,
  decimal,
  int,
  intList,
  jsonRecord,
  list,
  named,
  namedRecords,
  readFields,
  record,
  strictDateTime,
  text,
} from './recordFields';

const lineFields = { amount: decimal, currency: named('cur', text) };
class Line extends jsonRecord(lineFields) {
  static fromJson(map: JsonMap): Line {
    return readFields(new Line(), lineFields, map);
  }
}
/**
 * The table takes `Line.fromJson` as a value while it is being built, so `Line` has to be declared
 * above it. The function works detached because it names its class instead of using `this`.
 */
const sheetFields = {
  status: int,
  lines: list(Line.fromJson),
  first: named('first_line', record(Line.fromJson)),
};
class Sheet extends jsonRecord(sheetFields) {
  static fromJson(map: JsonMap): Sheet {
    return readFields(new Sheet(), sheetFields, map);
  }
}

describe('record field tables', () => {
  it('a record made without a reply has empty lists and writes every key as null, in order', () => {
    const sheet = new Sheet();
    expect(sheet.lines).toEqual([]);
    // `status` and `first` have no `initial`, so they hold undefined and are written as null;
    // `lines` starts as a list and stays one.
    expect(sheet.toJson()).toEqual({ status: null, lines: [], first_line: null });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sheet.toJson())).toEqual(['status', 'lines', 'first_line']);
  });

  it('reads under the reply keys and writes them back the same way', () => {
    const reply = {
      status: 1,
      lines: [{ amount: '0.5', cur: 'BTC' }],
      first_line: { amount: '2', cur: 'COP' },
    };
    const sheet = Sheet.fromJson(reply);
    expect([sheet.lines[0].amount, sheet.lines[0].currency, sheet.first?.currency]).toEqual([
      '0.5',
      'BTC',
      'COP',
    ]);
    // Input and output match only because the reply gives every key; one left out would come back
    // as null.
    expect(sheet.toJson()).toEqual(reply);
  });

  it.each([
    ['a nested value of the wrong kind', { lines: [{ cur: 5 }] }, 'cur'],
    ['money that is not decimal text', { first_line: { amount: '1e3' } }, 'amount'],
    ['a list that is a map', { lines: {} }, 'lines'],
  ])('fails the whole reply on %s, naming the key', (_name, reply, key) => {
    // The error names the key where the value was read, so a bad `cur` inside `lines` reports
    // "cur" and not "lines".
    expect(() => Sheet.fromJson(reply)).toThrow(`key "${key}"`);
  });
});

const bookFields = {
  prices: namedRecords(Line.fromJson),
  versions: intList,
  notes: anyList,
  due: dateOnly,
};
class Book extends jsonRecord(bookFields) {
  static fromJson(map: JsonMap): Book {
    return readFields(new Book(), bookFields, map);
  }
}

describe('the other field kinds', () => {
  it('reads a map of named records, lists of plain values and a plain date, and writes them back', () => {
    const reply = {
      prices: { BTC: { amount: '1', cur: 'BTC' } },
      versions: [0, 1],
      notes: ['a', 2, null],
      due: '2025-03-04',
    };
    const book = Book.fromJson(reply);
    expect([...book.prices.keys()]).toEqual(['BTC']);
    expect(book.prices.get('BTC')?.amount).toBe('1');
    expect(book.toJson()).toEqual(reply);
  });

  // `prices` is required and read first, so the `versions` row supplies an empty map; without it
  // the failure would name `prices` instead.
  it.each([
    ['a map of named records that is absent', {}, 'prices'],
    ['a named entry that is no object', { prices: { BTC: 1 } }, 'prices.BTC'],
    ['a whole-number list with a fraction', { prices: {}, versions: [1.5] }, 'versions'],
  ])('fails the reply on %s', (_name, reply, key) => {
    expect(() => Book.fromJson(reply)).toThrow(`key "${key}"`);
  });

  it('a record made without a reply holds an empty map of named records', () => {
    expect(new Book().prices.size).toBe(0);
  });

  // The exchange and gift-card records read dates by the stricter rule; every text it takes reads the same.
  it.each([
    ['2024-03-01 10:20:30', true],
    ['2024-03-01T10:20:30.000000Z', true],
    ['2024-03-01T10:20+05:30', true],
    ['2024-03-01', true],
    ['20240301', false],
    ['2024-03-01T10', false],
    ['+002024-03-01', false],
    ['2024-03-01T10:20:30,5', false],
  ])('%s: the stricter rule takes it: %s', (date, strict) => {
    const map = { d: date };
    // The looser reader runs for every row before the branch, so it must accept all eight texts,
    // including those the stricter one refuses.
    const loose = dateTime.read(map, 'd');
    if (strict) expect(strictDateTime.read(map, 'd')).toEqual(loose);
    else expect(() => strictDateTime.read(map, 'd')).toThrow('Invalid date format');
  });

  it('checks a reply by its table without keeping it', () => {
    const fields = { secret: text, id: int };
    expect(() => checkFields(fields, { secret: 'SEED', id: 1 })).not.toThrow();
    // `secret` is absent here, which a text field allows, so the failure comes from `id` alone.
    expect(() => checkFields(fields, { id: '1' })).toThrow('key "id"');
  });
});
