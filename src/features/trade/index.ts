// What other subsystems and the app may use of the exchange, card purchases, coupons and gift cards.
export { ExchangeViewModel } from './exchange/ExchangeViewModel';
export { BuyWithCardViewModel } from './buyWithCard/BuyWithCardViewModel';
export { CouponsViewModel } from './giftCards/CouponsViewModel';
export { CouponsHistoryViewModel } from './giftCards/CouponsHistoryViewModel';
