/*
 * Builds the one reply behind the withdrawal page of a wallet. The currency in the path selects
 * the wallet, and from its code the handler gathers balance, service switches, limits, payout
 * banks and prices, then joins them with the account's verified addresses and past payouts. It
 * moves no money itself, but it makes sure the default limits are in the ledger before reading
 * them. Missing prices, limits and banks become '0', '0.00' or null, so the reply keeps the same
 * fields.
 */
import Big from 'big.js';
import { refuse, type ApiRequest } from '../core/api';
import { priceOf, priceText } from '../core/prices';
import { servicesOf } from '../core/services';
import { balanceText, limitsOf } from '../ledger/ledger';
import { walletOf, walletsOf } from '../ledger/wallets';
import { securityUpdate } from '../core/guards';
import { userInfoJson } from '../account/userInfo';
import { COP_FEE_PERCENT, feeInfoJson } from './fees';
import { payoutBanksOf } from './parts';
import { WITHDRAW_MIN } from './seed';
import { ensureLimits, fiatPayouts, whitelistOf } from './store';
import { whitelistJson } from './whitelist';
import { iso } from '../core/clock';

/** The withdrawal page of one wallet: balance, switches, fees, verified addresses, limits and payouts. */
export function transfer({ account, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const wallet = walletOf(walletsOf(state, account), params.currency ?? '');
  // An unknown currency, or an absent one read as empty text, ends here, so the code below can
  // rely on a wallet.
  if (!wallet) return refuse('Wallet not found');
  // Must run before limitsOf below; on an account's first request the limits could otherwise still
  // be null and be shown as '0'.
  ensureLimits(state, account);
  const code = wallet.currency;
  const s = servicesOf(state, code);
  const balance = balanceText(state, account, code);
  const limits = limitsOf(state, account, code);
  const banks = payoutBanksOf(state, account, code);
  // The active bank feeds bank_info_cop, and only for fiat wallets. bank_info takes the first bank
  // in the list whether it is active or not.
  const activeBank = banks.find((b) => b.active);
  const usd = priceOf(state, code, 'USD');
  const usdt = priceOf(state, code, 'USDT');
  // The dollar value conv_bal is computed exactly and rounded half up to two places: a balance of
  // 0.00012345 at a price of 64000 is 7.9008, shown as '7.90'. Only whitelist entries with status
  // 'completed' are listed, so an address still pending does not appear as a choice.
  return {
    status: 1,
    balance,
    currencyInfo: {
      currency_symbol: code,
      withdraw_min: WITHDRAW_MIN[code] ?? '0',
      currencytype: wallet.type,
      onchain_deposit: s.onchain_deposit,
      lightning_deposit: code === 'BTC' ? s.lightning_deposit : 0,
      onchain_withdraw: s.onchain_withdraw,
      lightning_withdraw: code === 'BTC' ? s.lightning_withdraw : 0,
      bitrefill_status: s.bitrefill,
      internal_transfer_pvl: code === 'BTC' ? 1 : 0,
    },
    fee_info: feeInfoJson(),
    conv_bal: usd ? new Big(balance).times(usd).round(2, Big.roundHalfUp).toFixed(2) : '0.00',
    type: wallet.type,
    whitelist: whitelistOf(state, account)
      .filter((e) => e.currency === code && e.status === 'completed')
      .map((e) => whitelistJson(account, e)),
    userData: userInfoJson(state, ctx.config, account),
    bank_info: banks[0]?.json ?? null,
    market_price: usdt ? priceText(usdt) : '0',
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    trans_level: {
      dailylimit_remain: limits.remainingDaily ?? '0',
      monthlylimit_remain: limits.remainingMonthly ?? '0',
      dailylimit_max: limits.daily ?? '0',
      monthlylimit_max: limits.monthly ?? '0',
    },
    bank_info_cop: wallet.type === 'fiat' ? (activeBank?.json ?? null) : null,
    type_ch: '',
    bitsofee: COP_FEE_PERCENT,
    bitso_withdraw_histroy: fiatPayouts
      .of(state, account)
      .filter((p) => p.currency === code)
      .map((p) => ({
        id: p.id,
        user_id: account.id,
        wid: p.wid,
        origin_id: p.wid,
        bitso_response_amount: p.transfer_amount,
        amount: p.amount,
        transfer_amount: p.transfer_amount,
        fee_amount: p.fee_amount,
        currency: p.currency,
        method: p.method,
        method_name: p.method_name,
        status: p.status,
        created_at: iso(p.at),
        updated_at: iso(p.at),
      })),
  };
}
