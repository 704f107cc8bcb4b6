import { expect, type Page } from '@playwright/test';
import { Screen } from './app';
import { LogoutDialog } from './logout';

/** The main screen's side menu. */
export class Drawer extends Screen {
  constructor(page: Page) {
    super(page, 'drawer', page.getByRole('navigation', { name: 'drawer' }));
  }

  readonly items = this.root.getByRole('menuitem');

  item(name: string) {
    return this.root.getByRole('menuitem', { name, exact: true });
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
