/*
 * Covers the programme's dashboard and its history. `open` pushes the dashboard's route and waits
 * until it is shown, while the history page has no such step and expects the test to have gone
 * there. Its three row locators stay separate, so a test can tell which kind of entry a tab lists.
 */
import { type Page } from '@playwright/test';
import { pushNamed, route, Screen } from './app';

/** The programme dashboard: a member's figures and codes, or the way in. */
export class QuenlorTeamPage extends Screen {
  constructor(page: Page) {
    super(page, 'quenlor team', route(page, '/quenlorTeam'));
  }

  static async open(page: Page) {
    await pushNamed(page, '/quenlorTeam');
    const screen = new QuenlorTeamPage(page);
    await screen.expectShown();
    return screen;
  }

  /**
   * The figures and codes exist only for a member, so for others these locators match nothing.
   */
  readonly available = this.root.getByTestId('figure-available');
  readonly sold = this.root.getByTestId('figure-sold');
  readonly income = this.root.getByTestId('figure-income');
  readonly codes = this.root.getByTestId('member-code');
  readonly history = this.root.getByRole('button', { name: 'History', exact: true });

  button(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** The programme history: three tabs and one search field. */
export class QuenlorHistoryPage extends Screen {
  constructor(page: Page) {
    super(page, 'quenlor history', route(page, '/quenlorHistory'));
  }

  readonly search = this.root.getByRole('textbox', { name: 'Search' });
  readonly sales = this.root.getByTestId('history-sale');
  readonly referrals = this.root.getByTestId('history-referral');
  readonly commissions = this.root.getByTestId('history-commission');
  /**
   * Must be the element's whole text; a longer message containing these words does not match.
   */
  readonly empty = this.root.getByText('No Records Found', { exact: true });

  tab(name: string) {
    return this.root.getByRole('tab', { name, exact: true });
  }
}
