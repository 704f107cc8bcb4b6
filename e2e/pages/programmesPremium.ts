/*
 * Opens the premium route, waits until it is shown and offers locators for both of its forms.
 * Which of them match depends on the account signed in.
 */
import { type Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** The premium page: a merchant's subscription panel, or the plan cards for everyone else. */
export class PremiumPage extends Screen {
  constructor(page: Page) {
    super(page, 'premium', route(page, '/goPremium'));
  }

  static async open(page: Page) {
    await pushNamed(page, '/goPremium');
    const screen = new PremiumPage(page);
    await screen.expectShown();
    return screen;
  }

  readonly subtotal = this.root.getByTestId('premium-subtotal');
  readonly btc = this.root.getByTestId('premium-btc');
  readonly history = this.root.getByTestId('premium-history');

  button(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }

  /**
   * Matches part of the name, while `button` above needs all of it.
   */
  card(name: string) {
    return this.root.getByRole('article', { name });
  }
}
