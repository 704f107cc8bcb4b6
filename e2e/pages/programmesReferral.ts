/*
 * Opens the referral route and locates the code, the link, the counts and the rows of both lists.
 * Locators are evaluated on use, so they can be read again after a tab change.
 */
import { type Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** The referral page: the code and link for verified users, the level counts and two lists. */
export class ReferralPage extends Screen {
  constructor(page: Page) {
    super(page, 'referral', route(page, '/referral'));
  }

  static async open(page: Page) {
    await pushNamed(page, '/referral');
    const screen = new ReferralPage(page);
    await screen.expectShown();
    return screen;
  }

  readonly code = this.root.getByRole('button', { name: /^Your Referral Code : / });
  readonly link = this.root.getByTestId('referral-link');
  readonly copy = this.root.getByRole('button', { name: 'COPY', exact: true });
  readonly share = this.root.getByRole('button', { name: 'SHARE', exact: true });
  /**
   * Declared before the two levels, which are built from it as the fields initialise.
   */
  readonly counts = this.root.getByRole('region', { name: 'Referral Friends' });
  readonly level1 = this.counts.getByTestId('level-count').first();
  /**
   * First and last tell two counts apart; with only one on the page, both levels would read the
   * same element.
   */
  readonly level2 = this.counts.getByTestId('level-count').last();
  readonly friends = this.root.getByTestId('referred-user');
  readonly commissions = this.root.getByTestId('referral-commission');

  tab(name: string) {
    return this.root.getByRole('tab', { name, exact: true });
  }
}
