/*
 * Sends crypto from a wallet to an address the account has verified, taking the fee out of the
 * requested amount. Checks run from wallet and service switch through amount, network, whitelist
 * and fee to the security code, and the first failure ends the request before anything is posted.
 */
import Big from 'big.js';
import { readAmount } from '../core/amounts';
import { refuse, type ApiRequest } from '../core/api';
import { servicesOf } from '../core/services';
import { walletOf, walletsOf } from '../ledger/wallets';
import { codeRefusal } from '../access/guard';
import { onchainFee, USDT_NETWORKS } from './fees';
import { partnerOf, postWithdrawal, refusalText } from './posting';
import { WITHDRAW_MIN } from './seed';
import { ensureLimits, whitelistOf } from './store';

export async function withdrawOnchain(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  ensureLimits(state, account);
  const currency = (body.currency ?? '').toUpperCase();
  const wallet = walletOf(walletsOf(state, account), currency);
  if (!wallet || wallet.type !== 'crypto') return refuse('Wallet not found');
  if (servicesOf(state, currency).onchain_withdraw !== 1)
    return refuse('On-chain withdrawals are under maintenance');
  const amount = readAmount(body.amount, currency);
  if (!amount) return refuse('Enter a valid amount');
  const min = WITHDRAW_MIN[currency] ?? '0';
  if (amount.lt(min)) return refuse(`Min withdraw amount was ${min} ${currency}`);
  const network = body.network ?? '';
  // USDT needs a known network with its prefix: plain TRC20 would pass the lookup, which strips
  // the prefix, so startsWith rejects it. Other currencies must leave the network empty.
  if (
    currency === 'USDT'
      ? !USDT_NETWORKS.has(network.replace(/^USDT-/, '')) || !network.startsWith('USDT-')
      : network !== ''
  )
    return refuse('Unknown network');
  const address = body.onchain_address ?? '';
  // All four conditions must hold, so an address verified for USDT-TRC20 does not serve
  // USDT-Ethereum.
  const entry = whitelistOf(state, account).find(
    (e) =>
      e.currency === currency && e.status === 'completed' && e.address === address && e.network === network,
  );
  if (!entry) return refuse('This address is not verified on your whitelist');
  const fee = onchainFee(currency, network, partnerOf(state, account)) ?? new Big(0);
  // Equality is refused too: 0.0001 BTC against a fee of 0.0001 would send nothing, and
  // postWithdrawal would then debit the fee alone.
  if (!amount.gt(fee)) return refuse('The amount must be greater than the fee');
  const wrongCode = await codeRefusal(req, body.auth_key);
  if (wrongCode) return wrongCode;
  const result = postWithdrawal(
    state,
    account,
    {
      kind: 'onchain',
      at: state.clock.nowMs(),
      currency,
      amount: amount.toFixed(),
      sent: amount.minus(fee).toFixed(),
      fee: fee.toFixed(),
      address,
      network,
    },
    { action: currency === 'BTC' ? 'Bitcoin transfer' : `${currency} transfer`, type: 'onchain' },
  );
  if ('status' in result) return result;
  return result.ok
    ? { status: 1, message: 'Withdrawal submitted successfully' }
    : refuse(refusalText(result));
}
