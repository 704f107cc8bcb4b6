/*
 * Checks feeTables with a partly filled fee record and with none at all.
 */
import { describe, expect, it } from 'vitest';
import { FeeTable } from '../../../api/records/withdrawals';
import { withdrawalsEn, withdrawalsEs } from '../common/texts';
import { feeTables } from './feeRows';

describe('fee tables', () => {
  it('shows "0" for what is absent and leaves exchange and transfer out of the premium table', () => {
    const { plain, premium } = feeTables(
      FeeTable.withoutTonFromJson({ lightning_deposit: '0.5', exchange: '1', onchain_withdraw_xaut: '9' }),
      withdrawalsEn,
    );
    // The title row plus eleven entries of ROWS make 12; the premium table drops exchange and
    // internal transfer, which leaves 10.
    expect([plain.length, premium.length]).toEqual([12, 10]);
    expect(plain.slice(0, 3)).toEqual([
      { desc: 'Actions', price: 'Fees' },
      { desc: 'Lightning Deposit', price: '0.5 %' },
      { desc: 'Lightning Withdraw', price: '0 Sats' },
    ]);
    expect(plain[10]).toEqual({ desc: 'Exchange', price: '1 %' });
    expect(premium.map((r) => r.desc)).not.toContain('Exchange');
    // The record's fee of 9 belongs to a key that has no row, so it must not surface in either
    // table.
    expect([...plain, ...premium].some((r) => r.price.startsWith('9'))).toBe(false);
  });

  it('reads every value as "0" without a fee record, and titles the columns in Spanish', () => {
    const { plain } = feeTables(undefined, withdrawalsEs);
    expect(plain[0]).toEqual({ desc: 'Acciones', price: 'Tarifa' });
    // The title row takes index 0, so index 4 is the fourth entry of ROWS.
    expect(plain[4]).toEqual({ desc: 'Retiro en cadena USDT Tron', price: '0 USDT' });
  });
});
