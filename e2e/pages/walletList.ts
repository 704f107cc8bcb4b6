/*
 * Finds a wallet in the main screen's list, sharing the root of CustodyHome, and opens its
 * details.
 */
import type { Page } from '@playwright/test';
import { Screen } from './app';
import { CustodyHome } from './custody';
import { WalletDetailsPage } from './walletDetails';

/** The main screen's "Wallets" page. */
export class WalletListPage extends Screen {
  constructor(page: Page) {
    super(page, 'wallet list', new CustodyHome(page).root);
  }

  readonly rows = this.root.getByTestId('wallet-row');

  async open(currency: string) {
    // The text must single out one row, because click fails on several matches.
    await this.rows.filter({ hasText: currency }).click();
    const details = new WalletDetailsPage(this.page);
    await details.expectShown();
    return details;
  }
}
