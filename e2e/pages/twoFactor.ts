/*
 * Answers the code step of sign-in or leaves it by the recovery link. Neither enter nor recover
 * waits for what follows, so the same calls serve accepted and rejected codes.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** The second sign-in step: the six-digit code. */
export class TwoFactorPage extends Screen {
  constructor(page: Page) {
    super(page, 'two-factor', route(page, '/twoFactorAuth'));
  }

  readonly code = this.root.getByLabel('TFA Login');
  readonly submit = this.root.getByRole('button', { name: 'Sign In' });

  async enter(code: string) {
    await expect(this.code).toBeVisible();
    await this.code.fill(code);
    await this.submit.click();
  }

  async recover() {
    await this.root.getByRole('link', { name: 'Need to reset your TFA access?' }).click();
  }
}
