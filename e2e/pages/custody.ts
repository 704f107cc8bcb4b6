import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';
import { Drawer } from './drawer';

/** The main screen after sign-in: its pages, the bottom bar and the drawer's button. */
export class CustodyHome extends Screen {
  constructor(page: Page) {
    super(page, 'custody home', route(page, '/overview').or(route(page, '/')));
  }

  readonly bottomBar = this.page.getByRole('navigation', { name: 'bottom bar' });
  readonly tabs = this.bottomBar.getByRole('button');

  async openTab(name: string) {
    await this.bottomBar.getByRole('button', { name }).click();
  }

  async openDrawer() {
    await this.root.getByRole('button', { name: 'menu' }).first().click();
    const drawer = new Drawer(this.page);
    await drawer.expectShown();
    return drawer;
  }

  /** The dialog shown when the app configuration names another build. */
  readonly updateDialog = this.page.getByRole('dialog', { name: "It's time for an upgrade !" });

  async expectUpdateDialog() {
    await expect(this.updateDialog).toContainText("It's time for an");
    await expect(this.updateDialog).toContainText('Update to get the latest version of PenvalePay.');
  }
}
