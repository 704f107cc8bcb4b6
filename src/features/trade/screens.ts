/* The screens of this subsystem: one lazily loaded chunk. */
export { ExchangeScreen, openExchange } from './exchange/ExchangeScreen';
export { BuyWithCardScreen } from './buyWithCard/BuyWithCardScreen';
export { BuyWithCard2Screen } from './cardPurchase/BuyWithCard2Screen';
export { SimplexView } from './cardPurchase/SimplexView';
export { GenerateCouponScreen } from './coupons/GenerateCouponScreen';
export { CouponsScreen } from './giftCards/CouponsScreen';
export { CouponsHistoryScreen } from './giftCards/CouponsHistoryScreen';
export { BitrefillScreen } from './giftCards/BitrefillScreen';
export { tradeTexts as texts } from './common/texts';
