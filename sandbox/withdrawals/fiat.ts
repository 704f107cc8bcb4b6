/*
 * Pays money out of a fiat wallet to a bank account, through one handler that refuses at the first
 * check that fails. Wallet, active bank, amount and minimum are checked before the security code,
 * and the posting comes last. The fee is taken out of the requested amount, and the payout record
 * goes to postWithdrawal together with the withdrawal itself.
 */
import Big from 'big.js';
import { readAmount } from '../core/amounts';
import { refuse, type ApiRequest } from '../core/api';
import { walletOf, walletsOf } from '../ledger/wallets';
import { codeRefusal } from '../access/guard';
import { COP_FEE_PERCENT } from './fees';
import { payoutBanksOf } from './parts';
import { postWithdrawal, refusalText } from './posting';
import { WITHDRAW_MIN } from './seed';
import { ensureLimits, fiatPayouts, nextWithdrawalId } from './store';

/** A payout of a fiat wallet to the account's active bank account. */
export async function withdrawCop(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  ensureLimits(state, account);
  const currency = (body.currency ?? '').toUpperCase();
  const wallet = walletOf(walletsOf(state, account), currency);
  if (!wallet || wallet.type !== 'fiat') return refuse('Wallet not found');
  const bank = payoutBanksOf(state, account, currency).find((b) => b.active);
  if (!bank) return refuse('Please Create/Activate Your Bank Account!');
  const amount = readAmount(body.amount, currency);
  if (!amount) return refuse('Enter a valid amount');
  const min = WITHDRAW_MIN[currency] ?? '0';
  if (amount.lt(min)) return refuse(`Min withdraw amount was ${min} ${currency}`);
  // A code is good once, so it is checked after the form; a mistyped amount then does not use it
  // up.
  const wrongCode = await codeRefusal(req, body.auth_key);
  if (wrongCode) return wrongCode;
  // The fee is rounded to two decimals, and subtracting it keeps sent plus fee equal to the
  // amount: 200000 at 1.5 percent gives 3000 and 197000.
  const fee = amount.times(COP_FEE_PERCENT).div(100).round(2, Big.roundHalfUp);
  const sent = amount.minus(fee);
  const id = nextWithdrawalId(state);
  const at = state.clock.nowMs();
  const result = postWithdrawal(
    state,
    account,
    { kind: 'fiat', at, currency, amount: amount.toFixed(), sent: sent.toFixed(), fee: fee.toFixed() },
    // The payout waits for the bank, as its history says; the title is the one the app translates.
    { action: `${currency} withdrawal processing`, type: 'bank', status: 'pending' },
    [
      fiatPayouts.entry(account, {
        id,
        wid: `W${String(id).padStart(6, '0')}`,
        amount: amount.toFixed(),
        transfer_amount: sent.toFixed(),
        fee_amount: fee.toFixed(),
        currency,
        method: 'bank_transfer',
        method_name: bank.bank_name,
        status: 'pending',
        at,
      }),
    ],
  );
  // A refusal made before posting carries status; a ledger result carries ok instead.
  if ('status' in result) return result;
  return result.ok ? { status: 1, message: 'Withdrawal request submitted' } : refuse(refusalText(result));
}
