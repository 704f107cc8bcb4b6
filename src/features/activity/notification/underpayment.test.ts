/*
 * Checks the figures, links, shortened values and search fields of an under-payment against
 * records built from plain JSON. The figures come from a table whose rows change one or two inputs
 * of a shared example, so a failing row points at the input that matters. Links are compared with
 * addresses put together from the deployment settings, so the tests hold whatever hosts are
 * configured.
 */
import { describe, expect, it } from 'vitest';
import { UnderPaymentHistory } from '../../../api/records/activity';
import { appConstant } from '../../../api/AppConstant';
import { deploymentSettings } from '../../../api/settings';
import { ListSearch } from '../common/search';
import {
  checkoutUrl,
  entryAddress,
  entryAmount,
  explorerUrl,
  longValue,
  underpaymentFigures,
  underpaymentSearchFields,
} from './underpayment';

/**
 * Builds the record through fromJson, so a case names just the fields it needs and the rest are
 * absent, as in a sparse server reply.
 */
const notice = (json: Record<string, unknown>) => UnderPaymentHistory.fromJson(json);
const example = {
  req_amount: '100',
  req_currency: 'USD',
  market_price: '50000',
  dep_amount: '0.001',
  dep_currency: 'BTC',
};

describe('under-payment figures', () => {
  // The USDT row works out as 100 / 1 = 100 asked, then 33.333 / 100 × 100 = 33.333, shown as
  // 33.33.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof underpaymentFigures>>]>([
    [
      'the worked example: 100 USD at 50,000, 0.001 BTC received',
      example,
      {
        completed: false,
        received: '0.001 BTC',
        asked: '100 USD',
        askedInDeposit: '0.002 BTC',
        percent: '50 %',
      },
    ],
    [
      'M = 0 gives no asked amount and no share',
      { ...example, market_price: '0' },
      { askedInDeposit: '--- BTC', percent: '--- %' },
    ],
    [
      'R = 0 likewise',
      { ...example, req_amount: '0' },
      { asked: '0 USD', askedInDeposit: '--- BTC', percent: '--- %' },
    ],
    ['an absent R counts as 0', { ...example, req_amount: undefined }, { percent: '--- %' }],
    [
      'a figure that is not a number',
      { ...example, dep_amount: 'a lot' },
      { received: '--- BTC', askedInDeposit: '--- BTC', percent: '--- %' },
    ],
    [
      'a USDT deposit in two decimals',
      { ...example, dep_currency: 'USDT', market_price: '1', dep_amount: '33.333' },
      { percent: '33.33 %', received: '33.33 USDT' },
    ],
    ['payment status 1 is completed', { ...example, payment_status: 1 }, { completed: true }],
  ])('%s', (_name, json, want) => {
    // toMatchObject compares the listed figures alone, so a row may leave out those it does not
    // concern.
    expect(underpaymentFigures(notice(json))).toMatchObject(want);
  });
});

describe('under-payment links and values', () => {
  it('opens the Bitcoin explorer for "BTC" only, and the checkout page by the request id', () => {
    expect(explorerUrl(notice({ dep_currency: 'BTC', reference_no: 'ab/c' }))).toBe(
      `${deploymentSettings().btcExplorerUrl}explorer/transactions/btc/ab%2Fc`,
    );
    // The currency match is exact: lower-case "btc" and an absent currency both take the TRON
    // branch.
    for (const dep_currency of ['USDT', 'btc', undefined])
      expect(explorerUrl(notice({ dep_currency, reference_no: 'ff' }))).toBe(
        `${deploymentSettings().tronExplorerUrl}#/transaction/ff`,
      );
    expect(checkoutUrl(notice({}))).toBe(`${appConstant.baseUrl}requestcheckout/`);
    expect(checkoutUrl(notice({ request_id: 'r1' }))).toBe(`${appConstant.baseUrl}requestcheckout/r1`);
  });

  it('shows long values by their end, short ones whole, and the entry amount by its currency', () => {
    expect(longValue('')).toEqual(['---', '']);
    expect(longValue('a'.repeat(20))).toEqual(['a'.repeat(20), '']);
    // 64 characters in all: the last 9 are split off and the first 55 form the head.
    expect(longValue('x'.repeat(55) + '123456789')).toEqual(['x'.repeat(55), '123456789']);
    expect(entryAddress(notice({ address: 'a'.repeat(24) }))).toBe('a'.repeat(24));
    // 25 characters is one over the limit of 24, so the middle "c" gives way to the dots.
    expect(entryAddress(notice({ address: 'b'.repeat(12) + 'c' + 'd'.repeat(12) }))).toBe(
      `${'b'.repeat(12)}....${'d'.repeat(12)}`,
    );
    expect(entryAmount(notice({ amount: '1234.5', payable_currency: 'USDT' }))).toBe('1,234.5');
    expect(entryAmount(notice({ amount: 0.00012345, payable_currency: 'BTC' }))).toBe('0.00012345');
    expect(entryAmount(notice({ payable_currency: 'USDT' }))).toBe('0');
  });

  it('finds every entry by a piece of "under payment", in both languages', () => {
    const list = [notice({ id: 1 }), notice({ id: 2, request_id: 'lunch' })];
    const search = new ListSearch(underpaymentSearchFields);
    // Neither record holds "pay" itself; both match through the fixed search words, whatever the
    // letter case.
    expect(search.result(list, 'PAY')).toHaveLength(2);
    expect(search.result(list, 'lunch').map((n) => n.id)).toEqual([2]);
  });
});
