// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import Big from 'big.js';
import { Clock } from '../core/clock';
import { SandboxState, type Account } from '../core/state';
import { buildServer } from '../core/server';
import { injectSigned } from '../core/testing';
import type { RouteModule, SandboxContext } from '../core/api';
import { activityOf, balanceText, historyOf, limitsOf, post, setLimits } from './ledger';
import { defineHistory } from './history';
import type { ActivityText, Leg, Posting } from './types';

/**
 * Noon UTC on 10 May 2025, far enough from midnight and from the month's edge for the small
 * offsets in the cases.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

function account(id: number, email: string): Account {
  return {
    id,
    email,
    userName: email.split('@')[0],
    passwordSalt: '',
    passwordHash: '',
    tfaSecret: '',
    tfaEnabled: false,
    userType: 'personal',
    suspended: false,
  };
}

/**
 * The action doubles as the transaction id, so one word identifies an entry in the checks.
 */
const text = (action: string): ActivityText => ({
  action,
  fiat_amount: '',
  status: 'completed',
  request_type: '',
  transaction_type: 'test',
  type: 'test',
  transactionId: action,
  coupon_code_status: 0,
  coupon_code_amount: '',
  coupon_code: '',
});

let state: SandboxState;
let clock: Clock;
/**
 * These two objects are shared by the tests, but balances, limits and activities belong to the
 * state, which is new each time.
 */
const ana = account(10, 'ana@ledger.test');
const ben = account(11, 'ben@ledger.test');

/** Funds an account without an activity entry. */
function fund(who: Account, currency: string, amount: string) {
  // With no activity text the credit changes the balance and the history lines but adds no
  // activity, so the counts of entries start at zero.
  expect(post(state, { legs: [{ kind: 'credit', account: who, currency, amount }] }).ok).toBe(true);
}

// Every test starts with 1 BTC and 100 USDT for ana and nothing for ben. The clock is set before
// the funding, so those credits are dated NOW.
beforeEach(() => {
  clock = new Clock();
  clock.set(NOW);
  state = new SandboxState(clock);
  state.accounts.push(ana, ben);
  fund(ana, 'BTC', '1.00000000');
  fund(ana, 'USDT', '100.00');
});

type Case = {
  name: string;
  limits?: { daily?: string; monthly?: string };
  /** Limited debits of BTC earlier today (t = 0) or earlier this month (t < 0, in days). */
  earlier?: [days: number, amount: string][];
  /**
   * `who` stands in for the leg's `account` and is renamed when the posting is built.
   */
  legs: (Omit<Leg, 'account'> & { who: Account })[];
  /**
   * On refusal, `leg` is the index of the leg that is blamed, and `remaining` is what the limit
   * still allows.
   */
  result: { ok: true } | { ok: false; reason: string; leg: number; remaining?: string };
  /**
   * Balance texts as balanceText writes them, so trailing zeros count in the comparison.
   */
  balances: [Account, string, string][];
  /**
   * New activities of ana and ben together. Legs without an activity text, such as the fees, add
   * none.
   */
  entries: number;
};

/**
 * `as const` keeps the kind as the literal 'debit', which the leg type asks for; a plain string
 * would not fit.
 */
const debitBtc = (amount: string, limited = true) =>
  ({ who: ana, kind: 'debit', currency: 'BTC', amount, limited, activity: text('out') }) as const;

/**
 * A posting is judged as a whole. In the overdraft case 0.99999 + 0.00002 exceeds the balance of
 * 1, so ben's credit is dropped as well, and the blame falls on the debit at index 1, not on the
 * fee that tips it over. In the daily limit case 0.3 of 0.5 is used, so another 0.3 is refused
 * with 0.2 remaining.
 */
