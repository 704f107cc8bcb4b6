import { expect, type Page } from '@playwright/test';
import { totp } from '../fixtures';
import { PASSWORD, secretOf } from '../accounts';
import { route, Screen } from './app';
import { LandingPage } from './landing';
import { TwoFactorPage } from './twoFactor';

/** The sign-in form of the welcome page, and the max-attempts notice that replaces it. */
export class SignInPage extends Screen {
  constructor(page: Page) {
    super(page, 'sign-in', route(page, '/welcomeBack'));
  }

  readonly email = this.root.getByPlaceholder('Enter Email');
  readonly password = this.root.getByPlaceholder('Enter Password');
  readonly submit = this.root.getByRole('button', { name: 'Sign In' });

  async signIn(email: string, password = PASSWORD) {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  async forgotPassword() {
    await this.root.getByRole('link', { name: 'Forgot Password' }).click();
  }

  async toRegistration() {
    await this.root.getByRole('link', { name: 'Register' }).click();
  }

  async expectMaxAttempts() {
    await expect(this.root.getByText('Max Attempts Reached')).toBeVisible();
    await expect(this.root.getByText('You have exceeded the max attempts set.')).toBeVisible();
    await expect(this.email).toHaveCount(0);
  }
}

interface SignInOptions {
  password?: string;
  /** Where the app is opened. */
  start?: string;
  /** Whether the account asks for the two-factor step (default: its demo seed). */
  twoFactor?: boolean;
}

/**
 * A user's whole way in: the landing page, LOG IN, the form and the two-factor code where the account has it,
 * each page checked with axe on the way.
 */
export async function signIn(page: Page, email: string, options: SignInOptions = {}) {
  const landing = await LandingPage.open(page, options.start);
  await landing.expectAccessible();
  await landing.logIn();
  const form = new SignInPage(page);
  await form.expectShown();
  await form.expectAccessible();
  await form.signIn(email, options.password);
  const secret = secretOf(email);
  if (secret && (options.twoFactor ?? true)) {
    const tfa = new TwoFactorPage(page);
    await expect(tfa.code).toBeVisible();
    await tfa.expectAccessible();
    await tfa.enter(totp(secret));
  }
  await expect(route(page, '/overview')).toBeVisible();
}
