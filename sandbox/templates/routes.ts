/*
 * Answers the JSON API for an account's payment templates: listing, creating, editing, viewing,
 * mailing a link and voiding. Handlers work on the array from templatesOf and change its records
 * in place, so a change shows in the next request without a save step. Create and update both read
 * the body with readTemplateForm, refuse if it returns text, and only then write through apply.
 * Lookups for a single template go through own, which leaves out voided ones. Voiding sets a flag
 * and keeps the record in the array.
 */
import { randomBytes } from 'node:crypto';
import { EMAIL, field, refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { forSubUsers, notSuspended } from '../core/guards';
import { maintenanceJson } from '../payments/json';
import { registerTemplateCheckout } from './checkout';
import { templatesControls } from './control';
import {
  payOf,
  readTemplateForm,
  storeImage,
  TEMPLATE_COUNTRIES,
  templatePayCurrencyJson,
  type TemplateForm,
} from './form';
import { registerTemplateImages } from './images';
import { shownUserInfoJson } from '../account/userInfo';
import { checkoutJson, checkoutUrl, templateInfoJson } from './json';
import { blankTemplate } from './seed';
import { nextTemplateId, templateImages, templatesOf } from './store';
import type { StoredTemplate } from './types';

/**
 * One answer for an unknown id, a voided template and another account's template, so the caller
 * cannot tell these cases apart.
 */
const NOT_FOUND = refuse('Template not found');
const TYPES = ['payment', 'donation'];

/** A live template of the account by its numeric id or its public id. */
function own(state: SandboxState, account: Account, match: (t: StoredTemplate) => boolean) {
  return templatesOf(state, account).find((t) => !t.voided && match(t));
}
/**
 * Ids are compared as text: "7" finds template 7, while "07" or a missing id finds nothing.
 */
const byId = (id: string | undefined) => (t: StoredTemplate) => String(t.id) === id;
const byTemplateId = (id: string | undefined) => (t: StoredTemplate) => t.template_id === id;

function templates({ account, ctx }: ApiRequest) {
  // Created templates are pushed at the end, so reversing puts them first. The filter makes a new
  // array, which keeps reverse from reordering the stored one.
  return {
    status: 1,
    invoice: templatesOf(ctx.state, account)
      .filter((t) => !t.voided)
      .reverse()
      .map((t) => ({
        title: t.title,
        description: t.description,
        currency: t.currency,
        amount: t.amount,
        type: t.type,
        user_id: account.id,
        id: t.id,
        template_id: t.template_id,
      })),
    maintenanceStatus: maintenanceJson(ctx.state),
  };
}

function createData({ params, ctx }: ApiRequest) {
  if (!TYPES.includes(params.type ?? '')) return refuse('A template is a payment or a donation');
  return {
    status: 1,
    country: TEMPLATE_COUNTRIES,
    type: params.type,
    payCurrency: templatePayCurrencyJson(ctx.state),
  };
}

/**
 * Writes a form that has already passed its checks into the template. Without a new image the old
 * avatar stays. The old image must be deleted before avatar is overwritten, because its name is
 * the only key to it here.
 */
function apply(state: SandboxState, template: StoredTemplate, form: TemplateForm): void {
  Object.assign(template, form.fields);
  if (!form.image) return;
  templateImages(state).delete(template.avatar);
  template.avatar = storeImage(state, form.image);
}

function createTemplate({ account, body, ctx }: ApiRequest) {
  const type = field(body, 'type');
  if (type !== 'payment' && type !== 'donation') return refuse('A template is a payment or a donation');
  const form = readTemplateForm(body, type);
  // readTemplateForm and payOf return a string when they refuse, and that string is the message
  // for the caller.
  if (typeof form === 'string') return refuse(form);
  const pay = payOf(ctx.state, body, form);
  if (typeof pay === 'string') return refuse(pay);
  // The id is drawn after the last refusal, so a rejected form uses up no number.
  const id = nextTemplateId(ctx.state);
  // Later spreads win: type and pay replace the defaults of blankTemplate, such as payment in BTC.
  // The public id is 10 random bytes written as 20 hex digits.
  const template: StoredTemplate = {
    ...blankTemplate(id, randomBytes(10).toString('hex'), ctx.clock.nowMs()),
    type,
    ...pay,
  };
  // The form is applied before the push, so the list only receives a filled template.
  apply(ctx.state, template, form);
  templatesOf(ctx.state, account).push(template);
  return { status: 1, message: 'Template created successfully' };
}

function editTemplate({ account, params, ctx }: ApiRequest) {
  const template = own(ctx.state, account, byId(params.id));
  if (!template) return NOT_FOUND;
  return {
    status: 1,
    country: TEMPLATE_COUNTRIES,
    templateInfo: templateInfoJson(ctx.config, template, account.id),
  };
}

function updateTemplate({ account, body, ctx }: ApiRequest) {
  const template = own(ctx.state, account, byId(body.id));
  if (!template) return NOT_FOUND;
  // The type is the stored one, whatever the form says.
  const form = readTemplateForm(body, template.type, template);
  if (typeof form === 'string') return refuse(form);
  // This handler does not call payOf, so a new price currency is tested against the stored pay
  // currency. The test has to come before apply, which writes straight into the live record.
  if (template.payable_currency === 'USDT' && form.fields.currency === 'Sats')
    return refuse('A template in Sats is paid in BTC');
  apply(ctx.state, template, form);
  return { status: 1, message: 'Template updated successfully' };
}

/**
 * Looks up by the public id, unlike edit and void, which take the numeric one. The checkouts are
 * copied before reversing, since the stored list must stay oldest first.
 */
function viewTemplate({ account, params, ctx }: ApiRequest) {
  const template = own(ctx.state, account, byTemplateId(params.id));
  if (!template) return NOT_FOUND;
  return {
    status: 1,
    // The owner's record, as others are shown it.
    user_info: shownUserInfoJson(ctx.state, ctx.config, account),
    templateInfo: templateInfoJson(ctx.config, template, account.id),
    history: [...template.checkouts].reverse().map((c) => checkoutJson(template, c)),
  };
}

function sendCheckoutMail({ account, body, ctx }: ApiRequest) {
  const email = field(body, 'email') ?? '';
  // A missing address becomes empty text for the test. The address is judged before the template
  // is looked up, so a bad one is reported even when the template does not exist.
  if (!EMAIL.test(email)) return refuse('Enter a valid e-mail address');
  const template = own(ctx.state, account, byTemplateId(body.templateId));
  if (!template) return NOT_FOUND;
  const link = checkoutUrl(ctx.config, template);
  ctx.state.sendMail(
    email,
    template.title,
    `Hello,\n\n${account.userName} sends you the payment page of "${template.title}".\nPay here: ${link}\n`,
  );
  return { status: 1, message: `Checkout link sent to ${email}` };
}

function voidTemplate({ account, params, ctx }: ApiRequest) {
  const template = own(ctx.state, account, byId(params.id));
  if (!template) return NOT_FOUND;
  // The flag hides the template from own, so a second void answers not found. findTemplate does
  // not look at the flag, so its callers must check it themselves.
  template.voided = true;
  templateImages(ctx.state).delete(template.avatar);
  return { status: 1, message: 'Template deleted successfully' };
}

/** The parent's templates: a sub-user works on them with the template right. */
const TEMPLATES = [notSuspended, forSubUsers('template')];

export const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/templates', handler: templates, guards: TEMPLATES },
  { method: 'GET', path: 'api/create_template/:type', handler: createData, guards: TEMPLATES },
  { method: 'POST', path: 'api/create_template', handler: createTemplate, guards: TEMPLATES },
  { method: 'GET', path: 'api/edit_template/:id', handler: editTemplate, guards: TEMPLATES },
  { method: 'POST', path: 'api/update_template', handler: updateTemplate, guards: TEMPLATES },
  { method: 'GET', path: 'api/payment_templates/:id', handler: viewTemplate, guards: TEMPLATES },
  { method: 'POST', path: 'api/send_checkout_mail', handler: sendCheckoutMail, guards: TEMPLATES },
  { method: 'GET', path: 'api/void_template/:id', handler: voidTemplate, guards: TEMPLATES },
];

/** The payment templates: list, forms, view, checkout mail and deletion; their public pages and images. */
export const templatesRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  registerTemplateCheckout(app, ctx);
  registerTemplateImages(app, ctx);
  templatesControls(app, ctx);
};
