import type { CheckboxModel, CreateTemplateModel } from '../../../api/records/templates';
import type { TemplatesCatalogue } from '../common/useTexts';
import { invoiceCurrencyRows, payableOptions, presetCurrency, presetPayable } from '../../payments';
import { templateBodies } from '../../../api/repository/templates';
import type { Body } from '../../../api/repository/calls';
import { formPasses, templateRequest, type TemplateValues } from '../common/templateForm';

/** The currencies a new template starts with: the reply's first active "USD" row, its first open pay currency. */
export function defaultCurrencies(reply: CreateTemplateModel): { price: string; payable: string } {
  return { price: presetCurrency(reply.country), payable: presetPayable(reply) };
}

/** The price-currency sheet: every row, but active "Sats" while the buyer pays in USDT. */
export const priceCurrencyRows = (reply: CreateTemplateModel | undefined, payableCurrency: string) =>
  invoiceCurrencyRows(reply?.country ?? [], payableCurrency);

/** The pay-currency sheet: the currencies open for deposits, never XAUT. */
export const payableRows = (reply: CreateTemplateModel | undefined) => payableOptions(reply);

/** Whether "Create" may send: title and description, and for a payment a price and a discount below it. */
export function createAllowed(v: TemplateValues, type: string, t: TemplatesCatalogue): boolean {
  const payment = type === 'payment';
  return formPasses(v, payment, t) && (!payment || v.amount !== '');
}

/** A new template as the server takes it: 18 keys in order. */
export function createFields(
  type: string,
  v: TemplateValues,
  boxes: readonly CheckboxModel[],
  payableCurrency: string,
  network: string,
  avatar: string,
  t: TemplatesCatalogue,
): Body {
  return templateBodies.createTemplate(type, templateRequest(v, boxes, avatar, t), payableCurrency, network);
}
