/*
 * Serves the web pages a payer opens for an invoice or a payment request, and books the payments
 * made there. A route looks up the stored record with its owner, a pay function checks it, credits
 * the owner through the ledger and then changes the record in place, and the page is rendered from
 * that same object. The pay functions return undefined on success and a message for the payer on
 * refusal, which the routes turn into status 200 or 409. Pay-currency amounts are worked out from
 * the price at each call, so a page and a later payment can show different figures.
 */
import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../core/api';
import { escapeHtml } from '../core/html';
import type { Account, SandboxState } from '../core/state';
import { payingAccount } from '../account/subUsers';
import { decimalsOf, readAmount } from '../core/amounts';
import { priceOf, priceText, usdtValueText } from '../core/prices';
import { defineCounter } from '../core/store';
import { post } from '../ledger/ledger';
import { plain } from './invoiceMath';
import { statusWord } from './json';
import { findInvoice, paymentsOf } from './store';
import type { StoredInvoice, StoredRequest } from './types';

export const INVOICE_PAGE = '/checkout/invoice/';
export const REQUEST_PAGE = '/checkout/request/';

/** What a payer is told while the merchant's account is suspended: no payment is taken then. */
export const NO_PAYMENTS = 'This merchant cannot take payments now';

/** What `amount` in an invoicing currency is worth in a pay currency; Sats are hundred-millionths of BTC. */
export function convert(state: SandboxState, amount: string, from: string, to: string): Big | undefined {
  // Sats are priced as BTC and then scaled down: with BTC at 60000 USDT, 150000 Sats become 0.0015
  // BTC, which is 90 USDT.
  const sats = from.toLowerCase() === 'sats';
  const price = priceOf(state, sats ? 'BTC' : from, to);
  if (!price) return undefined;
  const base = new Big(amount);
  // Rounding goes up at the last decimal of the pay currency, so the payer is never asked for less
  // than the exact worth. With 2 decimals, 10.001 becomes 10.01.
  return (sats ? base.div(100_000_000) : base).times(price).round(decimalsOf(to), Big.roundUp);
}

export function findRequest(
  state: SandboxState,
  id: string,
): { request: StoredRequest; owner: Account } | undefined {
  for (const owner of state.accounts) {
    // An account that another account pays for is skipped, so the owner returned is the one whose
    // own payments hold the request and who gets the credit.
    if (payingAccount(state, owner) !== owner) continue;
    const request = paymentsOf(state, owner).requests.find((r) => r.id === id);
    if (request) return { request, owner };
  }
  return undefined;
}

const transactionId = (prefix: string) => prefix + randomBytes(12).toString('hex');

/**
 * A kind not listed here still gets a transaction id, since `credit` falls back to PAY.
 */
const PREFIXES: Record<string, string> = { invoice: 'INV', request: 'REQ', template: 'TPL' };

/** Credits the merchant with what the payer sends through a payment page of the given kind. */
export function credit(
  state: SandboxState,
  owner: Account,
  currency: string,
  amount: Big,
  action: string,
  kind: string,
  payerNote = '',
) {
  // Posts a single credit leg and hands back the ledger's result. Callers must check `ok` before
  // they change the invoice or request, otherwise a refused posting would leave it marked as paid.
  return post(state, {
    legs: [
      {
        kind: 'credit',
        account: owner,
        currency,
        amount: plain(amount),
        activity: {
          action,
          fiat_amount: usdtValueText(state, amount, currency),
          status: 'completed',
          request_type: kind,
          transaction_type: kind,
          type: kind,
          transactionId: transactionId(PREFIXES[kind] ?? 'PAY'),
          coupon_code_status: 0,
          coupon_code_amount: '',
          coupon_code: '',
          note: payerNote,
        },
      },
    ],
  });
}

/**
 * Takes an invoice in full or not at all; there is no part payment here. Undefined means it was
 * paid, and a string is the reason it was not.
 */
export function payInvoice(state: SandboxState, owner: Account, invoice: StoredInvoice): string | undefined {
  if (owner.suspended) return NO_PAYMENTS;
  if (invoice.state === 'paid' || invoice.state === 'voided') return 'This invoice cannot be paid';
  const amount = convert(state, invoice.amount, invoice.currency, invoice.payable_currency);
  // No price for the currency pair and an amount of zero or less end in the same refusal, before
  // anything is posted.
  if (!amount || amount.lte(0)) return 'This invoice cannot be paid';
  const result = credit(
    state,
    owner,
    invoice.payable_currency,
    amount,
    `Invoice ${invoice.number} paid`,
    'invoice',
  );
  if (!result.ok) return 'The payment did not go through';
  // The state changes only after the credit went through, and it is what makes a second attempt
  // fail the check at the top.
  invoice.state = 'paid';
  invoice.paid_through = invoice.payable_currency;
  invoice.updated_at = state.clock.nowMs();
  return undefined;
}

