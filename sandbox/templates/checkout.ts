/*
 * Renders the hosted checkout page of a stored template and takes the payment its form posts. On a
 * POST, payTemplate has readBuyer check the form, works out the sum from the template's price or
 * the donor's amount, credits the owner and only then records the checkout. Refusals travel back
 * as plain strings, so a caller must test for a string, or for undefined from payTemplate, before
 * going on. The field names that checkoutPage writes and readBuyer reads have to stay the same.
 */
import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EMAIL, type Fields, type SandboxContext } from '../core/api';
import { readAmount } from '../core/amounts';
import { escapeHtml } from '../core/html';
import type { Account, SandboxState } from '../core/state';
import { convert, credit, NO_PAYMENTS } from '../payments/checkout';
import { plain } from '../payments/invoiceMath';
import { questionsOf } from './form';
import { CHECKOUT_PAGE, IMAGE_PATH } from './json';
import { findTemplate } from './store';
import type { StoredCheckout, StoredTemplate } from './types';

const MAX_QUANTITY = 999;

/**
 * The part of a checkout known before payment; payTemplate adds the omitted fields once the credit
 * has succeeded.
 */
type Buyer = Omit<StoredCheckout, 'request_id' | 'amount' | 'currency' | 'deposited_amount' | 'created_at'>;

/**
 * A missing field reads as '', and an overlong one is cut rather than refused: 120 characters
 * become the first 100.
 */
const text = (body: Fields, key: string, max = 100) => (body[key] ?? '').trim().slice(0, max);

/** What the buyer gave, checked against what the template asks; or the refusal text. */
export function readBuyer(template: StoredTemplate, body: Fields): Buyer | string {
  // Details the template does not ask for stay '' even when the form sends them.
  const buyer: Buyer = {
    full_name: '',
    email_address: '',
    quantity: '',
    phone_code: '',
    phone_number: '',
    street_address: '',
    city: '',
    state: '',
    zip_code: '',
    country: '',
    coupon: '',
    questions: template.dynamic_questions,
    result: '',
  };
  if (template.full_name === '1') {
    buyer.full_name = text(body, 'full_name');
    if (!buyer.full_name) return 'Enter your full name';
  }
  if (template.email === '1') {
    buyer.email_address = text(body, 'email_address', 200);
    if (!EMAIL.test(buyer.email_address)) return 'Enter a valid e-mail address';
  }
  if (template.type === 'payment' && template.quantity === '1') {
    buyer.quantity = text(body, 'quantity');
    // At most three digits pass, so "1e2", "-1" and "1000" all become 0 and are refused below.
    const n = /^\d{1,3}$/.test(buyer.quantity) ? Number(buyer.quantity) : 0;
    if (n < 1 || n > MAX_QUANTITY) return `Enter a quantity from 1 to ${MAX_QUANTITY}`;
    // Drops leading zeros: "007" is stored as "7".
    buyer.quantity = String(n);
  }
  if (template.shipping_address === '1') {
    for (const key of ['street_address', 'city', 'state', 'zip_code', 'country'] as const) {
      buyer[key] = text(body, key);
      if (!buyer[key]) return 'Enter the whole shipping address';
    }
  }
  if (template.phone_number === '1') {
    // The code is kept without its plus sign, so "+44" and "44" are stored alike.
    buyer.phone_code = text(body, 'phone_code').replace(/^\+/, '');
    buyer.phone_number = text(body, 'phone_number');
    if (!/^\d{1,4}$/.test(buyer.phone_code) || !/^\d{4,15}$/.test(buyer.phone_number))
      return 'Enter the dialling code and the mobile number in digits';
  }
  // Goes by the template's questions, not by the fields sent, so an unanswered question yields ''
  // and keeps its place. Answers "fine" and '' are joined as "fine&".
  const answers = questionsOf(template.dynamic_questions).map((_, i) => text(body, `answer_${i}`, 200));
  // Answers are stored joined by "&": one containing it would shift every answer after it.
  if (answers.some((a) => a.includes('&'))) return 'An answer may not contain "&"';
  buyer.result = answers.join('&');
  buyer.coupon = text(body, 'coupon', 50);
  return buyer;
}

