import Big from 'big.js';
import type { FastifyRequest } from 'fastify';
import { readDecimal } from '../core/amounts';
import { EMAIL, field, type Fields } from '../core/api';
import type { SandboxState } from '../core/state';
import { readItems } from './formItems';
import { invoiceAmounts, type InvoiceAmounts, type ItemInput } from './invoiceMath';
import { countryOf, depositsOpen } from './json';
import { dayText } from './seed';
import type { StoredInvoice } from './types';

/** The fee passed on to the payer when the form asks for it, in percent. */
export const PROCESS_FEE_PERCENT = 1;

const NETWORKS = ['TRC20', 'ERC20'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The form's fields in the order they were sent (bracket keys repeat and keep their order). */
export function formPairs(raw: FastifyRequest): [string, string][] {
  const text = (raw as FastifyRequest & { rawFormBody?: string }).rawFormBody ?? '';
  return [...new URLSearchParams(text)];
}

/** A percentage field: empty, or a number from 0 up to (not including) 100. */
export function percentOf(text: string | undefined): Big | undefined {
  if ((text ?? '').trim() === '') return new Big(0);
  const v = readDecimal(text);
  return v && v.lt(100) ? v : undefined;
}

export interface InvoiceForm {
  fields: Pick<
    StoredInvoice,
    | 'recipient_name'
    | 'recipient_email'
    | 'recipient_address'
    | 'your_address'
    | 'notes'
    | 'due_date'
    | 'country'
    | 'currency'
    | 'payable_currency'
    | 'network'
    | 'discount'
    | 'tax'
    | 'process_fee'
    | 'total_amount'
    | 'amount'
  >;
  items: ItemInput[];
  math: InvoiceAmounts;
}

/**
 * Checks an invoice form as the service does; the answer is the invoice's new fields or the refusal
 * text. `stored` is the invoice being changed: its due date and pay currency may stay as they are.
 */
export function readInvoiceForm(
  state: SandboxState,
  body: Fields,
  pairs: readonly [string, string][],
  stored?: StoredInvoice,
): InvoiceForm | string {
  const country = countryOf(body.currency);
  if (!country) return 'Choose the invoicing currency';
  const name = field(body, 'recipient_name');
  if (!name || name.length > 100) return 'Enter the recipient name';
  const email = field(body, 'recipient_email');
  if (!email || !EMAIL.test(email)) return 'Enter a valid recipient e-mail address';
  const due = field(body, 'due_date') ?? '';
  const today = dayText(state.clock.nowMs());
  if (!DATE.test(due) || Number.isNaN(Date.parse(due))) return 'Enter the due date';
  if (due < today && due !== stored?.due_date) return 'The due date cannot be in the past';
  const discount = percentOf(body.discount);
  if (!discount) return 'The discount must be a number below 100';
  const tax = percentOf(body.tax);
  if (!tax) return 'The tax must be a number below 100';
  const fee = body.process_fee;
  if (fee !== '0' && fee !== '1') return 'Choose whether the processing fee is passed on';
  const pay = field(body, 'pay_currency') ?? '';
  const keptPay = pay === stored?.payable_currency;
  if (!['BTC', 'USDT'].includes(pay) || (!keptPay && !depositsOpen(state, pay)))
    return 'Choose a currency the service takes payments in';
  if (pay === 'USDT' && country.currency_symbol === 'Sats') return 'An invoice in Sats is paid in BTC';
  const network = field(body, 'network') ?? 'TRC20';
  if (!NETWORKS.includes(network)) return 'Choose the network TRC20 or ERC20';
  const items = readItems(pairs);
  if (typeof items === 'string') return items;
  const feePercent = new Big(fee === '1' ? PROCESS_FEE_PERCENT : 0);
  const math = invoiceAmounts(items, discount, tax, feePercent);
  return {
    fields: {
      recipient_name: name,
      recipient_email: email,
      recipient_address: (body.recipient_address ?? '').trim(),
      your_address: (body.your_address ?? '').trim(),
      notes: (body.notes ?? '').trim(),
      due_date: due,
      country: country.country,
      currency: country.currency_symbol,
      payable_currency: pay,
      network,
      discount: discount.eq(0) ? '' : discount.toString(),
      tax: tax.eq(0) ? '' : tax.toString(),
      process_fee: feePercent.toNumber(),
      total_amount: math.total,
      amount: math.due,
    },
    items,
    math,
  };
}
