import { readDecimal } from '../core/amounts';
import type { ItemInput } from './invoiceMath';

const KEY = /^(item|quantity|price)\[(\d*)\]$/;

type Part = 'item' | 'quantity' | 'price';

/**
 * The item rows of an invoice form, in the order their keys arrive: "item[]", "quantity[]" and
 * "price[]" first, then each "item[n]" group. Plain keys of the same names are not rows.
 */
export function readItemRows(pairs: readonly [string, string][]): Partial<Record<Part, string>>[] {
  const rows = new Map<string, Partial<Record<Part, string>>>();
  for (const [key, value] of pairs) {
    const m = KEY.exec(key);
    if (!m) continue;
    const row = rows.get(m[2]) ?? {};
    row[m[1] as Part] ??= value;
    rows.set(m[2], row);
  }
  return [...rows.values()];
}

/** The rows as items, or the refusal text of the first row that is incomplete or not a number. */
export function readItems(pairs: readonly [string, string][]): ItemInput[] | string {
  const rows = readItemRows(pairs);
  if (rows.length === 0) return 'Add at least one item';
  const items: ItemInput[] = [];
  for (const [i, row] of rows.entries()) {
    const item = (row.item ?? '').trim();
    const quantity = readDecimal(row.quantity);
    const price = readDecimal(row.price);
    if (!item || !quantity || !price) return `Item ${i + 1}: enter a name, a quantity and a price`;
    if (item.length > 100) return `Item ${i + 1}: the name is longer than 100 characters`;
    if (quantity.lte(0)) return `Item ${i + 1}: the quantity must be above 0`;
    items.push({ item, quantity: quantity.toString(), price: price.toString() });
  }
  return items;
}
