import { expect } from '@playwright/test';
import { Screen } from './app';

/**
 * A template screen. A tap near the top of a page with pull-to-refresh leaves the refresh ring of the
 * cancelled pull in the page for a moment, without a name; the checks wait until it has gone.
 */
export class TemplateScreen extends Screen {
  async expectAccessible(state?: string) {
    await expect(this.page.getByTestId('refresh-indicator')).toHaveCount(0);
    await super.expectAccessible(state);
  }
}
