import { expect, type Page } from '@playwright/test';
import { Screen } from './app';
import { LogoutDialog } from './logout';

/** The main screen's side menu. */
export class Drawer extends Screen {
  constructor(page: Page) {
    super(page, 'drawer', page.getByRole('navigation', { name: 'drawer' }));
  }

  /** The menu's entries: its buttons below the account header. */
  readonly items = this.root
    .getByRole('button')
    .and(this.page.locator(':not([data-testid="drawer-header"])'));

  item(name: string) {
    return this.items.and(this.page.getByRole('button', { name, exact: true }));
  }

  /** The drawing of an item's icon. */
  iconPath(name: string) {
    return this.item(name).locator('svg path').first().getAttribute('d');
  }

  async choose(name: string) {
    await this.item(name).click();
  }

  async logout() {
    await this.choose('Logout');
    const dialog = new LogoutDialog(this.page);
    await dialog.expectShown();
    return dialog;
  }

  /** A tap beside the menu closes it. */
  async close() {
    await this.page.getByTestId('drawer-outside').click({ position: { x: 370, y: 400 } });
    await this.expectClosed();
  }

  async expectClosed() {
    await expect(this.root).toHaveCount(0);
  }
}
