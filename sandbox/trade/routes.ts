import Big from 'big.js';
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { field, refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { balanceText, post } from '../ledger/ledger';
import type { ActivityText, Leg, PostingResult } from '../ledger/types';
import { securityUpdate } from '../access/securityUpdate';
import { codeRefusal } from '../access/guard';
import { servicesOf } from '../home/store';
import { tradeControls } from './control';
import { couponsOf, paidRequests } from '../withdrawals/store';
import { decodeInvoice } from '../withdrawals/lightning';
import { otherOrigin, PAGES, tradePages } from './pages';
import { EXCHANGE_FEE, decimalsOf, positiveAmount, quoteExchange, rateOf, secondCurrencies } from './rates';
import {
  cardOrdersOf,
  exchangeHistory,
  giftCardsOf,
  giftPurchasesOf,
  nextExchangeId,
  nextTradeId,
  ratesOf,
} from './store';

const SUSPENDED = refuse('Your account has been suspended', 100);
const INSUFFICIENT = refuse('Insufficient Balance');
const SATS = new Big(100_000_000);
/** How long a coupon code can be redeemed in a Lightning withdrawal. */
const COUPON_LIFE_MS = 90 * 24 * 3_600_000;
const CRYPTO_FROM = ['BTC', 'USDT'];

function activity(action: string, transactionId: string, extra: Partial<ActivityText> = {}): ActivityText {
  return {
    action,
    fiat_amount: '',
    fee: '',
    status: 'completed',
    request_type: '',
    transaction_type: 'exchange',
    type: '',
    transactionId,
    coupon_code_status: 0,
    coupon_code_amount: '',
    coupon_code: '',
    ...extra,
  };
}

function refusal(result: PostingResult) {
  if (result.ok) return undefined;
  if (result.reason === 'insufficient_funds') return INSUFFICIENT;
  if (result.reason === 'invalid_amount') return refuse('Enter a valid amount');
  return refuse('The amount is over your limit');
}

// Exchange

function swapRows(state: SandboxState, account: Account, codes: string[]) {
  return codes.map((currency) => ({ currency, balance: balanceText(state, account, currency) }));
}

function instantSwap({ account, params, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  const currency = (params.currency ?? '').toUpperCase();
  if (!CRYPTO_FROM.includes(currency)) return refuse(`No exchange for ${currency}`);
  return {
    status: 1,
    reqCurr: currency,
    btc_balance: balanceText(state, account, 'BTC'),
    fee: EXCHANGE_FEE,
    from_curr: CRYPTO_FROM.map((from_symbol) => ({ from_symbol })),
    userbalance: swapRows(state, account, ['BTC', 'USDT']),
    exchange_info: { market_price: rateOf(ratesOf(state), currency, 'USDT')?.toFixed(8) ?? '0' },
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
  };
}

function instantSwapFiat({ account, params, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  const currency = (params.currency ?? '').toUpperCase();
  if (currency !== 'COP') return refuse(`No exchange for ${currency}`);
  return {
    status: 1,
    currency,
    btc_balance: balanceText(state, account, 'BTC'),
    fee: EXCHANGE_FEE,
    from_curr: CRYPTO_FROM.map((from_symbol) => ({ from_symbol })),
    userbalance: swapRows(state, account, ['USDT', 'COP']),
    min_amount: { from_symbol: 'USDT', to_symbol: 'COP', min_amt: '10', fee_per: EXCHANGE_FEE, status: '1' },
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
  };
}

function secondCurrencyList({ account, body }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  return { status: 1, states: secondCurrencies(body.currency ?? '', body.bitso === '1') };
}

function marketPrice({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const price = rateOf(ratesOf(ctx.state), body.first_currency ?? '', body.second_currency ?? '');
  if (!price || price.eq(0)) return refuse('No price for this pair');
  return {
    status: 1,
    price: price.round(8, Big.roundHalfUp).toFixed(),
    inverse: new Big(1).div(price).round(8, Big.roundHalfUp).toFixed(),
  };
}

function exchange(req: ApiRequest, toFiat: boolean) {
  const { account, body, ctx } = req;
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  if (securityUpdate(account, state.clock.nowMs()) === 1)
    return refuse('Unable to exchange within 24 hours of changing the password or reset TFA.');
  const from = (body.first_currency ?? '').toUpperCase();
  const to = (body.second_currency ?? '').toUpperCase();
  const allowed = secondCurrencies(from, toFiat).includes(to);
  if (!allowed) return refuse('This exchange is not available');
  if (servicesOf(state, from).conversion !== 1) return refuse('Conversions are under maintenance');
  const amount = positiveAmount(body.amount, decimalsOf(from));
  if (!amount) return refuse('Enter a valid amount');
  const quote = quoteExchange(ratesOf(state), from, to, amount);
  if (!quote || quote.received.lte(0)) return refuse('The amount is too small');
  const txid = `FX${nextExchangeId(state)}`;
  const history = toFiat
    ? [
        exchangeHistory.entry(account, {
          id: nextExchangeId(state),
          at: state.clock.nowMs(),
          from_currency: from,
          to_currency: to,
          first_currency_amount: amount.toFixed(),
          filled_amount: quote.received.toFixed(),
          market_price: quote.price.round(8).toFixed(),
          fee: quote.fee.toFixed(),
          status: 'completed',
          transaction_id: txid,
        }),
      ]
    : [];
  const text = `Exchange ${amount.toFixed()} ${from} to ${quote.received.toFixed()} ${to}`;
  const legs: Leg[] = [
    { kind: 'debit', account, currency: from, amount: amount.toFixed(), activity: activity(text, txid) },
    { kind: 'credit', account, currency: to, amount: quote.gross.toFixed() },
  ];
  if (quote.fee.gt(0)) legs.push({ kind: 'fee', account, currency: to, amount: quote.fee.toFixed() });
  const result = post(state, { legs, history });
  return refusal(result) ?? { status: 1, message: 'Exchange successful' };
}

const submitExchange = (req: ApiRequest) => exchange(req, false);
const submitExchangeFiat = (req: ApiRequest) => exchange(req, true);
const submitExchangeFiatBitso = (req: ApiRequest) => exchange(req, true);

// Card purchases

const SIMPLEX_MIN = 50;
const SIMPLEX_MAX = 20000;
const CARD_FEE = new Big('0.04');

const PAYMENTS = [
  { id: 'APPLEPAY', availableFiatCurrencies: ['EUR', 'USD', 'GBP'], availableCountries: ['ES', 'AT', 'DE'] },
  { id: 'SEPAINSTANT', availableFiatCurrencies: ['EUR'], availableCountries: ['AT', 'DE', 'ES'] },
  { id: 'CARD', availableFiatCurrencies: ['USD', 'EUR', 'COP'], availableCountries: ['CO', 'US', 'ES'] },
];
const FIAT_IN_USD: Record<string, string> = { USD: '1', EUR: '1.08', GBP: '1.27', COP: '0.00025' };

function addressesOf(account: Account) {
  const tail = String(account.id).padStart(6, '0');
  return { btc: `bc1qsandbox${tail}q7m3xk9r2v4p8w5z`, usdt: `TSandbox${tail}Kq7m3Xk9R2v4P8w5` };
}

function buyWithCard({ account, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const a = addressesOf(account);
  const pay = (code: string) => ({ currency_symbol: code, status: 'active', ...servicesOf(ctx.state, code) });
  return {
    status: 1,
    user_address: a.btc,
    usdt_address: a.usdt,
    currency: 'BTC',
    payCurrency: { BTC: pay('BTC'), USDT: pay('USDT') },
  };
}

function configuration({ account }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  return {
    status: 1,
    value: {
      version: '1.0',
      updatedAt: '2026-01-05T09:00:00Z',
      features: { quotes: { enabled: true }, buy: { enabled: true, redirectOrderId: [] }, sell: null },
      countries: [{ id: 'AT' }, { id: 'CO' }, { id: 'DE' }, { id: 'ES' }, { id: 'US' }],
      payments: PAYMENTS,
      fiat: Object.keys(FIAT_IN_USD).map((id) => ({
        id,
        paymentLimits: [{ id: 'card', min: '20', max: '5000' }],
      })),
      crypto: [
        { id: 'BTC', network: 'mainnet' },
        { id: 'USDT', network: 'tron' },
      ],
    },
  };
}

/** Coin bought for a fiat amount: at the coin's rate, less the card fee. */
function coinFor(state: SandboxState, coin: string, fiatInUsd: Big): Big | undefined {
  const price = rateOf(ratesOf(state), coin, 'USDT');
  if (!price) return undefined;
  return fiatInUsd.times(new Big(1).minus(CARD_FEE)).div(price).round(8, Big.roundDown);
}

function checkUsd({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const amount = positiveAmount(body.amount, 2);
  if (!amount) return refuse('Enter a valid amount');
  if (amount.lt(SIMPLEX_MIN) || amount.gt(SIMPLEX_MAX))
    return refuse(`Amount must be between ${SIMPLEX_MIN} and ${SIMPLEX_MAX} USD`);
  return { status: 1, value: Number(coinFor(ctx.state, 'BTC', amount)!.toFixed()) };
}

function simplex({ account, body, ctx, raw }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  if (body.currency !== 'BTC' || !positiveAmount(body.amount)) return refuse('Quote the amount again');
  if (body.receive_address !== addressesOf(account).btc) return refuse('Unknown receive address');
  const id = randomUUID();
  const back = `${otherOrigin(raw)}${PAGES.simplex}return/`;
  const order = {
    version: '1.3.1',
    partner: 'penvale-sandbox',
    payment_flow_type: 'wallet',
    return_url_success: `${back}success?payment_id=${id}`,
    return_url_fail: `${back}fail?payment_id=${id}`,
    payment_id: id,
  };
  cardOrdersOf(ctx.state).set(id, { id, provider: 'simplex', accountId: account.id, fields: { ...body } });
  return { status: 1, message: 'Order created', ...order };
}

function unlimitQuote(state: SandboxState, fields: Record<string, string | undefined>) {
  const payment = PAYMENTS.find((p) => p.id === fields.method);
  if (!payment) return { error: 'Choose a payment method' };
  if (!payment.availableCountries.includes(fields.region ?? ''))
    return { error: 'This method is not offered in that region' };
  const fiat = fields.fiat ?? '';
  if (!payment.availableFiatCurrencies.includes(fiat))
    return { error: `${fiat} cannot be paid with this method` };
  const amount = positiveAmount(fields.amount, 2);
  if (!amount) return { error: 'Enter a valid amount' };
  const inUsd = amount.times(FIAT_IN_USD[fiat] ?? '0');
  if (inUsd.lt(20)) return { error: 'Below the minimum purchase' };
  if (inUsd.gt(5000)) return { error: 'Above the maximum purchase' };
  const value = coinFor(state, fields.coin ?? '', inUsd);
  return value ? { value } : { error: 'This coin cannot be bought' };
}

function checkQuote({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const q = unlimitQuote(ctx.state, {
    method: body.payment_method,
    region: body.region,
    fiat: body.fiat_currency,
    amount: body.fiat_amount,
    coin: (body.crypto_currency ?? '').toUpperCase(),
  });
  return q.value ? { status: 1, value: Number(q.value.toFixed()) } : { status: 0, msg: q.error };
}

function unlimitPayment({ account, body, ctx, raw }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const coin = (body.unlimit_purchase_curr ?? '').toUpperCase();
  const q = unlimitQuote(ctx.state, {
    method: body.unlimit_payment_method,
    region: body.unlimit_region,
    fiat: body.unlimit_pay_curr,
    amount: (body.unlimit_amount ?? '').replace(/,/g, ''),
    coin,
  });
  if (!q.value) return { status: 0, message: q.error };
  const a = addressesOf(account);
  if (body.unlimit_receive_address !== (coin === 'BTC' ? a.btc : a.usdt))
    return refuse('Unknown receive address');
  const id = randomUUID();
  cardOrdersOf(ctx.state).set(id, { id, provider: 'unlimit', accountId: account.id, fields: { ...body } });
  return { status: 1, result: `${otherOrigin(raw)}${PAGES.unlimit}${id}` };
}

// Coupon codes

function couponList({ account, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  return {
    status: 1,
    btc_bal: balanceText(state, account, 'BTC'),
    coupon_history: [...couponsOf(state, account)]
      .sort((a, b) => b.created_at - a.created_at)
      .map((c) => ({
        id: c.id,
        user_id: account.id,
        coupon_code: c.code,
        total_amount: c.sats,
        status: c.status,
        created_at: new Date(c.created_at).toISOString(),
      })),
  };
}

function saveCoupon({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  if (securityUpdate(account, state.clock.nowMs()) === 1)
    return refuse('Unable to purchase coupon code within 24 hours of changing the password or reset TFA.');
  const text = field(body, 'amount') ?? '';
  if (!/^\d+$/.test(text) || Number(text) <= 0) return refuse('Please enter amount greater than 0');
  const sats = Number(text);
  const code = `PNV-${randomUUID().slice(0, 4).toUpperCase()}-${String(nextTradeId(state)).padStart(4, '0')}`;
  const btc = new Big(sats).div(SATS).toFixed();
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency: 'BTC',
        amount: btc,
        limited: true,
        activity: activity(`Coupon code ${code}`, `CP${nextTradeId(state)}`, {
          transaction_type: 'coupon',
          coupon_code: code,
          coupon_code_amount: String(sats),
          coupon_code_status: 1,
        }),
      },
    ],
  });
  const refused = refusal(result);
  if (refused) return refused;
  const coupons = couponsOf(state, account);
  const now = state.clock.nowMs();
  coupons.push({
    id: Math.max(0, ...coupons.map((c) => c.id)) + 1,
    code,
    sats,
    status: 'active',
    expiry: now + COUPON_LIFE_MS,
    created_at: now,
  });
  return { status: 1, message: 'Coupon code generated successfully' };
}

// Gift cards

export const GIFT_FEE_SATS = 10;

function giftCardUrl(state: SandboxState, raw: FastifyRequest): string {
  const app = `${raw.protocol}://${raw.headers.host ?? ''}`;
  const origin = giftCardsOf(state).sameOrigin ? app : otherOrigin(raw);
  return `${origin}${PAGES.giftCards}?${new URLSearchParams({ parent: app })}`;
}

function bitrefill({ account, ctx, raw }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  const btc = servicesOf(state, 'BTC');
  return {
    status: 1,
    balance: balanceText(state, account, 'BTC'),
    currencyInfo: {
      currency_symbol: 'BTC',
      withdraw_min: '0',
      currencytype: 'crypto',
      onchain_deposit: btc.onchain_deposit,
      lightning_deposit: btc.lightning_deposit,
      onchain_withdraw: btc.onchain_withdraw,
      lightning_withdraw: btc.lightning_withdraw,
      bitrefill_status: btc.bitrefill,
      internal_transfer_pvl: 1,
    },
    fee_info: { id: 1, lightning_withdraw: String(GIFT_FEE_SATS) },
    btc_usd: rateOf(ratesOf(state), 'BTC', 'USDT')?.toFixed(2) ?? '0',
    url: giftCardUrl(state, raw),
    history: giftPurchasesOf(state, account).map((p) => ({
      id: p.id,
      user_id: p.user_id,
      email: p.email,
      invoiceId: p.invoiceId,
      paymentUri: p.paymentUri,
      paymentMethod: p.paymentMethod,
      paymentAmount: p.paymentAmount,
      paymentCurrency: p.paymentCurrency,
      paymentAddress: p.paymentAddress,
      status: p.status,
      created_at: new Date(p.created).toISOString(),
      updated_at: new Date(p.updated).toISOString(),
    })),
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
  };
}

const EVENTS = ['invoice_created', 'invoice_complete'];

function saveBitrefillData({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  const event = body.event ?? '';
  const invoiceId = field(body, 'invoiceId');
  if (!EVENTS.includes(event) || !invoiceId) return refuse('Unknown invoice event');
  const invoice = giftCardsOf(state).invoices.get(invoiceId);
  if (!invoice) return refuse('Unknown invoice');
  const rows = giftPurchasesOf(state, account);
  const now = state.clock.nowMs();
  let row = rows.find((r) => r.invoiceId === invoiceId);
  if (!row) {
    row = {
      id: nextTradeId(state),
      user_id: account.id,
      email: account.email,
      invoiceId,
      paymentUri: body.paymentUri ?? '',
      paymentMethod: body.paymentMethod ?? '',
      paymentAmount: body.paymentAmount ?? '',
      paymentCurrency: body.paymentCurrency ?? '',
      paymentAddress: body.paymentAddress ?? '',
      status: 'unpaid',
      created: now,
      updated: now,
    };
    rows.unshift(row);
  }
  // The page's word counts only as far as the invoice's own state backs it.
  row.status = invoice.paid ? 'paid' : 'unpaid';
  row.updated = now;
  return { status: 1, message: 'Saved' };
}

async function sendPaymentBitrefill(req: ApiRequest) {
  const { account, body, ctx } = req;
  if (account.suspended) return SUSPENDED;
  const { state } = ctx;
  if (securityUpdate(account, state.clock.nowMs()) === 1)
    return refuse('Unable to purchase coupon code within 24 hours of changing the password or reset TFA.');
  const btc = servicesOf(state, 'BTC');
  if (btc.lightning_withdraw !== 1 || btc.bitrefill !== 1)
    return refuse('Gift-card payments are under maintenance');
  const read = decodeInvoice(body.payment_request ?? '');
  const invoice =
    read && [...giftCardsOf(state).invoices.values()].find((i) => i.paymentHash === read.paymentHash);
  if (!read || !invoice) return refuse('Invalid payment request');
  if (invoice.paid || paidRequests(state).has(read.paymentHash))
    return refuse('This invoice has already been paid');
  if (state.clock.nowSeconds() > read.expiresAt) return refuse('This invoice has expired');
  const wrongCode = await codeRefusal(req, field(body, 'two_factor_key'));
  if (wrongCode) return wrongCode;
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency: 'BTC',
        amount: new Big(read.sats).div(SATS).toFixed(),
        limited: true,
        activity: activity(`Gift card ${invoice.product}`, `GC${nextTradeId(state)}`, {
          transaction_type: 'lightning',
        }),
      },
      { kind: 'fee', account, currency: 'BTC', amount: new Big(GIFT_FEE_SATS).div(SATS).toFixed() },
    ],
  });
  const refused = refusal(result);
  if (refused) return refused;
  invoice.paid = true;
  paidRequests(state).add(read.paymentHash);
  const row = giftPurchasesOf(state, account).find((r) => r.invoiceId === invoice.invoiceId);
  if (row) row.status = 'paid';
  return { status: 1, message: 'Payment sent successfully' };
}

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
  tradePages(app, ctx);
  tradeControls(app, ctx);
};
