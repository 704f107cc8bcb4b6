/*
 * Picks the options of the statement downloads and exposes their buttons. Choosing an option opens
 * a sheet, checks its accessibility while it is open, taps the option and waits for the sheet to
 * go.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The statement downloads: the Activity block and the Report block. */
export class DownloadPage extends Screen {
  constructor(page: Page) {
    super(page, 'downloads', route(page, '/download'));
  }

  readonly timestamp = this.root.getByRole('textbox', { name: 'Timestamp', exact: true });
  readonly type = this.root.getByRole('textbox', { name: 'Type', exact: true });
  readonly startDate = this.root.getByRole('textbox', { name: 'Start Date', exact: true });
  readonly endDate = this.root.getByRole('textbox', { name: 'End Date', exact: true });
  readonly buttons = this.root.getByRole('button', { name: /^Download (CSV|PDF)$/ });
  /**
   * The two buttons are told apart only by document order: Activity comes first and Report last.
   */
  readonly activityButton = this.buttons.first();
  readonly reportButton = this.buttons.last();

  async choose(field: 'Timestamp' | 'Type', option: string) {
    await this.root.getByRole('textbox', { name: field, exact: true }).click();
    const sheet = new DownloadSheet(this.page, field);
    await sheet.expectShown();
    await sheet.expectAccessible();
    await sheet.root.getByRole('option', { name: option, exact: true }).click();
    // Waiting for removal keeps a following click from landing on a sheet that is still closing.
    await expect(sheet.root).toHaveCount(0);
  }
}

export class DownloadSheet extends Screen {
  constructor(page: Page, title: string) {
    super(page, `${title} sheet`, page.getByRole('dialog', { name: title }));
  }
}
