/*
 * Locates the fields and the two buttons of the form at "/profile", keeping each lookup inside the
 * live page element that route() finds.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The profile form. */
export class ProfilePage extends Screen {
  constructor(page: Page) {
    super(page, 'profile', route(page, '/profile'));
  }

  field(label: string) {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  readonly submit = this.root.getByRole('button', { name: 'Submit', exact: true });
  readonly upgrade = this.root.getByRole('button', { name: 'Upgrade', exact: true });
}
