import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The sub-users page: the create form above, the list panel below. */
export class SubUsersPage extends Screen {
  constructor(page: Page) {
    super(page, 'sub-users', route(page, '/subUsers'));
  }

  field(label: 'User Name' | 'Email' | 'Password') {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  permission(label: 'Invoice' | 'Template' | 'Payment Request') {
    return this.root.getByRole('checkbox', { name: label, exact: true });
  }

  readonly submit = this.root.getByRole('button', { name: 'Submit', exact: true });

  /** A tap in the form leaves the ring of a cancelled pull-to-refresh for a moment, without a name. */
  async expectAccessible(state?: string) {
    await expect(this.page.getByTestId('refresh-indicator')).toHaveCount(0);
    await super.expectAccessible(state);
  }

  readonly panel = this.root.getByRole('region', { name: 'Sub Users' });
  readonly rows = this.root.getByTestId('sub-user-row');

  row(email: string) {
    return this.rows.filter({ hasText: email });
  }

  action(email: string, name: 'Activate' | 'Deactivate' | 'Edit' | 'Delete') {
    return this.row(email).getByRole('button', { name, exact: true });
  }

  /** The list has been answered: rows or the empty placeholder, no spinner. */
  async expectListed(count: number) {
    if (count === 0) await expect(this.panel.getByText('No Records Found')).toBeVisible();
    await expect(this.rows).toHaveCount(count);
  }
}

/** The "Edit" dialog of a row: a new password and its confirmation. */
export class SubUserPasswordDialog extends Screen {
  constructor(page: Page) {
    super(page, 'sub-user password dialog', page.getByRole('dialog', { name: 'Change password' }));
  }

  readonly password = this.root.getByRole('textbox', { name: 'New Password', exact: true });
  readonly confirm = this.root.getByRole('textbox', { name: 'Confirm New Password', exact: true });
  readonly submit = this.root.getByRole('button', { name: 'Submit', exact: true });
}