const CASES: Case[] = [
  {
    name: 'a debit lowers the balance, exactly',
    legs: [debitBtc('0.1'), debitBtc('0.2')],
    result: { ok: true },
    balances: [[ana, 'BTC', '0.70000000']],
    entries: 2,
  },
  {
    name: 'a leg with more decimals than its currency is refused and moves nothing',
    legs: [
      debitBtc('0.1'),
      { who: ana, kind: 'credit', currency: 'usdt', amount: '0.001', activity: text('in') },
    ],
    result: { ok: false, reason: 'too_precise', leg: 1 },
    balances: [
      [ana, 'BTC', '1.00000000'],
      [ana, 'USDT', '100.00'],
    ],
    entries: 0,
  },
  {
    name: 'a BTC amount of nine decimals is refused',
    legs: [debitBtc('0.000000001')],
    result: { ok: false, reason: 'too_precise', leg: 0 },
    balances: [[ana, 'BTC', '1.00000000']],
    entries: 0,
  },
  {
    name: 'a transfer with a fee moves both accounts in one posting',
    legs: [
      { who: ana, kind: 'debit', currency: 'BTC', amount: '0.5', limited: true, activity: text('sent') },
      { who: ana, kind: 'fee', currency: 'BTC', amount: '0.00001200' },
      { who: ben, kind: 'credit', currency: 'BTC', amount: '0.5', activity: text('received') },
    ],
    result: { ok: true },
    balances: [
      [ana, 'BTC', '0.49998800'],
      [ben, 'BTC', '0.5'],
    ],
    entries: 2,
  },
  {
    name: 'a debit of the whole balance is allowed',
    legs: [debitBtc('1')],
    result: { ok: true },
    balances: [[ana, 'BTC', '0.00000000']],
    entries: 1,
  },
  {
    name: 'an overdraft is refused and moves nothing',
    legs: [
      { who: ben, kind: 'credit', currency: 'BTC', amount: '1', activity: text('received') },
      debitBtc('0.99999'),
      { who: ana, kind: 'fee', currency: 'BTC', amount: '0.00002' },
    ],
    result: { ok: false, reason: 'insufficient_funds', leg: 1 },
    balances: [
      [ana, 'BTC', '1.00000000'],
      [ben, 'BTC', '0'],
    ],
    entries: 0,
  },
  {
    name: 'an account with no such currency has nothing to debit',
    legs: [{ who: ana, kind: 'debit', currency: 'XAUT', amount: '0.00001' }],
    result: { ok: false, reason: 'insufficient_funds', leg: 0 },
    balances: [[ana, 'XAUT', '0']],
    entries: 0,
  },
  {
    name: 'the daily limit counts earlier debits of the day',
    limits: { daily: '0.5' },
    earlier: [[0, '0.3']],
    legs: [debitBtc('0.3')],
    result: { ok: false, reason: 'daily_limit', leg: 0, remaining: '0.2' },
    balances: [[ana, 'BTC', '0.70000000']],
    entries: 0,
  },
  {
    name: 'a debit up to the daily limit goes through; yesterday does not count',
    limits: { daily: '0.5' },
    earlier: [[-1, '0.4']],
    legs: [debitBtc('0.5')],
    result: { ok: true },
    balances: [[ana, 'BTC', '0.10000000']],
    entries: 1,
  },
  {
    name: 'the monthly limit counts the days before',
    limits: { daily: '0.5', monthly: '0.6' },
    earlier: [[-5, '0.4']],
    legs: [debitBtc('0.3')],
    result: { ok: false, reason: 'monthly_limit', leg: 0, remaining: '0.2' },
    balances: [[ana, 'BTC', '0.60000000']],
    entries: 0,
  },
  {
    name: 'a debit that is not limited and a fee pass a spent limit',
    limits: { daily: '0.1' },
    earlier: [[0, '0.1']],
    legs: [debitBtc('0.2', false), { who: ana, kind: 'fee', currency: 'BTC', amount: '0.01' }],
    result: { ok: true },
    balances: [[ana, 'BTC', '0.69000000']],
    entries: 1,
  },
  {
    name: 'a zero, negative or malformed amount is refused',
    legs: [debitBtc('0.1'), debitBtc('-0.1')],
    result: { ok: false, reason: 'invalid_amount', leg: 1 },
    balances: [[ana, 'BTC', '1.00000000']],
    entries: 0,
  },
];

