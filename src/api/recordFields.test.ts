import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { decimal, int, jsonRecord, list, named, readFields, record, text } from './recordFields';

const lineFields = { amount: decimal, currency: named('cur', text) };
class Line extends jsonRecord(lineFields) {
  static fromJson(map: JsonMap): Line {
    return readFields(new Line(), lineFields, map);
  }
}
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
    expect(sheet.toJson()).toEqual({ status: null, lines: [], first_line: null });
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
    expect(sheet.toJson()).toEqual(reply);
  });

  it.each([
    ['a nested value of the wrong kind', { lines: [{ cur: 5 }] }, 'cur'],
    ['money that is not decimal text', { first_line: { amount: '1e3' } }, 'amount'],
    ['a list that is a map', { lines: {} }, 'lines'],
  ])('fails the whole reply on %s, naming the key', (_name, reply, key) => {
    expect(() => Sheet.fromJson(reply)).toThrow(`key "${key}"`);
  });
});
