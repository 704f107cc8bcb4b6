/*
 * Covers the gift-card purchase from invoice to history. createInvoice works inside the shop's
 * frame and returns the invoice text, which payInvoice then types into the form of the surrounding
 * page. The two dialogs and screens reached from here are returned already shown, so a test can
 * use them at once.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The gift-card page: the payment form above the service's page in a frame. */
export class GiftCardsPage extends Screen {
  constructor(page: Page) {
    super(page, 'gift cards', route(page, '/coupons'));
  }

  readonly shop = this.root.frameLocator('iframe[title="Gift-card shop"]');
  readonly request = this.root.getByRole('textbox', { name: 'Payment Request' });
  readonly code = this.root.getByRole('textbox', { name: 'Two-factor authentication' });
  readonly pay = this.root.getByRole('button', { name: 'Continue' });
  readonly balance = this.root.getByTestId('gift-balance');

  /** Buys a card in the service's page and reads the invoice it shows. */
  async createInvoice(product: RegExp) {
    await this.shop.getByRole('button', { name: product }).click();
    const invoice = this.shop.getByRole('textbox', { name: 'Lightning invoice' });
    // inputValue reads the field once without waiting for content, so the invoice must have
    // arrived first or an empty string would be returned.
    await expect(invoice).not.toHaveValue('');
    return invoice.inputValue();
  }

  /**
   * Returns right after the click without waiting for an outcome, so the caller checks for success
   * or refusal itself.
   */
  async payInvoice(invoice: string, code: string) {
    await this.request.fill(invoice);
    await this.code.fill(code);
    await this.pay.click();
  }

  /** The decoded request's details, once the decoding of the typed request has come back. */
  async openInvoiceDetails() {
    await this.root.getByRole('button', { name: 'View Invoice' }).click();
    const dialog = new InvoiceDetailsDialog(this.page);
    await dialog.expectShown();
    return dialog;
  }

  async openHistory() {
    await this.root.getByRole('button', { name: 'History' }).click();
    const history = new GiftCardHistoryPage(this.page);
    await history.expectShown();
    return history;
  }
}

export class InvoiceDetailsDialog extends Screen {
  constructor(page: Page) {
    super(page, 'invoice details dialog', page.getByRole('dialog', { name: 'Payment Info' }));
  }

  async close() {
    await this.root.getByRole('button', { name: 'close' }).click();
    // Waiting for the dialog to go keeps it from covering the page when the next step clicks.
    await expect(this.root).toHaveCount(0);
  }
}

export class GiftCardHistoryPage extends Screen {
  constructor(page: Page) {
    super(page, 'gift-card history', route(page, '/couponsHistory'));
  }

  readonly rows = this.root.getByTestId('gift-history-row');
}
