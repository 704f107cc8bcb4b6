/*
 * Works the deposit tab of the main screen: choosing a currency, picking a network, showing the QR
 * code and following the deposit button to an outside page. Sheets and dialogs are separate
 * objects, returned once visible.
 */
import { expect, type Page } from '@playwright/test';
import { Screen } from './app';
import { CustodyHome } from './custody';

/** The main screen's deposit page: a tab per currency the account holds. */
export class DepositPage extends Screen {
  constructor(page: Page) {
    // Deposit is a tab of the main screen rather than a route of its own, so it borrows that
    // screen's root.
    super(page, 'deposit', new CustodyHome(page).root);
  }

  static async open(page: Page) {
    await new CustodyHome(page).openTab('Deposit');
    const deposit = new DepositPage(page);
    // Waits for at least one currency tab, so callers do not act on an empty page.
    await expect(deposit.tabs).not.toHaveCount(0);
    return deposit;
  }

  readonly tabs = this.root.getByRole('tab');
  readonly balance = this.root.getByTestId('deposit-balance');
  /**
   * Limited to the tab panel because the bottom bar is also searched for a button named "Deposit".
   */
  readonly depositButton = this.root
    .getByRole('tabpanel')
    .getByRole('button', { name: 'Deposit', exact: true });
  readonly copAmount = this.root.getByRole('textbox', { name: 'Amount COP' });
  readonly copApprox = this.root.getByTestId('cop-approx');

  async openTab(currency: string) {
    await this.root.getByRole('tab', { name: currency, exact: true }).click();
    await expect(this.root.getByRole('tabpanel', { name: currency })).toBeVisible();
  }

  /** Deposit, and the outside page it opens. */
  async depositAndFollow() {
    // The new page is reported by the browser context, and the wait must start before the click or
    // the event may be lost.
    const popup = this.page.context().waitForEvent('page');
    await this.depositButton.click();
    const opened = await popup;
    await opened.waitForLoadState();
    return opened;
  }

  async openNetworks() {
    await this.root.getByText('Network', { exact: true }).click();
    const sheet = new NetworkSheet(this.page);
    await sheet.expectShown();
    return sheet;
  }

  async openQr() {
    await this.root.getByRole('button', { name: 'QR Code' }).click();
    const dialog = new QrDialog(this.page);
    await dialog.expectShown();
    return dialog;
  }
}

export class NetworkSheet extends Screen {
  constructor(page: Page) {
    super(page, 'network sheet', page.getByRole('dialog', { name: 'Network' }));
  }

  async choose(network: string) {
    await this.root.getByRole('option', { name: network }).click();
    await expect(this.root).toHaveCount(0);
  }
}

export class QrDialog extends Screen {
  constructor(page: Page) {
    super(page, 'QR code dialog', page.getByRole('dialog', { name: 'QR Code' }));
  }

  readonly image = this.root.getByRole('img', { name: 'QR Code' });
}
