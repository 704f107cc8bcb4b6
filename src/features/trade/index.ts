/* What the rest of the app may use of the exchange, card purchases, coupons and gift cards. */
export { tradeRoutes } from './routes';
export { ExchangeViewModel } from './exchange/ExchangeViewModel';
export { BuyWithCardViewModel } from './buyWithCard/BuyWithCardViewModel';
export { BuyWithCard2ViewModel } from './cardPurchase/BuyWithCard2ViewModel';
export { GenerateCouponViewModel } from './coupons/GenerateCouponViewModel';
export { CouponsViewModel } from './giftCards/CouponsViewModel';
export { CouponsHistoryViewModel } from './giftCards/CouponsHistoryViewModel';
export {
  linkTradeNeighbours,
  type ConvertAmt,
  type DecodedRequestReply,
  type DecoderNeighbour,
  type OverviewNeighbour,
  type ProfileNeighbour,
  type ServiceFlags,
  type WalletBalance,
  type WalletNeighbour,
} from './common/neighbours';
