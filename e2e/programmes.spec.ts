import { PASSWORD } from './accounts';
import { expect, test, type SandboxControl } from './fixtures';
import { route, storePrefs } from './pages/app';
import { PremiumPage } from './pages/programmesPremium';
import { ReferralPage } from './pages/programmesReferral';
import { signIn } from './pages/signIn';

interface ProgrammeState {
  partner_type: string;
  referrer: string | null;
  stage: number;
  premium: { status: number; request_status: number; history: unknown[] };
}

const stateOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<ProgrammeState>('GET', `programmes/state?email=${encodeURIComponent(email)}`);

const balanceOf = async (sandbox: SandboxControl, email: string, currency: string) =>
  (
    await sandbox.control<{ wallets: { currency: string; balance: string }[] }>(
      'GET',
      `home/wallets?email=${encodeURIComponent(email)}`,
    )
  ).wallets.find((w) => w.currency === currency)?.balance ?? '';

test.describe('referral', () => {
  test('an unverified user sees no code, link or buttons', async ({ page, signedFetch }) => {
    const reply = await signedFetch('api/signup', {
      form: {
        username: 'nina',
        email: 'nina@example.com',
        password: PASSWORD,
        confirm_password: PASSWORD,
        user_type: 'personal',
        referral: '0',
      },
    });
    expect(reply.json).toMatchObject({ status: 1 });
    await signIn(page, 'nina@example.com');
    const referral = await ReferralPage.open(page);
    await expect(referral.counts).toBeVisible();
    await expect(referral.code).toHaveCount(0);
    await expect(referral.link).toHaveCount(0);
    await expect(referral.copy).toHaveCount(0);
    await expect(referral.share).toHaveCount(0);
    await referral.expectAccessible('unverified');
  });

  test('a verified user copies and shares the link, and a sign-up with its code raises level 1', async ({
    page,
    context,
    signedFetch,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // No share sheet in this browser: sharing falls back to the clipboard.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await signIn(page, 'maria@demo.test');
    const referral = await ReferralPage.open(page);
    await expect(referral.code).toContainText('REF1');
    const link = new URL('signup?referral=REF1', page.url()).href;
    await expect(referral.link).toHaveText(link);
    await expect(referral.level1).toHaveText('0');
    await referral.expectAccessible('verified');

    await referral.copy.click();
    await expect(page.getByText('Copy to Clipboard', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await referral.share.click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await referral.tab('Refer Commission History').click();
    await expect(referral.commissions).toHaveCount(2);
    await expect(referral.commissions.first()).toContainText('Level 1');
    await expect(referral.commissions.last()).toContainText('Level 2');
    await referral.expectAccessible('commissions');

    const signup = await page.request.get(link);
    expect(await signup.text()).toContain('REF1');
    const reply = await signedFetch('api/signup', {
      form: {
        username: 'ana',
        email: 'ana@example.com',
        password: PASSWORD,
        confirm_password: PASSWORD,
        user_type: 'personal',
        referral: 'REF1',
      },
    });
    expect(reply.json).toMatchObject({ status: 1 });
    await referral.back();
    const again = await ReferralPage.open(page);
    await expect(again.level1).toHaveText('1');
    await expect(again.level2).toHaveText('0');
    await expect(again.friends).toHaveCount(1);
    await expect(again.friends.first()).toContainText('ana');
  });

  test('the referral page reads in the dark theme', async ({ page }) => {
    await storePrefs(page, { theme: true });
    await signIn(page, 'maria@demo.test');
    const referral = await ReferralPage.open(page);
    await expect(referral.code).toBeVisible();
    await referral.expectAccessible('dark');
    await referral.tab('Refer Commission History').click();
    await expect(referral.commissions).toHaveCount(2);
    await referral.expectAccessible('dark, commissions');
  });
});

test.describe('premium', () => {
  test('a user who is not a merchant takes the free plan and returns to the main screen', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'maria@demo.test');
    const premium = await PremiumPage.open(page);
    const free = premium.card('Free Subscription');
    await expect(free).toBeVisible();
    await premium.expectAccessible('plans');
    await premium.card('Premium Subscription').getByRole('link', { name: 'Details' }).click();
    const details = page.getByRole('dialog', { name: 'Details' });
    await expect(details.getByRole('listitem')).toHaveCount(8);
    await premium.expectAccessible('premium details');
    await details.getByRole('button', { name: /close/i }).click();
    await free.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Your free merchant plan is active', { exact: true })).toBeVisible();
    await expect(route(page, '/overview')).toBeVisible();
    await expect(route(page, '/goPremium')).toHaveCount(0);
    expect((await stateOf(sandbox, 'maria@demo.test')).partner_type).toBe('merchant');
  });

  test('a merchant requests, is approved and pays at the server price; the price refreshes every minute', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await signIn(page, 'shop@demo.test');
    const before = await balanceOf(sandbox, 'shop@demo.test', 'BTC');
    const premium = await PremiumPage.open(page);
    await expect(premium.subtotal).toContainText('300 USDT');
    await expect(premium.btc).toHaveText('0.00466922 BTC');
    await premium.expectAccessible('available');
    await premium.button('Request Subscription').click();
    await expect(page.getByText('Subscription requested successfully', { exact: true })).toBeVisible();
    expect((await stateOf(sandbox, 'shop@demo.test')).premium.request_status).toBe(1);

    await sandbox.clearLog();
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await sandbox.requestsTo('api/getBtcAmount')).length).toBe(1);

    await sandbox.control('POST', 'programmes/premium-approve', { email: 'shop@demo.test' });
    await premium.back();
    const due = await PremiumPage.open(page);
    await due.button('Ready to pay').click();
    await expect(page.getByText('Subscription paid successfully', { exact: true })).toBeVisible();
    await expect(due.root.getByText(/^Renewal At: \d{4}-[A-Z][a-z]{2}-\d{2}$/)).toBeVisible();
    await expect(due.history).toHaveCount(1);
    await expect(due.history.first()).toContainText('0.00466922 BTC');
    await due.expectAccessible('paid');
    const after = await balanceOf(sandbox, 'shop@demo.test', 'BTC');
    expect(Number(before) - Number(after)).toBeCloseTo(0.00466922, 8);

    await due.back();
    await expect(route(page, '/goPremium')).toHaveCount(0);
    await sandbox.clearLog();
    await page.clock.runFor(120_000);
    expect(await sandbox.requestsTo('api/getBtcAmount')).toHaveLength(0);
  });

  test('the premium panel and plan cards read in the dark theme', async ({ page }) => {
    await storePrefs(page, { theme: true });
    await signIn(page, 'shop@demo.test');
    const premium = await PremiumPage.open(page);
    await expect(premium.button('Request Subscription')).toBeVisible();
    await premium.expectAccessible('dark, merchant');
  });
});
