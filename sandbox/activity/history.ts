/*
 * Rebuilds an account's transaction history on each call from the stored deposits, withdrawals,
 * transfers, exchanges and payment requests, keeping no copy of its own. One function shapes the
 * records into the JSON reply, splitting the stores by kind or by the account's side of a
 * transfer. The table function picks one list of that same reply and projects it onto the columns
 * configured for the kind, so a download and the JSON reply show the same values. The column keys
 * must therefore follow the field names of the reply.
 */
import Big from 'big.js';
import { createHash } from 'node:crypto';
import type { Account, SandboxState } from '../core/state';
import { deposits } from '../ledger/deposits';
import { transfers } from '../banking/store';
import { withdrawals } from '../withdrawals/store';
import { exchangeHistory } from '../trade/store';
import { paymentsOf } from '../payments/store';
import { exchangeJson } from '../trade/parts';

/**
 * Satoshis in one bitcoin.
 */
const SATS = 100_000_000;
/**
 * UTC with milliseconds and a closing "Z". An invalid time makes toISOString throw, which would
 * fail the whole reply and not just one row.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** A stable 64-digit reference for a record that kept none. */
const referenceOf = (...parts: (string | number)[]) =>
  createHash('sha256').update(parts.join(':')).digest('hex');

/**
 * Decimal arithmetic avoids the rounding errors of binary floats, and toFixed(0) writes a whole
 * number without an exponent: "0.001" becomes "100000".
 */
const sats = (btc: string) => new Big(btc).times(SATS).toFixed(0);

/** The transaction history of every kind, built from what the money routes recorded. */
export function historyJson(state: SandboxState, account: Account) {
  // Read once and split by kind below into the on-chain and the lightning list. A deposit of
  // another kind would appear in neither. Deposits carry an id of their own, which the reply
  // passes on.
  const depositList = deposits.of(state, account);
  // Also split by kind, but here the id is the position after filtering, so each of the two lists
  // counts from 1 and an id tells nothing outside its list. The on-chain transaction_id is hashed
  // from the account, moment and amount, so it comes out the same on every call.
  const withdrawalList = withdrawals.of(state, account);
  // Read twice below: as sender when user_id is the account, as receiver when transferred_id is.
  // The sender's row shows both the amount given and the amount passed on, the receiver's only the
  // latter. A transfer from an account to itself would be in both lists.
  const transferList = transfers.of(state, account);
  // The requests are copied before reverse(), which works in place and would otherwise turn round
  // the stored list on every call. A request that has received "0" gets null for both paid_amount
  // and paid_currency, so neither appears without the other.
  return {
    status: 1,
    exchange_history: exchangeHistory.of(state, account).map((x) => exchangeJson(x, account.id)),
    transfer_history: withdrawalList
      .filter((w) => w.kind === 'onchain')
      .map((w, i) => ({
        id: i + 1,
        user_id: account.id,
        ip_address: '127.0.0.1',
        amount: w.amount,
        transfer_amount: w.sent,
        fee_amount: w.fee,
        currency: w.currency,
        network: w.network ?? null,
        receive_address: w.address ?? null,
        status: 'completed',
        transaction_id: referenceOf(account.id, 'onchain', w.at, w.amount),
        reason: null,
        approve_date: null,
        created_at: iso(w.at),
        updated_at: iso(w.at),
      })),
    bank_transfer_history: [],
    deposit_history: depositList
      .filter((d) => d.kind === 'onchain')
      .map((d) => ({
        id: d.id,
        user_id: account.id,
        amount: d.amount,
        currency: d.currency,
        fee_per: '0',
        fee_amount: '0',
        reference_no: d.reference,
        status: 'completed',
        address_info: d.address,
        move_status: 1,
        block: null,
        amount_request_id: null,
        type: 'deposit',
        proof: null,
        fee_transfer_status: null,
        created_at: iso(d.at),
        updated_at: iso(d.at),
        ttype: d.network,
      })),
    deposit_lightning_history: depositList
      .filter((d) => d.kind === 'lightning')
      .map((d) => ({
        id: d.id,
        user_id: account.id,
        chan_id: `chan${d.id}`,
        payment_request: d.address,
        txID: d.reference,
        value_sat: sats(d.amount),
        value_btc: d.amount,
        state: 'SETTLED',
        creation_date: iso(d.at),
        settle_date: iso(d.at),
        fee_per: '0',
        fee_amount: '0',
        amount_request_id: null,
        move_status: '1',
        created_at: iso(d.at),
        type: 'invoice',
      })),
    withdraw_lightning_history: withdrawalList
      .filter((w) => w.kind === 'lightning')
      .map((w, i) => ({
        id: i + 1,
        user_id: account.id,
        payment_request: w.paymentHash ? `lnbc${sats(w.amount)}n1p${w.paymentHash.slice(0, 40)}` : null,
        pre_image: w.paymentHash ? referenceOf('preimage', w.paymentHash) : null,
        chan_id: null,
        amount_in_sat: sats(w.amount),
        public_key: null,
        payment_hash: w.paymentHash ?? null,
        status: 'completed',
        created_at: iso(w.at),
        updated_at: iso(w.at),
      })),
    request_history: [...paymentsOf(state, account).requests].reverse().map((r) => ({
      currency: r.currency,
      amount: r.total,
      btc_address: r.underpayment?.address ?? null,
      status: r.state === 'paid' ? 'completed' : 'pending',
      created_at: iso(r.created_at),
      market_price: r.underpayment?.market_price ?? null,
      network: r.pay_currency === 'USDT' ? r.network : null,
      paid_amount: r.received === '0' ? null : r.received,
      paid_currency: r.received === '0' ? null : r.pay_currency,
      type: 'request',
    })),
    internal_transfer_history: transferList
      .filter((t) => t.user_id === account.id)
      .map((t) => ({
        id: t.id,
        user_id: t.user_id,
        transfer_amount: t.transfer_amount,
        transfered_amount: t.transferred_amount,
        fee_amount: Number.isInteger(Number(t.fee_amount)) ? Number(t.fee_amount) : null,
        currency: t.currency,
        status: t.status,
        transfer_status: t.status,
        receive_address: t.transferred_email,
        transaction_id: null,
        created_at: iso(t.created_at),
        ip_address: '127.0.0.1',
      })),
    deposit_internal_transfer: transferList
      .filter((t) => t.transferred_id === account.id)
      .map((t) => ({
        id: t.id,
        user_id: account.id,
        deposit_amount: t.transferred_amount,
        fee: '0',
        currency: t.currency,
        status: t.status,
        created_at: iso(t.created_at),
      })),
  };
}

