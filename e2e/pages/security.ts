/*
 * Moves between the security tabs and resets the two-factor setup. The inputs are found by
 * position, so the right tab must be open before `fields` is used.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** Password change, two-factor setup or reset, and the biometric lock, in tabs. */
export class SecurityPage extends Screen {
  constructor(page: Page) {
    super(page, 'security', route(page, '/custodySecurity'));
  }

  readonly fields = this.root.locator('input');
  readonly submit = this.root.getByRole('button', { name: 'Submit' });
  readonly biometricSwitch = this.root.getByRole('switch', { name: 'Biometric and Screen locks' });

  tab(name: 'CHANGE PASSWORD' | 'RESET AUTHENTICATOR' | 'SETUP AUTHENTICATION' | 'BIOMETRIC') {
    return this.root.getByRole('tab', { name });
  }

  /**
   * Takes its names from `tab`, so the list is kept in one place.
   */
  async openTab(name: Parameters<SecurityPage['tab']>[0]) {
    await this.tab(name).click();
  }

  async resetTwoFactor(code: string, password: string) {
    // Order matters: the code is the first input and the password the second.
    await this.fields.nth(0).fill(code);
    await this.fields.nth(1).fill(password);
    await this.submit.click();
  }
}
