import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The coin picker of a card purchase. */
export class CoinPickerPage extends Screen {
  constructor(page: Page) {
    super(page, 'card coin picker', route(page, '/buyWithCard'));
  }

  readonly rows = this.root.getByTestId('coin-row');

  async choose(coin: string) {
    await this.rows.filter({ hasText: coin }).first().click();
    const screen = new CardPurchasePage(this.page);
    await screen.expectShown();
    return screen;
  }
}

/** Buying one coin with a card: the amount, the quote line, the provider and the buy button. */
export class CardPurchasePage extends Screen {
  constructor(page: Page) {
    super(page, 'card purchase', route(page, '/buyWithCard2'));
  }

  readonly amount = this.root.getByRole('textbox', { name: 'Amount', exact: true });
  readonly quote = this.root.getByTestId('quote-line');
  readonly buy = this.root.getByRole('button', { name: 'Buy with Credit Card' });

  async chooseProvider(name: 'Simplex' | 'Transak' | 'Unlimited') {
    await this.root.getByRole('button', { name: /^Pay with Credit Card with / }).click();
    const sheet = this.page.getByRole('dialog', { name: 'Choose Payment Option' });
    await sheet.getByRole('option', { name, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  async expectQuote(text: string | RegExp) {
    await expect(this.quote).toContainText(text);
  }
}

/** The Unlimit country and payment method. */
export class UnlimitSheet extends Screen {
  constructor(page: Page) {
    super(page, 'unlimit settings sheet', page.getByRole('dialog', { name: 'Edit' }));
  }

  async submit() {
    await this.root.getByRole('button', { name: 'Submit' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The in-app card checkout and the frame its form was posted into. */
export class CardCheckoutPage extends Screen {
  constructor(page: Page) {
    super(page, 'card checkout', route(page, '/simplex'));
  }

  readonly frame = this.root.frameLocator('iframe[name="simplex-checkout"]');
}
