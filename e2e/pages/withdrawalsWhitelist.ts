/*
 * Registers and removes withdrawal addresses. register picks the currency and, if given, the
 * network through a PickerSheet, fills the rest, and finishes in WhitelistInfoDialog, whose own
 * save button confirms the entry. It returns when that dialog has closed, not when the entry is
 * listed, so tests check entries themselves.
 */
import { expect, type Page } from '@playwright/test';
import { route } from './app';
import { PickerSheet, WithdrawalScreen } from './withdrawalsTransfer';

/** The whitelist: the registration form and the registered addresses. */
export class WhitelistPage extends WithdrawalScreen {
  constructor(page: Page) {
    super(page, 'whitelist', route(page, '/whitelist'));
  }

  readonly currency = this.root.getByRole('textbox', { name: 'Currency' });
  readonly network = this.root.getByRole('textbox', { name: 'Network' });
  readonly addressName = this.root.getByRole('textbox', { name: 'Address Name' });
  /**
   * Exact, because "Address" would otherwise match "Address Name" as well.
   */
  readonly address = this.root.getByRole('textbox', { name: 'Address', exact: true });
  readonly code = this.root.getByRole('textbox', { name: 'Two-factor authentication' });
  readonly list = this.root.getByRole('region', { name: 'Whitelist Address' });
  readonly entries = this.list.getByTestId('whitelist-entry');

  entry(name: string) {
    return this.entries.filter({ hasText: name });
  }

  async pick(field: 'Currency' | 'Network', option: string) {
    await this.root.getByRole('textbox', { name: field }).click();
    const sheet = new PickerSheet(this.page, `${field.toLowerCase()} sheet`, field);
    await sheet.expectShown();
    await sheet.expectAccessible();
    // The anchors demand the whole name: ^BTC$ does not pick an option that merely contains BTC.
    await sheet.choose(`^${option}$`);
  }

  /** Fills the form and saves it through the 24-hour notice. */
  async register(form: { currency: string; network?: string; name: string; address: string; code: string }) {
    await this.pick('Currency', form.currency);
    // The currency is picked first; without a network in the form, whatever the page holds there
    // is left alone.
    if (form.network) await this.pick('Network', form.network);
    await this.addressName.fill(form.name);
    await this.address.fill(form.address);
    await this.code.fill(form.code);
    // This opens the notice rather than finishing; the dialog has a button of the same name,
    // reached through its own root.
    await this.root.getByRole('button', { name: 'Save Changes' }).click();
    const info = new WhitelistInfoDialog(this.page);
    await info.expectShown();
    await info.expectAccessible();
    await info.save();
  }

  async remove(name: string) {
    // The name is used twice, to find the entry and its button, and the removal is not awaited
    // here.
    await this.entry(name)
      .getByRole('button', { name: `Delete ${name}` })
      .click();
  }
}

/** "Info": verification takes up to 24 hours. */
export class WhitelistInfoDialog extends WithdrawalScreen {
  constructor(page: Page) {
    super(page, 'whitelist info dialog', page.getByRole('dialog', { name: 'Info' }));
  }

  async save() {
    await this.root.getByRole('button', { name: 'Save Changes' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
