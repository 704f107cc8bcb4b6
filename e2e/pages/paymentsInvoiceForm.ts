/*
 * Holds what invoice creation and editing have in common: finding a field or box by name and
 * filling item rows. Rows are addressed by the number in their labels, so `fillItem` works on a
 * row that exists and `addItem` makes one first.
 */
import type { Locator } from '@playwright/test';
import { Screen } from './app';

export interface ItemRow {
  item: string;
  quantity: string;
  price: string;
}

/** The invoice form shared by creation and editing. */
export class InvoiceForm extends Screen {
  readonly total = this.root.getByTestId('invoice-total');
  readonly items = this.root.getByTestId('item-card');

  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  box(name: string): Locator {
    return this.root.getByRole('checkbox', { name });
  }

  async fillItem(n: number, row: ItemRow) {
    await this.field(`Item #${n}`).fill(row.item);
    await this.field(`Quantity #${n}`).fill(row.quantity);
    await this.field(`Price #${n}`).fill(row.price);
  }

  /**
   * `n` must be the number the new row will get: with one row present, pass 2 to fill 'Item #2'.
   */
  async addItem(n: number, row: ItemRow) {
    await this.root.getByRole('button', { name: 'Add', exact: true }).click();
    await this.fillItem(n, row);
  }
}
