/*
 * Covers transfers to a single user, from a CSV file and for an ICO, all on one page object whose
 * fields belong to different tabs. Open the right tab before using its fields. Picking a currency
 * also runs the accessibility check on the open sheet.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** Transfers of one currency: to one user, from a file, and the ICO transfer. */
export class InternalTransferPage extends Screen {
  constructor(page: Page) {
    super(page, 'internal transfer', route(page, '/internalTransfer'));
  }

  readonly balance = this.root.getByTestId('internal-balance');
  /**
   * Without exact, the substring match would also accept "Transfer Amount".
   */
  readonly amount = this.root.getByRole('textbox', { name: 'Amount', exact: true });
  readonly recipient = this.root.getByRole('textbox', { name: 'Email Address' });
  readonly notes = this.root.getByRole('textbox', { name: 'Notes' });
  readonly code = this.root.getByRole('textbox', { name: 'Two-factor authentication' });
  readonly transferAmount = this.root.getByRole('textbox', { name: 'Transfer Amount' });
  readonly continue = this.root.getByRole('button', { name: 'Continue' });
  readonly fileName = this.root.getByTestId('bulk-file-name');

  async openTab(name: string) {
    await this.root.getByRole('tab', { name }).click();
    await expect(this.root.getByRole('tabpanel', { name })).toBeVisible();
  }

  async chooseCurrency(symbol: string) {
    await this.root.getByRole('textbox', { name: 'Currency', exact: true }).click();
    const sheet = new CurrencySheet(this.page);
    await sheet.expectShown();
    await sheet.expectAccessible();
    await sheet.choose(symbol);
  }

  /** The sample file as the browser saves it. */
  async downloadSample() {
    // Waiting begins before the click so the download event is not missed, and fails after 15
    // seconds if none comes.
    const download = this.page.waitForEvent('download', { timeout: 15_000 });
    await this.root.getByRole('button', { name: 'Download Sample CSV' }).click();
    return download;
  }

  async chooseFile(name: string, content: string) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: /^Choose File/ }).click();
    // The content is sent from memory under the given name; the next check confirms the page took
    // that file.
    await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
    await expect(this.fileName).toHaveText(name);
  }
}

export class CurrencySheet extends Screen {
  constructor(page: Page) {
    super(page, 'currency sheet', page.getByRole('dialog', { name: 'Currency' }));
  }

  async choose(symbol: string) {
    // The word boundary stops a symbol from matching a longer one: "USD" finds "USD Dollar" but
    // not "USDT". The symbol goes into the pattern unescaped, so it must be plain letters or
    // digits.
    await this.root.getByRole('option', { name: new RegExp(`^${symbol}\\b`) }).click();
    await expect(this.root).toHaveCount(0);
  }
}
