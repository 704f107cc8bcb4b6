import Big from 'big.js';
import type { FastifyRequest } from 'fastify';
import { refuse } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { activityOf, balanceText, receivedIn, type Period } from '../ledger/ledger';
import type { ActivityEntry } from '../ledger/types';
import { profileOf } from '../account/store';
import { paymentPermissions, tfaSetup, userInfoJson } from '../account/userInfo';
import { securityUpdate } from '../access/securityUpdate';
import { bankAccountsOf, payoutBank } from '../banking/store';
import { noticeCounts } from '../payments/notices';
import { schedulesOf } from '../withdrawals/store';
import { exchangeHistory } from '../trade/store';
import type { ExchangeEntry } from '../trade/types';
import { priceOf } from './prices';
import { servicesOf, walletOf, walletsOf } from './store';

const DASHBOARD_ACTIVITY = 10;

export function activityJson(e: ActivityEntry) {
  return {
    action: e.action,
    created_at: new Date(e.at).toISOString(),
    amount: e.amount,
    fiat_amount: e.fiat_amount,
    transactionId: e.transactionId,
    transaction_type: e.transaction_type,
    fee: e.fee,
    status: e.status,
    request_type: e.request_type,
    currency: e.currency,
    type: e.type,
    coupon_code_status: e.coupon_code_status,
    coupon_code_amount: e.coupon_code_amount,
    coupon_code: e.coupon_code,
  };
}

/** `amount` of `from` valued in `to`, as a JSON number rounded to `dp` places. */
function valued(amount: Big, from: string, to: string, dp: number): number {
  const price = priceOf(from, to) ?? new Big(0);
  return Number(amount.times(price).round(dp, Big.roundHalfUp).toFixed(dp));
}

/** The wallet list with the ledger's balances. */
export function balancesJson(state: SandboxState, account: Account) {
  return walletsOf(state, account).wallets.map((w) => ({
    currency: w.currency,
    balance: balanceText(state, account, w.currency),
    active_status: w.active_status,
    type: w.type,
  }));
}

const PERIOD_KEYS: [Period, string][] = [
  ['24h', 'last_24h'],
  ['7d', 'last_7d'],
  ['30d', 'last_30d'],
  ['year', 'last_year'],
];

/** The received amounts of the dashboard, per period and asset, in the service's key order. */
function receivedFields(state: SandboxState, account: Account, fiat: string, nowMs: number) {
  const out: Record<string, string | number> = {};
  const received = (currency: string, period: Period) => receivedIn(state, account, currency, period, nowMs);
  for (const [period, key] of PERIOD_KEYS) {
    const btc = received('BTC', period);
    out[key] = btc.toFixed(8);
    out[`${key}_fiat`] = valued(btc, 'BTC', fiat, 2);
  }
  out.fiat_currency = fiat;
  for (const [period, key] of PERIOD_KEYS) {
    const usdt = received('USDT', period);
    out[`${key}_usdt`] = usdt.toFixed(2);
    out[`${key}_btc`] = valued(usdt, 'USDT', 'BTC', 8);
  }
  for (const [period, key] of PERIOD_KEYS) {
    const xaut = received('XAUT', period);
    out[`${key}_xaut`] = xaut.toFixed(5);
    out[`${key}_usdt1`] = valued(xaut, 'XAUT', fiat, 2);
  }
  return out;
}

export function dashboardJson(state: SandboxState, req: FastifyRequest, account: Account) {
  const data = walletsOf(state, account);
  const profile = profileOf(state, account);
  const tfa = tfaSetup(req, account);
  return {
    status: 1,
    activities: activityOf(state, account).slice(0, DASHBOARD_ACTIVITY).map(activityJson),
    balance: balancesJson(state, account),
    ...receivedFields(state, account, data.fiatCurrency, state.clock.nowMs()),
    xaut_wallet: data.wallets.some((w) => w.currency === 'XAUT' && w.active_status === 'active'),
    ...noticeCounts(state, account),
    userData: {
      country: profile.country,
      user_fiat_status: profile.user_fiat_status,
      user_fiat_currency: profile.user_fiat_currency,
      id: account.id,
      email: account.email,
      tfa_status: account.tfaEnabled ? 1 : 0,
      suspend_status: account.suspended ? 1 : 0,
      secret: tfa.secret,
      tfa_url: tfa.tfa_url,
      user_type: account.userType,
    },
    user_permissions: paymentPermissions(account) ?? null,
  };
}

export function walletJson(state: SandboxState, req: FastifyRequest, account: Account, code: string) {
  const w = walletOf(walletsOf(state, account), code);
  if (!w) return refuse('Wallet not found');
  const s = servicesOf(state, w.currency);
  const profile = profileOf(state, account);
  const balance = balanceText(state, account, w.currency);
  const counter = w.currency === 'USDT' ? 'BTC' : profile.user_fiat_currency;
  const bank = w.type === 'fiat' ? payoutBank(bankAccountsOf(state, account), w.currency) : undefined;
  const schedule = schedulesOf(state, account)[w.currency];
  return {
    status: 1,
    user_info: userInfoJson(state, req, account),
    currency: {
      currency_symbol: w.currency,
      status: 'active',
      currencytype: w.type,
      conversion: s.conversion,
      onchain_deposit: s.onchain_deposit,
      lightning_deposit: s.lightning_deposit,
      onchain_withdraw: s.onchain_withdraw,
      lightning_withdraw: s.lightning_withdraw,
    },
    bank_info: bank
      ? {
          id: bank.id,
          user_id: account.id,
          country: bank.country,
          currency: bank.currency,
          bank_name: bank.bank_name,
          account_number: bank.account_number,
          account_type: bank.account_type,
          swift_iban_code: bank.swift_iban_code,
          status: bank.status,
          active_status: bank.active_status,
          reason: bank.reason,
          created_at: new Date(bank.created_at).toISOString(),
        }
      : null,
    balance: {
      balance,
      conv_balance: valued(new Big(balance), w.currency, counter, counter === 'BTC' ? 8 : 2),
    },
    schedule: schedule ? { ...schedule } : null,
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    exchange_history:
      w.type === 'fiat'
        ? exchangeHistory
            .of(state, account)
            .filter((x) => x.to_currency === w.currency || x.from_currency === w.currency)
            .map((x) => exchangeJson(x, account.id))
        : [],
  };
}

/** One exchange as the wallet details and the history write it. */
export function exchangeJson(x: ExchangeEntry, userId: number) {
  return {
    id: x.id,
    user_id: userId,
    from_currency: x.from_currency,
    to_currency: x.to_currency,
    first_currency_amount: x.first_currency_amount,
    filled_amount: x.filled_amount,
    market_price: x.market_price,
    order_id: `ORD${x.id}`,
    clOrdId: `CL${x.id}`,
    instId: `${x.from_currency}-${x.to_currency}`,
    ordType: 'market',
    feeCcy: x.from_currency,
    fee: x.fee,
    fillTime: new Date(x.at).toISOString(),
    transaction_type: 'exchange',
    status: x.status,
    created_at: new Date(x.at).toISOString(),
    transaction_id: x.transaction_id,
  };
}

export function shareBody(e: ActivityEntry): string {
  return [
    `Type: ${e.transaction_type}`,
    `Description: ${e.action}`,
    `Amount: ${e.amount} ${e.currency}`,
    `Value: ${e.fiat_amount}`,
    `Fee: ${e.fee}`,
    `Status: ${e.status}`,
    `Transaction id: ${e.transactionId}`,
    `Date: ${new Date(e.at).toISOString().slice(0, 10)}`,
  ].join('\n');
}
