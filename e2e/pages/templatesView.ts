import { expect, type Page } from '@playwright/test';
import { route } from './app';
import { TemplateScreen } from './templatesScreen';

/** One template: details, Edit and View, the Link and Button tabs. */
export class ViewTemplatePage extends TemplateScreen {
  constructor(page: Page) {
    super(page, 'template view', route(page, '/viewTemplate'));
  }

  readonly details = this.root.getByTestId('template-details');
  readonly price = this.root.getByTestId('template-price');
  readonly edit = this.root.getByRole('button', { name: 'EDIT' });
  readonly view = this.root.getByRole('button', { name: 'VIEW' });
  readonly history = this.root.getByRole('button', { name: 'History' });
  readonly email = this.root.getByRole('textbox', { name: 'Enter Email', exact: true });
  readonly send = this.root.getByRole('button', { name: 'Send', exact: true });
  readonly preview = this.root.getByTestId('button-preview');
  readonly failure = this.root.getByRole('alert');
  readonly retry = this.root.getByRole('button', { name: 'Retry' });

  async openTab(name: 'Link' | 'Button') {
    await this.root.getByRole('tab', { name }).click();
    await expect(this.root.getByRole('tabpanel', { name })).toBeVisible();
  }

  /** The box that copies the link or the snippet, by the text above it. */
  copyBox(kind: 'link' | 'snippet') {
    const start = kind === 'link' ? 'Share a permanent link' : 'Embed this snippet';
    return this.root.getByRole('button', { name: new RegExp(`^${start}`) });
  }
}

/** The checkouts of the template the view holds. */
export class TemplateHistoryPage extends TemplateScreen {
  constructor(page: Page) {
    super(page, 'template history', route(page, '/templateHistory'));
  }

  readonly cards = this.root.getByTestId('checkout-card');
}