describe('postings', () => {
  it.each(CASES)('$name', ({ limits, earlier = [], legs, result, balances, entries }) => {
    // Set before the earlier debits, so those have to fit the limits too.
    if (limits) setLimits(state, ana, 'BTC', limits);
    for (const [days, amount] of earlier) {
      // One minute before noon on the given day. Day 0 is a minute ago, and day -1 is 24 hours and
      // one minute ago, just outside the daily window. Day -5 is 5 May, still in the month.
      clock.set(NOW + days * 24 * 3_600_000 - 60_000);
      expect(post(state, { legs: [{ ...debitBtc(amount), account: ana }] }).ok).toBe(true);
    }
    // The clock has to return to NOW, or the tested posting would be measured from the last
    // earlier debit.
    clock.set(NOW);
    // Earlier debits write activities of their own, so only the difference is compared.
    const before = activityOf(state, ana).length + activityOf(state, ben).length;
    const posting: Posting = { legs: legs.map(({ who, ...leg }) => ({ ...leg, account: who })) };
    // toMatchObject lets a result carry more fields than the case names.
    expect(post(state, posting)).toMatchObject(result);
    for (const [who, currency, want] of balances)
      expect(balanceText(state, who, currency), `${who.userName} ${currency}`).toBe(want);
    expect(activityOf(state, ana).length + activityOf(state, ben).length - before).toBe(entries);
  });

  // '1e-8' is a number big.js could read, yet the ledger refuses the exponent form. A credit is
  // used so that neither funds nor limits can cause the refusal.
  it.each([['0'], ['abc'], ['1e-8'], ['']])('refuses the amount %j', (amount) => {
    expect(post(state, { legs: [{ kind: 'credit', account: ana, currency: 'BTC', amount }] })).toMatchObject({
      ok: false,
      reason: 'invalid_amount',
    });
  });

  it('writes the activity entries and history lines the replies read', () => {
    const result = post(state, {
      legs: [
        { kind: 'debit', account: ana, currency: 'BTC', amount: '0.25000000', activity: text('sent') },
        { kind: 'fee', account: ana, currency: 'BTC', amount: '0.0001' },
        { kind: 'credit', account: ben, currency: 'BTC', amount: '0.25000000', activity: text('got') },
      ],
    });
    expect(result).toMatchObject({ ok: true, at: NOW });
    // Activities run newest first, so the latest is at index 0. The amount has no sign; the
    // direction carries it.
    expect(activityOf(state, ana)[0]).toMatchObject({
      action: 'sent',
      amount: '0.25000000',
      currency: 'BTC',
      direction: 'out',
      at: NOW,
    });
    expect(activityOf(state, ben)[0]).toMatchObject({ action: 'got', direction: 'in' });
    // History lines run the other way, oldest first, and their amounts are signed. 1 - 0.25 leaves
    // 0.75, and the fee of 0.0001 leaves 0.7499. The fee has a line here although it wrote no
    // activity.
    expect(historyOf(state, ana, 'BTC').slice(-2)).toMatchObject([
      { kind: 'debit', amount: '-0.25', balance: '0.75000000' },
      { kind: 'fee', amount: '-0.0001', balance: '0.74990000' },
    ]);
    // The balance is the sum of the history lines.
    const sum = historyOf(state, ana, 'BTC').reduce((s, l) => s.plus(l.amount), new Big(0));
    // The funding credit is a line as well: 1 - 0.25 - 0.0001 = 0.7499, the same as the balance.
    expect(sum.toFixed(8)).toBe(balanceText(state, ana, 'BTC'));
  });

  it('appends a history record only when its posting goes through', () => {
    // The seed supplies the account's past, here one record with id 0.
    const trades = defineHistory<{ id: number }>('ledger-test', () => [{ id: 0 }]);
    const legs: Leg[] = [{ kind: 'debit', account: ana, currency: 'USDT', amount: '60' }];
    // entry() only prepares the record; it joins the list when the posting is applied.
    expect(post(state, { legs, history: [trades.entry(ana, { id: 1 })] }).ok).toBe(true);
    // 40 USDT are left after the first debit, so a second one of 60 is refused and record 2 is
    // never added.
    expect(post(state, { legs, history: [trades.entry(ana, { id: 2 })] }).ok).toBe(false);
    expect(trades.of(state, ana)).toEqual([{ id: 1 }, { id: 0 }]);
  });

  it('reads the remaining daily and monthly amounts', () => {
    // Set in lower case and read back in upper case, so the currency's spelling must not matter.
    setLimits(state, ana, 'btc', { daily: '0.5', monthly: '2' });
    // Two days back is outside the daily window but in the same month. So 0.125 counts for the day
    // and 0.3 + 0.125 = 0.425 for the month, leaving 0.375 and 1.575.
    clock.set(NOW - 2 * 24 * 3_600_000);
    post(state, { legs: [{ ...debitBtc('0.3'), account: ana }] });
    clock.set(NOW);
    post(state, { legs: [{ ...debitBtc('0.125'), account: ana }] });
    expect(limitsOf(state, ana, 'BTC')).toEqual({
      currency: 'BTC',
      daily: '0.5',
      monthly: '2',
      usedToday: '0.125',
      usedThisMonth: '0.425',
      remainingDaily: '0.375',
      remainingMonthly: '1.575',
    });
    // An account without limits reports null for what remains, not zero, which would mean that
    // nothing may be spent.
    expect(limitsOf(state, ben, 'BTC')).toMatchObject({ daily: null, remainingDaily: null, usedToday: '0' });
  });

  it('counts the daily limit over the last 24 hours, across midnight, and the month by the calendar', () => {
    setLimits(state, ana, 'BTC', { daily: '0.5', monthly: '0.9' });
    // The start of 1 June, as months count from zero. The first debit falls at 23:58 on 31 May.
    const midnight = Date.UTC(2025, 5, 1);
    clock.set(midnight - 2 * 60_000);
    expect(post(state, { legs: [{ ...debitBtc('0.5'), account: ana }] }).ok).toBe(true);
    // Four minutes later, in a new calendar day and month. The 0.5 still fills the 24-hour window,
    // so the daily limit refuses, while the month has nothing used yet.
    clock.set(midnight + 2 * 60_000);
    expect(post(state, { legs: [{ ...debitBtc('0.5'), account: ana }] })).toMatchObject({
      ok: false,
      reason: 'daily_limit',
      remaining: '0',
    });
    // The refused debit took nothing; only the first one shows.
    expect(balanceText(state, ana, 'BTC')).toBe('0.50000000');
    // A day after the first debit its amount is free again; the new month starts from nothing.
    clock.set(midnight - 2 * 60_000 + 24 * 3_600_000);
    // Exactly 24 hours after the first debit, so an entry at the window's edge no longer counts.
    expect(limitsOf(state, ana, 'BTC')).toMatchObject({ usedToday: '0', usedThisMonth: '0' });
    // Together the two debits make 1 BTC, above the monthly 0.9. The second passes because they
    // fall in different months.
    expect(post(state, { legs: [{ ...debitBtc('0.5'), account: ana }] }).ok).toBe(true);
  });
});

