/*
 * Checks what a list item shows and what the search finds, both starting from JSON parsed into an
 * `Activity`. The first table runs one entry at a time through `activityRow` under a given
 * denomination. The second runs queries over one fixed list through `ListSearch` with
 * `activitySearchFields`, so the fields and the matching are tested together.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '../../../api/records/home';
import { ListSearch } from '../common/search';
import { activityRow, activitySearchFields } from './activityRows';

const entry = (json: Record<string, unknown>) => Activity.fromJson(json);

describe('activity rows', () => {
  // Each case holds its name, the entry's JSON, the denomination and the texts expected. In the
  // unit cases 0.0015 BTC is 0.0015 × 100,000,000 = 150,000 Sats, or 0.0015 × 1,000 = 1.5 mBTC.
  // The id of 13 characters keeps ABCDE and IJKLM and loses FGH in the middle.
  it.each<[string, Record<string, unknown>, string, Partial<ReturnType<typeof activityRow>>]>([
    [
      'an incoming request carries "+ " on its main amount',
      {
        action: 'Payment request for 0.001 BTC',
        amount: '0.001',
        currency: 'BTC',
        fiat_amount: '64.25 USDT',
      },
      'BTC',
      { first: '+ 0.001 BTC', second: '64.25 USDT' },
    ],
    [
      'an outgoing transfer carries "- "',
      { action: 'Bitcoin transfer', amount: '0.002', currency: 'BTC', fiat_amount: '128.5 USDT' },
      'BTC',
      { first: '- 0.002 BTC' },
    ],
    [
      'an internal USDT transfer leads with the counter value, which takes the sign',
      {
        action: 'Internal Transfer USDT 10 from ana',
        amount: '10',
        currency: 'USDT',
        fiat_amount: '10.00 USD',
      },
      'BTC',
      { first: '+ 10 USD', second: '10 USDT' },
    ],
    [
      'USDT to BTC in Satoshis: the counter in sats, no further unit',
      { action: 'Exchange USDT to BTC', amount: '50', currency: 'USDT', fiat_amount: '0.0015 BTC' },
      'Satoshis',
      { second: '150,000 Sats' },
    ],
    [
      'USDT to BTC in mBTC',
      { action: 'Exchange USDT to BTC', amount: '50', currency: 'USDT', fiat_amount: '0.0015 BTC' },
      'mBTC',
      { second: '1.5 mBTC' },
    ],
    [
      'a fee without letters takes the counter value unit',
      { action: 'XAUT Deposit', amount: '1', currency: 'XAUT', fiat_amount: '2350.10 USDT', fee: '0.5' },
      'BTC',
      { fee: '0.5 USDT' },
    ],
    ['no fee counts as 0 BTC', { action: 'XAUT Deposit' }, 'BTC', { fee: '0 BTC' }],
    ['an id of 12 characters shows whole', { transactionId: 'ABCDEFGHIJKL' }, 'BTC', { id: 'ABCDEFGHIJKL' }],
    ['an id of 13 is cut to 5 and 5', { transactionId: 'ABCDEFGHIJKLM' }, 'BTC', { id: 'ABCDE...IJKLM' }],
    ['no id shows "---"', {}, 'BTC', { id: '---' }],
    [
      'a notice shows its date on the first line',
      { action: 'New LOGIN from Chrome', created_at: '2025-05-01 14:03:09' },
      'BTC',
      { notice: true, first: '2025-05-01 02:03:09' },
    ],
    ['"TFA" and "kyc" are notices too', { action: 'Tfa enabled, KYC ok' }, 'BTC', { notice: true }],
    ['no date shows "---", never the time now', { action: 'Bitcoin transfer' }, 'BTC', { date: '---' }],
  ])('%s', (_name, json, denomination, want) => {
    // Compares only the fields a case names, so each case can stay with the one rule it is about.
    expect(activityRow(entry(json), denomination)).toMatchObject(want);
  });
});

describe('activity search', () => {
  // The ids differ in kind: a number, an object and none at all. Only the first entry has a date.
  const list = [
    entry({ action: 'Bitcoin transfer', created_at: '2025-05-01 14:03:09', transactionId: 12345 }),
    entry({ action: 'XAUT Deposit', transactionId: { hash: 'ab' }, status: 'completed' }),
    entry({ action: 'Exchange USDT to BTC', fee: '0.50 USDT' }),
  ];
  const search = new ListSearch(activitySearchFields);
  // The query "2345" is found inside 12345 once the number is text, and the quotes in "hash" exist
  // only in the JSON form. A blank matches all three because each action contains a space.
  // "btc0.50" would match the last entry if its action, ending in BTC, were joined directly to its
  // fee of 0.50 USDT.
  it.each<[string, string, string[]]>([
    ['by the date as shown, on a 12-hour clock', '2025-05-01 02:03', ['Bitcoin transfer']],
    ['not by the 24-hour form', '14:03', []],
    ['in any letter case', 'xaut DEPOSIT', ['XAUT Deposit']],
    ['by a numeric transaction id', '2345', ['Bitcoin transfer']],
    ['by an object id as its JSON', '"hash"', ['XAUT Deposit']],
    ['a blank is a query of its own', ' ', ['Bitcoin transfer', 'XAUT Deposit', 'Exchange USDT to BTC']],
    ['no query spans two fields', 'btc0.50', []],
    ['an entry without date is not found by today', new Date().getFullYear().toString(), []],
  ])('%s', (_name, query, want) => {
    // The comparison includes order, so results must keep the order of the list.
    expect(search.result(list, query).map((a) => a.action)).toEqual(want);
  });
});