/**
 * Derived from the function so that a list name in HISTORY_KINDS that the reply lacks fails to
 * compile.
 */
type HistoryReply = ReturnType<typeof historyJson>;
/**
 * The lists have different fields, so table cells are looked up by plain string. The compiler does
 * not check column keys: a misspelt one gives a column of empty cells.
 */
type Row = Record<string, unknown>;

/** Each downloadable kind: the reply list it comes from and its columns (header, key). */
export const HISTORY_KINDS = new Map<string, { list: keyof HistoryReply; columns: [string, string][] }>(
  Object.entries({
    lightning_deposit_history: {
      list: 'deposit_lightning_history',
      columns: [
        ['Date', 'created_at'],
        ['Payment request', 'payment_request'],
        ['Transaction', 'txID'],
        ['Sats', 'value_sat'],
        ['State', 'state'],
      ],
    },
    lightning_withdraw_history: {
      list: 'withdraw_lightning_history',
      columns: [
        ['Date', 'created_at'],
        ['Payment request', 'payment_request'],
        ['Sats', 'amount_in_sat'],
        ['Status', 'status'],
      ],
    },
    onchain_deposit_history: {
      list: 'deposit_history',
      columns: [
        ['Date', 'created_at'],
        ['Reference', 'reference_no'],
        ['Address', 'address_info'],
        ['Amount', 'amount'],
        ['Currency', 'currency'],
        ['Status', 'status'],
      ],
    },
    onchain_withdraw_history: {
      list: 'transfer_history',
      columns: [
        ['Date', 'created_at'],
        ['Transaction', 'transaction_id'],
        ['Address', 'receive_address'],
        ['Amount', 'amount'],
        ['Fee', 'fee_amount'],
        ['Currency', 'currency'],
        ['Status', 'status'],
      ],
    },
    request_history: {
      list: 'request_history',
      columns: [
        ['Date', 'created_at'],
        ['Amount', 'amount'],
        ['Currency', 'currency'],
        ['Paid', 'paid_amount'],
        ['Paid in', 'paid_currency'],
        ['Status', 'status'],
      ],
    },
    exchange_history: {
      list: 'exchange_history',
      columns: [
        ['Date', 'created_at'],
        ['From', 'from_currency'],
        ['To', 'to_currency'],
        ['Given', 'first_currency_amount'],
        ['Taken', 'filled_amount'],
        ['Fee', 'fee'],
        ['Market price', 'market_price'],
        ['Order', 'order_id'],
      ],
    },
  }),
);

/** One history kind as a table: its header and its rows of texts. */
export function historyTable(state: SandboxState, account: Account, kind: string) {
  // Kinds come from the request path. A Map finds only the keys put into it, so a word such as
  // "constructor" is unknown here, which it would not be on a plain object.
  const spec = HISTORY_KINDS.get(kind);
  if (!spec) return undefined;
  // Builds the whole reply to take one list from it, which costs more than reading a single store
  // but keeps one definition of each field. The cast is needed because the list's type depends on
  // the kind.
  const rows = historyJson(state, account)[spec.list] as Row[];
  // The loose comparison matches null and undefined alone, so 0 or false is still written as text.
  // Header and cells both follow the order of spec.columns. Cells leave here unguarded; csvTable
  // applies safeCell to them.
  return {
    header: spec.columns.map(([h]) => h),
    rows: rows.map((r) => spec.columns.map(([, key]) => (r[key] == null ? '' : String(r[key])))),
  };
}
