/*
 * Opens the exchange for one currency and steps it from a typed quantity to a previewed quote. The
 * main button changes its name along the way, so preview and expectCountdown each look it up by
 * the name they expect, while main matches it in every state listed in its pattern.
 */
import { expect, type Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** The exchange: the quantity, the preview's details and the quote countdown on the main button. */
export class ExchangePage extends Screen {
  constructor(page: Page) {
    super(page, 'exchange', route(page, '/exchange'));
  }

  static async open(page: Page, currency: string, isFiat: boolean) {
    await pushNamed(page, '/exchange', { currency, isFiat });
    const screen = new ExchangePage(page);
    await screen.expectShown();
    return screen;
  }

  readonly balances = this.root.getByTestId('exchange-balances');
  readonly details = this.root.getByTestId('exchange-details');
  readonly total = this.root.getByRole('textbox', { name: /^Total .* value$/ });

  quantity(first: string) {
    return this.root.getByRole('textbox', { name: `Enter ${first} Quantity` });
  }

  /** The main button, whatever it reads now. */
  readonly main = this.root.getByRole('button', { name: /^(Preview Conversion|Exchange \(\d\)|Refresh)$/ });

  detail(label: string) {
    return this.root.getByTestId(`detail-${label}`);
  }

  async preview() {
    await this.root.getByRole('button', { name: 'Preview Conversion' }).click();
    await expect(this.details).toBeVisible();
  }

  /**
   * The check polls, so it passes when the countdown reaches this number. Ask for a value still to
   * come: once the button has moved past it, the wait can only time out.
   */
  async expectCountdown(seconds: number) {
    await expect(this.root.getByRole('button', { name: `Exchange (${seconds})` })).toBeVisible();
  }
}

/** The notice after a fiat exchange. */
export class FiatExchangeDialog extends Screen {
  constructor(page: Page) {
    super(page, 'fiat exchange dialog', page.getByRole('dialog', { name: 'Info' }));
  }
}
