import { expect, test } from './fixtures';
import { bottomBar, controlPost, openDrawer, signIn } from './helpers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('1. balance cards show their dollar values and the received amounts follow the period chips', async ({
  page,
}) => {
  await signIn(page, 'maria@demo.test');
  await expect(bottomBar(page).getByRole('button')).toHaveCount(4);
  const cards = page.getByTestId('balance-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(1)).toContainText('1,250.5 USDT');
  await expect(cards.nth(1)).toContainText('$1,250.5 USD');
  await expect(cards.first()).toContainText('0.1542 BTC');
  await expect(cards.first()).toContainText('$9,907.43 USDT');
  await expect(page.getByTestId('bell-count')).toContainText('5');

  const btc = page.getByTestId('received-BTC');
  const day = await btc.getByTestId('received-amount').innerText();
  await btc.getByRole('button', { name: '1Y' }).click();
  await expect(btc.getByRole('button', { name: '1Y' })).toHaveAttribute('aria-pressed', 'true');
  const year = await btc.getByTestId('received-amount').innerText();
  expect(Number.parseFloat(year)).toBeGreaterThan(Number.parseFloat(day));
  await expect(page.getByTestId('received-USDT').getByRole('button', { name: '24H' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(btc.getByTestId('received-counter')).toContainText('USD');
});

test('2. an activity entry is shared by e-mail and the mail reaches the outbox', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await page.getByTestId('activity-line').first().click();
  await page.getByRole('button', { name: 'Share' }).click();
  const send = page.getByRole('button', { name: 'Send' });
  await page.getByPlaceholder('Enter Email Address').fill('friend@example');
  await send.click({ force: true });
  expect(await sandbox.requestsTo('api/share_activity')).toHaveLength(0);
  await page.getByPlaceholder('Enter Email Address').fill('friend@example.com');
  await send.click();
  await expect(page.getByText('Activity details sent to friend@example.com')).toBeVisible();
  const outbox = await sandbox.outbox();
  expect(outbox.some((m) => m.to === 'friend@example.com')).toBe(true);
  const [request] = await sandbox.requestsTo('api/share_activity');
  expect(Object.keys(request.body as Record<string, string>)).toEqual([
    'email',
    'type',
    'text',
    'amount',
    'cur',
    'fee',
    'txid',
    'request_type',
    'fiat_amount',
    'action',
    'coupon_code_status',
    'coupon_code',
    'coupon_code_amount',
    'created',
  ]);
});

test('3. a wallet shows its services after two-factor is enabled through the dialog', async ({
  page,
  totp,
}) => {
  await signIn(page, 'shop@demo.test');
  await bottomBar(page).getByRole('button', { name: 'Wallets' }).click();
  const rows = page.getByTestId('wallet-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('3,500,000 Sats');
  await rows.filter({ hasText: 'BTC' }).click();
  await expect(page.getByText('Setup authentication')).toBeVisible();
  await page.getByRole('button', { name: 'Enable' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const secret = (await page.getByTestId('tfa-secret').innerText()).trim();
  expect(secret).toMatch(/^[A-Z2-7]+$/);
  await page.getByRole('dialog', { name: 'Enable Authenticator' }).getByRole('textbox').fill(totp(secret));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Enable Authenticator' })).toHaveCount(0);
  await expect(page.getByText('Setup authentication')).toHaveCount(0);
  await expect(page.getByText('Instant Bitcoin Transfer')).toBeVisible();
  await expect(page.getByText('Convert BTC to USDT').first()).toBeVisible();
});

test('4. a sub-administrator sees only activity and payments and sends no profile or bank request', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'sub@demo.test');
  const bar = bottomBar(page).getByRole('button');
  await expect(bar).toHaveText(['Activity', 'Payments']);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('menuitem')).toHaveText([
    'Activity',
    'Payments',
    'Fees',
    'Privacy Policy',
    'Terms and Conditions',
    'Logout',
  ]);
  await expect(drawer).toContainText('sub@demo.test');
  const log = await sandbox.log();
  const paths = log.map((e) => e.path);
  expect(paths).toContain('/api/dashboard');
  for (const p of ['/api/profile', '/api/personal']) expect(paths).not.toContain(p);
  expect(paths.some((p) => p.startsWith('/api/activate_fiat'))).toBe(false);
});

test('5. a suspended account sees the reduced drawer, and status 100 opens the suspended dialog', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'suspended@demo.test');
  await expect(bottomBar(page).getByRole('button')).toHaveCount(4);
  const drawer = await openDrawer(page);
  await expect(drawer).toContainText('Account Suspended');
  await drawer.getByRole('menuitem', { name: 'Fees' }).click();
  await expect(drawer).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelector('[data-route="/fees"]'))).toBeNull();
  await bottomBar(page).getByRole('button', { name: 'Wallets' }).click();
  await expect(page.getByText('Suspended', { exact: true })).toBeVisible();
  expect(await sandbox.requestsTo('api/wallet')).not.toHaveLength(0);
});

test('6. a currency in maintenance shows "Under maintenance" and the dialog lists its services', async ({
  page,
  sandbox,
}) => {
  await controlPost(sandbox, 'home/services', { currency: 'USDT', maintenance: true });
  await signIn(page, 'maria@demo.test');
  await page.getByTestId('balance-card').filter({ hasText: '1,250.5 USDT' }).click();
  const dialog = page.getByRole('dialog', { name: 'WithdrawalDialog' });
  await expect(dialog.getByTestId('service-text')).toHaveText([
    'USDT On-Chain Withdrawals',
    'Instant Conversion',
  ]);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Under maintenance', { exact: true })).toBeVisible();
});

test('7. an app configuration naming another build shows the update dialog, which cannot be dismissed', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  await expect(page.getByTestId('balance-card').first()).toBeVisible();
  await controlPost(sandbox, 'accounts/app_config', { app_version: '9.9.9', build_no: 99, is_live: 1 });
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'UpdateDialog' });
  await expect(dialog).toContainText("It's time for an");
  await expect(dialog).toContainText('Update to get the latest version of PenvalePay.');
  await expect(bottomBar(page)).toBeVisible();
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
});
