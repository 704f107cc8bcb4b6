/*
 * Reads the rows of either fee table.
 */
import type { Page } from '@playwright/test';
import { route } from './app';
import { WithdrawalScreen } from './withdrawalsTransfer';

/** The fee schedule: ordinary and premium tables. */
export class FeesPage extends WithdrawalScreen {
  constructor(page: Page) {
    super(page, 'fees', route(page, '/fees'));
  }

  table(title: 'Fee Structure' | 'Premium Fee Structure') {
    // Without exact, "Fee Structure" would also match the region named "Premium Fee Structure".
    return this.root.getByRole('region', { name: title, exact: true }).getByRole('row');
  }
}
