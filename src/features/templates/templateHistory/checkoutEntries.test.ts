/*
 * Checks which label and value pairs a checkout turns into, and in what order. The records are
 * built from plain maps through TempHistory.fromJson, so the parsing of the raw keys is covered
 * along with checkoutEntries. One case covers the fixed details; the table covers partial details
 * and the pairing of questions with answers.
 */
import { describe, expect, it } from 'vitest';
import { TempHistory } from '../../../api/records/templates';
import { checkoutEntries } from './checkoutEntries';

const entries = (map: Record<string, unknown>) => checkoutEntries(TempHistory.fromJson(map));

describe('the entries of a checkout card', () => {
  it('lists the fixed details in their order and leaves out the hidden keys', () => {
    // The array comparison checks order as well as content. The amount loses its trailing zeros,
    // 25.50000000 becoming 25.5, and the template id, request id, coupon and deposited amount
    // produce no entry.
    expect(
      entries({
        template_id: 'tpl1',
        request_id: 'r1',
        coupon: 'X',
        deposited_amount: '1',
        country: 'Colombia',
        full_name: 'Ana',
        amount: '25.50000000',
        currency: 'USDT',
        email_address: 'ana@example.com',
        quantity: '2',
        phone_code: '57',
        phone_number: '3001234567',
        street_address: 'Calle 1',
        city: 'Bogotá',
        state: 'DC',
        zip_code: '110111',
      }),
    ).toEqual([
      ['Full Name', 'Ana'],
      ['Amount', '25.5 USDT'],
      ['Email', 'ana@example.com'],
      ['Quantity', '2'],
      ['Mobile Number', '+57 3001234567'],
      ['Address', 'Calle 1'],
      ['City', 'Bogotá'],
      ['State', 'DC'],
      ['Postal Code', '110111'],
      ['Country', 'Colombia'],
    ]);
  });

  // Answers are matched by position before empty questions are skipped: "Size,,Colour" with
  // "M&x&Red" drops x at index 1, and Colour still reads index 2, Red. In the City case the fixed
  // detail sets Cali first and the question then overwrites it in place with Medellín.
  it.each<[string, Record<string, string>, [string, string][]]>([
    ['a number without its dialling code', { phone_number: '300' }, []],
    ['a dialling code without a number', { phone_code: '57' }, [['Mobile Number', '+57 ']]],
    ['an amount without currency', { amount: '10' }, [['Amount', '10 ']]],
    ['an amount that is no number', { amount: 'ten', currency: 'USD' }, [['Amount', 'ten USD']]],
    [
      'two answers',
      { questions: 'Size,Colour', result: 'M&Red' },
      [
        ['Size', 'M'],
        ['Colour', 'Red'],
      ],
    ],
    [
      'a missing answer',
      { questions: 'Size,Colour', result: 'M' },
      [
        ['Size', 'M'],
        ['Colour', '---'],
      ],
    ],
    [
      'an empty first answer',
      { questions: 'Size,Colour', result: '&Red' },
      [
        ['Size', '---'],
        ['Colour', 'Red'],
      ],
    ],
    [
      'an empty question, which keeps its place',
      { questions: 'Size,,Colour', result: 'M&x&Red' },
      [
        ['Size', 'M'],
        ['Colour', 'Red'],
      ],
    ],
    ['answers beyond the questions', { questions: 'Size', result: 'M&extra' }, [['Size', 'M']]],
    ['no questions and no answers', { questions: '', result: '' }, []],
    [
      'a question named like a fixed detail',
      { city: 'Cali', full_name: 'Ana', questions: 'City', result: 'Medellín' },
      [
        ['Full Name', 'Ana'],
        ['City', 'Medellín'],
      ],
    ],
    ['a repeated question', { questions: 'Size,Size', result: 'M&L' }, [['Size', 'L']]],
  ])('%s', (_name, map, expected) => {
    expect(entries(map)).toEqual(expected);
  });
});