const underpaymentIds = defineCounter('payments.underpayments');

/** What is still due on a request, in its pay currency. */
export function remainingDue(state: SandboxState, request: StoredRequest): Big | undefined {
  const due = convert(state, request.total, request.currency, request.pay_currency);
  // `received` is already in the pay currency, so it is subtracted after conversion. The total is
  // converted again at each call, so what is due moves with the price even when nothing new has
  // been paid.
  return due?.minus(request.received);
}

/**
 * The text is random, with only a prefix and length to suit the currency: 42 characters for BTC
 * and 34 for everything else. The 17 bytes give 34 hex digits, of which 33 are kept after the T.
 */
const depositAddress = (currency: string) =>
  currency === 'BTC'
    ? `bc1q${randomBytes(19).toString('hex')}`
    : `T${randomBytes(17).toString('hex').slice(0, 33)}`;

/**
 * Pays a request, in full or, with `amountText`, in part. A part short of what is due credits the merchant
 * and leaves the request open with an under-payment notice; the payment that completes it marks that
 * notice paid.
 */
export function payRequest(
  state: SandboxState,
  owner: Account,
  request: StoredRequest,
  amountText?: string,
): string | undefined {
  if (owner.suspended) return NO_PAYMENTS;
  if (request.state === 'paid') return 'This request has been paid';
  const remaining = remainingDue(state, request);
  if (!remaining || remaining.lte(0)) return 'This request cannot be paid';
  const currency = request.pay_currency;
  // Leaving out the amount pays all that remains, while a given text must pass `readAmount` first.
  const amount = amountText === undefined ? remaining : readAmount(amountText, currency);
  if (!amount) return `Enter an amount greater than 0 with at most ${decimalsOf(currency)} decimals`;
  // Refusing more than is due means that past this line the amount is either equal to the
  // remainder, which completes the request, or short of it.
  if (amount.gt(remaining)) return `The amount is more than the ${plain(remaining)} ${currency} due`;
  const action = `Payment request for ${request.total} ${request.currency}`;
  const result = credit(state, owner, currency, amount, action, 'request', request.desc);
  if (!result.ok) return 'The payment did not go through';
  // With 90 due and nothing received, paying 30 stores "30" and leaves the request open with 60
  // due. Paying 60 next equals the remainder, so the request becomes paid.
  request.received = plain(new Big(request.received).plus(amount));
  const now = state.clock.nowMs();
  if (amount.eq(remaining)) {
    request.state = 'paid';
    if (request.underpayment) request.underpayment.payment_status = 1;
    return undefined;
  }
  const reference = randomBytes(32).toString('hex');
  if (request.underpayment) {
    // A new short payment is news again: its notice is read by the time it arrived.
    Object.assign(request.underpayment, {
      dep_amount: request.received,
      reference_no: reference,
      created_at: now,
    });
  } else {
    // The first short payment creates the notice. Later ones update the same object, so its id,
    // address and market price stay as they were set here.
    request.underpayment = {
      id: 1000 + underpaymentIds(state),
      market_price: priceText(priceOf(state, currency, request.currency) ?? new Big(0)),
      req_currency: request.currency,
      req_amount: request.total,
      dep_currency: currency,
      dep_amount: request.received,
      reference_no: reference,
      address: depositAddress(currency),
      payment_status: 0,
      created_at: now,
    };
  }
  return undefined;
}

/**
 * The title is escaped but `body` goes in as it is, so callers must pass finished markup with any
 * stored or typed text already escaped.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><main><h1>${escapeHtml(title)}</h1>${body}</main></html>`
  );
}

function rows(pairs: [string, string][]): string {
  return `<dl>${pairs.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
}

/**
 * Without `amount` the form is a lone button, as for invoices. An empty string still shows the
 * field, because only undefined leaves it out.
 */
function payForm(action: string, label: string, amount?: string): string {
  const field =
    amount === undefined
      ? ''
      : `<label for="amount">Amount to send</label> <input id="amount" name="amount" inputmode="decimal" value="${escapeHtml(amount)}"> `;
  return `<form method="post" action="${escapeHtml(action)}">${field}<button type="submit">${escapeHtml(label)}</button></form>`;
}

const note = (message?: string) => (message ? `<p role="status">${escapeHtml(message)}</p>` : '');