/** The price of a payment checkout in the template's currency, the coupon applied; or the refusal. */
export function chargeOf(template: StoredTemplate, buyer: Buyer): Big | string {
  // An empty quantity, from a template that does not ask for one, counts as 1.
  let total = new Big(template.amount).times(buyer.quantity || '1');
  if (buyer.coupon) {
    if (!template.discount_code || buyer.coupon !== template.discount_code) return 'This coupon is not valid';
    const discount = new Big(template.discount_amount || '0');
    // A percentage scales the total: 12.50 times 2 is 25, and 10 percent off leaves 25 * 90 / 100
    // = 22.5. A fixed discount comes off the whole total once, not per item.
    total =
      template.discount_currency === 'Percentage'
        ? total.times(new Big(100).minus(discount)).div(100)
        : total.minus(discount);
    // A fixed discount above the total gives 0, not a negative charge.
    if (total.lt(0)) total = new Big(0);
  }
  return total;
}

/** Takes the buyer's payment and records the checkout; the refusal text when it does not go through. */
export function payTemplate(
  state: SandboxState,
  owner: Account,
  template: StoredTemplate,
  body: Fields,
): string | undefined {
  // The POST route compares the answer with this same constant to choose the closed page over the
  // form.
  if (owner.suspended) return NO_PAYMENTS;
  if (template.voided) return 'This payment page is no longer available';
  const buyer = readBuyer(template, body);
  if (typeof buyer === 'string') return buyer;
  let charged: Big;
  let deposited: Big | undefined;
  if (template.type === 'payment') {
    const charge = chargeOf(template, buyer);
    if (typeof charge === 'string') return charge;
    charged = charge;
    // The buyer is charged in the price currency while the owner receives the payable one, so both
    // sums are kept. An undefined conversion ends in the "Nothing is due" refusal.
    deposited = convert(state, plain(charge), template.currency, template.payable_currency);
  } else {
    deposited = readAmount(body.amount, template.payable_currency);
    if (!deposited) return 'Enter the amount you give';
    // A donation has no price currency, so the charged and deposited sums are one.
    charged = deposited;
  }
  if (!deposited || deposited.lte(0)) return 'Nothing is due';
  const action = `Payment request for template ${template.title}`;
  // The credit comes before the record, so a refused credit leaves no checkout behind.
  if (!credit(state, owner, template.payable_currency, deposited, action, 'template').ok)
    return 'The payment did not go through';
  const request_id = randomBytes(10).toString('hex');
  // The spread carries the question list as it stood at payment, so the stored answers still match
  // their questions after the template is edited.
  template.checkouts.push({
    ...buyer,
    request_id,
    amount: plain(charged),
    currency: template.type === 'payment' ? template.currency : template.payable_currency,
    deposited_amount: plain(deposited),
    created_at: state.clock.nowMs(),
  });
  return undefined;
}

/**
 * The type goes into the markup unescaped, so it must be a literal from this code.
 */
function input(label: string, name: string, type = 'text'): string {
  return `<p><label>${escapeHtml(label)} <input name="${escapeHtml(name)}" type="${type}"></label></p>`;
}

