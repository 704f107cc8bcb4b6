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
