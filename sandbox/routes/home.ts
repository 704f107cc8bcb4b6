/*
 * Serves the signed-in home pages: dashboard, wallets, profile, bank details, price conversion and
 * the mailing of one activity entry. Handlers fetch the account's wallets and profile from the
 * shared sandbox state through the store helpers and rename the fields for the reply; amounts stay
 * Big until they are written as fixed-decimal strings or plain numbers. The same function then
 * adds control endpoints that write to that state, so a suspension, role or service switch shows
 * in later page requests. The state's clock supplies the current time, so moving it shifts the
 * received totals and the 24-hour security window.
 */
import Big from 'big.js';
import type { FastifyRequest } from 'fastify';
import { defineControl } from '../control';
import type { Account, SandboxState } from '../state';
import { field, refuse } from '../api';
import type { RouteModule } from './index';
import { priceOf, priceText } from '../wallets/prices';
import {
  receivedIn,
  servicesOf,
  SERVICE_NAMES,
  walletOf,
  walletsOf,
  type AccountWallets,
  type ActivityEntry,
  type CurrencyServices,
  type Period,
} from '../wallets/store';
import { COUNTRIES, isSubAdminType, profileOf, tfaSetup, userInfoJson } from '../profile/store';

const DAY_MS = 24 * 3_600_000;
const DASHBOARD_ACTIVITY = 10;
/**
 * Built once and returned by each handler here that turns suspended accounts away, so no handler
 * may alter it. The 100 sets it apart from refusals made from a message alone.
 */
const SUSPENDED = refuse('Your account has been suspended', 100);
/**
 * The part before the @ is runs of characters joined by single dots, so `a.b` passes while `.a`,
 * `a.` and `a..b` fail. The domain needs at least one dot and must end in two or more letters.
 * Without the g flag, `test` keeps no position between calls, so sharing the constant has no side
 * effect.
 */
const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;

/**
 * Names each field instead of spreading the entry, so a field added to ActivityEntry stays out of
 * replies until it is listed here. `at` is in milliseconds and leaves as an ISO string in UTC; an
 * invalid time would make toISOString throw.
 */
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

/** True within 24 hours of a password change or a two-factor reset. */
export function securityUpdate(account: Account, nowMs: number): number {
  // An event that never happened has no time and counts as not recent. The comparison is strict: a
  // change exactly 86,400,000 ms old is out, one a millisecond younger is in.
  const recent = (at?: number) => at !== undefined && nowMs - at < DAY_MS;
  return recent(account.lastPasswordChange) || recent(account.lastTfaReset) ? 1 : 0;
}

/** `amount` of `from` valued in `to`, as a JSON number rounded to `dp` places. */
function valued(amount: Big, from: string, to: string, dp: number): number {
  // When priceOf returns null or undefined the value becomes 0, so one missing rate shows as zero
  // instead of stopping the whole page.
  const price = priceOf(from, to) ?? new Big(0);
  // Rounding happens while the value is still a Big, so 2.345 at two places gives 2.35 without
  // binary error. The final Number drops trailing zeros: "2.50" goes out as 2.5.
  return Number(amount.times(price).round(dp, Big.roundHalfUp).toFixed(dp));
}

