/*
 * Drives two pages that each take one address and send it. `which` sets the route, the label and
 * the button's name together, so the methods need no branch of their own.
 */
import type { Locator, Page } from '@playwright/test';
import { route, Screen } from './app';

/** The one-address pages: the password reset ("/forgot") and the two-factor recovery ("/recoveryTfa"). */
export class EmailRequestPage extends Screen {
  constructor(page: Page, which: 'forgot' | 'recovery') {
    super(
      page,
      which === 'forgot' ? 'password reset' : 'two-factor recovery',
      route(page, which === 'forgot' ? '/forgot' : '/recoveryTfa'),
    );
    // Assigned here because the name depends on `which`, which a field initialiser cannot see.
    this.button = this.root.getByRole('button', { name: which === 'forgot' ? 'Send' : 'Submit' });
  }

  readonly email = this.root.getByPlaceholder('Enter Email');
  readonly button: Locator;

  async request(email: string) {
    await this.email.fill(email);
    await this.button.click();
  }

  async backTo(name: string) {
    await this.root.getByRole('link', { name: `Back to ${name}` }).click();
  }
}