export const NOT_FOUND = page('Payment page not found', '<p>Check the link you were sent.</p>');

function invoicePage(
  ctx: SandboxContext,
  { invoice, owner }: { invoice: StoredInvoice; owner: Account },
  message?: string,
): string {
  const worth = convert(ctx.state, invoice.amount, invoice.currency, invoice.payable_currency);
  const status = statusWord(invoice, ctx.clock.nowMs());
  // Mirrors the state and suspension checks in `payInvoice`, which repeats them because a POST can
  // arrive without this form. Change both together.
  const payable = !owner.suspended && invoice.state !== 'paid' && invoice.state !== 'voided';
  return page(
    `Invoice ${invoice.number}`,
    rows([
      ['Billed to', invoice.recipient_name],
      ['Amount due', `${invoice.amount} ${invoice.currency}`],
      ['Pay', `${worth ? plain(worth) : '?'} ${invoice.payable_currency}`],
      ['Due date', invoice.due_date],
      ['Status', status],
    ]) +
      note(message ?? (owner.suspended ? NO_PAYMENTS : undefined)) +
      (payable ? payForm(`${INVOICE_PAGE}${invoice.stringId}/pay`, `Pay ${invoice.payable_currency}`) : ''),
  );
}

export function requestPage(
  state: SandboxState,
  { request, owner }: { request: StoredRequest; owner: Account },
  message?: string,
): string {
  // `worth` is the whole price of the request, while `remaining` only fills in the form: after 30
  // of 90 the page says 90 and offers 60.
  const worth = convert(state, request.total, request.currency, request.pay_currency);
  const remaining = remainingDue(state, request);
  return page(
    'Payment request',
    rows([
      ['Amount', `${request.total} ${request.currency}`],
      [
        'Pay',
        `${worth ? plain(worth) : '?'} ${request.pay_currency}${request.pay_currency === 'USDT' ? ` (${request.network})` : ''}`,
      ],
      ['Note', request.desc],
      ['Received', `${request.received} ${request.pay_currency}`],
      ['Status', request.state === 'paid' ? 'Paid' : request.underpayment ? 'Under payment' : 'Open'],
    ]) +
      note(message ?? (owner.suspended ? NO_PAYMENTS : undefined)) +
      (request.state === 'open' && !owner.suspended
        ? payForm(
            `${REQUEST_PAGE}${request.id}/pay`,
            `Pay ${request.pay_currency}`,
            remaining ? plain(remaining) : '',
          )
        : ''),
  );
}

const idOf = (req: FastifyRequest) => String((req.params as { id?: unknown }).id ?? '');
/**
 * The type is set explicitly because Fastify sends a plain string as text/plain.
 */
export const html = (reply: FastifyReply, code: number, body: string) =>
  reply.code(code).type('text/html; charset=utf-8').send(body);

/** The pages a payer opens from a payment link: an invoice's and a payment request's, each with "Pay". */
export function registerCheckout(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  app.get(`${INVOICE_PAGE}:id`, async (req, reply) => {
    const found = findInvoice(state, idOf(req));
    return found ? html(reply, 200, invoicePage(ctx, found)) : html(reply, 404, NOT_FOUND);
  });
  app.post(`${INVOICE_PAGE}:id/pay`, async (req, reply) => {
    const found = findInvoice(state, idOf(req));
    if (!found) return html(reply, 404, NOT_FOUND);
    const refusal = payInvoice(state, found.owner, found.invoice);
    // `found.invoice` is the object `payInvoice` has just changed, so the page shows the new
    // status without another lookup.
    return html(reply, refusal ? 409 : 200, invoicePage(ctx, found, refusal ?? 'Payment received'));
  });
  app.get(`${REQUEST_PAGE}:id`, async (req, reply) => {
    const found = findRequest(state, idOf(req));
    return found ? html(reply, 200, requestPage(state, found)) : html(reply, 404, NOT_FOUND);
  });
  app.post(`${REQUEST_PAGE}:id/pay`, async (req, reply) => {
    const found = findRequest(state, idOf(req));
    if (!found) return html(reply, 404, NOT_FOUND);
    const amount = (req.body as { amount?: unknown } | undefined)?.amount;
    // A body without a text `amount` counts as paying everything that remains. An empty field is
    // still text, so it goes through `readAmount` instead.
    const refusal = payRequest(
      state,
      found.owner,
      found.request,
      typeof amount === 'string' ? amount : undefined,
    );
    return html(reply, refusal ? 409 : 200, requestPage(state, found, refusal ?? 'Payment received'));
  });
}
