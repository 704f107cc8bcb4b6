/*
 * Builds the payments data an account starts with and the blank invoice that new invoices are made
 * from. Demo rows are found by the account's lower-cased email and expanded into full records
 * whose dates are offsets from the sandbox clock; an account without rows starts with empty lists.
 * Invoice ids come from the caller's counter, so seeded and later invoices share one sequence. The
 * date text made here is also what the store compares to tell whether an invoice is overdue.
 */
import type { Account, SandboxState } from '../core/state';
import Big from 'big.js';
import { invoiceAmounts } from './invoiceMath';
import { priceOf, priceText } from '../core/prices';
import type { PaymentsData, StoredInvoice, StoredRequest } from './types';

const DAY = 24 * 3_600_000;

/**
 * Due days count from the moment of seeding, and a negative number lies in the past. Each inner
 * item is name, quantity and price, in that order.
 */
type Demo = [
  state: StoredInvoice['state'],
  dueInDays: number,
  name: string,
  items: [string, string, string][],
];

/** The demo invoices: under-paid ones and open ones past their due day are what the bell counts. */
const DEMOS: Record<string, Demo[]> = {
  'maria@demo.test': [
    ['underpaid', 10, 'Carlos Ruiz', [['Design work', '2', '150']]],
    ['underpaid', 5, 'Ana López', [['Consulting', '1', '80']]],
    ['open', -3, 'Luis Pérez', [['Logo', '1', '200']]],
    ['open', -10, 'Sofía Díaz', [['Photos', '12', '15']]],
    ['open', -30, 'Pedro Gil', [['Translation', '3', '40']]],
    ['paid', -5, 'Marta Ríos', [['Web page', '1', '500']]],
    ['open', 20, 'Jorge Mena', [['Lessons', '4', '25']]],
  ],
  'shop@demo.test': [
    ['underpaid', 7, 'Café Aroma', [['Coffee beans 1 kg', '10', '12.5']]],
    [
      'paid',
      -2,
      'Hotel Brisa',
      [
        ['Mugs', '24', '4.75'],
        ['Shipping', '1', '15'],
      ],
    ],
  ],
};

/**
 * The total is in the first currency and the paid sum in the second: the 80 USD row has received
 * 50 USDT.
 */
type DemoRequest = [total: string, currency: string, payCurrency: string, paid: string, desc: string];

/** Payment requests paid short, which the notices list. */
const DEMO_REQUESTS: Record<string, DemoRequest[]> = {
  'maria@demo.test': [
    ['300', 'USD', 'BTC', '0.0025', 'Design work'],
    ['80', 'USD', 'USDT', '50', 'Consulting'],
  ],
  'shop@demo.test': [['125', 'USD', 'USDT', '100', 'Coffee beans 1 kg']],
};

/**
 * The row's position sets both age and ids. For account 2, row 1 is created four days back, with
 * the id demoreq2x1 and the underpayment id 201. The request stays open, because being paid short
 * is recorded only in the underpayment.
 */
function demoRequest(state: SandboxState, account: Account, n: number, row: DemoRequest): StoredRequest {
  const now = state.clock.nowMs();
  const [total, currency, payCurrency, paid, desc] = row;
  const created = now - (3 + n) * DAY;
  const btc = payCurrency === 'BTC';
  // An unavailable price is stored as zero rather than failing the seeding. padEnd repeats its
  // filler and cuts it to the given length, so the short ids in front don't alter the length of
  // the reference or address.
  return {
    id: `demoreq${account.id}x${n}`,
    country: 'United States',
    currency,
    amount: total,
    tax: '',
    total,
    pay_currency: payCurrency,
    network: 'TRC20',
    desc,
    state: 'open',
    created_at: created,
    received: paid,
    underpayment: {
      id: account.id * 100 + n,
      market_price: priceText(priceOf(state, payCurrency, currency) ?? new Big(0)),
      req_currency: currency,
      req_amount: total,
      dep_currency: payCurrency,
      dep_amount: paid,
      reference_no: `${account.id}${n}`.padEnd(64, btc ? 'b7' : 'e3'),
      address: btc ? `bc1qdemo${account.id}${n}`.padEnd(42, '7') : `TDemo${account.id}${n}`.padEnd(34, 'x'),
      payment_status: 0,
      created_at: created + 3_600_000,
    },
  };
}

/**
 * The zero matters because due dates are compared as text: "2025-9-05" would sort after
 * "2025-10-01".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, in UTC. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** An open invoice without recipient or items, due today. */
export function blankInvoice(id: number, now: number): StoredInvoice {
  // The string id is empty until the caller sets one, which has to happen before the invoice is
  // stored. Id 7 gets the number INV-1007.
  return {
    id,
    stringId: '',
    number: `INV-${1000 + id}`,
    recipient_name: '',
    recipient_email: '',
    recipient_address: '',
    your_address: '',
    notes: '',
    due_date: dayText(now),
    country: 'United States',
    currency: 'USD',
    payable_currency: 'USDT',
    network: 'TRC20',
    discount: '',
    tax: '',
    process_fee: 0,
    total_amount: '0',
    amount: '0',
    state: 'open',
    paid_through: '',
    created_at: now,
    updated_at: now,
    items: [],
  };
}

export function seedPayments(state: SandboxState, account: Account, nextId: () => number): PaymentsData {
  const now = state.clock.nowMs();
  // Inside this callback, state is the invoice's state and hides the sandbox state of the outer
  // function. Creation dates step forward a day per row, from 40 days back for the first to 34 for
  // the seventh.
  const invoices = (DEMOS[account.email.toLowerCase()] ?? []).map(([state, due, name, rows], i) => {
    const id = nextId();
    const created = now - (40 - i) * DAY;
    const items = rows.map(([item, quantity, price]) => ({ item, quantity, price }));
    const math = invoiceAmounts(items, new Big(0), new Big(0), new Big(0));
    return {
      ...blankInvoice(id, created),
      stringId: `demo${account.id}x${id}`,
      recipient_name: name,
      recipient_email: `${name.split(' ')[0].toLowerCase()}@example.com`,
      due_date: dayText(now + due * DAY),
      total_amount: math.total,
      amount: math.due,
      state,
      paid_through: state === 'paid' ? 'USDT' : '',
      items: items.map((r, n) => ({
        id: id * 100 + n,
        ...r,
        sub_total: math.subTotals[n],
        created_at: created,
      })),
    };
  });
  const requests = (DEMO_REQUESTS[account.email.toLowerCase()] ?? []).map((row, n) =>
    demoRequest(state, account, n, row),
  );
  // No settlement settings are seeded, so reads fall back to the store's defaults until the first
  // save.
  return { invoices, requests, settlements: new Map() };
}
