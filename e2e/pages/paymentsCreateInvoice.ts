/*
 * Adds to the shared invoice form what only creation has: the two currency choices and the Create
 * button. Each choice opens a sheet from its field and returns once the sheet has closed.
 */
import type { Page } from '@playwright/test';
import { route } from './app';
import { PaymentsSheet } from './paymentsHome';
import { InvoiceForm } from './paymentsInvoiceForm';

/** The invoice creation form. */
export class CreateInvoicePage extends InvoiceForm {
  constructor(page: Page) {
    super(page, 'create invoice', route(page, '/createInvoice'));
  }

  readonly create = this.root.getByRole('button', { name: 'Create', exact: true });

  async pickPayable(code: string) {
    await this.field('Payable currency').click();
    // The sheet's title is 'Currency', although the field that opens it is 'Payable currency'.
    const sheet = new PaymentsSheet(this.page, 'Currency');
    await sheet.expectAccessible();
    await sheet.pick(code);
  }

  async pickNetwork(network: string) {
    await this.field('Network').click();
    await new PaymentsSheet(this.page, 'Network').pick(network);
  }
}
