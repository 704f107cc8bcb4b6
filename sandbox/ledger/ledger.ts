import Big from 'big.js';
import { amountText, fitsCurrency, readDecimal } from '../core/amounts';
import type { Account, SandboxState } from '../core/state';
import { bookOf, ledgerSlice, limitKey, scaleOf, type Book } from './store';
import type { ActivityEntry, HistoryLine, Leg, LimitView, Posting, PostingResult, Refusal } from './types';

const DAY_MS = 24 * 3_600_000;

export const PERIODS = {
  '24h': DAY_MS,
  '7d': 7 * DAY_MS,
  '30d': 30 * DAY_MS,
  year: 365 * DAY_MS,
} as const;
export type Period = keyof typeof PERIODS;

/**
 * A leg's amount with the text it was given in, which sets how many decimals the replies show; the
 * refusal when it is not a positive amount within its currency's decimals.
 */
function amountOf(leg: Leg): { value: Big; text: string } | Refusal {
  const text = typeof leg.amount === 'string' ? leg.amount.trim() : new Big(leg.amount).toFixed();
  const value = readDecimal(text);
  if (!value?.gt(0)) return 'invalid_amount';
  return fitsCurrency(value, leg.currency) ? { value, text } : 'too_precise';
}

/**
 * Where the limits' windows start: the daily limit counts the last 24 hours, the monthly one the current
 * calendar month (UTC) of the sandbox clock.
 */
function windowStarts(nowMs: number): { day: number; month: number } {
  const d = new Date(nowMs);
  // A debit made exactly 24 hours ago has left the day's window.
  return { day: nowMs - DAY_MS + 1, month: Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) };
}

function used(book: Book, currency: string, from: number): Big {
  let sum = new Big(0);
  for (const l of book.lines)
    if (l.limited && l.currency === currency && l.at >= from) sum = sum.minus(l.amount);
  return sum;
}

export function balanceOf(state: SandboxState, account: Account, currency: string): Big {
  return bookOf(state, account).balances.get(currency.toUpperCase())?.value ?? new Big(0);
}

/** The balance as the replies write it. */
export function balanceText(state: SandboxState, account: Account, currency: string): string {
  const b = bookOf(state, account).balances.get(currency.toUpperCase());
  return b ? b.value.toFixed(b.scale) : '0';
}

/** Newest first. */
export function activityOf(state: SandboxState, account: Account): readonly ActivityEntry[] {
  return bookOf(state, account).activity;
}

/** What moved on the account since the sandbox started, oldest first; one currency when given. */
export function historyOf(state: SandboxState, account: Account, currency?: string): readonly HistoryLine[] {
  const lines = bookOf(state, account).lines;
  return currency ? lines.filter((l) => l.currency === currency.toUpperCase()) : lines;
}

/** Sum of completed incoming amounts of one currency within the period ending now. */
export function receivedIn(
  state: SandboxState,
  account: Account,
  currency: string,
  period: Period,
  nowMs: number,
): Big {
  const from = nowMs - PERIODS[period];
  let sum = new Big(0);
  for (const e of activityOf(state, account)) {
    if (
      e.direction === 'in' &&
      e.status === 'completed' &&
      e.currency === currency &&
      e.at > from &&
      e.at <= nowMs
    )
      sum = sum.plus(e.amount);
  }
  return sum;
}

/** Sets an account's limits of one currency; an absent or null amount removes that limit. */
export function setLimits(
  state: SandboxState,
  account: Account,
  currency: string,
  limits: { daily?: Big.BigSource | null; monthly?: Big.BigSource | null },
): void {
  ledgerSlice(state).limits.set(limitKey(account.id, currency), {
    daily: limits.daily == null ? undefined : new Big(limits.daily),
    monthly: limits.monthly == null ? undefined : new Big(limits.monthly),
  });
}

export function limitsOf(state: SandboxState, account: Account, currency: string): LimitView {
  const code = currency.toUpperCase();
  const limits = ledgerSlice(state).limits.get(limitKey(account.id, code)) ?? {};
  const book = bookOf(state, account);
  const { day, month } = windowStarts(state.clock.nowMs());
  const today = used(book, code, day);
  const thisMonth = used(book, code, month);
  const left = (limit: Big | undefined, spent: Big) =>
    limit ? (limit.gt(spent) ? limit.minus(spent).toFixed() : '0') : null;
  return {
    currency: code,
    daily: limits.daily?.toFixed() ?? null,
    monthly: limits.monthly?.toFixed() ?? null,
    usedToday: today.toFixed(),
    usedThisMonth: thisMonth.toFixed(),
    remainingDaily: left(limits.daily, today),
    remainingMonthly: left(limits.monthly, thisMonth),
  };
}

