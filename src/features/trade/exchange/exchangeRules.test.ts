/*
 * Pins down the rounding and formatting of the exchange amounts, with decimal strings going in and
 * display texts coming out.
 */
import { describe, expect, it } from 'vitest';
import { MarketPriceModel, UserBalanceSwap } from '../../../api/records/trade';
import { balanceCell, balanceText, feeText, isQuantityValid, quoteLines, receiveText } from './exchangeRules';

const row = (currency: string, balance: string, isBtcBalance = false) =>
  Object.assign(new UserBalanceSwap(), { currency, balance, isBtcBalance });

describe('exchange amounts', () => {
  it.each<[string, string, string, string, string, string]>([
    // quantity, price, fee rate, second, fee, receive
    ['0.5', '100', '1', 'USDT', '0.5', '49.5'],
    ['1,234.5', '2', '0', 'USDT', '0', '2,469'],
    ['0.1', '0.2', '0', 'BTC', '0', '0.02'],
    ['0.00000001', '100000000', '0', 'USDT', '0', '1'],
    ['1', '0.000000015', '0', 'BTC', '0', '0.00000002'],
    ['3', '0.33333333', '1', 'BTC', '0.01', '0.98999999'],
    ['', '100', '1', 'USDT', '0', '0'],
    ['2', 'n/a', '1', 'USDT', '0', '0'],
  ])('quantity %s at %s, fee %s%% into %s: fee %s, receive %s', (q, p, f, second, fee, receive) => {
    // The sixth case shows the order of rounding: 3 × 0.33333333 is 0.99999999, its 1% fee rounds
    // to 0.01 at 8 decimals, and that rounded fee is subtracted, leaving 0.98999999.
    expect(feeText(q, p, f)).toBe(fee);
    expect(receiveText(q, p, f, second)).toBe(receive);
  });

  it.each<[string, string, string]>([
    ['BTC', '0.123456789', '0.12345678'],
    ['USDT', '10.999', '10.99'],
    ['USDT', '10.5', '10.5'],
    ['COP', '', '0'],
    ['XAUT', '3', '0'],
  ])('"Max" for %s of %s offers %s, never more than is held', (first, held, want) => {
    // The "BTC " row with 9 comes first to prove that it is not matched for "BTC". For XAUT the
    // other row is USDT, so nothing matches and "0" is expected.
    const rows = [row('BTC ', '9', true), row(first === 'XAUT' ? 'USDT' : first, held)];
    expect(balanceText(rows, first)).toBe(want);
  });

  it('checks the quantity against the balance, the balance itself included', () => {
    expect([
      isQuantityValid('10.99', '10.99'),
      isQuantityValid('11', '10.99'),
      isQuantityValid('', '5'),
    ]).toEqual([true, false, false]);
  });

  it.each<[UserBalanceSwap, string]>([
    [row('BTC ', '0.00012300', true), '0.000123 BTC'],
    [row('BTC', '0.00012345'), '12,345 Sats'],
    [row('USDT', '1234.5'), '1,234.5 USDT'],
    [Object.assign(new UserBalanceSwap(), {}), '0 '],
  ])('a balance cell reads %#', (r, want) => {
    // The second case has no Bitcoin flag, so 0.00012345 is multiplied by 100,000,000 and shown as
    // 12,345 Sats.
    expect(balanceCell(r)).toBe(want);
  });

  it('writes the preview lines in the formats of their currencies', () => {
    const q = Object.assign(new MarketPriceModel(), { status: 1, price: '65000.5', inverse: '0.00001538' });
    // 0.5 × 65000.5 is 32500.25 and the fee 325.0025; the difference, 32175.2475, is shown as
    // 32,175.25.
    expect(quoteLines(q, 'BTC', 'USDT', '0.5', '1')).toEqual({
      price: '1 BTC ≈ 65,000.5 USDT',
      inverse: '1 USDT ≈ 0.00001538 BTC',
      receive: '32,175.25 USDT',
      fee: '325 USDT',
    });
    // A missing quote, quantity and fee rate must give zeros.
    expect(quoteLines(undefined, 'USDT', 'BTC', '', undefined)).toEqual({
      price: '1 USDT ≈ 0 BTC',
      inverse: '1 BTC ≈ 0 USDT',
      receive: '0 BTC',
      fee: '0 BTC',
    });
  });
});
