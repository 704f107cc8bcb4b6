import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';
import { CustodyHome } from './custody';

/** The account menu of the drawer's header. */
export class AccountMenuPage extends Screen {
  constructor(page: Page) {
    super(page, 'account menu', route(page, '/profileOptions'));
  }

  entry(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }

  readonly entries = this.root.getByRole('button').filter({ hasNotText: /^$/ });
}

/** The language sheet. */
export class LanguageSheet extends Screen {
  constructor(page: Page) {
    super(page, 'language sheet', page.getByRole('dialog'));
  }

  option(name: string) {
    return this.root.getByRole('option', { name });
  }
}

/** Opens the account menu as a user does: the drawer, then a tap on its header. */
export async function openAccountMenu(page: Page) {
  const drawer = await new CustodyHome(page).openDrawer();
  await page.getByTestId('drawer-header').click();
  await expect(drawer.root).toBeHidden();
  const menu = new AccountMenuPage(page);
  await menu.expectShown();
  return menu;
}
