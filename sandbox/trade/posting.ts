/*
 * Shared helpers for ledger postings: one fills in an activity text, the other turns a failed
 * posting into the reply for the app.
 */
import { refuse } from '../core/api';
import type { ActivityText, PostingResult } from '../ledger/types';

const INSUFFICIENT = refuse('Insufficient Balance');

export function activity(
  action: string,
  transactionId: string,
  extra: Partial<ActivityText> = {},
): ActivityText {
  // The spread comes last, so any field in extra replaces its default.
  return {
    action,
    fiat_amount: '',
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

export function refusal(result: PostingResult) {
  // Undefined means the posting went through; callers rely on that to continue.
  if (result.ok) return undefined;
  if (result.reason === 'insufficient_funds') return INSUFFICIENT;
  if (result.reason === 'invalid_amount' || result.reason === 'too_precise')
    return refuse('Enter a valid amount');
  return refuse('The amount is over your limit');
}
