/*
 * Drives the coupon form at /generateCoupon. The static open pushes the route and waits for the
 * screen, and create then submits an amount.
 */
import { expect, type Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** Coupon codes: the amount in sats, the button and the history. */
export class CouponsPage extends Screen {
  constructor(page: Page) {
    super(page, 'coupon codes', route(page, '/generateCoupon'));
  }

  static async open(page: Page) {
    await pushNamed(page, '/generateCoupon');
    const screen = new CouponsPage(page);
    await screen.expectShown();
    return screen;
  }

  readonly amount = this.root.getByRole('textbox', { name: 'Total in Sats' });
  readonly rows = this.root.getByTestId('coupon-row');
  readonly generate = this.root.getByRole('button', { name: 'Generate Coupon Code' });

  async create(sats: string) {
    await this.amount.fill(sats);
    await this.generate.click();
    // The field was just filled, so its emptying shows the form reacted to the click.
    await expect(this.amount).toHaveValue('');
  }
}
