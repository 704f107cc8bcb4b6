import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The header's actions: the four Bitcoin actions. */
export class OptionsPage extends Screen {
  constructor(page: Page) {
    super(page, 'actions', route(page, '/options'));
  }

  action(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
}
