/*
 * Handles the question asked before logging out: check that it is shown, then confirm or tap
 * beside it.
 */
import { expect, type Page } from '@playwright/test';
import { Screen } from './app';

/** "Are you sure want to logout?" */
export class LogoutDialog extends Screen {
  constructor(page: Page) {
    super(page, 'logout dialog', page.getByRole('dialog', { name: 'Logout' }));
  }

  async expectShown() {
    await expect(this.root.getByText('Are you sure want to logout?')).toBeVisible();
  }

  async tapOutside() {
    // The position is measured from the area's top left corner, not its centre.
    await this.root.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
  }

  async confirm() {
    await this.root.getByRole('button', { name: 'Yes' }).click();
  }
}
