/*
 * Lists an account's coupons and issues new ones, each paid from the BTC balance. Issuing turns an
 * amount in sats into a code, debits its BTC value through the ledger, and only then adds the
 * coupon to the list that the listing reads.
 */
import Big from 'big.js';
import { randomUUID } from 'node:crypto';
import { readAmount } from '../core/amounts';
import { field, refuse, type ApiRequest } from '../core/api';
import { usdtValueText } from '../core/prices';
import { balanceText, post } from '../ledger/ledger';
import { couponsOf } from '../withdrawals/store';
import { activity, refusal } from './posting';
import { nextTradeId } from './store';
import { iso } from '../core/clock';

const SATS = new Big(100_000_000);
/** How long a coupon code can be redeemed in a Lightning withdrawal. */
const COUPON_LIFE_MS = 90 * 24 * 3_600_000;

export function couponList({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  // The spread copies the stored list before sorting, because sort reorders in place and would
  // change the stored order. Newest coupons come first.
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
        created_at: iso(c.created_at),
      })),
  };
}

export function saveCoupon({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const amount = readAmount(field(body, 'amount'), 'SATS');
  if (!amount) return refuse('Please enter amount greater than 0');
  const sats = amount.toNumber();
  // The id is padded to four digits, so 7 ends the code as 0007, while 12345 stays whole.
  const code = `PNV-${randomUUID().slice(0, 4).toUpperCase()}-${String(nextTradeId(state)).padStart(4, '0')}`;
  // toFixed keeps small values out of exponent notation: 10 sats becomes 0.0000001, not 1e-7.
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
          fiat_amount: usdtValueText(state, btc, 'BTC'),
          transaction_type: 'coupon',
          coupon_code: code,
          coupon_code_amount: String(sats),
          coupon_code_status: 1,
        }),
      },
    ],
  });
  // A refused debit returns here, before the coupon is stored.
  const refused = refusal(result);
  if (refused) return refused;
  const coupons = couponsOf(state, account);
  const now = state.clock.nowMs();
  // The id is one above the highest in this account's list. The 0 covers an empty list, so the
  // first coupon gets 1.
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
