/*
 * Answers the account-side calls for invoices, payment requests and settlement settings. ENDPOINTS
 * pairs each handler with its guards, and the route module registers that table, followed by the
 * checkout pages and the controls. The handlers reach data through the payments store, which swaps
 * a sub-user for its parent, and they change the stored lists and invoices in place, with no
 * separate save step. Input is checked in full before anything is written, so a refused call
 * leaves the stored data as it was. Creating and updating an invoice share one form reader and one
 * function that copies the result onto the record.
 */
import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { decimalsOf, readDecimal } from '../core/amounts';
import { field, refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { userInfoJson } from '../account/userInfo';
import { heldParts } from '../home/parts';
import { codeRefusal } from '../access/guard';
import { linkTo } from '../core/links';
import { INVOICE_PAGE, REQUEST_PAGE, registerCheckout } from './checkout';
import { paymentsControls } from './control';
import { formPairs, percentOf, readInvoiceForm } from './form';
import { plain } from './invoiceMath';
import { invoicePdf } from './invoicePdf';
import {
  COUNTRIES,
  countryOf,
  depositsOpen,
  invoiceJson,
  invoicePayCurrencyJson,
  invoiceRowJson,
  itemJson,
  maintenanceJson,
  requestPayCurrencyJson,
  statusWord,
} from './json';
import { blankInvoice } from './seed';
import { invoicesOf, nextInvoiceId, paymentsOf, settlementOf } from './store';
import type { StoredInvoice } from './types';
import { forSubUsers, notSuspended } from '../core/guards';

/**
 * One refusal object shared by several handlers and requests, so it must be returned as it is and
 * not modified.
 */
const NOT_FOUND = refuse('Invoice not found');

/**
 * The search covers only the invoices of the paying account, so an id that belongs to someone else
 * looks exactly like an unknown one. The key is the string id used in page links; updating and
 * voiding go by the numeric id instead.
 */
const own = (state: SandboxState, account: Account, stringId: string | undefined) =>
  invoicesOf(state, account).find((i) => i.stringId === stringId);

/**
 * Ten random bytes give 20 hex characters. Nothing looks for a duplicate before storing; 80 random
 * bits make a repeat practically impossible.
 */
const newStringId = () => randomBytes(10).toString('hex');

function request({ ctx }: ApiRequest) {
  return {
    status: 1,
    currency: 'USD',
    country: COUNTRIES,
    payCurrency: requestPayCurrencyJson(ctx.state),
  };
}

/**
 * The record is pushed only after the last check. The total is the amount plus its percentage: 80
 * with a tax of 5 becomes 80 + 80 × 5 / 100 = 84. A tax of zero is stored as the empty text that
 * stands for none.
 */
function requestSubmit({ account, body, ctx, raw }: ApiRequest) {
  const country = countryOf(body.currency);
  if (!country) return refuse('Choose the currency of the request');
  // The number of decimals depends on the currency, so the country has to be resolved first.
  const amount = readDecimal(body.amount, decimalsOf(country.currency_symbol));
  // A Big is an object and therefore truthy even when it is zero. The first test catches only
  // unreadable input, and the comparison is what turns away 0 and negative amounts.
  if (!amount || amount.lte(0)) return refuse('Please enter amount greater than 0');
  const tax = percentOf(body.tax);
  // For the same reason a tax of 0 passes here; only a failed reading is refused.
  if (!tax) return refuse('The price editor must be a number below 100');
  const pay = field(body, 'pay_currency') ?? '';
  if (!['BTC', 'USDT'].includes(pay) || !depositsOpen(ctx.state, pay))
    return refuse('Choose a currency the service takes payments in');
  const network = field(body, 'network') ?? '';
  if (!['TRC20', 'ERC20'].includes(network)) return refuse('Choose the network TRC20 or ERC20');
  const desc = (body.desc ?? '').trim();
  if (desc.length > 200) return refuse('The description is longer than 200 characters');
  const id = newStringId();
  paymentsOf(ctx.state, account).requests.push({
    id,
    country: country.country,
    currency: country.currency_symbol,
    amount: amount.toString(),
    tax: tax.eq(0) ? '' : tax.toString(),
    total: plain(amount.plus(amount.times(tax).div(100))),
    pay_currency: pay,
    network,
    desc,
    state: 'open',
    created_at: ctx.clock.nowMs(),
    received: '0',
  });
  // The address goes out under two keys with the same value, so a change to one has to be made to
  // both.
  const url = linkTo(ctx.config, REQUEST_PAGE + id, { req: raw });
  return { status: 1, message: 'Payment request created', url, link: url };
}

/**
 * New invoices are pushed at the end, so reversing puts the latest first. The list is copied
 * before that because reverse works in place and would flip the stored order on each call. The
 * clock is read once so that all rows are judged at the same moment.
 */
function invoices({ account, ctx }: ApiRequest) {
  const now = ctx.clock.nowMs();
  return {
    status: 1,
    invoice: [...invoicesOf(ctx.state, account)].reverse().map((i) => invoiceRowJson(i, now)),
    maintenanceStatus: maintenanceJson(ctx.state),
  };
}

function createInvoiceData({ ctx }: ApiRequest) {
  return {
    status: 1,
    country: COUNTRIES,
    payCurrency: invoicePayCurrencyJson(ctx.state),
  };
}

/**
 * Expects a form that was read without an error, which the parameter type enforces by excluding
 * the string case. Lines are replaced as a whole, not merged, so their creation time restarts on
 * each update. Line ids derive from the invoice: invoice 7 with three lines gets 700, 701 and 702,
 * which stay distinct between invoices up to 100 lines each. Subtotals are matched to items by
 * position.
 */
function applyForm(
  invoice: StoredInvoice,
  form: Exclude<ReturnType<typeof readInvoiceForm>, string>,
  now: number,
) {
  Object.assign(invoice, form.fields);
  invoice.items = form.items.map((item, n) => ({
    id: invoice.id * 100 + n,
    ...item,
    sub_total: form.math.subTotals[n],
    created_at: now,
  }));
  invoice.updated_at = now;
}

/**
 * The form is read before an id is drawn, so a refused form uses up no invoice number. The blank
 * invoice supplies the defaults, its empty string id is replaced at once, and the push comes last,
 * when the record is filled in.
 */
function createInvoice({ account, body, ctx, raw }: ApiRequest) {
  const form = readInvoiceForm(ctx.state, body, formPairs(raw));
  if (typeof form === 'string') return refuse(form);
  const now = ctx.clock.nowMs();
  const invoice = { ...blankInvoice(nextInvoiceId(ctx.state), now), stringId: newStringId() };
  applyForm(invoice, form, now);
  invoicesOf(ctx.state, account).push(invoice);
  return { status: 1, message: `Invoice ${invoice.number} created successfully` };
}

function editInvoice({ account, params, ctx, raw }: ApiRequest) {
  const invoice = own(ctx.state, account, params.id);
  if (!invoice) return NOT_FOUND;
  return {
    status: 1,
    invoice: invoiceJson(invoice, account.id),
    items: invoice.items.map((i) => itemJson(i, invoice, account.id)),
    total_amount: invoice.total_amount,
    invoice_url: linkTo(ctx.config, INVOICE_PAGE + invoice.stringId, { req: raw }),
    country: COUNTRIES,
  };
}

function updateInvoice({ account, body, ctx, raw }: ApiRequest) {
  // The numeric id is compared as text because that is how the body carries it; a number sent in
  // its place would match nothing.
  const invoice = invoicesOf(ctx.state, account).find((i) => String(i.id) === body.id);
  if (!invoice) return NOT_FOUND;
  if (invoice.state === 'paid') return refuse('A paid invoice cannot be changed');
  // The stored invoice goes along to the form reader here, unlike on creation. Its fields change
  // only in applyForm, after the form has been accepted.
  const form = readInvoiceForm(ctx.state, body, formPairs(raw), invoice);
  if (typeof form === 'string') return refuse(form);
  applyForm(invoice, form, ctx.clock.nowMs());
  return { status: 1, message: `Invoice ${invoice.number} updated successfully` };
}

function viewInvoice({ account, params, ctx, raw }: ApiRequest) {
  const invoice = own(ctx.state, account, params.id);
  if (!invoice) return NOT_FOUND;
  const url = linkTo(ctx.config, INVOICE_PAGE + invoice.stringId, { req: raw });
  return {
    status: 1,
    invoice: invoiceJson(invoice, account.id),
    items: invoice.items.map((i) => itemJson(i, invoice, account.id)),
    invoice_url: url,
    url,
  };
}

function sendInvoice({ account, body, ctx }: ApiRequest) {
  const invoice = own(ctx.state, account, body.invoiceId);
  if (!invoice) return NOT_FOUND;
  if (invoice.state === 'voided') return refuse('A voided invoice cannot be sent');
  // The link is built from the configuration alone, while the other handlers also pass the current
  // request. Sending leaves the invoice's state and update time untouched.
  const link = linkTo(ctx.config, INVOICE_PAGE + invoice.stringId);
  ctx.state.sendMail(
    invoice.recipient_email,
    `Invoice ${invoice.number}`,
    `Hello ${invoice.recipient_name},\n\nInvoice ${invoice.number} for ${invoice.amount} ${invoice.currency} ` +
      `is due on ${invoice.due_date}.\nPay it here: ${link}\n`,
  );
  return { status: 1, message: `Invoice sent to ${invoice.recipient_email}` };
}

/**
 * Takes the numeric id. Open and underpaid invoices can be voided. The record stays in the list
 * with its amounts, and only its state and update time change.
 */
function voidInvoice({ account, params, ctx }: ApiRequest) {
  const invoice = invoicesOf(ctx.state, account).find((i) => String(i.id) === params.id);
  if (!invoice) return NOT_FOUND;
  if (invoice.state === 'paid') return refuse('A paid invoice cannot be voided');
  if (invoice.state === 'voided') return refuse('This invoice has already been voided');
  invoice.state = 'voided';
  invoice.updated_at = ctx.clock.nowMs();
  return { status: 1, message: `Invoice ${invoice.number} voided` };
}

/**
 * Receives the reply itself because it sets a 404 status or the PDF headers. Discount and tax are
 * worked out again from the stored total: 200 with a 10 percent discount and 5 percent tax gives a
 * discount of 20 and a tax of 9, since the tax applies to the remaining 180. An unset percentage
 * is read as 0, because Big throws on text that is not a number.
 */
async function downloadPdf({ account, params, ctx, raw }: ApiRequest, reply: FastifyReply) {
  const invoice = own(ctx.state, account, params.id);
  if (!invoice) return reply.code(404).send(NOT_FOUND);
  const t = new Big(invoice.total_amount);
  const discount = t.times(invoice.discount || '0').div(100);
  const tax = t
    .minus(discount)
    .times(invoice.tax || '0')
    .div(100);
  const summary: [string, string][] = [['Sub Total', invoice.total_amount]];
  if (invoice.discount) summary.push([`Discount (${invoice.discount}%)`, `-${plain(discount)}`]);
  if (invoice.tax) summary.push([`Tax (${invoice.tax}%)`, `+${plain(tax)}`]);
  // The fee is whatever the stored amount holds beyond total, discount and tax, so the rows agree
  // with the amount due before formatting. In the example above, an amount of 192.78 leaves 192.78
  // − 200 + 20 − 9 = 3.78.
  if (invoice.process_fee)
    summary.push(['Processing Fee', `+${plain(new Big(invoice.amount).minus(t).plus(discount).minus(tax))}`]);
  summary.push(['Amount due', invoice.amount]);
  const pdf = await invoicePdf({
    number: invoice.number,
    status: statusWord(invoice, ctx.clock.nowMs()),
    created: new Date(invoice.created_at).toISOString().slice(0, 10),
    due: invoice.due_date,
    merchant: account.userName,
    merchantAddress: invoice.your_address,
    recipientName: invoice.recipient_name,
    recipientEmail: invoice.recipient_email,
    recipientAddress: invoice.recipient_address,
    notes: invoice.notes,
    currency: invoice.currency,
    items: invoice.items.map((i) => ({
      item: i.item,
      quantity: i.quantity,
      price: i.price,
      subTotal: i.sub_total,
    })),
    summary,
    link: linkTo(ctx.config, INVOICE_PAGE + invoice.stringId, { req: raw }),
  });
  return reply
    .code(200)
    .header('content-type', 'application/pdf')
    .header('content-disposition', `attachment; filename="${invoice.number}.pdf"`)
    .send(pdf);
}

const SETTLED = ['BTC', 'USDT'];
/**
 * Works only for the two settled currencies: anything other than BTC yields BTC, so callers check
 * the currency first.
 */
const pairOf = (currency: string) => (currency === 'BTC' ? 'USDT' : 'BTC');

function payments({ account, params, ctx }: ApiRequest) {
  const currency = params.currency ?? '';
  if (!SETTLED.includes(currency)) return refuse('Settlement settings exist for BTC and USDT');
  return {
    status: 1,
    currency,
    user_info: userInfoJson(ctx.state, ctx.config, account),
    settings: settlementOf(ctx.state, account, currency),
    other_settings: settlementOf(ctx.state, account, pairOf(currency)),
  };
}

const PERIODS = ['daily', 'weekly', 'monthly'];

async function saveThreshold(req: ApiRequest) {
  const { account, body, ctx } = req;
  const currency = field(body, 'currency') ?? '';
  if (!SETTLED.includes(currency)) return refuse('Settlement settings exist for BTC and USDT');
  if (!account.tfaEnabled) return refuse('Enable two-factor authentication first');
  // The await matters: a pending promise is truthy, so without it the function would end here even
  // for a correct code.
  const wrongCode = await codeRefusal(req, body.auth_key);
  if (wrongCode) return wrongCode;
  const auto = body.auto_conversion;
  if (auto !== '0' && auto !== '1') return refuse('Choose whether income is converted automatically');
  const current = settlementOf(ctx.state, account, currency);
  // The settings are copied because settlementOf may hand out the default object that all accounts
  // share. Splitting starts switched off on each save, while the other values carry over: a weekly
  // split of 30 saved again without splitting keeps its 30 and weekly but is inactive.
  const next = { ...current, automatic_conversion_status: auto, split_settle_status: '0' };
  if (body.split_settlement === '1') {
    const share = readDecimal(body.propostion);
    // Zero is refused and exactly 100 is accepted.
    if (!share || share.lte(0) || share.gt(100))
      return refuse('The proportion must be above 0 and at most 100');
    const period = body.schedule_period ?? '';
    if (!PERIODS.includes(period)) return refuse('Choose a daily, weekly or monthly schedule');
    // Object.assign does not check these keys against the settings type. A respelled key would
    // compile and leave the old percentage in place.
    Object.assign(next, {
      split_settle_status: '1',
      spllit_percent: share.toString(),
      schedule_period: period,
    });
  }
  paymentsOf(ctx.state, account).settlements.set(currency, next);
  return { status: 1, message: 'Settlement settings saved' };
}

/** Requests and invoices are the parent's: a sub-user works on them with the right of each. */
const REQUESTS = [notSuspended, forSubUsers('payment_request')];
const INVOICES = [notSuspended, forSubUsers('invoice')];
/** The settlement settings are the account holder's alone. */
const SETTLEMENT = [notSuspended];

/**
 * The id in the path is not the same everywhere: voiding expects the numeric id, while editing,
 * viewing and the PDF expect the string id.
 */
export const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/request', handler: request, guards: REQUESTS },
  { method: 'POST', path: 'api/request_submit', handler: requestSubmit, guards: REQUESTS },
  { method: 'GET', path: 'api/invoices', handler: invoices, guards: INVOICES },
  { method: 'GET', path: 'api/create_invoice', handler: createInvoiceData, guards: INVOICES },
  { method: 'POST', path: 'api/create_invoice', handler: createInvoice, guards: INVOICES },
  { method: 'GET', path: 'api/edit_invoice/:id', handler: editInvoice, guards: INVOICES },
  { method: 'POST', path: 'api/update_invoice', handler: updateInvoice, guards: INVOICES },
  { method: 'GET', path: 'api/invoice_view/:id', handler: viewInvoice, guards: INVOICES },
  { method: 'POST', path: 'api/send_invoice_mail', handler: sendInvoice, guards: INVOICES },
  { method: 'GET', path: 'api/void_invoice/:id', handler: voidInvoice, guards: INVOICES },
  { method: 'GET', path: 'api/download_pdf/:id', handler: downloadPdf, guards: INVOICES },
  { method: 'GET', path: 'api/payments/:currency', handler: payments, guards: SETTLEMENT },
  { method: 'POST', path: 'api/save_threshold', handler: saveThreshold, guards: SETTLEMENT },
];

/** Invoices, payment requests, their payment pages and the settlement settings. */
export const paymentsRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  // Registers a callback rather than a list, so the invoices are looked up at the time it is
  // called.
  heldParts.add(ctx.state, (state, account) => ({ invoices: invoicesOf(state, account) }));
  registerCheckout(app, ctx);
  paymentsControls(app, ctx);
};
