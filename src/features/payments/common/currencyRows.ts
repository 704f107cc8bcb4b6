import { Country } from '../../../api/records/payments';

const isActive = (row: Country) => (row.status ?? '').toLowerCase() === 'active';

/** The invoice forms' currency sheet: active "Sats" rows are left out while the payer pays in USDT. */
export function invoiceCurrencyRows(rows: readonly Country[], payableCurrency: string): Country[] {
  return rows.filter((r) => !(payableCurrency === 'USDT' && isActive(r) && r.currency === 'Sats'));
}

/** The first row whose code is `symbol`, or an empty row. */
export function rowOf(rows: readonly Country[], symbol: string): Country {
  return rows.find((r) => r.currency_symbol === symbol) ?? new Country();
}

/** A request's `currency`: the row's country, "_" and its code ("_" alone for the empty row). */
export function currencyKey(row: Country, upperCountry = false): string {
  const country = row.country ?? '';
  return `${upperCountry ? country.toUpperCase() : country}_${row.currency_symbol ?? ''}`;
}

/** The preset of the invoice form: the first active "USD" row, else the first active row. */
export function presetCurrency(rows: readonly Country[]): string {
  const active = rows.filter(isActive);
  return (active.find((r) => r.currency_symbol === 'USD') ?? active[0])?.currency_symbol ?? '';
}
