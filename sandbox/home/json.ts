/*
 * Builds the dashboard and wallet replies from the sandbox state, and the text of a shared
 * activity. Balances and received sums are read from the ledger as exact decimals and go out as
 * text; only their value in another currency becomes a JSON number. Fields held by other
 * subsystems are spread into the same objects, so the place of each spread decides which value
 * wins when two share a key.
 */
import Big from 'big.js';
import type { SandboxConfig } from '../core/config';
import { refuse } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { activityOf, balanceText, receivedIn, type Period } from '../ledger/ledger';
import type { ActivityEntry } from '../ledger/types';
import { amountText } from '../core/amounts';
import { mergeParts } from '../core/registry';
import { priceOf } from '../core/prices';
import { servicesOf } from '../core/services';
import { walletOf, walletsOf } from '../ledger/wallets';
import { profileOf } from '../account/store';
import { tfaSetup } from '../access/tfa';
import { paymentPermissions, userInfoJson } from '../account/userInfo';
import { securityUpdate } from '../core/guards';
import { dashboardParts, walletParts } from './parts';
import { iso } from '../core/clock';

const DASHBOARD_ACTIVITY = 10;

/**
 * Copies the fields by name, so whatever else an entry holds, such as its direction, stays out of
 * the reply.
 */
export function activityJson(e: ActivityEntry) {
  return {
    action: e.action,
    created_at: iso(e.at),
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
function valued(state: SandboxState, amount: Big, from: string, to: string, dp: number): number {
  // An unknown pair counts as price 0, so the reply shows 0 instead of failing. 0.3 BTC at 64250.5
  // gives 19275.15 at two places. Rounding is done on the exact decimal, before Number() turns it
  // into a float.
  const price = priceOf(state, from, to) ?? new Big(0);
  return Number(amount.times(price).round(dp, Big.roundHalfUp).toFixed(dp));
}

/** The wallet list with the ledger's balances. */
export function balancesJson(state: SandboxState, account: Account) {
  // Inactive wallets are listed too; active_status tells them apart.
  return walletsOf(state, account).wallets.map((w) => ({
    currency: w.currency,
    balance: balanceText(state, account, w.currency),
    active_status: w.active_status,
    type: w.type,
  }));
}

/**
 * A list of pairs, because the loops below write their keys in this order.
 */
const PERIOD_KEYS: [Period, string][] = [
  ['24h', 'last_24h'],
  ['7d', 'last_7d'],
  ['30d', 'last_30d'],
  ['year', 'last_year'],
];

/** The received amounts of the dashboard, per period and asset, in the service's key order. */
function receivedFields(state: SandboxState, account: Account, fiat: string, nowMs: number) {
  // Keys keep the order in which they are added, so merging the three loops into one would move
  // them in the reply.
  const out: Record<string, string | number> = {};
  const received = (currency: string, period: Period) => receivedIn(state, account, currency, period, nowMs);
  for (const [period, key] of PERIOD_KEYS) {
    const btc = received('BTC', period);
    out[key] = amountText(btc, 'BTC');
    out[`${key}_fiat`] = valued(state, btc, 'BTC', fiat, 2);
  }
  out.fiat_currency = fiat;
  for (const [period, key] of PERIOD_KEYS) {
    const usdt = received('USDT', period);
    out[`${key}_usdt`] = amountText(usdt, 'USDT');
    // USDT is valued in BTC at eight places, while BTC and XAUT are valued in the fiat currency at
    // two.
    out[`${key}_btc`] = valued(state, usdt, 'USDT', 'BTC', 8);
  }
  for (const [period, key] of PERIOD_KEYS) {
    const xaut = received('XAUT', period);
    out[`${key}_xaut`] = amountText(xaut, 'XAUT');
    // This holds the fiat value of XAUT; the plain `_usdt` key already carries the received USDT.
    out[`${key}_usdt1`] = valued(state, xaut, 'XAUT', fiat, 2);
  }
  return out;
}

export function dashboardJson(state: SandboxState, config: SandboxConfig, account: Account) {
  const data = walletsOf(state, account);
  const profile = profileOf(state, account);
  const tfa = tfaSetup(config, account);
  // A part can replace the fields written before its spread, but not userData or user_permissions,
  // which come after it. The ledger puts new activities first, so the slice keeps the ten latest.
  return {
    status: 1,
    activities: activityOf(state, account).slice(0, DASHBOARD_ACTIVITY).map(activityJson),
    balance: balancesJson(state, account),
    ...receivedFields(state, account, data.fiatCurrency, state.clock.nowMs()),
    xaut_wallet: data.wallets.some((w) => w.currency === 'XAUT' && w.active_status === 'active'),
    ...mergeParts(dashboardParts.parts(state), state, account),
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
    user_permissions: paymentPermissions(state, account) ?? null,
  };
}

export function walletJson(state: SandboxState, config: SandboxConfig, account: Account, code: string) {
  const w = walletOf(walletsOf(state, account), code);
  // From here on the code uses w.currency, the spelling stored in the wallet, not the one in the
  // request.
  if (!w) return refuse('Wallet not found');
  const s = servicesOf(state, w.currency);
  const profile = profileOf(state, account);
  const balance = balanceText(state, account, w.currency);
  // A USDT wallet is valued in BTC, any other in the profile's fiat currency. With BTC at 64250.5,
  // 100.5 USDT becomes 0.00156419.
  const counter = w.currency === 'USDT' ? 'BTC' : profile.user_fiat_currency;
  // The null and empty defaults keep their keys in the reply when no part supplies them. The
  // spread has to stay last, or the defaults would overwrite the parts.
  return {
    status: 1,
    user_info: userInfoJson(state, config, account),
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
    bank_info: null,
    balance: {
      balance,
      conv_balance: valued(state, new Big(balance), w.currency, counter, counter === 'BTC' ? 8 : 2),
    },
    schedule: null,
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    exchange_history: [],
    // Parts held by other subsystems take the places above.
    ...mergeParts(walletParts.parts(state), state, account, w),
  };
}

/**
 * One labelled line per field, as plain text. The date is the first ten characters of the ISO
 * time, as in 2025-05-10.
 */
export function shareBody(e: ActivityEntry): string {
  return [
    `Type: ${e.transaction_type}`,
    `Description: ${e.action}`,
    `Amount: ${e.amount} ${e.currency}`,
    `Value: ${e.fiat_amount}`,
    `Fee: ${e.fee}`,
    `Status: ${e.status}`,
    `Transaction id: ${e.transactionId}`,
    `Date: ${iso(e.at).slice(0, 10)}`,
  ].join('\n');
}
