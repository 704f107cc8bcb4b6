import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** One wallet: its balance, its services, and the prompts in front of them. */
export class WalletDetailsPage extends Screen {
  constructor(page: Page) {
    super(page, 'wallet details', route(page, '/custodyWalletDetails'));
  }

  readonly balance = this.root.getByTestId('details-balance');
  readonly options = this.root.getByTestId('wallet-option');
  readonly tfaPrompt = this.root.getByText('Setup authentication');

  async enableTwoFactor() {
    await this.root.getByRole('button', { name: 'Enable' }).click();
    const dialog = new EnableDialog(this.page);
    await dialog.expectShown();
    return dialog;
  }
}

/** "Enable Authenticator": the app links, then the secret and the code. */
export class EnableDialog extends Screen {
  constructor(page: Page) {
    super(page, 'enable authenticator dialog', page.getByRole('dialog', { name: 'Enable Authenticator' }));
  }

  readonly secret = this.root.getByTestId('tfa-secret');

  async continue() {
    await this.root.getByRole('button', { name: 'Continue' }).click();
    await expect(this.secret).toBeVisible();
  }

  async submit(code: string) {
    await this.root.getByRole('textbox').fill(code);
    await this.root.getByRole('button', { name: 'Submit' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The services of a currency and whether each is up, opened from a balance card. */
export class WithdrawalDialog extends Screen {
  constructor(page: Page) {
    super(page, 'services dialog', page.getByRole('dialog', { name: 'Warning' }));
  }

  readonly services = this.root.getByTestId('service-text');

  async close() {
    await this.root.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}
