import type { Page } from '@playwright/test';
import { Screen } from './app';

/** The dialog a reply of status 100 opens. */
export class SuspendedDialog extends Screen {
  constructor(page: Page) {
    super(page, 'suspended dialog', page.getByRole('dialog', { name: 'Suspended' }));
  }
}
