import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The personal page: images, company name and Bitcoin denomination. */
export class PersonalPage extends Screen {
  constructor(page: Page) {
    super(page, 'personal', route(page, '/personal'));
  }

  field(label: string) {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  readonly save = this.root.getByRole('button', { name: 'Save Changes', exact: true });
}
