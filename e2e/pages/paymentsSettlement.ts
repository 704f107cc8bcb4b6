/*
 * Works the settlement form: two switches, a proportion, a schedule period and a two-factor code.
 * Nothing here presses `save`, so a test sets the fields it needs and then clicks it.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';
import { PaymentsSheet } from './paymentsHome';

/** The settlement settings of a wallet's pair currency. */
export class SettlementPage extends Screen {
  constructor(page: Page) {
    super(page, 'settlement settings', route(page, '/bitcoinWallet'));
  }

  readonly automaticConversion = this.root.getByRole('switch', { name: 'Automatic conversion' });
  readonly splitSettlement = this.root.getByRole('switch', { name: 'Split settlement' });
  readonly proportion = this.root.getByRole('textbox', { name: 'Proportion of Settlement', exact: true });
  readonly code = this.root.getByRole('textbox', { name: 'Two-factor authentication', exact: true });
  readonly save = this.root.getByRole('button', { name: 'Save Changes' });

  /**
   * The type limits the choice to three names, and `pick` matches each by its start. The sheet is
   * checked for accessibility while open, as it is gone once the pick returns.
   */
  async pickSchedule(period: 'Daily' | 'Weekly' | 'Monthly') {
    await this.root.getByRole('textbox', { name: 'Schedule period', exact: true }).click();
    const sheet = new PaymentsSheet(this.page, 'Schedule period');
    await sheet.expectAccessible();
    await sheet.pick(period);
  }
}
