/*
 * Covers the payments home and the dialogs opened from it. The pickers share one pattern: click
 * the read-out field, find the sheet by its title, pick an option and wait until the sheet has
 * gone. Other payments and template pages use `PaymentsSheet` in the same way, so a change to
 * `pick` reaches them too.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** A picker sheet of the payments screens: its options by name. */
export class PaymentsSheet extends Screen {
  constructor(page: Page, title: string) {
    super(page, `${title} sheet`, page.getByRole('dialog', { name: title }));
  }

  async pick(option: string) {
    // Matches the start of the name, so 'BTC' also finds an option whose name goes on after the
    // code. Two options with the same start make the click fail as ambiguous.
    await this.root.getByRole('option', { name: new RegExp(`^${option}`) }).click();
    // The field behind is free again only when the sheet has left the page, so callers can go
    // straight on to the next one.
    await expect(this.root).toHaveCount(0);
  }
}

/** The payments home, a page of the main screen: its tabs, the request form and the two lists. */
export class PaymentsHome extends Screen {
  constructor(page: Page) {
    // The root is whichever of the two routes is present.
    super(page, 'payments home', route(page, '/overview').or(route(page, '/')));
  }

  readonly tabs = this.root.getByRole('tab');
  readonly search = this.root.getByRole('textbox', { name: 'Search', exact: true });
  readonly invoiceCards = this.root.getByTestId('invoice-card');
  readonly templateCards = this.root.getByTestId('template-card');

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  async openTab(name: 'REQUESTS' | 'TEMPLATE' | 'INVOICE') {
    await this.tab(name).click();
    // Waits for the switch itself, so that later steps do not act on the previous tab's content.
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  async add() {
    await this.root.getByRole('button', { name: 'Add' }).click();
  }

  invoiceCard(number: string): Locator {
    // The number is matched anywhere in the card's text and in either case: '12' finds '#12' and
    // also '#123'. Give the whole number to get one card.
    return this.invoiceCards.filter({ hasText: new RegExp(`#${number}`, 'i') });
  }

  // The request form
  readonly amount = this.root.getByRole('textbox', { name: 'Enter Amount', exact: true });
  readonly priceEditor = this.root.getByRole('textbox', { name: 'Price Editor %', exact: true });
  readonly description = this.root.getByRole('textbox', { name: 'Payment Request Description', exact: true });
  /**
   * Matched by its start, so the text after 'Request ' may vary.
   */
  readonly requestButton = this.root.getByRole('button', { name: /^Request / });

  async pickCurrency(code: string) {
    await this.root.getByRole('textbox', { name: 'Currency', exact: true }).click();
    const sheet = new PaymentsSheet(this.page, 'Currency');
    await sheet.expectAccessible();
    await sheet.pick(code);
  }

  async pickPayable(code: string) {
    await this.root.getByRole('textbox', { name: 'Payable currency', exact: true }).click();
    // This sheet has the same title as the one in `pickCurrency`. The two stay apart because
    // `pick` returns only after its sheet has closed.
    await new PaymentsSheet(this.page, 'Currency').pick(code);
  }

  async pickNetwork(network: string) {
    await this.root.getByRole('textbox', { name: 'Choose Network', exact: true }).click();
    await new PaymentsSheet(this.page, 'Network').pick(network);
  }
}

/** The confirmation of a template's deletion. */
export class DeleteTemplateDialog extends Screen {
  constructor(page: Page) {
    super(page, 'delete template dialog', page.getByRole('dialog', { name: 'Delete Template' }));
  }

  readonly yes = this.root.getByRole('button', { name: 'Yes' });
  readonly no = this.root.getByRole('button', { name: 'No' });
}

/** The choice of a new template's kind. */
export class TemplateTypeDialog extends Screen {
  constructor(page: Page) {
    super(page, 'template type dialog', page.getByRole('dialog', { name: 'Choose template type' }));
  }

  async close() {
    await this.root.getByRole('button', { name: 'close' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
