/*
 * Checks the fee lookup for on-chain and Lightning withdrawals and the keys the fee page shows.
 */
import { describe, expect, it } from 'vitest';
import { feesJson, lightningFeeSats, onchainFee } from './fees';

describe('sandbox withdrawal fees', () => {
  // A USDT network without a fee key gives undefined rather than zero, and partner names match by
  // exact case, so "Merchant" pays the standard 0.01.
  it.each<[string, string, string, string | undefined]>([
    ['BTC', '', '', '0.0001'],
    ['BTC', '', 'merchant', '0.00005'],
    ['USDT', 'USDT-TRC20', '', '1'],
    ['USDT', 'USDT-Ethereum', 'quenlor_team', '3'],
    ['USDT', 'USDT-Solana', '', undefined],
    ['XAUT', '', 'Merchant', '0.01'],
  ])('%s %s for "%s"', (currency, network, partner, fee) => {
    expect(onchainFee(currency, network, partner)?.toString()).toBe(fee);
  });

  it('charges premium partners less over Lightning and leaves the Ton keys off the fee page', () => {
    expect([lightningFeeSats('').toString(), lightningFeeSats('merchant').toString()]).toEqual(['10', '5']);
    expect(Object.keys(feesJson()).filter((k) => k.includes('ton'))).toEqual([]);
  });
});
