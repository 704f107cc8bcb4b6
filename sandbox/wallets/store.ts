/*
 * Keeps the wallets, activity and related records of each account, together with the service
 * switches of each currency, in one store inside the sandbox state. An account's data is seeded
 * the first time `walletsOf` is called for it, from its email and the sandbox clock, and the same
 * object is handed out from then on. Callers therefore change balances and activity in place.
 * Amounts stay decimal texts and are computed with Big, which avoids floating-point drift. Seeded
 * amounts come from a fixed-seed generator, so the order and number of its draws are part of the
 * result.
 */
import Big from 'big.js';
import type { Account, SandboxState } from '../state';

/**
 * 'none' marks conversions between the account's own wallets, which are neither income nor
 * spending.
 */
export type Direction = 'in' | 'out' | 'none';

/** One activity entry as the sandbox keeps it; amounts are decimal texts. */
export interface ActivityEntry {
  /**
   * Drawn from `nextEntryId`, which bank accounts and seeded exchanges share.
   */
  id: number;
  at: number;
  action: string;
  /**
   * A bare number without its unit, since `receivedIn` adds it up with Big.
   */
  amount: string;
  currency: string;
  /**
   * Unlike `amount`, this text carries its unit, as in '64.25 USDT', and so does `fee`. Neither
   * can be passed to Big as it is.
   */
  fiat_amount: string;
  fee: string;
  status: string;
  request_type: string;
  transaction_type: string;
  type: string;
  transactionId: string;
  /**
   * 1 when the entry used a coupon. Otherwise it is 0 and the two coupon texts are empty.
   */
  coupon_code_status: number;
  coupon_code_amount: string;
  coupon_code: string;
  /** Whether the entry brought funds in; only completed incoming entries count as received. */
  direction: Direction;
}

export interface WalletEntry {
  /**
   * Must be upper case, because `walletOf` raises only the currency it is asked for.
   */
  currency: string;
  /** Exact decimal text. */
  balance: string;
  /**
   * `adjustBalance` doesn't look at this, so the balance of an inactive wallet can still change.
   */
  active_status: 'active' | 'inactive';
  type: 'crypto' | 'fiat';
}

export interface InvoiceEntry {
  /**
   * Seeded from 1 for each account, so it identifies an invoice only within its account.
   */
  id: number;
  status: 'pending' | 'paid' | 'underpaid' | 'expired';
}

export interface BankAccount {
  id: number;
  currency: string;
  country: string;
  bank_name: string;
  bank_code: string;
  account_number: string;
  account_type: string;
  swift_iban_code: string;
  status: string;
  active_status: string;
  reason: string;
  created_at: number;
}

export interface ScheduleEntry {
  onchain_address: string;
  percentage: string;
  status: string;
}

export interface ExchangeEntry {
  id: number;
  at: number;
  from_currency: string;
  to_currency: string;
  first_currency_amount: string;
  filled_amount: string;
  /**
   * COP for one USDT in the seeded entries: 50.00 at 4000 gives a `filled_amount` of 200000.00.
   */
  market_price: string;
  fee: string;
  status: string;
  transaction_id: string;
}

export interface AccountWallets {
  fiatCurrency: string;
  wallets: WalletEntry[];
  /** Newest first. */
  activity: ActivityEntry[];
  invoices: InvoiceEntry[];
  bankAccounts: BankAccount[];
  /**
   * Keyed by currency code, such as 'BTC'.
   */
  schedules: Record<string, ScheduleEntry>;
  /** Conversions of the fiat wallets, newest first. */
  exchanges: ExchangeEntry[];
}

/** Per-currency switches of the service: 1 on, 0 off. */
export interface CurrencyServices {
  conversion: number;
  onchain_deposit: number;
  lightning_deposit: number;
  onchain_withdraw: number;
  lightning_withdraw: number;
  bitrefill: number;
}

/**
 * The type rejects a name that isn't a switch but doesn't notice one left out, so a switch added
 * to CurrencyServices has to be added here as well.
 */
export const SERVICE_NAMES: (keyof CurrencyServices)[] = [
  'conversion',
  'onchain_deposit',
  'lightning_deposit',
  'onchain_withdraw',
  'lightning_withdraw',
  'bitrefill',
];

interface WalletsStore {
  accounts: Map<number, AccountWallets>;
  services: Map<string, CurrencyServices>;
  nextId: number;
}

const STORE = 'wallets';
const HOUR = 3_600_000;

/**
 * Creates the store on first use and keeps it in `state.stores`, so two sandbox states never share
 * wallets, switches or ids.
 */
function store(state: SandboxState): WalletsStore {
  let s = state.stores.get(STORE) as WalletsStore | undefined;
  if (!s) {
    s = { accounts: new Map(), services: new Map(), nextId: 1 };
    state.stores.set(STORE, s);
  }
  return s;
}