/** The received amounts of the dashboard, per period and asset. */
export function receivedFields(data: AccountWallets, nowMs: number) {
  const fiat = data.fiatCurrency;
  // Ends up with 24 keys: four periods, three assets, and an amount and a value for each. Amounts
  // are fixed-decimal strings, values are numbers. dashboardJson picks the keys by name from this
  // loosely typed record, so a changed prefix or suffix would give undefined there without a type
  // error.
  const out: Record<string, string | number> = {};
  // Each pair holds the period receivedIn takes and the prefix of its reply keys: '7d' leads to
  // last_7d, last_7d_fiat, last_7d_usdt and so on.
  const periods: [Period, string][] = [
    ['24h', 'last_24h'],
    ['7d', 'last_7d'],
    ['30d', 'last_30d'],
    ['year', 'last_year'],
  ];
  for (const [period, key] of periods) {
    const btc = receivedIn(data, 'BTC', period, nowMs);
    out[key] = btc.toFixed(8);
    out[`${key}_fiat`] = valued(btc, 'BTC', fiat, 2);
  }
  // USDT is valued in BTC, not in fiat, hence the eight places. `_btc` is therefore the worth of
  // the USDT received; the BTC received itself sits under the bare key.
  for (const [period, key] of periods) {
    const usdt = receivedIn(data, 'USDT', period, nowMs);
    out[`${key}_usdt`] = usdt.toFixed(2);
    out[`${key}_btc`] = valued(usdt, 'USDT', 'BTC', 8);
  }
  // `_usdt1` carries the XAUT value in the account's fiat currency. With 0.5 XAUT received at a
  // price of 2000, last_24h_xaut is "0.50000" and last_24h_usdt1 is 1000.
  for (const [period, key] of periods) {
    const xaut = receivedIn(data, 'XAUT', period, nowMs);
    out[`${key}_xaut`] = xaut.toFixed(5);
    out[`${key}_usdt1`] = valued(xaut, 'XAUT', fiat, 2);
  }
  return out;
}

function dashboardJson(state: SandboxState, req: FastifyRequest, account: Account) {
  const data = walletsOf(state, account);
  const profile = profileOf(state, account);
  // Read once, so all the received totals are measured from the same instant.
  const now = state.clock.nowMs();
  const r = receivedFields(data, now);
  const subAdmin = isSubAdminType(account.userType);
  const tfa = tfaSetup(req, account);
  // The activities are the first ten in the order the store keeps them, as nothing is sorted here.
  // Wallets are spread into new objects, so the reply does not share them with the store.
  // xaut_wallet needs a XAUT wallet that is active, not merely present, and user_permissions is
  // null for everyone but a sub-administrator.
  return {
    status: 1,
    activities: data.activity.slice(0, DASHBOARD_ACTIVITY).map(activityJson),
    balance: data.wallets.map((w) => ({ ...w })),
    last_24h: r.last_24h,
    last_24h_fiat: r.last_24h_fiat,
    last_7d: r.last_7d,
    last_7d_fiat: r.last_7d_fiat,
    last_30d: r.last_30d,
    last_30d_fiat: r.last_30d_fiat,
    last_year: r.last_year,
    last_year_fiat: r.last_year_fiat,
    fiat_currency: data.fiatCurrency,
    last_24h_usdt: r.last_24h_usdt,
    last_24h_btc: r.last_24h_btc,
    last_7d_usdt: r.last_7d_usdt,
    last_7d_btc: r.last_7d_btc,
    last_30d_usdt: r.last_30d_usdt,
    last_30d_btc: r.last_30d_btc,
    last_year_usdt: r.last_year_usdt,
    last_year_btc: r.last_year_btc,
    last_24h_xaut: r.last_24h_xaut,
    last_24h_usdt1: r.last_24h_usdt1,
    last_7d_xaut: r.last_7d_xaut,
    last_7d_usdt1: r.last_7d_usdt1,
    last_30d_xaut: r.last_30d_xaut,
    last_30d_usdt1: r.last_30d_usdt1,
    last_year_xaut: r.last_year_xaut,
    last_year_usdt1: r.last_year_usdt1,
    xaut_wallet: data.wallets.some((w) => w.currency === 'XAUT' && w.active_status === 'active'),
    underPayCount: data.invoices.filter((i) => i.status === 'underpaid').length,
    invoiceExpiryCount: data.invoices.filter((i) => i.status === 'expired').length,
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
    user_permissions: subAdmin ? { invoice: 1, template: 0, payment_request: 1 } : null,
  };
}

/**
 * Serves the crypto and the fiat page alike: the stored wallet's `type`, not the path that was
 * called, decides whether bank details and exchange history are filled in.
 */
