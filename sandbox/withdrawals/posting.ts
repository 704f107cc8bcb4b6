/*
 * Turns a priced withdrawal into ledger legs and history entries, and supplies helpers its callers
 * share. The callers do their own checks and compute sent and fee first; postWithdrawal decides
 * which amounts to debit and makes a single post call. It returns either a refusal with status or
 * the ledger's result with ok, so callers test for status first and give a failed result to
 * refusalText.
 */
import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import { refuse } from '../core/api';
import { usdtValueText } from '../core/prices';
import type { Account, SandboxState } from '../core/state';
import { profileOf } from '../account/store';
import { post } from '../ledger/ledger';
import type { Leg, PostingResult } from '../ledger/types';
import { fiatPayouts, withdrawals } from './store';
import type { Coupon, WithdrawalRecord } from './types';

export const txId = () => randomBytes(16).toString('hex');

export function refusalText(result: Extract<PostingResult, { ok: false }>): string {
  switch (result.reason) {
    case 'insufficient_funds':
      return 'Insufficient Balance';
    case 'daily_limit':
      return 'Daily withdrawal limit exceeded';
    case 'monthly_limit':
      return 'Monthly withdrawal limit exceeded';
    default:
      return 'Invalid amount';
  }
}

export function partnerOf(state: SandboxState, account: Account): string {
  return profileOf(state, account).partner_type;
}

/**
 * Posts a withdrawal: what leaves counts against the limits, the fee is booked for the service and shown
 * on the entry. When a coupon covers the whole payment, the fee is what leaves, and the entry shows it.
 */
export function postWithdrawal(
  state: SandboxState,
  account: Account,
  record: WithdrawalRecord,
  activity: { action: string; type: string; status?: string; coupon?: Coupon },
  extraHistory = [] as ReturnType<typeof fiatPayouts.entry>[],
) {
  const sent = new Big(record.sent);
  const fee = new Big(record.fee);
  // With sent at 0 the fee takes its place as the debit: a 500 sat request under a 500 sat coupon
  // debits the 10 sat fee alone.
  const leaving = sent.gt(0) ? sent : fee;
  if (!leaving.gt(0)) return refuse('Invalid amount');
  const legs: Leg[] = [
    {
      kind: 'debit',
      account,
      currency: record.currency,
      amount: leaving.toFixed(),
      limited: true,
      activity: {
        action: activity.action,
        fiat_amount: usdtValueText(state, leaving, record.currency),
        status: activity.status ?? 'completed',
        request_type: '',
        transaction_type: 'withdraw',
        type: activity.type,
        transactionId: txId(),
        coupon_code_status: activity.coupon ? 1 : 0,
        coupon_code_amount: activity.coupon ? String(activity.coupon.sats) : '',
        coupon_code: activity.coupon?.code ?? '',
      },
    },
  ];
  // The fee gets its own leg only when something is sent; otherwise it is already the debit and
  // would be charged twice. Sending 0.0099 BTC with a fee of 0.0001 takes 0.01 in total, and only
  // the 0.0099 is marked as limited.
  if (sent.gt(0) && fee.gt(0))
    legs.push({ kind: 'fee', account, currency: record.currency, amount: record.fee });
  return post(state, { legs, history: [withdrawals.entry(account, record), ...extraHistory] });
}
