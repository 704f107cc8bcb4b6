import type { Endpoint, RouteModule } from '../core/api';
import { buyWithCard, checkQuote, checkUsd, configuration, simplex, unlimitPayment } from './cards';
import { tradeControls } from './control';
import { couponList, saveCoupon } from './coupons';
import {
  instantSwap,
  instantSwapFiat,
  marketPrice,
  secondCurrencyList,
  submitExchange,
  submitExchangeFiat,
  submitExchangeFiatBitso,
} from './exchange';
import { bitrefill, saveBitrefillData, sendPaymentBitrefill } from './giftCards';
import { tradePages } from './pages';
import { addTradeParts } from './parts';

const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/instant_swap/:currency', handler: instantSwap },
  { method: 'GET', path: 'api/instant-swap/:currency', handler: instantSwapFiat },
  { method: 'POST', path: 'api/get_second_currency_list', handler: secondCurrencyList },
  { method: 'POST', path: 'api/get_market_price', handler: marketPrice },
  { method: 'POST', path: 'api/submit_exchange', handler: submitExchange },
  { method: 'POST', path: 'api/submit_exchange_fiat', handler: submitExchangeFiat },
  { method: 'POST', path: 'api/submit_exchange_fiat_bitso', handler: submitExchangeFiatBitso },
  { method: 'GET', path: 'api/buy_with_card', handler: buyWithCard },
  { method: 'GET', path: 'api/get-configuration', handler: configuration },
  { method: 'POST', path: 'api/check_usd_simplex', handler: checkUsd, webOnly: true },
  { method: 'POST', path: 'api/simplex', handler: simplex, webOnly: true },
  { method: 'POST', path: 'api/check_quote', handler: checkQuote },
  { method: 'POST', path: 'api/unlimit_payment', handler: unlimitPayment },
  { method: 'GET', path: 'api/generate_coupon_code', handler: couponList },
  { method: 'POST', path: 'api/save_coupon_code', handler: saveCoupon },
  { method: 'GET', path: 'api/buy_coupon_bitrefill', handler: bitrefill },
  { method: 'POST', path: 'api/save_bitrefill_data', handler: saveBitrefillData },
  { method: 'POST', path: 'api/send_payemnt_bitrefill', handler: sendPaymentBitrefill },
];

export const tradeRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  addTradeParts(ctx.state);
  tradePages(app, ctx);
  tradeControls(app, ctx);
};
