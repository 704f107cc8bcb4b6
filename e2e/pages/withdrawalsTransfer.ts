/*
 * Drives the withdrawal forms and the sheets and dialog they open. WithdrawalScreen adds a wait to
 * the accessibility check, and the other classes here inherit it. TransferPage opens a PickerSheet
 * for an address or a network, and the sheet's choose returns only once it has closed, so the form
 * beneath is free for the next step. Scanning and continuing are left to the caller to follow up.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** A screen of the withdrawals; axe looks at it once the shell's passing snack bar has gone. */
export class WithdrawalScreen extends Screen {
  async expectAccessible(state?: string) {
    // This passes at once when no bar is showing. Otherwise the bar has five seconds to go before
    // the check fails, so axe never measures it.
    await expect(this.page.getByTestId('top-snack-bar')).toHaveCount(0, { timeout: 5_000 });
    await super.expectAccessible(state);
  }
}

/** The withdrawal screen of one currency: balance box, tabs and forms, and its sheets and dialog. */
export class TransferPage extends WithdrawalScreen {
  constructor(page: Page) {
    super(page, 'withdrawal', route(page, '/transfer'));
  }

  readonly balance = this.root.getByTestId('transfer-balance');
  readonly amount = this.root.getByRole('textbox', { name: 'Enter Amount' });
  readonly code = this.root.getByRole('textbox', { name: 'Two-factor authentication' });
  readonly address = this.root.getByRole('textbox', { name: 'On-Chain Address' });
  readonly payment = this.root.getByRole('textbox', { name: 'Payment Request' });
  readonly coupon = this.root.getByRole('textbox', { name: 'Coupon Code (Optional)' });
  readonly continueButton = this.root.getByRole('button', { name: 'Continue' });
  readonly limits = this.root.getByRole('region', { name: '24h remaining limit' });
  readonly paymentInfo = this.root.getByRole('region', { name: 'Payment Info' });

  tab(name: 'On-Chain' | 'Lightning' | 'PNV Wallet') {
    return this.root.getByRole('tab', { name });
  }

  async openTab(name: 'On-Chain' | 'Lightning' | 'PNV Wallet') {
    await this.tab(name).click();
    // The click alone does not prove the switch; waiting for aria-selected keeps later fills from
    // reaching the previous tab's form.
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  async chooseAddress(name: string) {
    await this.address.click();
    const sheet = new PickerSheet(this.page, 'address sheet', 'On-Chain Address');
    await sheet.expectShown();
    await sheet.expectAccessible();
    await sheet.choose(name);
  }

  async chooseNetwork(name: string) {
    await this.root.getByRole('textbox', { name: 'Network' }).click();
    const sheet = new PickerSheet(this.page, 'network sheet', 'Network');
    await sheet.expectShown();
    await sheet.choose(name);
  }

  async max() {
    await this.root.getByRole('button', { name: 'Max' }).click();
  }

  async scan() {
    await this.root.getByRole('button', { name: 'Scan QR code' }).click();
  }

  async expectLimit(daily: string) {
    await expect(this.limits).toContainText(daily);
  }
}

/** A picker sheet of the withdrawal forms. */
export class PickerSheet extends WithdrawalScreen {
  constructor(page: Page, name: string, title: string) {
    super(page, name, page.getByRole('dialog', { name: title }));
  }

  async choose(option: string) {
    // The option is used as a regular expression, so a plain string matches anywhere in the name,
    // while callers can anchor it with ^ and $. Special characters in it must be escaped.
    await this.root.getByRole('option', { name: new RegExp(option) }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** "Withdraw Confirmation" before a fiat withdrawal. */
export class ConfirmWithdrawDialog extends WithdrawalScreen {
  constructor(page: Page) {
    super(page, 'withdraw confirmation', page.getByRole('dialog', { name: 'Withdraw Confirmation' }));
  }

  async answer(button: 'Continue' | 'Cancel') {
    await this.root.getByRole('button', { name: button }).click();
    await expect(this.root).toHaveCount(0);
  }
}
