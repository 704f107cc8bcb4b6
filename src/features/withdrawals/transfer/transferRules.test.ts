/*
 * Pins down the pure rules of the withdrawal screen with tables of inputs and expected results:
 * which tabs and body appear, which fee applies, what arrives, and how limits, times and units are
 * written. Server replies are built through the records' own fromJson, so the cases also pass
 * through that parsing. The expected values are mostly exact strings, which makes rounding,
 * grouping and trailing zeros part of what is checked.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { FeeTable, TransferModel, TransLevel } from '../../../api/records/withdrawals';
import {
  afterFee,
  fiatFeeAmount,
  lightningFee,
  limitBox,
  onChainFee,
  paymentTimes,
  pnvUnit,
  startTab,
  tabsFor,
  transferBody,
  valueInUsdt,
  withinBounds,
} from './transferRules';

const reply = (json: Record<string, unknown>) => TransferModel.fromJson(json);
/**
 * The extra fields land beside currencyInfo, at the top level of the reply, which is where
 * transferBody looks for securityUpdate. An extra currencyInfo would replace the three switches
 * altogether.
 */
const switches = (on: number, ln: number, pvl: number, extra: Record<string, unknown> = {}) =>
  reply({
    currencyInfo: { onchain_withdraw: on, lightning_withdraw: ln, internal_transfer_pvl: pvl },
    ...extra,
  });

describe('tab rules', () => {
  // A switch counts as on only when it equals 1, so the 2 in the third row drops Lightning. The
  // expected arrays also fix the tab order.
  it.each<[string, string, ReturnType<typeof switches>, string[]]>([
    ['BTC with all three', 'BTC', switches(1, 1, 1), ['onChain', 'lightning', 'pnv']],
    ['BTC without Lightning', 'BTC', switches(1, 0, 1), ['onChain', 'pnv']],
    ['BTC with a switch of 2', 'BTC', switches(1, 2, 1), ['onChain', 'pnv']],
    ['USDT never gets Lightning or PNV', 'USDT', switches(1, 1, 1), ['onChain']],
    ['XAUT on-chain off', 'XAUT', switches(0, 1, 0), []],
  ])('%s', (_n, currency, r, tabs) => {
    expect(tabsFor(currency, r.currencyInfo)).toEqual(tabs);
  });

  // Indexes start at 0: with two tabs index 1 exists and is kept, while with one tab index 1 is
  // past the end and falls back to 0.
  it.each([
    [1, 2, 1],
    [1, 1, 0],
    [0, 3, 0],
  ])('asked for tab %i of %i opens %i', (requested, count, opened) => {
    expect(startTab(requested, count)).toBe(opened);
  });

  // The rows follow the order of the checks in transferBody. Fiat wins over the lock and the
  // switches, and PNV alone does not prevent maintenance. USDT with only Lightning passes the
  // switch check but ends up with no tabs, which gives maintenance too.
  it.each<[string, string, TransferModel | undefined, boolean, string]>([
    ['loading first', 'BTC', undefined, true, 'loading'],
    ['a failed fetch', 'BTC', undefined, false, 'maintenance'],
    [
      'fiat even while locked and off',
      'COP',
      reply({ currencyInfo: { currencytype: 'Fiat' }, securityUpdate: 1 }),
      false,
      'fiat',
    ],
    ['BTC with only PNV on', 'BTC', switches(0, 0, 1), false, 'maintenance'],
    ['USDT with only Lightning on has no page', 'USDT', switches(0, 1, 0), false, 'maintenance'],
    ['locked for 24 hours', 'BTC', switches(1, 1, 1, { securityUpdate: 1 }), false, 'security'],
    ['open', 'BTC', switches(0, 1, 0), false, 'tabs'],
  ])('body: %s', (_n, currency, r, loading, body) => {
    expect(transferBody(currency, r, loading)).toBe(body);
  });
});

