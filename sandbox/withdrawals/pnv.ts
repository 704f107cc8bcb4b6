/*
 * Moves BTC out of the custody wallet by posting one debit straight to the ledger, without going
 * through postWithdrawal. There is no fee leg and the debit is not marked as limited, so the move
 * takes exactly the amount and does not count against the withdrawal limits.
 */
import { readAmount } from '../core/amounts';
import { refuse, type ApiRequest } from '../core/api';
import { usdtValueText } from '../core/prices';
import { post } from '../ledger/ledger';
import { refusalText, txId } from './posting';
import { withdrawals } from './store';

/** A move of Bitcoin from the custody wallet to the user's PNV wallet. */
export function updateBtcAmount({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const amount = readAmount(body.amount, 'BTC');
  // One satoshi is the smallest move, which also turns away zero.
  if (!amount || amount.lt('0.00000001')) return refuse('Enter a valid amount');
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency: 'BTC',
        amount: amount.toFixed(),
        activity: {
          action: 'Transfer to wallet of penvale',
          fiat_amount: usdtValueText(state, amount, 'BTC'),
          status: 'completed',
          request_type: '',
          transaction_type: 'internal',
          type: 'pnv',
          transactionId: txId(),
          coupon_code_status: 0,
          coupon_code_amount: '',
          coupon_code: '',
        },
      },
    ],
    history: [
      withdrawals.entry(account, {
        kind: 'pnv',
        at: state.clock.nowMs(),
        currency: 'BTC',
        amount: amount.toFixed(),
        sent: amount.toFixed(),
        fee: '0',
      }),
    ],
  });
  return result.ok ? { status: 1, message: 'Moved to your PNV wallet' } : refuse(refusalText(result));
}
