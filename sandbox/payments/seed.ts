import type { Account } from '../core/state';
import Big from 'big.js';
import { invoiceAmounts } from './invoiceMath';
import type { PaymentsData, StoredInvoice } from './types';

const DAY = 24 * 3_600_000;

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

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, in UTC. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** An open invoice without recipient or items, due today. */
export function blankInvoice(id: number, now: number): StoredInvoice {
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

export function seedPayments(account: Account, now: number, nextId: () => number): PaymentsData {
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
  return { invoices, requests: [], settlements: new Map() };
}
