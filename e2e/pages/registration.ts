/*
 * Fills in the registration form field by field and leaves pressing `signUp` to the test. The
 * sign-in form uses the same '/welcomeBack' route, so the route alone does not tell which of the
 * two is showing.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The registration form of the welcome page. */
export class RegistrationPage extends Screen {
  constructor(page: Page) {
    super(page, 'registration', route(page, '/welcomeBack'));
  }

  readonly userName = this.root.getByPlaceholder('Enter username');
  readonly email = this.root.getByPlaceholder('Enter Email');
  readonly password = this.root.getByPlaceholder('Enter Password');
  readonly confirm = this.root.getByPlaceholder('Enter confirm Password');
  readonly signUp = this.root.getByRole('button', { name: 'Sign Up' });

  async chooseType(type: 'Personal' | 'Company') {
    await this.root.getByRole('radio', { name: type }).click();
  }

  async acceptTerms() {
    // A click toggles the box, so a second call would clear it again.
    await this.root.getByRole('checkbox', { name: 'I accept the' }).click();
  }

  /**
   * The default is the English link text; pass another name when the page is in another language.
   */
  async openTerms(name = 'Terms and Conditions') {
    await this.root.getByRole('link', { name }).click();
  }

  async openPrivacy(name = 'Privacy Policy') {
    await this.root.getByRole('link', { name }).click();
  }

  async toSignIn() {
    await this.root.getByRole('link', { name: 'Log In' }).click();
  }
}
