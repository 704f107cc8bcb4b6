import Big from 'big.js';
import { CheckboxModel } from '../../../api/records/templates';
import { COLLECT_KEYS, type TemplateRequest } from '../../../api/repository/templates';
import type { TemplatesCatalogue } from './useTexts';
import { amountOf } from '../../../shell/format/numberFormat';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { imageToBase64 } from '../../../shell/pickers/imagePicking';

/** The collect keys of the five boxes, in box order (ids 1 to 5). */
export const BOX_KEYS = COLLECT_KEYS;
export const QUANTITY_BOX = 3;

/** The five collect boxes, unticked, labelled in the language of the moment. */
export function templateBoxes(t: TemplatesCatalogue): CheckboxModel[] {
  return [t.boxFullName, t.boxEmail, t.boxQuantity, t.boxShippingAddress, t.boxMobileNumber].map(
    (label, i) => new CheckboxModel(i + 1, label),
  );
}

/** A typed amount without its grouping: "1,500" → "1500". */
export const plainText = (text: string) => reverseSeparator(text);

/** Whether the discount-type label is the Amount word of the language of the moment. */
export const isAmountType = (selectedType: string, t: TemplatesCatalogue) => selectedType === t.amount;

/** The request's word for the discount type: English in both languages. */
export const discountWord = (selectedType: string, t: TemplatesCatalogue): 'Amount' | 'Percentage' =>
  isAmountType(selectedType, t) ? 'Amount' : 'Percentage';

/** The discount stays below the price (type Amount) or below 100 (type Percentage). */
export function discountBelow(choose: string, amount: string, amountType: boolean): boolean {
  return amountOf(choose).lt(amountType ? amountOf(amount) : new Big(100));
}

/** A question is sent joined with the others by ",", so it may not hold one itself. */
export const questionHasComma = (question: string) => question.includes(',');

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

/** What the form sends: the boxes as collect flags, amounts without grouping, the discount type in English. */
export function templateRequest(
  v: TemplateValues,
  boxes: readonly CheckboxModel[],
  avatar: string,
  t: TemplatesCatalogue,
): TemplateRequest {
  const ticked = (i: number) => boxes.find((b) => b.id === i + 1)?.checked ?? false;
  return {
    title: v.title,
    description: v.description,
    collect: Object.fromEntries(BOX_KEYS.map((key, i) => [key, ticked(i)])) as TemplateRequest['collect'],
    currency: v.selectedCurrency,
    amount: plainText(v.amount),
    successUrl: v.url,
    discountType: discountWord(v.selectedType, t),
    discountAmount: plainText(v.choose),
    discountCode: v.discount,
    questions: v.questions,
    avatar,
  };
}

/** The checks both forms apply before sending: for a payment the discount stays below its bound. */
export function formPasses(v: TemplateValues, payment: boolean, t: TemplatesCatalogue): boolean {
  return (
    v.title !== '' &&
    v.description !== '' &&
    isSuccessUrl(v.url) &&
    !v.questions.some(questionHasComma) &&
    (!payment || discountBelow(v.choose, v.amount, isAmountType(v.selectedType, t)))
  );
}
