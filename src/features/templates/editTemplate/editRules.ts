import Big from 'big.js';
import type { Country } from '../../../api/records/payments';
import type { CheckboxModel, TemplateInfo } from '../../../api/records/templates';
import type { TemplatesCatalogue } from '../common/useTexts';
import { templateBodies } from '../../../api/repository/templates';
import type { Body } from '../../../api/repository/calls';
import {
  BOX_KEYS,
  formPasses,
  storedQuestions,
  templateBoxes,
  templateRequest,
  type TemplateValues,
} from '../common/templateForm';

/**
 * The stored price as the editor shows it: grouped, with all of its own decimals (never rounded to
 * two), trailing zeros dropped; an absent price is 0. A stored text that is no number fails the load.
 */
export function storedAmountText(amount: string | undefined): string {
  const value = new Big((amount ?? '').trim() || '0');
  const [integer, fraction = ''] = value.abs().toFixed().split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (value.lt(0) ? '-' : '') + grouped + (fraction ? `.${fraction}` : '');
}

/** Decimals the price field takes: two, or as many as the stored price has. */
export function amountDecimals(shown: string): number {
  return Math.max(2, (shown.split('.')[1] ?? '').length);
}

/** The discount type's label of a stored "Amount" or "Percentage" (Amount when empty). */
export function typeLabel(discountCurrency: string | undefined, t: TemplatesCatalogue): string {
  const stored = discountCurrency ?? '';
  return stored === '' || stored.toLowerCase() === 'amount' ? t.amount : t.percentage;
}

export const isPaymentTemplate = (info: TemplateInfo | undefined) =>
  (info?.type ?? '').toLowerCase() === 'payment';

/** The form of a loaded template. */
export function editValues(info: TemplateInfo, t: TemplatesCatalogue): TemplateValues {
  return {
    title: info.title ?? '',
    description: info.description ?? '',
    selectedCurrency: info.currency ?? '',
    amount: storedAmountText(info.amount),
    url: info.success_url ?? '',
    choose: info.discount_amount ?? '',
    discount: info.discount_code ?? '',
    selectedType: typeLabel(info.discount_currency, t),
    questions: storedQuestions(info.dynamic_questions),
  };
}

/** The five boxes of a loaded template: a detail it collects is ticked and locked. */
export function storedBoxes(info: TemplateInfo, t: TemplatesCatalogue): CheckboxModel[] {
  const boxes = templateBoxes(t);
  BOX_KEYS.forEach((key, i) => {
    if (info[key] === '1') boxes[i].checked = boxes[i].locked = true;
  });
  return boxes;
}

/** The price-currency sheet of the editor: the active rows only. */
export const editCurrencyRows = (rows: readonly Country[]) =>
  rows.filter((r) => (r.status ?? '').toLowerCase() === 'active');

export interface EditState {
  values: TemplateValues;
  boxes: readonly CheckboxModel[];
  /** An image was picked in this screen. */
  picked: boolean;
}

/** Whether the form differs from the loaded template (a new question row counts, its text does not). */
export function hasChanged(info: TemplateInfo, s: EditState, t: TemplatesCatalogue): boolean {
  const loaded = editValues(info, t);
  const v = s.values;
  const texts: (keyof TemplateValues)[] = [
    'title',
    'description',
    'selectedCurrency',
    'amount',
    'url',
    'selectedType',
    'choose',
    'discount',
  ];
  return (
    texts.some((k) => v[k] !== loaded[k]) ||
    BOX_KEYS.some((key, i) => (s.boxes[i]?.checked ? '1' : '0') !== (info[key] ?? '')) ||
    v.questions.length > loaded.questions.length ||
    s.picked
  );
}

/** Whether "Update" may send: a loaded template, the form's checks, and a change. */
export function updateAllowed(info: TemplateInfo | undefined, s: EditState, t: TemplatesCatalogue): boolean {
  return !!info && formPasses(s.values, isPaymentTemplate(info), t) && hasChanged(info, s, t);
}

/** The update as the server takes it: 17 keys in order, the stored type whatever the form shows. */
export function updateFields(info: TemplateInfo, s: EditState, avatar: string, t: TemplatesCatalogue): Body {
  return templateBodies.updateTemplate(
    String(info.id ?? 0),
    info.type ?? '',
    templateRequest(s.values, s.boxes, avatar, t),
  );
}
