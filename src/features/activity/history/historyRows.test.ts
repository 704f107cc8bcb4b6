/*
 * Pins the texts that history records are turned into and the fields a search looks through.
 * Records are built with fromJson from partial data, so missing fields are covered along with the
 * formatted ones. The expected strings fix the number of decimals, the unit and the "---"
 * placeholder.
 */
import { describe, expect, it } from 'vitest';
import { DepositLightningHistory, ExchangeHistory, RequestHistory } from '../../../api/records/activity';
import { ListSearch } from '../common/search';
import { exchangeFields, exchangeRow, lightningDepositFields, requestRow, shortId } from './historyRows';

describe('history rows', () => {
  // Fourteen characters is the longest identifier left whole. At fifteen, the first and last seven
  // stay and only the middle "1" gives way to the dots.
  it.each([
    ['', '---'],
    [undefined, '---'],
    ['a'.repeat(14), 'a'.repeat(14)],
    ['abcdefg1hijklmn', 'abcdefg...hijklmn'],
  ])('shortens %j to %j', (id, want) => {
    expect(shortId(id)).toBe(want);
  });

  // The fee takes the target currency as its unit when that is USD or COP, else the source
  // currency. BTC on either side gives the fee its 8-decimal form and shows the order id; without
  // BTC the id is "---".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof exchangeRow>>]>([
    [
      'BTC to COP: fee in 8 decimals, unit COP',
      { from_currency: 'BTC', to_currency: 'COP', fee: '0.00001234', order_id: 'O1' },
      { fee: '0.00001234 COP', orderId: 'O1' },
    ],
    [
      'COP to USDT: fee in 2 decimals, unit COP',
      { from_currency: 'COP', to_currency: 'USDT', fee: '1234.567' },
      { fee: '1,234.57 COP', orderId: '---' },
    ],
    ['BTC to USDT: unit BTC', { from_currency: 'BTC', to_currency: 'USDT', fee: '0.5' }, { fee: '0.5 BTC' }],
    [
      'no market price shows "---"',
      { from_currency: 'USDT', to_currency: 'COP' },
      { marketPrice: '---', given: '0 USDT', taken: '0 COP' },
    ],
  ])('%s', (_name, json, want) => {
    expect(exchangeRow(ExchangeHistory.fromJson(json))).toMatchObject(want);
  });

  it('shows a request rate only with both a paid amount and a market price, the paid amount in the denomination', () => {
    // 0.0015 BTC is 150,000 sats, so the denomination changes the paid part only; the asked 100
    // USD stays as it is.
    const paid = RequestHistory.fromJson({
      amount: '100',
      currency: 'USD',
      paid_amount: '0.0015',
      market_price: '64250.5',
      network: 'TRC20',
    });
    expect(requestRow(paid, 'Satoshis')).toMatchObject({
      amount: '100 USD/150,000 Sats',
      rate: '64,250.5',
      network: 'Trc20',
    });
    // An empty paid amount counts as unpaid, so the rate is "---" even though a market price is
    // present.
    const unpaid = RequestHistory.fromJson({
      amount: '100',
      currency: 'USD',
      paid_amount: '',
      market_price: '64250.5',
    });
    expect(requestRow(unpaid, 'BTC')).toMatchObject({ amount: '100 USD', rate: '---', network: undefined });
  });

  // The denomination applies to BTC or to a missing paid currency; USDT ignores it and is rounded
  // to two decimals.
  it.each([
    ['USDT', '100', 'Satoshis', '100 USD/100 USDT'],
    ['USDT', '1234.5678', 'BTC', '100 USD/1,234.57 USDT'],
    ['BTC', '0.0015', 'Satoshis', '100 USD/150,000 Sats'],
    ['BTC', '0.0015', 'mBTC', '100 USD/1.5 mBTC'],
    [undefined, '0.0015', 'BTC', '100 USD/0.0015 BTC'],
  ])(
    'shows a request paid in %s in that currency: %s under %s',
    (paidCurrency, paidAmount, denomination, want) => {
      const row = RequestHistory.fromJson({
        amount: '100',
        currency: 'USD',
        paid_amount: paidAmount,
        paid_currency: paidCurrency,
      });
      expect(requestRow(row, denomination).amount).toBe(want);
    },
  );

  it('keeps every record of the first tabs for a piece of "sats", but not on the exchanges', () => {
    // The second deposit has no data at all, yet it matches "ATS" because the word "sats" is
    // itself one of the searched fields.
    const deposits = [DepositLightningHistory.fromJson({ txID: 'x' }), DepositLightningHistory.fromJson({})];
    expect(new ListSearch(lightningDepositFields).result(deposits, 'ATS')).toHaveLength(2);
    // Exchanges lack that fixed word, so only the record whose order id contains "sats" is found.
    const exchanges = [
      ExchangeHistory.fromJson({ from_currency: 'USDT' }),
      ExchangeHistory.fromJson({ order_id: 'sats1' }),
    ];
    expect(new ListSearch(exchangeFields).result(exchanges, 'sats')).toHaveLength(1);
  });
});
