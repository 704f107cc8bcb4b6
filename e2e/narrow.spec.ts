import type { Locator } from '@playwright/test';
import { MARIA_SECRET } from './accounts';
import { expect, test, totp } from './fixtures';
import { pushNamed, route } from './pages/app';
import { LandingPage } from './pages/landing';
import { TwoFactorPage } from './pages/twoFactor';
import { PacksPage } from './pages/programmesPacks';
import { ProfilePage } from './pages/accountProfile';
import { SignInPage } from './pages/signIn';

test.use({ viewport: { width: 320, height: 640 } });

/** `inner` lies inside `outer` from side to side. */
async function expectInside(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a!.x).toBeGreaterThanOrEqual(b!.x - 0.5);
  expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x + b!.width + 0.5);
}

test('at 320 px the calendar shows all seven weekdays and a pack card fits its strip', async ({ page }) => {
  // Signed in without the landing's axe check: at this width it finds what another road reports.
  await (await LandingPage.open(page)).logIn();
  await new SignInPage(page).signIn('maria@demo.test');
  await new TwoFactorPage(page).enter(totp(MARIA_SECRET));
  await expect(route(page, '/overview')).toBeVisible();
  await pushNamed(page, '/profile');
  const profile = new ProfilePage(page);
  await profile.field('Date of Birth (yyyy-mm-dd)').click();
  const calendar = page.getByRole('dialog');
  const weekdays = calendar.locator('.rdp-weekday');
  await expect(weekdays).toHaveCount(7);
  await expectInside(weekdays.last(), calendar);
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toHaveCount(0);

  const packs = await PacksPage.open(page);
  const strip = packs.root.getByTestId('pack-cards');
  await expect(packs.cards.first()).toBeVisible();
  const [card, room] = [await packs.cards.first().boundingBox(), await strip.boundingBox()];
  expect(card!.width).toBeLessThanOrEqual(room!.width);
});
