import { defineAccountStore, defineCounter, defineStore } from '../core/store';
import { defineHistory } from '../ledger/history';
import { seedExchanges } from './seed';
import type { CardOrder, ExchangeEntry, GiftInvoice, GiftPurchase } from './types';

export const nextExchangeId = defineCounter('trade.ids');
export const nextTradeId = defineCounter('trade.records');

/** Conversions of the fiat wallets, kept in the ledger so that an exchange posting appends to it. */
export const exchangeHistory = defineHistory<ExchangeEntry>('exchange', (state, account) =>
  seedExchanges(state, account, () => nextExchangeId(state)),
);

/** Gift-card purchases as the invoice events recorded them. */
export const giftPurchasesOf = defineAccountStore<GiftPurchase[]>('trade.giftPurchases', () => []);

/** The gift-card page's invoices by id, and which origin serves the page. */
export const giftCardsOf = defineStore('trade.giftCards', () => ({
  invoices: new Map<string, GiftInvoice>(),
  /** Test switch: serve the page on the app's own origin instead of the second one. */
  sameOrigin: false,
}));

export const cardOrdersOf = defineStore('trade.cardOrders', () => new Map<string, CardOrder>());