describe('fees', () => {
  // The table has gaps on purpose: Ethereum has no premium fee and Ton has no plain one, so a
  // lookup cannot quietly borrow the other price.
  const fees = FeeTable.fromJson({
    onchain_withdraw: '0.0001',
    onchain_withdraw_premium: '0.00005',
    onchain_withdraw_xaut: '0.01',
    onchain_withdraw_xaut_premium: '0.005',
    onchain_withdraw_usdt_tron: '1',
    onchain_withdraw_usdt_tron_premium: '0.5',
    onchain_withdraw_usdt_ethereum: '5',
    onchain_withdraw_usdt_ton_premium: '0.2',
    lightning_withdraw: '10',
    lightning_withdraw_premium: '5',
  });

  // Partner types match exactly, so "Merchant" pays the plain 0.0001. A missing premium fee gives
  // "0" rather than the plain 5, and "TRC20" is not a key of the fee map, which uses "Tron". XAUT
  // ignores the network.
  it.each<[string, string, string, string]>([
    ['BTC', '', '', '0.0001'],
    ['BTC', '', 'merchant', '0.00005'],
    ['BTC', '', 'Merchant', '0.0001'],
    ['XAUT', 'Tron', 'quenlor_team', '0.005'],
    ['USDT', 'Tron', '', '1'],
    ['USDT', 'Tron', 'merchant', '0.5'],
    ['USDT', 'Ethereum', '', '5'],
    ['USDT', 'Ethereum', 'merchant', '0'],
    ['USDT', 'Ton', 'quenlor_team', '0.2'],
    ['USDT', 'TRC20', '', '0'],
  ])('%s on %s for "%s" pays %s', (currency, network, partner, fee) => {
    expect(onChainFee(currency, network, fees, partner)).toBe(fee);
  });

  it('reads the Lightning fee by partner type and "0" without a schedule', () => {
    expect([lightningFee(fees, 'merchant'), lightningFee(fees, ''), lightningFee(undefined, '')]).toEqual([
      '5',
      '10',
      '0',
    ]);
  });

  // The second row gives 0.5 - 0.0001 = 0.4999, and 0.4999 x 30001 = 14997.4999, written as
  // 14997.5. An empty amount yields "0" before the fee is subtracted, whereas a typed amount below
  // the fee stays negative.
  it.each<[string, string, string, string]>([
    ['', '0.0001', '0', '0'],
    ['0.5', '0.0001', '0.4999', '14997.5'],
    ['0.00005', '0.0001', '-0.00005', '-1.5'],
  ])('amount %s less fee %s arrives as %s, worth %s USDT', (amount, fee, arrives, usdt) => {
    const left = afterFee(amount, new Big(fee));
    expect(left).toBe(arrives);
    expect(valueInUsdt(left, '30001')).toBe(usdt);
  });

  // 200 x 1.5 / 100 is a fee of 3, which leaves 197.
  it('takes the fiat fee in percent of the typed amount', () => {
    expect(afterFee('200', fiatFeeAmount('200', '1.5'))).toBe('197');
    expect(fiatFeeAmount('', '1.5').toString()).toBe('0');
  });

  // Both ends are included, and the balance is compared as a number, so its trailing zeros do not
  // matter. One step of 0.00000001 beyond either end is refused.
  it.each<[string, boolean]>([
    ['0.001', true],
    ['0.5', true],
    ['0.00099999', false],
    ['0.50000001', false],
    ['', false],
  ])('bounds 0.001 to 0.5: %s is %s', (amount, ok) => {
    expect(withinBounds(amount, '0.001', '0.50000000')).toBe(ok);
  });
});

describe('limit box', () => {
  // USDT amounts are grouped and cut to two decimals, so 1234.567 becomes 1,234.57. An absent
  // level, an absent field and unreadable text all end as "0".
  it.each<[string, Record<string, string> | undefined, string, string[]]>([
    ['BTC', { dailylimit_remain: '0.50000000', dailylimit_max: '1' }, 'BTC', ['0.5', '1', '0', '0']],
    [
      'USDT grouped',
      { dailylimit_remain: '1234.567', monthlylimit_remain: '25000', monthlylimit_max: '50000.00' },
      'USDT',
      ['1,234.57', '0', '25,000', '50,000'],
    ],
    ['no level', undefined, 'BTC', ['0', '0', '0', '0']],
    ['a value that is not a number', { dailylimit_max: 'n/a' }, 'BTC', ['0', '0', '0', '0']],
  ])('%s', (_n, level, currency, texts) => {
    const box = limitBox(level && TransLevel.fromJson(level), currency);
    expect([box.dailyUsed, box.dailyMax, box.monthlyUsed, box.monthlyMax]).toEqual(texts);
  });
});

describe('Lightning times', () => {
  it('writes the expiry moment and now in UTC whatever the local zone', () => {
    // Date.UTC counts months from 0, so 2 is March. The request timestamp is in seconds, hence the
    // division, while the current time stays in milliseconds. Adding 3600 seconds moves 22:30 to
    // 23:30, close enough to midnight that a zone an hour ahead of UTC would show the next day.
    const ts = Date.UTC(2025, 2, 4, 22, 30, 0) / 1000;
    const now = Date.UTC(2025, 2, 5, 15, 0, 7);
    expect(paymentTimes(ts, 3600, now)).toEqual({
      epochTime: '2025-03-04 23:30:00',
      nowTime: '2025-03-05 15:00:07',
    });
  });
});

describe('PNV move units', () => {
  // Only "Satoshis" switches to sats: 0.00012345 BTC is 12,345 sats, and a typed 1,500 is sent as
  // 0.000015. "mBTC" falls through to the screen's currency, where the typed text is sent
  // untouched, including the last zero of 0.0010.
  it.each<[string, string, string, string, string, string, string]>([
    ['Satoshis', '0.00012345', 'Sats', '1', '12,345', '1,500', '0.000015'],
    ['Satoshis', '0.00012345', 'Sats', '1', '12,345', '12,345', '0.00012345'],
    ['mBTC', '0.12300000', 'BTC', '0.00000001', '0.123', '0.0010', '0.0010'],
    ['BTC', '1', 'BTC', '0.00000001', '1', '0.5', '0.5'],
  ])('%s with balance %s', (denomination, balance, unit, min, max, typed, sent) => {
    const u = pnvUnit(denomination, 'BTC', balance);
    expect([u.unit, u.min, u.maxText, u.toBtc(typed)]).toEqual([unit, min, max, sent]);
  });

  // The balance must be a plain number although maxText is grouped, because Big rejects "12,345".
  // With 12345 sats held, 12346 is one too many.
  it('compares typed sats against the balance in sats', () => {
    const u = pnvUnit('Satoshis', 'BTC', '0.00012345');
    expect(u.balance.toString()).toBe('12345');
    expect(withinBounds('12346', u.min, u.balance.toString())).toBe(false);
  });
});
