/*
 * Decodes Lightning payment requests, checks coupons against them and pays them from the BTC
 * wallet. The two preview handlers spend nothing; usableCoupon gives the preview and the payment
 * the same coupon rules. A payment passes its checks, then goes to postWithdrawal, and after a
 * successful posting the payment hash is recorded and the coupon marked used.
 */
import Big from 'big.js';
import { refuse, type ApiRequest } from '../core/api';
import { servicesOf } from '../core/services';
import type { Account, SandboxState } from '../core/state';
import { codeRefusal } from '../access/guard';
import { lightningFeeSats } from './fees';
import { decodeInvoice } from './lightning';
import { partnerOf, postWithdrawal, refusalText } from './posting';
import { couponsOf, ensureLimits, paidRequests } from './store';
import type { Coupon } from './types';
import { iso } from '../core/clock';

const SATS = 100_000_000;

export function decodePaymentRequest({ body }: ApiRequest) {
  const decoded = decodeInvoice(body.payment_request ?? '');
  return decoded ? { status: 1, response: decoded.json } : refuse('Invalid payment request');
}

/** The account's usable coupon of that code, or the reason there is none. */
export function usableCoupon(state: SandboxState, account: Account, code: string): Coupon | string {
  const coupon = couponsOf(state, account).find((c) => c.code === code);
  if (!coupon) return 'Invalid coupon code';
  if (coupon.status !== 'active') return 'This coupon was already used';
  // Coupon expiry is in milliseconds, unlike a request's expiresAt in seconds, and the coupon is
  // already unusable at the exact instant of expiry.
  if (coupon.expiry <= state.clock.nowMs()) return 'This coupon has expired';
  return coupon;
}

export function checkCoupon({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  if (!decodeInvoice(body.payment_request ?? '')) return refuse('Invalid payment request');
  const coupon = usableCoupon(state, account, body.coupon_code ?? '');
  if (typeof coupon === 'string') return refuse(coupon);
  return {
    status: 1,
    message: 'Coupon applied',
    active_coupon: {
      id: coupon.id,
      user_id: account.id,
      coupon_code: coupon.code,
      total_amount: coupon.sats,
      expiry_date: iso(coupon.expiry).slice(0, 10),
      status: coupon.status,
      created_at: iso(coupon.created_at),
    },
  };
}

export async function sendPayment(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  ensureLimits(state, account);
  if (servicesOf(state, 'BTC').lightning_withdraw !== 1)
    return refuse('Lightning withdrawals are under maintenance');
  const decoded = decodeInvoice(body.payment_request ?? '');
  if (!decoded) return refuse('Invalid payment request');
  if (decoded.expiresAt <= state.clock.nowSeconds()) return refuse('The payment request has expired');
  // A request without an amount decodes to 0 sats and stops here, as the form has no field to
  // supply one.
  if (decoded.sats <= 0) return refuse('The payment request has no amount');
  const paid = paidRequests(state);
  if (paid.has(decoded.paymentHash)) return refuse('This payment request was already paid');
  let coupon: Coupon | undefined;
  const code = body.with_coupon_code ?? '';
  if (code !== '') {
    const found = usableCoupon(state, account, code);
    if (typeof found === 'string') return refuse(found);
    coupon = found;
  }
  const wrongCode = await codeRefusal(req, body.two_factor_key);
  if (wrongCode) return wrongCode;
  // A coupon covers at most the request's own amount, so sent cannot fall below zero. For 2000
  // sats with a 500 sat coupon, 1500 sats are sent and the 10 sat fee comes on top, so 1510 sats
  // leave the wallet.
  const covered = Math.min(coupon?.sats ?? 0, decoded.sats);
  const fee = lightningFeeSats(partnerOf(state, account)).div(SATS);
  const sent = new Big(decoded.sats - covered).div(SATS);
  const result = postWithdrawal(
    state,
    account,
    {
      kind: 'lightning',
      at: state.clock.nowMs(),
      currency: 'BTC',
      amount: new Big(decoded.sats).div(SATS).toFixed(),
      sent: sent.toFixed(),
      fee: fee.toFixed(),
      paymentHash: decoded.paymentHash,
      coupon: coupon?.code,
    },
    { action: 'Bitcoin transfer', type: 'lightning', coupon },
  );
  if ('status' in result) return result;
  if (!result.ok) return refuse(refusalText(result));
  // These run after the posting succeeds, so a refusal such as insufficient balance leaves the
  // request payable and the coupon active. The coupon is used up whole, even when it is worth more
  // than the request.
  paid.add(decoded.paymentHash);
  if (coupon) coupon.status = 'used';
  return { status: 1, message: 'Payment sent successfully' };
}