/**
 * The fee an entry shows: the fee legs of its account in the posting, so no leg goes unseen; "0" in the
 * entry's currency when there are none.
 */
function feeText(posting: Posting, amounts: { value: Big }[], account: Account, currency: string): string {
  const fees = new Map<string, Big>();
  for (const [i, leg] of posting.legs.entries()) {
    if (leg.kind !== 'fee' || leg.account.id !== account.id) continue;
    const code = leg.currency.toUpperCase();
    fees.set(code, (fees.get(code) ?? new Big(0)).plus(amounts[i].value));
  }
  if (fees.size === 0) return `${amountText(new Big(0), currency)} ${currency}`;
  return [...fees].map(([code, sum]) => `${amountText(sum, code)} ${code}`).join(' + ');
}

interface Net {
  account: Account;
  currency: string;
  firstLeg: number;
  change: Big;
  limited: Big;
}

function refusal(net: Net, reason: Refusal, remaining?: Big): PostingResult {
  return {
    ok: false,
    reason,
    leg: net.firstLeg,
    accountId: net.account.id,
    currency: net.currency,
    ...(remaining ? { remaining: (remaining.gt(0) ? remaining : new Big(0)).toFixed() } : {}),
  };
}

/**
 * The one call that moves balances. All legs go through or none: funds and limits are checked on the
 * posting's net effect per account and currency, in the same synchronous step that applies it, so no
 * other request can come between the check and the move.
 */
export function post(state: SandboxState, posting: Posting): PostingResult {
  const amounts: { value: Big; text: string }[] = [];
  const nets = new Map<string, Net>();
  for (const [i, leg] of posting.legs.entries()) {
    const currency = leg.currency.toUpperCase();
    const amount = amountOf(leg);
    if (typeof amount === 'string')
      return { ok: false, reason: amount, leg: i, accountId: leg.account.id, currency };
    amounts.push(amount);
    const key = limitKey(leg.account.id, currency);
    let net = nets.get(key);
    if (!net) {
      net = { account: leg.account, currency, firstLeg: i, change: new Big(0), limited: new Big(0) };
      nets.set(key, net);
    }
    net.change = leg.kind === 'credit' ? net.change.plus(amount.value) : net.change.minus(amount.value);
    if (leg.limited && leg.kind === 'debit') net.limited = net.limited.plus(amount.value);
  }

  const slice = ledgerSlice(state);
  const now = state.clock.nowMs();
  const { day, month } = windowStarts(now);
  for (const [key, net] of nets) {
    if (net.change.lt(0) && balanceOf(state, net.account, net.currency).plus(net.change).lt(0))
      return refusal(net, 'insufficient_funds');
    if (net.limited.eq(0)) continue;
    const limits = slice.limits.get(key);
    const book = bookOf(state, net.account);
    if (limits?.daily) {
      const left = limits.daily.minus(used(book, net.currency, day));
      if (net.limited.gt(left)) return refusal(net, 'daily_limit', left);
    }
    if (limits?.monthly) {
      const left = limits.monthly.minus(used(book, net.currency, month));
      if (net.limited.gt(left)) return refusal(net, 'monthly_limit', left);
    }
  }

  const postingId = slice.nextPosting++;
  const entries: ActivityEntry[] = [];
  const feeOf = (account: Account, currency: string) => feeText(posting, amounts, account, currency);
  for (const [i, leg] of posting.legs.entries()) {
    const currency = leg.currency.toUpperCase();
    const { value, text } = amounts[i];
    const book = bookOf(state, leg.account);
    const balance = book.balances.get(currency) ?? { value: new Big(0), scale: 0 };
    const signed = leg.kind === 'credit' ? value : value.times(-1);
    balance.value = balance.value.plus(signed);
    balance.scale = Math.max(balance.scale, scaleOf(text));
    book.balances.set(currency, balance);
    book.lines.push({
      postingId,
      at: now,
      currency,
      kind: leg.kind,
      amount: signed.toFixed(),
      balance: balance.value.toFixed(balance.scale),
      limited: !!leg.limited && leg.kind === 'debit',
    });
    if (leg.activity) {
      const entry: ActivityEntry = {
        amount: text,
        direction: leg.kind === 'credit' ? 'in' : leg.kind === 'debit' ? 'out' : 'none',
        ...leg.activity,
        fee: feeOf(leg.account, currency),
        id: slice.nextEntry++,
        at: now,
        currency,
      };
      book.activity.unshift(entry);
      entries.push(entry);
    }
  }
  for (const h of posting.history ?? []) h.apply(state);
  return { ok: true, postingId, at: now, entries };
}
