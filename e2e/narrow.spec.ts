/*
 * Checks layouts that tend to break on a very narrow screen, in English and in Spanish. The
 * helpers measure real geometry in the browser, since an element can be present and count as
 * visible while part of it is cut off. signInMaria takes the full route through landing, sign-in
 * and two-factor code, and the tests then push the page they need.
 */
import type { Locator, Page } from '@playwright/test';
import { MARIA_SECRET } from './accounts';
import { expect, test, totp } from './fixtures';
import { pushNamed, route, startWith } from './pages/app';
import { LandingPage } from './pages/landing';
import { LegalPage } from './pages/legal';
import { NAMES } from './pages/names';
import { RegistrationPage } from './pages/registration';
import { TwoFactorPage } from './pages/twoFactor';
import { PacksPage } from './pages/programmesPacks';
import { ProfilePage } from './pages/accountProfile';
import { SignInPage } from './pages/signIn';

test.use({ viewport: { width: 320, height: 640 } });

/** `inner` lies inside `outer` from side to side. */
async function expectInside(inner: Locator, outer: Locator) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // The half pixel allows for fractional layout positions.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a!.x).toBeGreaterThanOrEqual(b!.x - 0.5);
  expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x + b!.width + 0.5);
}

/** Every text of `cells` lies inside its own cell. */
async function expectTextInCells(cells: Locator) {
  const spilled = await cells.evaluateAll((tds) =>
    tds
      .filter((td) => {
        const box = td.getBoundingClientRect();
        // A range over the contents measures the text itself, not the cell's box. In a cell ending
        // at 100, a word reaching 112 exceeds 100.5 and is reported.
        const range = document.createRange();
        range.selectNodeContents(td);
        return [...range.getClientRects()].some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5);
      })
      .map((td) => td.textContent),
  );
  expect(spilled, 'texts running out of their cell').toEqual([]);
}

/** The block shows all it holds: nothing clamped or clipped. */
async function expectWhole(block: Locator) {
  const size = await block.evaluate((el) => ({
    width: [el.scrollWidth, el.clientWidth],
    height: [el.scrollHeight, el.clientHeight],
  }));
  // The scroll size covers all the content, the client size only what shows. Content 340 wide in a
  // block of 300 fails.
  expect(size.width[0], 'hidden width').toBeLessThanOrEqual(size.width[1]);
  expect(size.height[0], 'hidden height').toBeLessThanOrEqual(size.height[1]);
}

// Signed in without the landing's axe check: at this width it finds what another road reports.
async function signInMaria(page: Page) {
  await (await LandingPage.open(page)).logIn();
  await new SignInPage(page).signIn('maria@demo.test');
  await new TwoFactorPage(page).enter(totp(MARIA_SECRET));
  await expect(route(page, '/overview')).toBeVisible();
}

test('at 320 px the calendar shows all seven weekdays and a pack card fits its strip', async ({ page }) => {
  await signInMaria(page);
  await pushNamed(page, '/profile');
  const profile = new ProfilePage(page);
  await profile.field('Date of Birth (yyyy-mm-dd)').click();
  const calendar = page.getByRole('dialog');
  const weekdays = calendar.locator('.rdp-weekday');
  await expect(weekdays).toHaveCount(7);
  // The count above also includes clipped columns, so the last weekday, the first to run off the
  // edge, is measured.
  await expectInside(weekdays.last(), calendar);
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toHaveCount(0);

  const packs = await PacksPage.open(page);
  const strip = packs.root.getByTestId('pack-cards');
  await expect(packs.cards.first()).toBeVisible();
  const [card, room] = [await packs.cards.first().boundingBox(), await strip.boundingBox()];
  expect(card!.width).toBeLessThanOrEqual(room!.width);
});

test('at 320 px in Spanish the terms keep each word in its cell and the amount to be sent shows whole', async ({
  page,
}) => {
  await startWith(page, { language: 'es' });
  await new LandingPage(page).register('REGISTRO');
  await new RegistrationPage(page).openTerms('Términos y condiciones');
  const terms = new LegalPage(page, 'terms');
  await expect(terms.tableRows).toHaveCount(15);
  await expectTextInCells(terms.root.locator('td'));

  // Preferences are stored as JSON, hence the inner quotes. English is set for the sign-in, and
  // Spanish returns with the reload.
  await page.evaluate(() => localStorage.setItem('pref.language', '"en"'));
  await signInMaria(page);
  await page.evaluate(() => localStorage.setItem('pref.language', '"es"'));
  await page.reload();
  // The Spanish name shows that the reloaded app has taken up the language before a page is
  // pushed.
  await expect(page.getByRole('navigation', { name: NAMES.bottomBar.es })).toBeVisible();
  await pushNamed(page, '/transfer', { currency: 'BTC', tab: 0 });
  const transfer = route(page, '/transfer');
  await transfer.getByRole('textbox', { name: 'Ingresar cantidad' }).fill('0.1542');
  // For 0.1542 entered, the line must read 0.1541, which is 0.0001 less.
  const amount = transfer.getByText('Monto de transferencia : 0.1541 BTC', { exact: true });
  await expect(amount).toBeVisible();
  await expectWhole(amount);
});
