/*
 * Exposes one invoice's buttons and texts as locators and reads single rows of its table as plain
 * strings for comparison.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** One invoice with its actions, table, link and mail. */
export class ViewInvoicePage extends Screen {
  constructor(page: Page) {
    super(page, 'invoice view', route(page, '/viewInvoice'));
  }

  readonly title = this.root.getByRole('heading', { level: 1 });
  readonly details = this.root.getByTestId('invoice-details');
  readonly table = this.root.getByTestId('invoice-table');
  readonly edit = this.root.getByRole('button', { name: 'EDIT' });
  readonly pay = this.root.getByRole('button', { name: 'PAY' });
  readonly void = this.root.getByRole('button', { name: 'VOID' });
  readonly send = this.root.getByRole('button', { name: 'Send', exact: true });
  readonly download = this.root.getByRole('button', { name: 'Download' });

  /** The table's row whose third cell reads `label`, as its four cells. */
  async row(label: string): Promise<string[]> {
    // The inner locator starts from the page but is matched within each row. The label must equal
    // a whole cell.
    const row = this.table
      .getByRole('row')
      .filter({ has: this.page.getByRole('cell', { name: label, exact: true }) });
    // `allInnerTexts` does not wait, and would return an empty list for no row or mix the cells of
    // several, so exactly one is required first.
    await expect(row).toHaveCount(1);
    return row.getByRole('cell').allInnerTexts();
  }
}
