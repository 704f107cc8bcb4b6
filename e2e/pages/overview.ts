import { expect, type Page } from '@playwright/test';
import { Screen } from './app';
import { CustodyHome } from './custody';

/** The first page of the main screen: balances, received amounts, the bell and the latest activity. */
export class OverviewPage extends Screen {
  constructor(page: Page) {
    super(page, 'overview', new CustodyHome(page).root);
  }

  readonly balanceCards = this.root.getByTestId('balance-card');
  /** The bell the user sees: the main screen's other pages, drawn ahead and hidden, have one too. */
  readonly bellCount = this.root.getByTestId('bell-count').filter({ visible: true });
  /** The number on the bell. */
  readonly bellBadge = this.bellCount.getByText(/^\d+$/);
  readonly currencyIcons = this.balanceCards.getByTestId('currency-icon');
  readonly activityLines = this.root.getByTestId('activity-line');

  balanceCard(text: string) {
    return this.balanceCards.filter({ hasText: text });
  }

  received(currency: string) {
    const card = this.root.getByTestId(`received-${currency}`);
    return {
      card,
      amount: card.getByTestId('received-amount'),
      counter: card.getByTestId('received-counter'),
      period: (label: string) => card.getByRole('button', { name: label }),
    };
  }

  async openActivity(index = 0) {
    await this.activityLines.nth(index).click();
    const dialog = new ActivityDetailsDialog(this.page);
    await dialog.expectShown();
    return dialog;
  }
}

/** One activity entry in a dialog, with its Share button. */
export class ActivityDetailsDialog extends Screen {
  constructor(page: Page) {
    super(page, 'activity details', page.getByRole('dialog', { name: 'Share' }));
  }

  async share() {
    await this.root.getByRole('button', { name: 'Share' }).click();
    const sheet = new ShareSheet(this.page);
    await sheet.expectShown();
    return sheet;
  }
}

/** The sheet that mails an activity entry. */
export class ShareSheet extends Screen {
  constructor(page: Page) {
    super(page, 'share activity sheet', page.getByRole('dialog', { name: 'Share Activity Details' }));
  }

  readonly email = this.root.getByPlaceholder('Enter Email Address');
  readonly send = this.root.getByRole('button', { name: 'Send' });

  async expectSent(to: string) {
    await expect(this.page.getByText(`Activity details sent to ${to}`)).toBeVisible();
  }
}
