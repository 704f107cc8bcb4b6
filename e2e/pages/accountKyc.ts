import type { Page } from '@playwright/test';
import { route, Screen } from './app';

/** The identity-verification page and the provider's page over it. */
export class KycPage extends Screen {
  constructor(page: Page) {
    super(page, 'kyc verification', route(page, '/kycVerification'));
  }

  readonly status = this.root.getByTestId('kyc-status');
  readonly verify = this.root.getByRole('button', { name: 'Verify', exact: true });
  readonly unavailable = this.root.getByRole('alert');
  readonly sdkFrame = this.page.getByTestId('kyc-sdk');
  readonly sdk = this.page.frameLocator('[data-testid="kyc-sdk"]');
  /** The app's own bar above the provider's page: its close control, its notice and its Retry. */
  readonly closeSdk = this.page
    .getByTestId('kyc-sdk-layer')
    .getByRole('button', { name: 'Close', exact: true });
  readonly sdkNotice = this.page.getByTestId('kyc-sdk-layer').getByRole('status').first();
  readonly sdkRetry = this.page
    .getByTestId('kyc-sdk-layer')
    .getByRole('button', { name: 'Retry', exact: true });
}
