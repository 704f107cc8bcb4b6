/*
 * Reads either of two text pages, chosen by `which`, through their second-level headings and table
 * rows.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The terms of use and the privacy notice. */
export class LegalPage extends Screen {
  constructor(page: Page, which: 'terms' | 'privacy') {
    super(
      page,
      which === 'terms' ? 'terms of use' : 'privacy notice',
      route(page, which === 'terms' ? '/termsOfUse' : '/privacyPolicy'),
    );
  }

  readonly headings = this.root.getByRole('heading', { level: 2 });
  /**
   * Counts the rows of every table under the root, header rows included.
   */
  readonly tableRows = this.root.locator('tr');

  heading(name: string) {
    return this.root.getByRole('heading', { name });
  }
}
