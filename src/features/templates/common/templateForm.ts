import Big from 'big.js';
import { CheckboxModel } from '../../../api/records/templates';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { imageToBase64 } from '../../../shell/pickers/imagePicking';

/** The collect keys of the five boxes, in box order (ids 1 to 5). */
export const BOX_KEYS = ['full_name', 'email', 'quantity', 'shipping_address', 'phone_number'] as const;
export const QUANTITY_BOX = 3;

/** The five collect boxes, unticked, labelled in the language of the moment. */
export function templateBoxes(t: AppLocalizations): CheckboxModel[] {
  return [t.boxFullName, t.boxEmail, t.boxQuantity, t.boxShippingAddress, t.boxMobileNumber].map(
    (label, i) => new CheckboxModel(i + 1, label),
  );
}

/** "1" for a ticked box, "0" otherwise, for each collect key. */
export function boxFields(boxes: readonly CheckboxModel[]): [string, string][] {
  return BOX_KEYS.map((key, i) => [key, boxes.find((b) => b.id === i + 1)?.checked ? '1' : '0']);
}

/** A typed amount without its grouping: "1,500" → "1500". */
export const plainText = (text: string) => reverseSeparator(text);

/** A typed amount as a number; an empty or unreadable text counts as 0. */
export function typedBig(text: string): Big {
  try {
    return new Big(plainText(text).trim() || '0');
  } catch {
    return new Big(0);
  }
}

/** Whether the discount-type label is the Amount word of the language of the moment. */
export const isAmountType = (selectedType: string, t: AppLocalizations) => selectedType === t.amount;

/** The request's word for the discount type: English in both languages. */
export const discountWord = (selectedType: string, t: AppLocalizations) =>
  isAmountType(selectedType, t) ? 'Amount' : 'Percentage';

/** The discount stays below the price (type Amount) or below 100 (type Percentage). */
export function discountBelow(choose: string, amount: string, amountType: boolean): boolean {
  return typedBig(choose).lt(amountType ? typedBig(amount) : new Big(100));
}

/** A question is sent joined with the others by ",", so it may not hold one itself. */
export const questionHasComma = (question: string) => question.includes(',');

/**
 * The questions as "field[]" carries them: the non-empty ones joined by ",", written as a JSON string
 * without its quotes (quotes, backslashes and control characters escaped).
 */
export function encodeQuestions(questions: readonly string[]): string {
  return JSON.stringify(questions.filter((q) => q !== '').join(',')).slice(1, -1);
}

/** The stored questions, split at ","; none for an empty text. */
export function storedQuestions(text: string | undefined): string[] {
  return text ? text.split(',') : [];
}

/** A success address: empty, or an http or https address. */
export function isSuccessUrl(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The image as the request carries it, or empty for none. */
export async function avatarField(file: Blob | undefined): Promise<string> {
  return file ? imageToBase64(file) : '';
}

/** What the template forms hold besides their boxes, image and choices of pay currency and network. */
export interface TemplateValues {
  title: string;
  description: string;
  /** The price and the discount value as typed, grouping included. */
  amount: string;
  choose: string;
  url: string;
  discount: string;
  /** The price currency's symbol. */
  selectedCurrency: string;
  /** The discount type as its label in the language it was picked in. */
  selectedType: string;
  /** The texts of the question rows, in row order. */
  questions: string[];
}

/** The fields the two forms send alike, from `title` to `discount_code` (the forms put their own around). */
export function sharedFields(
  v: TemplateValues,
  boxes: readonly CheckboxModel[],
  t: AppLocalizations,
): { head: [string, string][]; price: [string, string][]; promotion: [string, string][] } {
  return {
    head: [['title', v.title], ['description', v.description], ...boxFields(boxes)],
    price: [
      ['currency', v.selectedCurrency],
      ['amount', plainText(v.amount)],
    ],
    promotion: [
      ['success_url', v.url],
      ['discount_currency', discountWord(v.selectedType, t)],
      ['discount_amount', plainText(v.choose)],
      ['discount_code', v.discount],
    ],
  };
}

/** The checks both forms apply before sending: for a payment the discount stays below its bound. */
export function formPasses(v: TemplateValues, payment: boolean, t: AppLocalizations): boolean {
  return (
    v.title !== '' &&
    v.description !== '' &&
    isSuccessUrl(v.url) &&
    !v.questions.some(questionHasComma) &&
    (!payment || discountBelow(v.choose, v.amount, isAmountType(v.selectedType, t)))
  );
}
