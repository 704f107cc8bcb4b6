import { reverseSeparator } from '../../../shell/format/textHelpers';

export type FormFields = [string, string][];

export interface ItemRow {
  item: string;
  quantity: string;
  price: string;
}

/** The first item row under "item[]", "quantity[]" and "price[]". */
export function firstRowFields(row: ItemRow): FormFields {
  return [
    ['item[]', row.item],
    ['quantity[]', row.quantity],
    ['price[]', reverseSeparator(row.price)],
  ];
}

/**
 * The extra rows under "item[n]", "quantity[n]", "price[n]" with n their position from 1; a row with
 * an empty field is left out and its number stays unused.
 */
export function extraRowFields(rows: readonly ItemRow[]): FormFields {
  const out: FormFields = [];
  rows.forEach((row, i) => {
    if (row.item === '' || row.quantity === '' || row.price === '') return;
    const n = i + 1;
    out.push(
      [`item[${n}]`, row.item],
      [`quantity[${n}]`, row.quantity],
      [`price[${n}]`, reverseSeparator(row.price)],
    );
  });
  return out;
}
