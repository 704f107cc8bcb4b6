/*
 * Fills in a bank deposit report, attaches its photo and opens the list of earlier reports. The
 * photo passes through the source dialog and the browser's file chooser, so no file is needed on
 * disk.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The report of a USD bank deposit. */
export class BankDepositPage extends Screen {
  constructor(page: Page) {
    super(page, 'bank deposit', route(page, '/bankDeposit'));
  }

  readonly amount = this.root.getByRole('textbox', { name: 'Deposit Amount' });
  readonly reference = this.root.getByRole('textbox', { name: 'Reference Number' });
  readonly submit = this.root.getByRole('button', { name: 'Submit' });
  /**
   * Either opening label matches, so the same locator still finds the button if its text changes
   * to one starting with "Attachment".
   */
  readonly upload = this.root.getByRole('button', { name: /^(Click to Upload|Attachment)/ });

  /** The photo through the image-source dialog's gallery. */
  async attach(name: string, mimeType: string, buffer: Buffer) {
    await this.upload.click();
    const dialog = this.page.getByRole('dialog', { name: 'Select Source' });
    await expect(dialog).toBeVisible();
    // The wait is registered before the Gallery click that triggers the chooser, otherwise the
    // event could be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  }

  async openHistory() {
    await this.root.getByRole('button', { name: 'History' }).click();
    const history = new BankDepositHistoryPage(this.page);
    await history.expectShown();
    return history;
  }
}

export class BankDepositHistoryPage extends Screen {
  constructor(page: Page) {
    super(page, 'bank deposit history', route(page, '/bankDepositHistory'));
  }

  readonly rows = this.root.getByTestId('bank-deposit-row');
}
