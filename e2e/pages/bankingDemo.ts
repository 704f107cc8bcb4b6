/*
 * Opens the demo payment page by pushing its route with the deposit flag as argument; the app must
 * already be loading in the page, since pushNamed waits for its navigator.
 */
import type { Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** The demo payment page with its sample values and price countdown. */
export class DemoPaymentPage extends Screen {
  constructor(page: Page) {
    super(page, 'demo payment page', route(page, '/penvale'));
  }

  static async open(page: Page, deposit: boolean) {
    await pushNamed(page, '/penvale', { deposit });
    const demo = new DemoPaymentPage(page);
    await demo.expectShown();
    return demo;
  }

  readonly tabs = this.root.getByRole('tab');
  readonly countdown = this.root.getByTestId('countdown');
}