function cryptoWalletJson(state: SandboxState, req: FastifyRequest, account: Account, code: string) {
  const data = walletsOf(state, account);
  const w = walletOf(data, code);
  if (!w) return refuse('Wallet not found');
  // From here on the lookups use w.currency, the stored spelling, and no longer the code taken
  // from the path.
  const s = servicesOf(state, w.currency);
  const profile = profileOf(state, account);
  const balance = new Big(w.balance);
  // A USDT balance is shown in BTC with eight places, any other in the profile's fiat currency
  // with two.
  const counter = w.currency === 'USDT' ? 'BTC' : profile.user_fiat_currency;
  // An active bank account in this currency wins over an earlier inactive one; only when none is
  // active does the first of that currency serve. Crypto wallets leave this undefined, which
  // becomes a null bank_info.
  const bank =
    w.type === 'fiat'
      ? (data.bankAccounts.find((b) => b.currency === w.currency && b.active_status === 'active') ??
        data.bankAccounts.find((b) => b.currency === w.currency))
      : undefined;
  const schedule = data.schedules[w.currency];
  // The service flags come from servicesOf, so switches set through home/services appear here. An
  // exchange is listed when the currency stands on either side of it, and its order ids are
  // derived from its id: 7 gives ORD7 and CL7.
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
      balance: w.balance,
      conv_balance: valued(balance, w.currency, counter, counter === 'BTC' ? 8 : 2),
    },
    schedule: schedule ? { ...schedule } : null,
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    exchange_history:
      w.type === 'fiat'
        ? data.exchanges
            .filter((x) => x.to_currency === w.currency || x.from_currency === w.currency)
            .map((x) => ({
              id: x.id,
              user_id: account.id,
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
            }))
        : [],
  };
}

/**
 * Builds the plain-text mail, one fact per line. The date is the first ten characters of the ISO
 * string, so it is the UTC day whatever the server's time zone.
 */
