/*
 * Turns stored templates and their checkouts into the records the API answers with, and holds the
 * two paths under which checkout pages and pictures are served. The routes and the links are built
 * from the same constants, so a changed path moves both together.
 */
import type { SandboxConfig } from '../core/config';
import { linkTo } from '../core/links';
import { timeText } from '../payments/json';
import type { StoredCheckout, StoredTemplate } from './types';

/**
 * Both paths end in a slash because an id, a name or a route parameter is appended directly.
 */
export const CHECKOUT_PAGE = '/template_checkout/';
export const IMAGE_PATH = '/uploads/template/';

/** The payment link of a template, for a mail. */
export const checkoutUrl = (config: SandboxConfig, template: StoredTemplate) =>
  linkTo(config, CHECKOUT_PAGE + encodeURIComponent(template.template_id));

/** The full template record, in the service's key order. */
export function templateInfoJson(config: SandboxConfig, template: StoredTemplate, userId: number) {
  // The avatar becomes a full link, or '' without a picture. The status and void_status fields
  // both derive from voided, so they cannot disagree.
  return {
    id: template.id,
    user_id: userId,
    template_id: template.template_id,
    type: template.type,
    title: template.title,
    description: template.description,
    currency: template.currency,
    amount: template.amount,
    avatar: template.avatar ? linkTo(config, IMAGE_PATH + template.avatar) : '',
    full_name: template.full_name,
    email: template.email,
    quantity: template.quantity,
    shipping_address: template.shipping_address,
    phone_number: template.phone_number,
    dynamic_questions: template.dynamic_questions,
    success_url: template.success_url,
    discount_currency: template.discount_currency,
    discount_amount: template.discount_amount,
    discount_code: template.discount_code,
    payable_currency: template.payable_currency,
    network: template.network,
    status: template.voided ? 'inactive' : 'active',
    void_status: template.voided ? 1 : 0,
    created_at: timeText(template.created_at),
  };
}

/**
 * Only the id and type come from the template. The rest was recorded at payment, so a later change
 * of price or questions does not alter past checkouts.
 */
export function checkoutJson(template: StoredTemplate, checkout: StoredCheckout) {
  return {
    template_id: template.template_id,
    template_type: template.type,
    amount: checkout.amount,
    currency: checkout.currency,
    full_name: checkout.full_name,
    email_address: checkout.email_address,
    quantity: checkout.quantity,
    phone_code: checkout.phone_code,
    phone_number: checkout.phone_number,
    street_address: checkout.street_address,
    city: checkout.city,
    state: checkout.state,
    zip_code: checkout.zip_code,
    country: checkout.country,
    coupon: checkout.coupon,
    request_id: checkout.request_id,
    created_at: timeText(checkout.created_at),
    deposited_amount: checkout.deposited_amount,
    questions: checkout.questions,
    result: checkout.result,
  };
}
