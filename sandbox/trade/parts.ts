/*
 * Adds an account's conversions to the wallet replies by registering callbacks with the shared
 * part lists. The callbacks read the exchange history when they run, so they see entries added
 * after registration.
 */
import type { SandboxState } from '../core/state';
import { heldParts, walletParts } from '../home/parts';
import { exchangeHistory } from './store';
import type { ExchangeEntry } from './types';
import { iso } from '../core/clock';

/** One exchange as the wallet details and the history write it. */
export function exchangeJson(x: ExchangeEntry, userId: number) {
  // The order fields are derived from the entry: number 7 from USDT to COP gives ORD7, CL7 and
  // USDT-COP. Both times come from the same moment.
  return {
    id: x.id,
    user_id: userId,
    from_currency: x.from_currency,
    to_currency: x.to_currency,
    first_currency_amount: x.first_currency_amount,
    filled_amount: x.filled_amount,
    market_price: x.market_price,
    order_id: `ORD${x.id}`,
    clOrdId: `CL${x.id}`,
    instId: `${x.from_currency}-${x.to_currency}`,
    ordType: 'market',
    feeCcy: x.from_currency,
    fee: x.fee,
    fillTime: iso(x.at),
    transaction_type: 'exchange',
    status: x.status,
    created_at: iso(x.at),
    transaction_id: x.transaction_id,
  };
}

/** What the wallet replies show of the conversions: a fiat wallet lists those of its currency. */
export function addTradeParts(state: SandboxState): void {
  // A fiat wallet matches on either side of the conversion; other wallet types get an empty list,
  // not a missing field.
  walletParts.add(state, (s, account, wallet) => ({
    exchange_history:
      wallet.type === 'fiat'
        ? exchangeHistory
            .of(s, account)
            .filter((x) => x.to_currency === wallet.currency || x.from_currency === wallet.currency)
            .map((x) => exchangeJson(x, account.id))
        : [],
  }));
  // These are the stored entries themselves, without the exchangeJson form.
  heldParts.add(state, (s, account) => ({ exchanges: exchangeHistory.of(s, account) }));
}
