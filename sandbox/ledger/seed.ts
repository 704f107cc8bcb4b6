/*
 * Supplies the starting data of the demo accounts: opening balances, wallets and a made-up past.
 * Each is found by the account's lower-cased email, with a fallback for accounts the tables don't
 * name. The ledger's books take the balances and the past entries, and the wallet store takes the
 * wallets. The past comes from a seeded generator, so the order and number of draws are part of
 * the data. Past entries are display records: they neither add up to the opening balances nor
 * appear in the history lines.
 */
import Big from 'big.js';
import type { Account } from '../core/state';
import type { AccountWallets, ActivityEntry, WalletEntry } from './types';

const HOUR = 3_600_000;

/** Balances of the demo accounts when the sandbox starts; every other balance starts at "0". */
const OPENING: Record<string, Record<string, string>> = {
  'maria@demo.test': { BTC: '0.15420000', USDT: '1250.50', XAUT: '0.52000', COP: '1850000', USD: '0' },
  'shop@demo.test': { BTC: '0.03500000', USDT: '420.00', COP: '0' },
  'sub@demo.test': { BTC: '0.00100000', USDT: '15.00' },
  'suspended@demo.test': { BTC: '0.01000000', USDT: '80.00' },
  'busy@demo.test': { BTC: '0.42000000', USDT: '3100.00' },
};

/**
 * Crypto and active unless told otherwise, so an inactive crypto wallet has to pass its type as
 * well.
 */
const wallet = (currency: string, type: 'crypto' | 'fiat' = 'crypto', active = true): WalletEntry => ({
  currency,
  active_status: active ? 'active' : 'inactive',
  type,
});

/**
 * The busy account has no row, so it gets the new-account wallets even though it has opening
 * balances and a past of its own.
 */
const WALLETS: Record<string, WalletEntry[]> = {
  'maria@demo.test': [
    wallet('BTC'),
    wallet('USDT'),
    wallet('XAUT'),
    wallet('COP', 'fiat'),
    wallet('USD', 'fiat', false),
  ],
  'shop@demo.test': [wallet('BTC'), wallet('USDT'), wallet('COP', 'fiat', false)],
  'sub@demo.test': [wallet('BTC'), wallet('USDT')],
  'suspended@demo.test': [wallet('BTC'), wallet('USDT')],
};

/** The wallets every new account starts with. */
const NEW_ACCOUNT = [
  wallet('BTC'),
  wallet('USDT'),
  wallet('XAUT', 'crypto', false),
  wallet('COP', 'fiat', false),
];

export function seedWallets(account: Account): AccountWallets {
  const wallets = WALLETS[account.email.toLowerCase()] ?? NEW_ACCOUNT;
  // Each wallet is copied, so changing one account's `active_status` leaves these tables, and the
  // accounts seeded from them later, as they were.
  return { fiatCurrency: 'USD', wallets: wallets.map((w) => ({ ...w })) };
}

/** How many past activity entries each demo account shows, and the seed of their generator. */
const PAST: Record<string, [count: number, seed: number]> = {
  'maria@demo.test': [320, 11],
  'shop@demo.test': [40, 23],
  'sub@demo.test': [25, 37],
  'suspended@demo.test': [12, 41],
  'busy@demo.test': [5000, 53],
};

/**
 * The text matters as well as the value: the book takes its decimals as the balance's scale, so
 * "0.15420000" is shown with eight and "1850000" with none.
 */
export function openingBalances(account: Account): Record<string, string> {
  return OPENING[account.email.toLowerCase()] ?? {};
}

/** A small deterministic generator so every reset seeds the same data. */
function generator(seed: number) {
  // Makes the seed an unsigned 32-bit integer, with 1 in place of 0.
  let x = seed >>> 0 || 1;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding, and `>>> 0` makes the sum unsigned. Seed 11 gives 1032213998, and so a first draw
    // of about 0.2403; the result is below 1.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}

/**
 * Takes one draw per digit, so a different length shifts every value drawn afterwards.
 */
function hex(rand: () => number, length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(rand() * 16).toString(16);
  return out;
}

const DEMO_PEERS = ['carlos@demo.test', 'ana@demo.test', 'luis@demo.test'];

export type PastEntry = Omit<ActivityEntry, 'id'>;

/** The activity of a demo account before the sandbox started, newest first, ending at `now`. */
export function pastActivity(account: Account, now: number): PastEntry[] {
  // An account without a row gets a count of 0 and so an empty past.
  const [count, seed] = PAST[account.email.toLowerCase()] ?? [0, 0];
  const rand = generator(seed);
  const entries: PastEntry[] = [];
  for (let i = 0; i < count; i++) {
    // Entry 0 is two hours old and takes no draw. Entry i is 31i hours old plus less than five, so
    // entry 1 is 31 to 36 hours old and entry 2 is 62 to 67. The spread is smaller than the step,
    // which keeps the list newest first without sorting.
    const at = now - (i === 0 ? 2 * HOUR : i * 31 * HOUR + Math.floor(rand() * 5 * HOUR));
    const peer = DEMO_PEERS[i % DEMO_PEERS.length];
    // Both amounts are drawn on every pass, whichever the case uses. Whole units are divided down,
    // giving 0.00005000 to 0.00254999 BTC and 5.00 to 204.99 USDT. For maria's first entry the
    // draw 0.2403 gives 65082, which is 0.00065082 BTC.
    const btc = new Big(Math.floor(rand() * 250_000) + 5_000).div(100_000_000);
    const usdt = new Big(Math.floor(rand() * 20_000) + 500).div(100);
    const base = {
      at,
      fee: '0.00 BTC',
      status: 'completed',
      request_type: '',
      coupon_code_status: 0,
      coupon_code_amount: '',
      coupon_code: '',
    };
    // The price is passed as text so that no binary rounding enters; 0.00065082 at 64250.50
    // becomes "41.82 USDT".
    const usdOf = (amount: Big, price: string) => `${amount.times(price).toFixed(2)} USDT`;
    // Seven kinds take turns by index. Each spreads `base` first, so the fields written after it
    // replace the defaults.
    switch (i % 7) {
      case 0:
        entries.push({
          ...base,
          action: `Payment request for ${btc.toFixed(8)} BTC`,
          amount: btc.toFixed(8),
          currency: 'BTC',
          fiat_amount: usdOf(btc, '64250.50'),
          request_type: 'request',
          transaction_type: 'request',
          type: 'request',
          transactionId: hex(rand, 64),
          direction: 'in',
        });
        break;
      case 1:
        // The id comes from the index, not from a draw, so it is unique within the account's past:
        // entry 1 is INT100001 and entry 2 INT100002.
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
      case 3:
        // The one kind that can be pending: entry 3 is completed, entry 10 is pending, and then
        // every 35th entry after it.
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
      case 4:
        // With direction "none" an exchange doesn't count as received.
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
        // An extra draw made by this kind only, giving 0.00100 to 0.05099.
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
      default:
        // Index 6 of each seven. Even indexes carry a coupon, so entry 6 has one and entry 13 has
        // not.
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
  // The entries have no id yet; the book numbers them in this order.
  return entries;
}
