export interface ExchangeEntry {
  id: number;
  at: number;
  from_currency: string;
  to_currency: string;
  first_currency_amount: string;
  filled_amount: string;
  market_price: string;
  fee: string;
  status: string;
  transaction_id: string;
}

/** A Lightning invoice that the gift-card page issued. */
export interface GiftInvoice {
  invoiceId: string;
  bolt11: string;
  paymentHash: string;
  sats: number;
  product: string;
  paid: boolean;
}

/** A gift-card purchase as the invoice events recorded it. */
export interface GiftPurchase {
  id: number;
  user_id: number;
  email: string;
  invoiceId: string;
  paymentUri: string;
  paymentMethod: string;
  paymentAmount: string;
  paymentCurrency: string;
  paymentAddress: string;
  status: string;
  created: number;
  updated: number;
}

/** A card order placed with one of the card-purchase services. */
export interface CardOrder {
  id: string;
  provider: 'simplex' | 'unlimit';
  accountId: number;
  fields: Record<string, string>;
}
