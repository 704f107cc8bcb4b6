/*
 * Seeds three completed USDT to COP conversions for one demo account, dated 9, 18 and 27 days
 * back; the first turns 50.00 USDT into 50 / 0.00025 = 200000.00 COP.
 */
import Big from 'big.js';
import type { Account, SandboxState } from '../core/state';
import type { ExchangeEntry } from './types';

const DAY = 24 * 3_600_000;

/** Past conversions of the fiat wallets, newest first. */
export function seedExchanges(state: SandboxState, account: Account, nextId: () => number): ExchangeEntry[] {
  // Other accounts start empty and use up no ids.
  if (account.email.toLowerCase() !== 'maria@demo.test') return [];
  return [1, 2, 3].map((n) => ({
    id: nextId(),
    at: state.clock.nowMs() - n * 9 * DAY,
    from_currency: 'USDT',
    to_currency: 'COP',
    first_currency_amount: `${n * 50}.00`,
    filled_amount: new Big(n * 50).div('0.00025').toFixed(2),
    market_price: '4000',
    fee: '0.50',
    status: 'completed',
    transaction_id: `FX${String(7000 + n)}`,
  }));
}
