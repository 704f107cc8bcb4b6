/*
 * Fills the bank account form and reads the saved accounts as cards. Filling and submitting are
 * separate, so a test can check the form between the two, for instance with numbers that differ.
 */
import { expect, type Page } from '@playwright/test';
import { route, Screen } from './app';

/** "Connect a bank account": the form of a fiat currency's bank account. */
export class BankAccountForm extends Screen {
  constructor(page: Page) {
    super(page, 'bank account form', route(page, '/userBankDetails'));
  }

  /**
   * Name matching is otherwise a case-insensitive substring test, so without exact this would also
   * find "Confirm account Number".
   */
  readonly account = this.root.getByRole('textbox', { name: 'Account Number', exact: true });
  readonly confirm = this.root.getByRole('textbox', { name: 'Confirm account Number' });
  readonly type = this.root.getByRole('textbox', { name: 'Account Type' });
  readonly submit = this.root.getByRole('button', { name: 'Submit' });

  async fill(account: string, confirm: string, type: string) {
    await this.account.fill(account);
    await this.confirm.fill(confirm);
    await this.type.fill(type);
  }

  async openList() {
    await this.root.getByRole('button', { name: 'View Bank Details' }).click();
    const list = new BankListPage(this.page);
    await list.expectShown();
    return list;
  }
}

/** "User Bank Details": the accounts as cards. */
export class BankListPage extends Screen {
  constructor(page: Page) {
    super(page, 'bank list', route(page, '/bankList'));
  }

  readonly cards = this.root.getByTestId('bank-card');

  card(accountNumber: string) {
    // This is a substring match: a number contained in another card's text selects that card as
    // well.
    return this.cards.filter({ hasText: accountNumber });
  }

  async expectCards(count: number) {
    await expect(this.cards).toHaveCount(count);
  }
}
