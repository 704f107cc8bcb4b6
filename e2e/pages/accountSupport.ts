/*
 * Drives the support flow from the drawer through the form and the ticket history to one ticket
 * and its image preview. Each opening method clicks, builds the next page object, waits until it
 * is shown and returns it, so a test follows the chain of return values. The page objects hold
 * lazy locators rather than data, which means they read the current DOM each time they are used.
 */
import { expect, type Page } from '@playwright/test';
import { pullToRefresh } from './activityList';
import { route, Screen } from './app';
import { CustodyHome } from './custody';

/** The support form, opened from the main screen's drawer. */
export class SupportPage extends Screen {
  constructor(page: Page) {
    super(page, 'support ticket', route(page, '/support'));
  }

  static async open(page: Page) {
    const drawer = await new CustodyHome(page).openDrawer();
    await drawer.choose('Support Ticket');
    const support = new SupportPage(page);
    await support.expectShown();
    // This assertion retries until Email holds a value, so a test does not start typing while the
    // form is still being filled in.
    await expect(support.field('Email')).not.toHaveValue('');
    return support;
  }

  field(label: string) {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  readonly submit = this.root.getByRole('button', { name: 'Submit', exact: true });
  readonly upload = this.root.getByRole('button', { name: 'Click to Upload' });
  readonly attachment = this.root.getByTestId('attachment-image');

  /** Picks a picture from the gallery through the image-source dialog. */
  async attach(buffer: Buffer) {
    // Listening starts before the clicks and is awaited after them, because a chooser that opened
    // before the wait began would be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.upload.click();
    await this.page.getByRole('dialog', { name: 'Select Source' }).getByText('Gallery').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer });
    await expect(this.attachment).toBeVisible();
  }

  async openCategories() {
    // Category is a text field that opens a sheet when tapped. The sheet is returned still open,
    // and the caller picks the option.
    await this.field('Category').click();
    const sheet = new CategorySheet(this.page);
    await sheet.expectShown();
    return sheet;
  }

  async openHistory() {
    await this.root.getByRole('button', { name: 'Support History' }).click();
    const history = new SupportHistoryPage(this.page);
    await history.expectShown();
    return history;
  }
}

export class CategorySheet extends Screen {
  constructor(page: Page) {
    super(page, 'category sheet', page.getByRole('dialog', { name: 'Category' }));
  }

  option(label: string) {
    return this.root.getByRole('option', { name: label, exact: true });
  }
}

/** The list of the user's tickets. */
export class SupportHistoryPage extends Screen {
  constructor(page: Page) {
    super(page, 'support history', route(page, '/supportHistory'));
  }

  /** The row of a ticket by its reference number. */
  row(reference: number) {
    // The start anchor and the trailing " - " pin the whole number: 12 gives /^12 - /, which
    // matches "12 - Card" but neither "112 - Card" nor "120 - Card".
    return this.root.getByRole('button').filter({ hasText: new RegExp(`^${reference} - `) });
  }

  /** Pulls to refresh and waits until the ring has gone. */
  async refresh() {
    await pullToRefresh(this.page, this.root);
    await expect(this.page.getByTestId('refresh-indicator')).toHaveCount(0);
  }

  async open(reference: number) {
    await this.row(reference).click();
    const ticket = new ViewTicketPage(this.page);
    await ticket.expectShown();
    return ticket;
  }
}

/** One ticket's conversation and its composer. */
export class ViewTicketPage extends Screen {
  constructor(page: Page) {
    super(page, 'view ticket', route(page, '/viewTickets'));
  }

  readonly state = this.root.getByTestId('ticket-state');
  readonly subject = this.root.getByTestId('ticket-subject');
  readonly reference = this.root.getByTestId('ticket-reference');
  readonly entries = this.root.getByTestId('ticket-entry');
  readonly composer = this.root.getByTestId('ticket-composer');
  readonly message = this.root.getByRole('textbox', { name: 'Send a message...' });
  readonly send = this.root.getByRole('button', { name: 'send', exact: true });
  readonly closeBox = this.root.getByRole('checkbox', { name: 'Close this ticket' });

  async openImage(entry: number) {
    // The index counts from zero, so 0 is the first entry. The click is strict: the entry must
    // contain exactly one button, or Playwright throws.
    await this.entries.nth(entry).getByRole('button').click();
    const preview = new PreviewDialog(this.page);
    await preview.expectShown();
    return preview;
  }

  /** Pulls to refresh and waits until the ring has gone. */
  async refresh() {
    await pullToRefresh(this.page, this.root);
    await expect(this.page.getByTestId('refresh-indicator')).toHaveCount(0);
  }
}

/** The app's image preview. */
export class PreviewDialog extends Screen {
  /**
   * The title is matched against the dialog's accessible name; pass another one when the preview
   * is labelled differently.
   */
  constructor(page: Page, title = 'Preview') {
    super(page, 'image preview', page.getByRole('dialog', { name: title }));
  }

  readonly image = this.root.getByRole('img');
}
