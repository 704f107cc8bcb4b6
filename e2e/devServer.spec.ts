import { expect, test } from './fixtures';
import { LandingPage } from './pages/landing';
import { startDevServer } from './sandboxProcess';

// The dev server loads modules one by one, so an import cycle that the bundle hides stops it at the splash.
test('npm run dev: the first page renders past the splash, with the price of the sandbox on SANDBOX_PORT', async ({
  page,
  sandbox,
  sandboxUrl,
}) => {
  // The first start optimises the dependencies.
  test.setTimeout(180_000);
  await sandbox.control('POST', 'accounts/price', { price: '43210.50', moving: false });
  const dev = await startDevServer(new URL(sandboxUrl).port);
  try {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(dev.url);
    const landing = new LandingPage(page);
    await expect(landing.price('BTC')).toHaveText('BTC: $ 43,210.5 ', { timeout: 120_000 });
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(landing.button('LOG IN')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await dev.stop();
  }
});
