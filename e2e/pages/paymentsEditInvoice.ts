/*
 * Reuses the shared invoice form under the editor's route and adds the button that saves the
 * changes.
 */
import type { Page } from '@playwright/test';
import { route } from './app';
import { InvoiceForm } from './paymentsInvoiceForm';

/** The invoice editor. */
export class EditInvoicePage extends InvoiceForm {
  constructor(page: Page) {
    super(page, 'edit invoice', route(page, '/editInvoice'));
  }

  readonly update = this.root.getByRole('button', { name: 'Update', exact: true });
}
