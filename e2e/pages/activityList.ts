/*
 * Gives the tabbed lists one shared base for tabs, search, placeholder and spinner, and adds to
 * each page the locators of its own rows. The account histories have no tabs here and extend
 * Screen directly. The pull gesture is a free function over a page and a locator, so screens
 * outside this hierarchy can use it too.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The tabbed lists of the activity subsystem: header tabs, the search field and the rows. */
class TabbedList extends Screen {
  readonly tabs = this.root.getByRole('tab');
  readonly search = this.root.getByRole('textbox', { name: 'Search', exact: true });
  readonly download = this.root.getByRole('button', { name: 'Download statements' });
  readonly empty = this.root.getByText('No Records Found', { exact: true });
  readonly spinner = this.root.getByRole('progressbar');

  tab(name: string | RegExp): Locator {
    return this.root.getByRole('tab', { name });
  }

  async openTab(name: string | RegExp) {
    await this.tab(name).click();
    // The click alone does not prove the switch; waiting for aria-selected keeps later row checks
    // from running against the previous tab.
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }
}

/** The activity list, pushed as "/activity" or as a sub-administrator's first page. */
export class ActivityListPage extends TabbedList {
  /**
   * The flag changes both the route that is searched and the name used in accessibility reports;
   * the item locators are the same either way.
   */
  constructor(page: Page, mainPage = false) {
    super(
      page,
      mainPage ? 'activity main page' : 'activity list',
      mainPage ? route(page, '/overview') : route(page, '/activity'),
    );
  }

  readonly items = this.root.getByTestId('activity-item');
  readonly bell = this.root.getByTestId('activity-bell');

  item(text: string | RegExp): Locator {
    return this.items.filter({ hasText: text });
  }
}

export class NotificationsPage extends TabbedList {
  constructor(page: Page) {
    super(page, 'notifications', route(page, '/notifications'));
  }

  readonly underPayments = this.root.getByTestId('underpayment-entry');
  readonly expiries = this.root.getByTestId('expiry-entry');
}

export class UnderpaymentDialog extends Screen {
  constructor(page: Page) {
    super(page, 'under-payment dialog', page.getByRole('dialog', { name: 'Underpayment Info' }));
  }

  readonly received = this.root.getByTestId('underpayment-received');
  readonly request = this.root.getByTestId('underpayment-request');
  readonly percent = this.root.getByTestId('underpayment-percent');
  readonly explorer = this.root.getByRole('button', { name: 'View Transaction' });
  readonly checkout = this.root.getByRole('button', { name: 'Open the payment page' });
}

export class HistoryPage extends TabbedList {
  constructor(page: Page) {
    super(page, 'history', route(page, '/custodyHistory'));
  }

  readonly rows = this.root.getByRole('listitem');
}

/** One of the three account histories. */
export class AccountHistoryPage extends Screen {
  constructor(page: Page, name: '/depositHistory' | '/withdrawHistory' | '/internalHistory') {
    // Dropping the slash turns "/depositHistory" into the report name "depositHistory".
    super(page, name.slice(1), route(page, name));
  }

  readonly rows = this.root.getByRole('listitem');
  readonly empty = this.root.getByText('No Records Found', { exact: true });
}

/** Pulls the page down with the mouse far enough to refresh it, and lets go. */
export async function pullToRefresh(page: Page, screen: Locator) {
  // boundingBox() gives null for an element that is not visible, so the screen must be shown
  // before pulling.
  const box = (await screen.boundingBox())!;
  const x = box.x + box.width / 2;
  // For a box at 0,0 that is 400 wide, the pointer presses at 200,120 and is dragged down to y
  // 320, then 520.
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps over 200 pixels send a move every 25 pixels, so the page sees a gradual drag
  // instead of one jump.
  await page.mouse.move(x, y + 200, { steps: 8 });
  await page.mouse.move(x, y + 400, { steps: 8 });
  await page.mouse.up();
}