/**
 * Returns the counter's value and then raises it, so the first id is 1. Accounts share the
 * counter, which makes the seeded ids depend on which account is used first.
 */
export function nextEntryId(state: SandboxState): number {
  return store(state).nextId++;
}

/** The service switches of a currency (all on until a test switches one off). */
export function servicesOf(state: SandboxState, currency: string): CurrencyServices {
  const s = store(state);
  // 'btc' and 'BTC' share one set of switches. A currency not seen before gets a new set, whether
  // or not a wallet for it exists.
  const key = currency.toUpperCase();
  let services = s.services.get(key);
  if (!services) {
    services = {
      conversion: 1,
      onchain_deposit: 1,
      lightning_deposit: 1,
      onchain_withdraw: 1,
      lightning_withdraw: 1,
      bitrefill: 1,
    };
    s.services.set(key, services);
  }
  // This is the stored object itself: assigning 0 to one of its fields turns that service off for
  // later callers.
  return services;
}

/** The wallets, activity and invoices of an account, seeded on first use. */
export function walletsOf(state: SandboxState, account: Account): AccountWallets {
  const s = store(state);
  let data = s.accounts.get(account.id);
  if (!data) {
    // Runs once for each account. Seeded times count back from the clock at this moment and don't
    // follow it if it is moved later.
    data = seedFor(state, account);
    s.accounts.set(account.id, data);
  }
  return data;
}

export function walletOf(data: AccountWallets, currency: string): WalletEntry | undefined {
  return data.wallets.find((w) => w.currency === currency.toUpperCase());
}

/** Adds `amount` (may be negative) to a wallet; refuses to go below zero. */
export function adjustBalance(data: AccountWallets, currency: string, amount: Big.BigSource): boolean {
  const wallet = walletOf(data, currency);
  if (!wallet) return false;
  // Big throws on text that isn't a number, and does so before the balance is written.
  const next = new Big(wallet.balance).plus(amount);
  if (next.lt(0)) return false;
  wallet.balance = next.toString();
  return true;
}

export function addActivity(
  state: SandboxState,
  data: AccountWallets,
  entry: Omit<ActivityEntry, 'id' | 'at'> & { at?: number },
): ActivityEntry {
  // `id` and `at` come after the spread so that they override what the entry holds. Without a time
  // of its own, the entry gets the clock's.
  const full: ActivityEntry = { ...entry, id: nextEntryId(state), at: entry.at ?? state.clock.nowMs() };
  // Put at the front without sorting, whatever its time, so newest-first order relies on entries
  // being added as they happen.
  data.activity.unshift(full);
  return full;
}

export const PERIODS = {
  '24h': 24 * HOUR,
  '7d': 7 * 24 * HOUR,
  '30d': 30 * 24 * HOUR,
  year: 365 * 24 * HOUR,
} as const;
export type Period = keyof typeof PERIODS;

/** Sum of completed incoming amounts of one currency within the period ending now. */
export function receivedIn(data: AccountWallets, currency: string, period: Period, nowMs: number): Big {
  // The start is excluded and the end included: for '24h', an entry exactly 24 hours old no longer
  // counts, while one made at `nowMs` does. The currency must match in case too, unlike in
  // `walletOf`.
  const from = nowMs - PERIODS[period];
  let sum = new Big(0);
  for (const e of data.activity) {
    if (
      e.direction === 'in' &&
      e.status === 'completed' &&
      e.currency === currency &&
      e.at > from &&
      e.at <= nowMs
    ) {
      sum = sum.plus(e.amount);
    }
  }
  return sum;
}