function shareBody(e: ActivityEntry): string {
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

export const homeRoutes: RouteModule = (api, ctx, app) => {
  const { state } = ctx;

  api.get('api/dashboard', ({ account, raw }) => dashboardJson(state, raw, account));

  api.post('api/get_convert_amt', ({ body }) => {
    const from = field(body, 'from');
    const to = field(body, 'to');
    if (!from || !to) return refuse('from and to are required');
    // Unlike `valued`, which falls back to 0, a missing price is refused here, because the price
    // is the whole answer.
    const price = priceOf(from, to);
    if (!price) return refuse(`No price for ${from} to ${to}`);
    return { status: 1, market_price: priceText(price), from, to };
  });

  api.get('api/wallet', ({ account, raw }) => {
    if (account.suspended) return SUSPENDED;
    const data = walletsOf(state, account);
    return {
      status: 1,
      balance: data.wallets.map((w) => ({ ...w })),
      user_fiat_currency: profileOf(state, account).user_fiat_currency,
      userInfo: userInfoJson(state, raw, account),
    };
  });

  // Both paths share one handler, so a currency asked for under either path gets the same reply.
  for (const path of ['api/crypto_wallet/:currency', 'api/fiat_wallet/:currency']) {
    api.get(path, ({ account, params, raw }) => {
      if (account.suspended) return SUSPENDED;
      return cryptoWalletJson(state, raw, account, params.currency ?? '');
    });
  }

  // The empty `state` list is a field of the reply and has nothing to do with the sandbox state.
  api.get('api/profile', ({ account, raw }) => ({
    status: 1,
    user_info: userInfoJson(state, raw, account),
    country: COUNTRIES,
    state: [],
  }));

  api.get('api/personal', ({ account, raw }) => ({
    status: 1,
    user_info: userInfoJson(state, raw, account),
  }));

  api.get('api/activate_fiat/:currency', ({ account, params }) => {
    // Upper-cased before the comparison, so `cop` finds accounts stored under COP, and the reply
    // echoes the upper-case form.
    const currency = (params.currency ?? '').toUpperCase();
    const data = walletsOf(state, account);
    // Lists all the account's bank accounts in the currency, active or not, where cryptoWalletJson
    // picks one. COP has its own bank and bank code; other currencies share one bank entry and get
    // an empty code list.
    return {
      status: 1,
      currency,
      securityUpdate: securityUpdate(account, state.clock.nowMs()),
      bank_details: data.bankAccounts
        .filter((b) => b.currency === currency)
        .map((b) => ({
          id: b.id,
          user_id: account.id,
          country: b.country,
          currency: b.currency,
          bank_name: b.bank_name,
          bank_code: b.bank_code,
          account_number: b.account_number,
          account_type: b.account_type,
          swift_iban_code: b.swift_iban_code,
          status: b.status,
          active_status: b.active_status,
          reason: b.reason,
          created_at: new Date(b.created_at).toISOString(),
        })),
      bank_data:
        currency === 'COP'
          ? [{ id: 1, currency: 'COP', bank_name: 'Bancolombia', swift_code: 'COLOCOBM' }]
          : [{ id: 2, currency, bank_name: 'Banco Nacional', swift_code: 'BNCRCRSJ' }],
      get_bank_code: currency === 'COP' ? [{ bank_code: '1007', bank_name: 'Bancolombia', status: 1 }] : [],
    };
  });

  api.post('api/share_activity', ({ account, body }) => {
    if (account.suspended) return SUSPENDED;
    const email = field(body, 'email');
    if (!email || !EMAIL.test(email)) return refuse('Enter a valid e-mail address');
    const txid = field(body, 'txid');
    // Searches the caller's own activity only, so another account's transaction id gets the same
    // 'Activity not found' as an unknown one. Mail goes out only after this and the address check
    // have passed.
    const entry = txid ? walletsOf(state, account).activity.find((e) => e.transactionId === txid) : undefined;
    if (!entry) return refuse('Activity not found');
    state.sendMail(email, 'Activity details', shareBody(entry));
    return { status: 1, message: `Activity details sent to ${email}` };
  });

  const control = defineControl(app, ctx);
  // Control calls name the account by e-mail in the body. A missing body or an e-mail that is not
  // a string gives undefined, which the callers answer with 404.
  const accountOf = (body: unknown): Account | undefined => {
    const email = (body as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? state.accountByEmail(email) : undefined;
  };

  // {currency, maintenance?: boolean, services?: {conversion?: 0|1, ...}}
  control.post('home/services', (req, reply) => {
    const b = (req.body ?? {}) as { currency?: unknown; maintenance?: unknown; services?: unknown };
    if (typeof b.currency !== 'string' || b.currency === '')
      return reply.code(400).send(refuse('currency is required'));
    const s = servicesOf(state, b.currency);
    if (typeof b.maintenance === 'boolean') {
      // Maintenance switches off conversion and both withdrawals, and ending it switches all three
      // on again; the deposit flags stay as they were.
      const v = b.maintenance ? 0 : 1;
      s.conversion = v;
      s.onchain_withdraw = v;
      s.lightning_withdraw = v;
    }
    const given = (b.services ?? {}) as Record<string, unknown>;
    // Runs after the maintenance step, so explicit flags win: maintenance true with conversion 1
    // leaves conversion on and withdrawals off. Unknown names and values other than the numbers 0
    // and 1, such as true or "1", are ignored.
    for (const name of SERVICE_NAMES) {
      const v = given[name];
      if (v === 0 || v === 1) (s as CurrencyServices)[name] = v;
    }
    return { ok: true, services: s };
  });

  control.post('home/suspend', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    // Only a literal false lifts the suspension; a body with just the e-mail suspends. The cast
    // holds because accountOf has already found an e-mail in this body.
    account.suspended = (req.body as { suspended?: unknown }).suspended !== false;
    return { ok: true, suspended: account.suspended };
  });

  control.post('home/role', (req, reply) => {
    const account = accountOf(req.body);
    const userType = (req.body as { userType?: unknown } | undefined)?.userType;
    if (!account) return reply.code(404).send(refuse('No such account'));
    if (typeof userType !== 'string') return reply.code(400).send(refuse('userType is required'));
    // Stored as given. isSubAdminType reads it on the next dashboard request to decide whether
    // user_permissions is filled.
    account.userType = userType;
    return { ok: true, userType };
  });

  control.get('home/wallets', (req, reply) => {
    const account = state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    return walletsOf(state, account);
  });
};
