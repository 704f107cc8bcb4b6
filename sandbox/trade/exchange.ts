/*
 * Answers the swap screens and carries out conversions between an account's balances. The screen
 * replies gather balances, the fee and a price, while the three submit handlers share one routine
 * that differs only in whether it takes the crypto or the COP route. That routine checks the pair,
 * the service switch and the amount in turn, takes a quote, and posts the resulting legs to the
 * ledger together with any history row.
 */
import Big from 'big.js';
import { amountText, readAmount } from '../core/amounts';
import { refuse, type ApiRequest } from '../core/api';
import { priceOf } from '../core/prices';
import { servicesOf } from '../core/services';
import type { Account, SandboxState } from '../core/state';
import { balanceText, post } from '../ledger/ledger';
import type { Leg } from '../ledger/types';
import { securityUpdate } from '../core/guards';
import { activity, refusal } from './posting';
import { exchangeFee, quoteExchange, secondCurrencies } from './rates';
import { exchangeHistory, nextExchangeId } from './store';

/**
 * The source currencies listed on both screens, and the only codes instantSwap accepts. Submitted
 * exchanges are checked against secondCurrencies instead.
 */
const CRYPTO_FROM = ['BTC', 'USDT'];

function swapRows(state: SandboxState, account: Account, codes: string[]) {
  return codes.map((currency) => ({ currency, balance: balanceText(state, account, currency) }));
}

export function instantSwap({ account, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const currency = (params.currency ?? '').toUpperCase();
  if (!CRYPTO_FROM.includes(currency)) return refuse(`No exchange for ${currency}`);
  // With no price for the pair the screen still loads, showing a market price of 0.
  return {
    status: 1,
    reqCurr: currency,
    btc_balance: balanceText(state, account, 'BTC'),
    fee: exchangeFee(false),
    from_curr: CRYPTO_FROM.map((from_symbol) => ({ from_symbol })),
    userbalance: swapRows(state, account, ['BTC', 'USDT']),
    exchange_info: { market_price: priceOf(state, currency, 'USDT')?.toFixed(8) ?? '0' },
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
  };
}

/**
 * Here the path names the target, which must be COP, whereas in instantSwap it must be one of the
 * source currencies.
 */
export function instantSwapFiat({ account, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const currency = (params.currency ?? '').toUpperCase();
  if (currency !== 'COP') return refuse(`No exchange for ${currency}`);
  return {
    status: 1,
    currency,
    btc_balance: balanceText(state, account, 'BTC'),
    fee: exchangeFee(true),
    from_curr: CRYPTO_FROM.map((from_symbol) => ({ from_symbol })),
    userbalance: swapRows(state, account, ['USDT', 'COP']),
    min_amount: {
      from_symbol: 'USDT',
      to_symbol: 'COP',
      min_amt: '10',
      fee_per: exchangeFee(true),
      status: '1',
    },
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
  };
}

/**
 * Only the exact string '1' in bitso selects the COP pairs; anything else, or nothing, lists the
 * crypto pairs. An unknown code gives an empty list.
 */
export function secondCurrencyList({ body }: ApiRequest) {
  return { status: 1, states: secondCurrencies(body.currency ?? '', body.bitso === '1') };
}

export function marketPrice({ body, ctx }: ApiRequest) {
  const price = priceOf(ctx.state, body.first_currency ?? '', body.second_currency ?? '');
  // A zero price has to stop here because Big throws on division by zero in the inverse below. A
  // price of 50000 gives an inverse of 0.00002.
  if (!price || price.eq(0)) return refuse('No price for this pair');
  return {
    status: 1,
    price: price.round(8, Big.roundHalfUp).toFixed(),
    inverse: new Big(1).div(price).round(8, Big.roundHalfUp).toFixed(),
  };
}

function exchange(req: ApiRequest, toFiat: boolean) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const from = (body.first_currency ?? '').toUpperCase();
  const to = (body.second_currency ?? '').toUpperCase();
  // Checking the pair first also rejects empty and unknown codes, since secondCurrencies returns
  // an empty list for them.
  const allowed = secondCurrencies(from, toFiat).includes(to);
  if (!allowed) return refuse('This exchange is not available');
  if (servicesOf(state, from).conversion !== 1) return refuse('Conversions are under maintenance');
  const amount = readAmount(body.amount, from);
  if (!amount) return refuse('Enter a valid amount');
  const quote = quoteExchange(state, from, to, amount, exchangeFee(toFiat));
  // There is no quote without a price, and a tiny amount can round down to nothing in the target's
  // decimals, so a debit that would credit zero is refused here.
  if (!quote || quote.received.lte(0)) return refuse('The amount is too small');
  const txid = `FX${nextExchangeId(state)}`;
  // Only the COP route writes a history row. A crypto swap passes an empty list and leaves its
  // trace through the activity on the debit leg.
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
  // Written as the service writes an exchange: the pair as its title (which the app translates), what it
  // converted to as its value, and the fee the ledger adds.
  const entry = activity(`Exchange ${from} to ${to}`, txid, {
    fiat_amount: `${amountText(quote.gross, to)} ${to}`,
    type: 'exchange',
    direction: 'none',
  });
  // The credit is the gross value and the fee is a separate leg in the same currency. With a gross
  // of 50 and a 1% fee, the legs credit 50 and charge 0.5, which matches the 49.5 in
  // quote.received.
  const legs: Leg[] = [
    { kind: 'debit', account, currency: from, amount: amount.toFixed(), activity: entry },
    { kind: 'credit', account, currency: to, amount: quote.gross.toFixed() },
  ];
  // A zero fee adds no leg at all.
  if (quote.fee.gt(0)) legs.push({ kind: 'fee', account, currency: to, amount: quote.fee.toFixed() });
  const result = post(state, { legs, history });
  return refusal(result) ?? { status: 1, message: 'Exchange successful' };
}

/**
 * The last two handlers behave identically: both take the COP route with its fee and history row.
 */
export const submitExchange = (req: ApiRequest) => exchange(req, false);
export const submitExchangeFiat = (req: ApiRequest) => exchange(req, true);
export const submitExchangeFiatBitso = (req: ApiRequest) => exchange(req, true);
