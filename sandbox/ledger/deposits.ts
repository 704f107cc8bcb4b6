import Big from 'big.js';
import type { Account } from '../core/state';
import { defineHistory } from './history';

const DAY = 24 * 3_600_000;

/** One crypto deposit that reached an account, over Lightning or on-chain. */
export interface DepositRecord {
  id: number;
  kind: 'lightning' | 'onchain';
  at: number;
  currency: string;
  amount: string;
  /** The transaction (on-chain) or payment hash (Lightning). */
  reference: string;
  /** The deposit address (on-chain) or the paid invoice (Lightning). */
  address: string;
  network: string;
}

const hexOf = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => ((seed * 7 + i * 13) % 16).toString(16)).join('');

/** The crypto deposits of a demo account before the sandbox started, newest first. */
function seedDeposits(account: Account, now: number): DepositRecord[] {
  if (account.email.toLowerCase() !== 'maria@demo.test') return [];
  return [1, 2, 3, 4].map((n) => {
    const lightning = n % 2 === 1;
    const sats = 25_000 * n;
    return {
      id: n,
      kind: lightning ? 'lightning' : 'onchain',
      at: now - n * 4 * DAY,
      currency: lightning || n === 2 ? 'BTC' : 'USDT',
      amount: lightning || n === 2 ? new Big(sats).div(100_000_000).toFixed(8) : `${n * 60}.00`,
      reference: hexOf(n, 64),
      address: lightning
        ? `lnbc${sats}0n1p${hexOf(n + 5, 48)}`
        : n === 2
          ? `bc1q${hexOf(n, 38)}`
          : `T${hexOf(n, 33)}`,
      network: lightning ? 'lightning' : n === 2 ? 'bitcoin' : 'TRC20',
    };
  });
}

/** Crypto deposits, appended by the posting that credits them. */
export const deposits = defineHistory<DepositRecord>('deposits', (state, account) =>
  seedDeposits(account, state.clock.nowMs()),
);
