import { defineCounter } from '../core/store';
import { defineHistory } from '../ledger/history';
import { seedExchanges } from './seed';
import type { ExchangeEntry } from './types';

const nextExchangeId = defineCounter('trade.ids');

/** Conversions of the fiat wallets, kept in the ledger so that an exchange posting appends to it. */
export const exchangeHistory = defineHistory<ExchangeEntry>('exchange', (state, account) =>
  seedExchanges(state, account, () => nextExchangeId(state)),
);
