/*
 * Models the application form at "/sellRep" and the sheet that picks a country or state, which is
 * looked up on the whole page because it is a dialog.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The sales-representative application and the records under it. */
export class SalesRepPage extends Screen {
  constructor(page: Page) {
    super(page, 'sales representative', route(page, '/sellRep'));
  }

  field(label: string) {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  readonly email = this.field('Enter Email');
  readonly country = this.field('Country');
  readonly state = this.field('State');
  readonly apply = this.root.getByRole('button', { name: 'Apply', exact: true });
  readonly records = this.root.getByRole('region', { name: 'Sell Representative' });
}

/** The country or state sheet of the application. */
export class SalesRepSheet extends Screen {
  /**
   * The title only labels accessibility findings; the locator takes whichever dialog is open, so
   * open the matching sheet first.
   */
  constructor(page: Page, title: 'Country' | 'State') {
    super(page, `sales representative ${title.toLowerCase()} sheet`, page.getByRole('dialog'));
  }

  option(name: string) {
    return this.root.getByRole('option', { name });
  }
}
