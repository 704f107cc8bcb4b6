import type { Country } from '../../../api/records/payments';
import type { TemplatesCatalogue } from './useTexts';
import { showCurrencySheet, showTextSheet } from '../../payments';

/** The currency sheet over price-currency rows: the symbol at the start, the country at the end. */
export function pickCurrency(t: TemplatesCatalogue, rows: readonly Country[], selected: string) {
  const shown = rows.map((c) => ({ value: c.currency_symbol ?? '', detail: c.country ?? '' }));
  return showCurrencySheet(t.currency, shown, selected);
}

/** The discount types in the language of the moment. */
export function pickType(t: TemplatesCatalogue, selected: string) {
  return showTextSheet(t.typeSheet, [t.amount, t.percentage], selected, 'TypeBottomSheet');
}
