import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The drawer's Settings: personal data, security and payments. */
export class SettingsPage extends Screen {
  constructor(page: Page) {
    super(page, 'settings', route(page, '/custodySettings'));
  }

  async open(name: 'Personal' | 'Security' | 'Payments') {
    await this.root.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  }
}
