/*
 * Checks the arithmetic and the limits of a pack purchase without a view model or a screen. Packs
 * and prices are parsed from plain values, so missing fields take the fallbacks of the figure
 * functions. The same results feed both the sheet and the request, which is why exact strings are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { BtcAmt, Pack } from '../../../api/records/programmes';
import { countInRange, getBtcValue, purchaseOf, totalOf } from './packFigures';

const pack = (values: Record<string, unknown>) => Pack.fromJson(values);
const price = (market_price?: string) => BtcAmt.fromJson(market_price === undefined ? {} : { market_price });

describe('pack figures', () => {
  it('price a server pack as the sheet shows it and the request carries it', () => {
    const p = pack({
      id: 7,
      purchase_amount: '150',
      purchase_currency: 'USDT',
      no_of_subscribe: 11,
      no_of_subscribe1: 50,
    });
    // The total is 150 × 11 = 1650. At a price of 600 the unit is 150 / 600 = 0.25 BTC and the
    // total 1650 / 600 = 2.75 BTC.
    expect(purchaseOf(p, price('600'), '11')).toEqual({
      planId: '7',
      planCurrency: 'USDT',
      unitBtc: '0.25',
      unit: '150',
      totalBtc: '2.75',
      total: '1650',
      count: '11',
    });
  });

  it.each<[string, string, string]>([
    ['12.5', '3', '37.5'],
    ['150', '', '0'],
    ['210', '011', '2310'],
  ])('a unit of %s times a count of "%s" is %s', (unit, count, total) => {
    expect(totalOf(pack({ purchase_amount: unit }), count)).toBe(total);
  });

  it('send a count as typed and a pack without id or currency as "0" and ""', () => {
    // The leading zero stays in the count that is sent but not in the sums: 210 × 11 = 2310, and
    // 2310 / 700 = 3.3.
    const figures = purchaseOf(pack({ purchase_amount: '210' }), price('700'), '011');
    expect(figures).toMatchObject({
      planId: '0',
      planCurrency: '',
      count: '011',
      total: '2310',
      totalBtc: '3.3',
    });
  });

  // A price of 0 is refused along with the unreadable ones, as it would be the divisor.
  it.each<[string | undefined]>([[undefined], ['0'], ['abc'], ['']])(
    'without a usable price (%s) show "---" and offer no purchase',
    (marketPrice) => {
      expect(getBtcValue(price(marketPrice), '150')).toBe('---');
      expect(purchaseOf(pack({ purchase_amount: '150' }), price(marketPrice), '1')).toBeUndefined();
      expect(getBtcValue(undefined, '150')).toBe('---');
    },
  );

  // The text must be digits throughout before its value is compared: "010" passes as 10, while
  // "4.5" lies inside the range and still fails.
  it.each<[string, boolean]>([
    ['3', false],
    ['4', true],
    ['010', true],
    ['10', true],
    ['11', false],
    ['', false],
    ['4.5', false],
  ])('a count of "%s" in a range of 4 to 10 is valid: %s', (count, valid) => {
    expect(countInRange(pack({ no_of_subscribe: 4, no_of_subscribe1: 10 }), count)).toBe(valid);
  });
});
