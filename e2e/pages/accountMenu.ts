import type { Page } from '@playwright/test';
import { route, Screen } from './app';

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
