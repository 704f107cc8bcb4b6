/*
 * Checks how the common reply is read from JSON and written back: absent fields, key order,
 * accepted numbers and refused types. Reading is strict, so a value of the wrong type throws and
 * is not converted.
 */
import { describe, expect, it } from 'vitest';
import { CommonModel } from './CommonModel';

describe('CommonModel', () => {
  it('reads an empty object as all absent and writes all eight keys in order', () => {
    const r = CommonModel.fromJson({});
    expect(r.status).toBeUndefined();
    // Comparing key arrays checks the order as well; the object comparison in the next test would
    // accept the keys in any order.
    expect(Object.keys(r.toJson())).toEqual([
      'success',
      'status',
      'message',
      'msg',
      'btcPrice',
      'result',
      'btc_amt',
      'value',
    ]);
  });

  it('writes status and message back with the other six as null', () => {
    expect(CommonModel.fromJson({ status: 1, message: 'Done' }).toJson()).toEqual({
      success: null,
      status: 1,
      message: 'Done',
      msg: null,
      btcPrice: null,
      result: null,
      btc_amt: null,
      value: null,
    });
  });

  // 5.0 and 5 are the same number in JavaScript, so only 5.25 tests a fraction here.
  it.each([5, 5.25, 5.0])('accepts %s as value', (value) => {
    expect(CommonModel.fromJson({ value }).value).toBe(value);
  });

  it.each([
    ['status as text', { status: '1' }],
    ['status as a fraction', { status: 1.5 }],
    ['success as a flag', { success: true }],
    ['btcPrice as a number', { btcPrice: 64000 }],
    ['message as a list', { message: ['x'] }],
    ['value as text', { value: '5' }],
    ['btc_amt as a number', { btc_amt: 0.1 }],
  ])('fails on %s', (_name, map) => {
    expect(() => CommonModel.fromJson(map)).toThrow(TypeError);
  });
});
