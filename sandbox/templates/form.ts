import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import type { Fields } from '../core/api';
import { decimalsOf, readDecimal } from '../core/amounts';
import type { SandboxState } from '../core/state';
import { pictureType } from '../account/pictures';
import { COUNTRIES, depositsOpen } from '../payments/json';
import { templateImages } from './store';
import { COLLECT_KEYS, type Flag, type StoredImage, type StoredTemplate } from './types';

/** 1536 KiB, as the client's image picker allows. */
export const MAX_IMAGE_BYTES = 1536 * 1024;
export const MAX_QUESTIONS = 20;
const MAX_QUESTION = 200;
const NETWORKS = ['TRC20', 'ERC20'];
export const PAY_CURRENCIES = ['BTC', 'USDT', 'XAUT'] as const;
/** The price currencies of templates: the invoicing currencies and Bitcoin itself. */
export const TEMPLATE_COUNTRIES = [
  ...COUNTRIES,
  { id: 6, country: 'Bitcoin', currency: 'BTC', currency_symbol: 'BTC', status: 'active' },
] as const;

/** The payable currencies of the creation form, with whether deposits of each are open. */
export function templatePayCurrencyJson(state: SandboxState) {
  return Object.fromEntries(
    PAY_CURRENCIES.map((code) => [
      code,
      { currency: code, deposit_status: depositsOpen(state, code) ? 1 : 0 },
    ]),
  );
}

/** The questions of a template's stored list, which separates them by ","; none for an empty list. */
export const questionsOf = (list: string): string[] => (list ? list.split(',') : []);

/** The questions of a form's "field[]": a JSON string's content, split at ",". */
function readQuestions(raw: string | undefined): string[] | string {
  if (!raw) return [];
  let text: unknown;
  try {
    text = JSON.parse(`"${raw}"`);
  } catch {
    return 'The questions could not be read';
  }
  if (typeof text !== 'string') return 'The questions could not be read';
  const questions = questionsOf(text);
  if (questions.length > MAX_QUESTIONS) return `A template takes at most ${MAX_QUESTIONS} questions`;
  if (questions.some((q) => q.trim() === '')) return 'A question is empty';
  if (questions.some((q) => q.length > MAX_QUESTION))
    return `A question is longer than ${MAX_QUESTION} characters`;
  return questions;
}

/** A success address: empty, or an http or https address. */
export function successUrlOf(text: string | undefined): string | undefined {
  const t = (text ?? '').trim();
  if (t === '') return '';
  if (t.length > 500) return undefined;
  try {
    const url = new URL(t);
    return url.protocol === 'http:' || url.protocol === 'https:' ? t : undefined;
  } catch {
    return undefined;
  }
}

/** The image of a data address, or the reason it is refused; an empty address is no image. */
export function imageOf(avatar: string | undefined): StoredImage | undefined | string {
  if (!avatar) return undefined;
  const m = /^data:image\/(?:png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/.exec(avatar);
  if (!m) return 'The image could not be read';
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) return 'This file is too large to upload';
  const type = pictureType(bytes);
  if (!type) return 'The image must be a PNG or JPEG picture';
  return { mediaType: type, bytes };
}

export function storeImage(state: SandboxState, image: StoredImage): string {
  const name = randomBytes(12).toString('hex');
  templateImages(state).set(name, image);
  return name;
}

type FormFields = Pick<
  StoredTemplate,
  | 'title'
  | 'description'
  | 'currency'
  | 'amount'
  | 'full_name'
  | 'email'
  | 'quantity'
  | 'shipping_address'
  | 'phone_number'
  | 'dynamic_questions'
  | 'success_url'
  | 'discount_currency'
  | 'discount_amount'
  | 'discount_code'
>;

export interface TemplateForm {
  fields: FormFields;
  image?: StoredImage;
}

function flagOf(value: string | undefined): Flag | undefined {
  return value === '1' || value === '0' ? value : undefined;
}