// Checks that concurrent requests can't spend the same money twice. The random wait mixes up the
// order in which handlers resume, but post runs synchronously, so its balance check and its write
// happen with no other request in between. An await inside post would open that gap.
describe('parallel debits through the HTTP layer', () => {
  let app: FastifyInstance;
  let ctx: SandboxContext;
  // Each request waits (as a password check would) between reading its input and posting.
  const spend: RouteModule = (api, c) => {
    // The account and its session are added by a seeder of the state. The far expiry keeps the
    // session valid whatever the clock shows.
    c.state.addSeeder((s) => {
      s.accounts.push(account(1, 'spender@ledger.test'));
      s.sessions.set('t', { token: 't', accountId: 1, expiresAt: Number.MAX_SAFE_INTEGER });
    });
    api.post('api/spend', async ({ account: who, body, ctx: { state: s } }) => {
      // Up to 20 ms, different for each request, so that many are under way before the first one
      // posts.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 20));
      const result = post(s, {
        legs: [
          { kind: 'debit', account: who, currency: 'USDT', amount: body.amount, activity: text('spend') },
        ],
      });
      // The ledger's reason becomes the message, which lets the test tell a lack of funds from
      // other failures.
      return result.ok ? { status: 1 } : { status: 0, message: result.reason };
    });
  };

  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testMode: false, staticDir: undefined }, [spend]));
  });
  afterAll(() => app.close());

  it('never overdraw a balance', async () => {
    const spender = ctx.state.account(1)!;
    // Credited without an activity, so the activities counted at the end come from the debits
    // alone.
    post(ctx.state, { legs: [{ kind: 'credit', account: spender, currency: 'USDT', amount: '10.00' }] });
    // Fifty requests of 0.50 ask for 25.00 against a balance of 10.00, so 20 can succeed and 30
    // must fail.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        injectSigned(app, ctx, { method: 'POST', path: 'api/spend', form: { amount: '0.50' }, token: 't' }),
      ),
    );
    expect(replies.filter((r) => r.status === 1)).toHaveLength(20);
    expect(replies.filter((r) => r.message === 'insufficient_funds')).toHaveLength(30);
    // Exactly zero: an overdraft would show as a negative amount, a lost debit as money left over.
    expect(balanceText(ctx.state, spender, 'USDT')).toBe('0.00');
    // One activity for each accepted debit, none for the refused ones.
    expect(activityOf(ctx.state, spender)).toHaveLength(20);
  });
});
