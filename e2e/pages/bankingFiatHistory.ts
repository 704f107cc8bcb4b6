/*
 * Finds the conversion entries on the live "/fiatHistory" page; tests count or read them through
 * one locator.
 */
import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The conversions of a fiat wallet. */
export class FiatHistoryPage extends Screen {
  constructor(page: Page) {
    super(page, 'fiat history', route(page, '/fiatHistory'));
  }

  readonly entries = this.root.getByTestId('fiat-history-entry');
}