/** The price and promotion of a payment template, or the refusal text. */
function priceOf(
  body: Fields,
  stored: StoredTemplate | undefined,
):
  | Pick<FormFields, 'currency' | 'amount' | 'discount_currency' | 'discount_amount' | 'discount_code'>
  | string {
  const currency = (body.currency ?? '').trim();
  const row = TEMPLATE_COUNTRIES.find((c) => c.currency_symbol === currency);
  if (!row || (row.status !== 'active' && currency !== stored?.currency))
    return 'Choose a currency the service takes templates in';
  const amount = readDecimal(body.amount, decimalsOf(currency));
  if (!amount) return `Enter the price as a plain number in ${currency}`;
  if (amount.lte(0)) return 'Please enter amount greater than 0';
  const kind = body.discount_currency;
  if (kind !== 'Amount' && kind !== 'Percentage') return 'Choose the discount type Amount or Percentage';
  const discountText = (body.discount_amount ?? '').trim();
  const discount = discountText === '' ? new Big(0) : readDecimal(discountText, 8);
  if (!discount) return 'Enter the discount as a plain number';
  if (discount.gte(kind === 'Amount' ? amount : 100))
    return 'Discount Amount not same or greater than amount';
  const code = (body.discount_code ?? '').trim();
  if (code.length > 50) return 'The discount code is longer than 50 characters';
  return {
    currency,
    amount: amount.toString(),
    discount_currency: kind,
    discount_amount: discount.eq(0) ? '' : discount.toString(),
    discount_code: code,
  };
}

/**
 * Checks a template form as the service does; the answer is the template's new fields or the refusal
 * text. `stored` is the template being changed: its type stays, its collected details stay collected,
 * its currency may stay even when it is no longer offered, and no image keeps its image.
 */
export function readTemplateForm(
  body: Fields,
  type: StoredTemplate['type'],
  stored?: StoredTemplate,
): TemplateForm | string {
  const title = (body.title ?? '').trim();
  if (!title || title.length > 100) return 'Enter a title of at most 100 characters';
  const description = (body.description ?? '').trim();
  if (!description || description.length > 500) return 'Enter a description of at most 500 characters';
  const flags = {} as Record<(typeof COLLECT_KEYS)[number], Flag>;
  for (const key of COLLECT_KEYS) {
    const flag = flagOf(body[key]);
    if (!flag) return 'Choose which details the buyer gives';
    if (stored?.[key] === '1' && flag === '0') return 'A detail the template collects cannot be dropped';
    flags[key] = flag;
  }
  if (type === 'donation') flags.quantity = '0';
  const questions = readQuestions(body['field[]']);
  if (typeof questions === 'string') return questions;
  const success = successUrlOf(body.success_url);
  if (success === undefined) return 'The success address must be an http or https address';
  const price =
    type === 'payment'
      ? priceOf(body, stored)
      : {
          currency: '',
          amount: '',
          discount_currency: 'Amount' as const,
          discount_amount: '',
          discount_code: '',
        };
  if (typeof price === 'string') return price;
  const image = imageOf(body.avatar);
  if (typeof image === 'string') return image;
  return {
    fields: {
      title,
      description,
      ...flags,
      ...price,
      dynamic_questions: questions.join(','),
      success_url: success,
    },
    image,
  };
}

/** The pay currency and network of a new template, or the refusal text. */
export function payOf(
  state: SandboxState,
  body: Fields,
  form: TemplateForm,
): Pick<StoredTemplate, 'payable_currency' | 'network'> | string {
  const pay = (body.pay_currency ?? '').trim();
  if (!(PAY_CURRENCIES as readonly string[]).includes(pay) || !depositsOpen(state, pay))
    return 'Choose a currency the service takes payments in';
  if (pay === 'USDT' && form.fields.currency === 'Sats') return 'A template in Sats is paid in BTC';
  const network = (body.network ?? '').trim();
  if (!NETWORKS.includes(network)) return 'Choose the network TRC20 or ERC20';
  return { payable_currency: pay, network };
}