/**
 * Only the title is escaped here; the body is inserted as it is, so its builder must escape each
 * text.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><main><h1>${escapeHtml(title)}</h1>${body}</main></html>`
  );
}

const GONE = page('Payment page not available', '<p>This payment page is no longer available.</p>');
const closed = (t: StoredTemplate) => page(t.title, `<p role="status">${escapeHtml(NO_PAYMENTS)}</p>`);

/** The hosted checkout page of a template; every merchant text is escaped. */
export function checkoutPage(template: StoredTemplate, message?: string, paid = false): string {
  const parts = [`<p>${escapeHtml(template.description)}</p>`];
  // Goes in front of the description. The path has no host, so the browser asks the server that
  // sent the page.
  if (template.avatar)
    parts.unshift(`<img src="${escapeHtml(IMAGE_PATH + template.avatar)}" alt="" style="max-width:100%">`);
  if (template.type === 'payment')
    parts.push(`<p>Price: ${escapeHtml(`${template.amount} ${template.currency}`)}</p>`);
  parts.push(`<p>Paid in ${escapeHtml(template.payable_currency)}</p>`);
  if (message) parts.push(`<p role="status">${escapeHtml(message)}</p>`);
  // A paid page returns before the form is built, so it offers no second "Pay".
  if (paid) {
    if (template.success_url)
      parts.push(`<p><a href="${escapeHtml(template.success_url)}" rel="noopener">Continue</a></p>`);
    return page(template.title, parts.join(''));
  }
  const fields: string[] = [];
  if (template.full_name === '1') fields.push(input('Full Name', 'full_name'));
  if (template.email === '1') fields.push(input('Email', 'email_address', 'email'));
  if (template.type === 'payment' && template.quantity === '1')
    fields.push(input('Quantity', 'quantity', 'number'));
  if (template.shipping_address === '1')
    fields.push(
      input('Street address', 'street_address'),
      input('City', 'city'),
      input('State', 'state'),
      input('Postal code', 'zip_code'),
      input('Country', 'country'),
    );
  if (template.phone_number === '1')
    fields.push(input('Dialling code', 'phone_code'), input('Mobile number', 'phone_number'));
  questionsOf(template.dynamic_questions).forEach((q, i) => fields.push(input(q, `answer_${i}`)));
  if (template.type === 'payment' && template.discount_code) fields.push(input('Coupon', 'coupon'));
  if (template.type === 'donation') fields.push(input(`Amount in ${template.payable_currency}`, 'amount'));
  const action = `${CHECKOUT_PAGE}${encodeURIComponent(template.template_id)}/pay`;
  parts.push(
    `<form method="post" action="${escapeHtml(action)}">${fields.join('')}` +
      `<button type="submit">Pay ${escapeHtml(template.payable_currency)}</button></form>`,
  );
  return page(template.title, parts.join(''));
}

const idOf = (req: FastifyRequest) => String((req.params as { id?: unknown }).id ?? '');
const html = (reply: FastifyReply, code: number, body: string) =>
  reply.code(code).type('text/html; charset=utf-8').send(body);

/**
 * Keeps string values only; a field that was parsed into an array or object then reads as missing.
 */
function formOf(body: unknown): Fields {
  const out: Fields = {};
  if (body && typeof body === 'object')
    for (const [k, v] of Object.entries(body as Record<string, unknown>))
      if (typeof v === 'string') out[k] = v;
  return out;
}

/** The page a buyer opens from a template's payment link, and its "Pay". */
export function registerTemplateCheckout(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  app.get(`${CHECKOUT_PAGE}:id`, async (req, reply) => {
    const found = findTemplate(state, idOf(req));
    // An unknown id and a voided template get the same answer.
    if (!found || found.template.voided) return html(reply, 404, GONE);
    if (found.owner.suspended) return html(reply, 200, closed(found.template));
    return html(reply, 200, checkoutPage(found.template));
  });
  app.post(`${CHECKOUT_PAGE}:id/pay`, async (req, reply) => {
    const found = findTemplate(state, idOf(req));
    if (!found || found.template.voided) return html(reply, 404, GONE);
    const refusal = payTemplate(state, found.owner, found.template, formOf(req.body));
    if (refusal === NO_PAYMENTS) return html(reply, 409, closed(found.template));
    // The form comes back with the refusal above it and its inputs empty.
    if (refusal) return html(reply, 409, checkoutPage(found.template, refusal));
    return html(reply, 200, checkoutPage(found.template, 'Payment received', true));
  });
}