/** A small deterministic generator so every reset seeds the same data. */
function generator(seed: number) {
  // The seed becomes an unsigned 32-bit number, and 0 is replaced by 1.
  let x = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication could lose to
    // rounding; `>>> 0` then makes the sum unsigned. Dividing by 2 ** 32 gives a value from 0 up
    // to but not including 1.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}

/**
 * Takes one draw for each digit, so a different length shifts the values seeded after it.
 */
function hex(rand: () => number, length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(rand() * 16).toString(16);
  return out;
}

const DEMO_PEERS = ['carlos@demo.test', 'ana@demo.test', 'luis@demo.test'];

function seedActivity(state: SandboxState, count: number, seed: number): ActivityEntry[] {
  const rand = generator(seed);
  const now = state.clock.nowMs();
  const entries: ActivityEntry[] = [];
  for (let i = 0; i < count; i++) {
    // The first entry is 2 hours old; the others lie 31 hours apart plus up to 5 random hours.
    // Neighbours thus stay more than 26 hours apart, and the list comes out newest first without
    // sorting. With 320 entries the last is at least 319 × 31 = 9889 hours old, beyond the 'year'
    // period.
    const at = now - (i === 0 ? 2 * HOUR : i * 31 * HOUR + Math.floor(rand() * 5 * HOUR));
    const peer = DEMO_PEERS[i % DEMO_PEERS.length];
    // 5000 to 254999 sats, that is 0.00005000 to 0.00254999 BTC. Both amounts are drawn for every
    // entry, even when its kind uses only one.
    const btc = new Big(Math.floor(rand() * 250_000) + 5_000).div(100_000_000);
    const usdt = new Big(Math.floor(rand() * 20_000) + 500).div(100);
    // Defaults that the cases below override after the spread. Ids are handed out from newest to
    // oldest, so a higher id here means an older entry.
    const base = {
      at,
      id: nextEntryId(state),
      fee: '0.00 BTC',
      status: 'completed',
      request_type: '',
      coupon_code_status: 0,
      coupon_code_amount: '',
      coupon_code: '',
    };
    // For example, 0.001 BTC × 64250.50 = 64.2505, shown as '64.25 USDT'.
    const usdOf = (amount: Big, price: string) => `${amount.times(price).toFixed(2)} USDT`;
    // Cycles through seven kinds, so even the shortest list seeded here, with 12 entries, contains
    // each of them.
    switch (i % 7) {
      case 0:
        entries.push({
          ...base,
          action: `Payment request for ${btc.toFixed(8)} BTC`,
          amount: btc.toFixed(8),
          currency: 'BTC',
          fiat_amount: usdOf(btc, '64250.50'),
          request_type: 'request',
          transaction_type: 'payment_request',
          type: 'payment_request',
          transactionId: hex(rand, 64),
          direction: 'in',
        });
        break;
      case 1:
        entries.push({
          ...base,
          action: `Internal Transfer ${usdt.toFixed(2)} USDT from ${peer}`,
          amount: usdt.toFixed(2),
          currency: 'USDT',
          fiat_amount: `${usdt.toFixed(2)} USD`,
          fee: '0.00 USDT',
          transaction_type: 'internal_transfer',
          type: 'internal',
          transactionId: `INT${String(100000 + i)}`,
          direction: 'in',
        });
        break;
      case 2:
        entries.push({
          ...base,
          action: `Internal Transferred ${btc.toFixed(8)} BTC to ${peer}`,
          amount: btc.toFixed(8),
          currency: 'BTC',
          fiat_amount: usdOf(btc, '64250.50'),
          transaction_type: 'internal_transfer',
          type: 'internal',
          transactionId: `INT${String(100000 + i)}`,
          direction: 'out',
        });
        break;
      // Every fifth withdrawal is pending: of i = 3, 10, 17, 24 and 31, only 10 is divisible by 5.
      case 3:
        entries.push({
          ...base,
          action: 'Bitcoin transfer',
          amount: btc.toFixed(8),
          currency: 'BTC',
          fiat_amount: usdOf(btc, '64250.50'),
          fee: '0.00001200 BTC',
          status: i % 5 === 0 ? 'pending' : 'completed',
          request_type: 'withdraw',
          transaction_type: 'withdraw',
          type: 'onchain',
          transactionId: hex(rand, 64),
          direction: 'out',
        });
        break;
      // `amount` is the USDT given and `fiat_amount` the BTC received: 100.00 / 64250.50 =
      // 0.00155641.
      case 4:
        entries.push({
          ...base,
          action: 'Exchange USDT to BTC',
          amount: usdt.toFixed(2),
          currency: 'USDT',
          fiat_amount: `${usdt.div('64250.50').toFixed(8)} BTC`,
          fee: '0.50 USDT',
          transaction_type: 'exchange',
          type: 'exchange',
          transactionId: `EX${hex(rand, 24)}`,
          direction: 'none',
        });
        break;
      case 5: {
        const xaut = new Big(Math.floor(rand() * 5_000) + 100).div(100_000);
        entries.push({
          ...base,
          action: 'XAUT Deposit',
          amount: xaut.toFixed(5),
          currency: 'XAUT',
          fiat_amount: usdOf(xaut, '2350.10'),
          fee: '0.00 XAUT',
          transaction_type: 'deposit',
          type: 'deposit',
          transactionId: hex(rand, 64),
          direction: 'in',
        });
        break;
      }
      // Reached for i = 6, 13, 20 and so on. Even ones, such as 6 and 20, carry a coupon; 13
      // doesn't.
      default:
        entries.push({
          ...base,
          action: 'Bitrefill Purchase',
          amount: btc.toFixed(8),
          currency: 'BTC',
          fiat_amount: usdOf(btc, '64250.50'),
          transaction_type: 'bitrefill',
          type: 'bitrefill',
          transactionId: hex(rand, 26),
          coupon_code_status: i % 2 === 0 ? 1 : 0,
          coupon_code_amount: i % 2 === 0 ? '150000' : '',
          coupon_code: i % 2 === 0 ? 'PENV-150K' : '',
          direction: 'out',
        });
    }
  }
  return entries;
}

/**
 * COP selects one set of bank details, and any other currency gets the second. `active` sets both
 * statuses together, so approved goes with active and pending with inactive.
 */
function bank(state: SandboxState, currency: string, country: string, active: boolean): BankAccount {
  return {
    id: nextEntryId(state),
    currency,
    country,
    bank_name: currency === 'COP' ? 'Bancolombia' : 'Banco Nacional',
    bank_code: currency === 'COP' ? '1007' : '',
    account_number: currency === 'COP' ? '40512345678' : '200012345678',
    account_type: 'savings',
    swift_iban_code: currency === 'COP' ? 'COLOCOBM' : 'BNCRCRSJ',
    status: active ? 'approved' : 'pending',
    active_status: active ? 'active' : 'inactive',
    reason: '',
    created_at: state.clock.nowMs() - 90 * 24 * HOUR,
  };
}

const wallet = (
  currency: string,
  balance: string,
  type: 'crypto' | 'fiat' = 'crypto',
  active = true,
): WalletEntry => ({
  currency,
  balance,
  active_status: active ? 'active' : 'inactive',
  type,
});

function seedFor(state: SandboxState, account: Account): AccountWallets {
  // Built anew on each call, so accounts that fall back to it don't share arrays.
  const empty: AccountWallets = {
    fiatCurrency: 'USD',
    wallets: [
      wallet('BTC', '0'),
      wallet('USDT', '0'),
      wallet('XAUT', '0', 'crypto', false),
      wallet('COP', '0', 'fiat', false),
    ],
    activity: [],
    invoices: [],
    bankAccounts: [],
    schedules: {},
    exchanges: [],
  };
  switch (account.email.toLowerCase()) {
    // The fields are evaluated in order: if this account is seeded first, its activity takes ids 1
    // to 320, the bank account 321 and the exchanges 322 to 324. The balances are fixed texts and
    // not sums of the activity.
    case 'maria@demo.test':
      return {
        fiatCurrency: 'USD',
        wallets: [
          wallet('BTC', '0.15420000'),
          wallet('USDT', '1250.50'),
          wallet('XAUT', '0.52000'),
          wallet('COP', '1850000', 'fiat'),
          wallet('USD', '0', 'fiat', false),
        ],
        activity: seedActivity(state, 320, 11),
        invoices: [
          { id: 1, status: 'underpaid' },
          { id: 2, status: 'underpaid' },
          { id: 3, status: 'expired' },
          { id: 4, status: 'expired' },
          { id: 5, status: 'expired' },
          { id: 6, status: 'paid' },
          { id: 7, status: 'pending' },
        ],
        bankAccounts: [bank(state, 'COP', 'Colombia', true)],
        schedules: {
          BTC: {
            onchain_address: 'bc1qsandboxschedule0000000000000000000000',
            percentage: '10',
            status: 'inactive',
          },
        },
        exchanges: [1, 2, 3].map((n) => ({
          id: nextEntryId(state),
          at: state.clock.nowMs() - n * 9 * 24 * HOUR,
          from_currency: 'USDT',
          to_currency: 'COP',
          first_currency_amount: `${n * 50}.00`,
          filled_amount: new Big(n * 50).div('0.00025').toFixed(2),
          market_price: '4000',
          fee: '0.50',
          status: 'completed',
          transaction_id: `FX${String(7000 + n)}`,
        })),
      };
    case 'shop@demo.test':
      return {
        fiatCurrency: 'USD',
        wallets: [wallet('BTC', '0.03500000'), wallet('USDT', '420.00'), wallet('COP', '0', 'fiat', false)],
        activity: seedActivity(state, 40, 23),
        invoices: [
          { id: 1, status: 'underpaid' },
          { id: 2, status: 'paid' },
        ],
        bankAccounts: [bank(state, 'USD', 'Costa Rica', true)],
        schedules: {},
        exchanges: [],
      };
    // The list replaces the default wallets completely, so this account has no XAUT or COP wallet
    // and `adjustBalance` returns false for both.
    case 'sub@demo.test':
      return {
        ...empty,
        wallets: [wallet('BTC', '0.00100000'), wallet('USDT', '15.00')],
        activity: seedActivity(state, 25, 37),
      };
    case 'suspended@demo.test':
      return {
        ...empty,
        wallets: [wallet('BTC', '0.01000000'), wallet('USDT', '80.00')],
        activity: seedActivity(state, 12, 41),
      };
    default:
      return empty;
  }
}
