/*
 * Declares the trade endpoints as one table and registers them with the sandbox. Each row ties a
 * method and path to a handler and to the guards for that request: reading and quoting use the
 * plain list, while exchanges, coupon purchases and card orders use stricter ones. The same module
 * also adds the trade parts to the state and mounts the outside pages and test controls on the
 * app.
 */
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
import { MOVES_MONEY, notSuspended, sendsMoney } from '../core/guards';

/**
 * Even the endpoints that move no money carry the `notSuspended` guard.
 */
const OPEN = [notSuspended];
/**
 * The text is specific to exchanges; coupon purchases use the same guard builder with their own
 * wording.
 */
const EXCHANGES = sendsMoney('Unable to exchange within 24 hours of changing the password or reset TFA.');
const BUYS_COUPONS = sendsMoney(
  'Unable to purchase coupon code within 24 hours of changing the password or reset TFA.',
);

/**
 * Paths are matched literally, so spelling matters: `instant_swap` and `instant-swap` lead to
 * different handlers, and `send_payemnt_bitrefill` is the spelling callers send. Rows marked
 * `webOnly` are called under the `web/` base, as in `web/api/simplex`.
 */
export const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/instant_swap/:currency', handler: instantSwap, guards: OPEN },
  { method: 'GET', path: 'api/instant-swap/:currency', handler: instantSwapFiat, guards: OPEN },
  { method: 'POST', path: 'api/get_second_currency_list', handler: secondCurrencyList, guards: OPEN },
  { method: 'POST', path: 'api/get_market_price', handler: marketPrice, guards: OPEN },
  { method: 'POST', path: 'api/submit_exchange', handler: submitExchange, guards: EXCHANGES },
  { method: 'POST', path: 'api/submit_exchange_fiat', handler: submitExchangeFiat, guards: EXCHANGES },
  {
    method: 'POST',
    path: 'api/submit_exchange_fiat_bitso',
    handler: submitExchangeFiatBitso,
    guards: EXCHANGES,
  },
  { method: 'GET', path: 'api/buy_with_card', handler: buyWithCard, guards: OPEN },
  { method: 'GET', path: 'api/get-configuration', handler: configuration, guards: OPEN },
  { method: 'POST', path: 'api/check_usd_simplex', handler: checkUsd, webOnly: true, guards: OPEN },
  { method: 'POST', path: 'api/simplex', handler: simplex, webOnly: true, guards: MOVES_MONEY },
  { method: 'POST', path: 'api/check_quote', handler: checkQuote, guards: OPEN },
  { method: 'POST', path: 'api/unlimit_payment', handler: unlimitPayment, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/generate_coupon_code', handler: couponList, guards: OPEN },
  { method: 'POST', path: 'api/save_coupon_code', handler: saveCoupon, guards: BUYS_COUPONS },
  { method: 'GET', path: 'api/buy_coupon_bitrefill', handler: bitrefill, guards: OPEN },
  { method: 'POST', path: 'api/save_bitrefill_data', handler: saveBitrefillData, guards: OPEN },
  { method: 'POST', path: 'api/send_payemnt_bitrefill', handler: sendPaymentBitrefill, guards: BUYS_COUPONS },
];

/**
 * Only the table goes through `api`; pages and controls take the app itself, as they are called
 * without a signed request.
 */
export const tradeRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  addTradeParts(ctx.state);
  tradePages(app, ctx);
  tradeControls(app, ctx);
};
