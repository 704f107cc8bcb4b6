// What other subsystems and the app may use of the exchange, card purchases, coupons and gift cards.
export { ExchangeViewModel } from './exchange/ExchangeViewModel';
export { BuyWithCardViewModel } from './buyWithCard/BuyWithCardViewModel';
export { BuyWithCard2ViewModel } from './cardPurchase/BuyWithCard2ViewModel';
export { GenerateCouponViewModel } from './coupons/GenerateCouponViewModel';
export { CouponsViewModel } from './giftCards/CouponsViewModel';
export { CouponsHistoryViewModel } from './giftCards/CouponsHistoryViewModel';
