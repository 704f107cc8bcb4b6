/*
 * Follows one sub-user from creation to deletion, with the account holder on the test's page and
 * the sub-user on a second browser context. Actions on the holder's page are checked there, in the
 * sandbox's records and, for the new password, the permission and the deactivation, on the
 * sub-user's phone. The order matters: the password is changed before the phone signs in with it,
 * and deactivation ends the phone's session before the deletion.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { AccountMenuPage } from './pages/accountMenu';
import { SubUserPasswordDialog, SubUsersPage } from './pages/accountSubUsers';
import { expectGreyed, snack, storePrefs } from './pages/app';
import { CustodyHome } from './pages/custody';
import { LandingPage } from './pages/landing';
import { PaymentsHome } from './pages/paymentsHome';
import { SignInPage, signIn } from './pages/signIn';

/**
 * The permissions are held as numbers, 1 for granted and 0 for not, while the active state is a
 * boolean; the expectations below have to keep that difference.
 */
interface HeldSubUser {
  userName: string;
  userType: string;
  active: boolean;
  invoice: number;
  template: number;
  payment_request: number;
  liveSessions: number;
}

const subUsersOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<HeldSubUser[]>('GET', `account/sub-users?email=${encodeURIComponent(email)}`);

/**
 * Needs a signed-in page that shows the main screen. The drawer's header leads to the account
 * menu, and each page is awaited before the next tap, so the returned page object is ready for
 * use.
 */
async function openSubUsers(page: Page) {
  await new CustodyHome(page).openDrawer();
  await page.getByTestId('drawer-header').click();
  const menu = new AccountMenuPage(page);
  await menu.expectShown();
  await menu.entry('Sub Users').click();
  const subUsers = new SubUsersPage(page);
  await subUsers.expectShown();
  return subUsers;
}

/** A second phone, for the sub-user beside the account holder. */
async function secondPhone(browser: Browser, baseURL: string | undefined, dark: boolean) {
  // A context of its own has separate cookies and storage, so the sub-user can be signed in while
  // the holder's session goes on in the other one. The caller has to close it.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await storePrefs(page, { theme: dark });
  return page;
}

/**
 * The two passwords differ so that the phone's sign-in with the second one proves the change made
 * in the dialog.
 */
const PASSWORD = 'Till#2026x';
const NEW_PASSWORD = 'Caja!2027y';

for (const theme of ['light', 'dark'] as const) {
  test(`a sub-user with Template only signs in, sees only templates, is deactivated and deleted (${theme})`, async ({
    page,
    sandbox,
    browser,
    baseURL,
  }) => {
    await storePrefs(page, { theme: theme === 'dark' });
    await signIn(page, 'maria@demo.test');
    const subUsers = await openSubUsers(page);
    await subUsers.expectListed(0);
    await subUsers.expectAccessible('empty');

    // A taken name is refused as it is typed.
    await subUsers.field('User Name').fill('maria');
    await expect(subUsers.root.getByText('Username already exists')).toBeVisible();
    await subUsers.field('Email').fill('till@demo.test');
    await subUsers.field('Password').fill('tillpass');
    await expect(subUsers.root.getByText('Enter at least one uppercase character')).toBeVisible();
    await subUsers.field('Password').fill(PASSWORD);
    // Two things still block the form here: the name is taken and no permission is ticked. The tap
    // on the greyed button brings out the permission message.
    await expectGreyed(subUsers.submit);
    await subUsers.submit.click();
    await expect(subUsers.root.getByText('Please choose any one permission.')).toBeVisible();
    await subUsers.expectAccessible('refused name, no permission');
    await subUsers.permission('Template').click();
    await expect(subUsers.root.getByText('Please choose any one permission.')).toHaveCount(0);
    await subUsers.field('User Name').fill('till');
    await expect(subUsers.root.getByText('Username already exists')).toHaveCount(0);
    await expectGreyed(subUsers.submit, false);
    await subUsers.submit.click();
    await expect(snack(page, 'Sub user created successfully')).toBeVisible();
    await subUsers.expectListed(1);
    await expect(subUsers.row('till@demo.test')).toContainText('Active');
    await expect(subUsers.row('till@demo.test')).toContainText('Till');
    await expect(subUsers.field('User Name')).toHaveValue('');
    await expect(subUsers.permission('Template')).toHaveAttribute('aria-checked', 'false');
    // Emptying the form after a success must not count as the user leaving the name blank, so its
    // message stays away.
    await expect(subUsers.root.getByText('Enter username')).toHaveCount(0);
    // Matching against an array also compares its length, so exactly one sub-user must be held;
    // properties not named here are ignored.
    expect(await subUsersOf(sandbox, 'maria@demo.test')).toMatchObject([
      { userName: 'till', userType: 'subadmin', active: true, invoice: 0, template: 1, payment_request: 0 },
    ]);
    await subUsers.expectAccessible('one sub-user');

    // A new password for it, through the row's dialog.
    await subUsers.action('till@demo.test', 'Edit').click();
    const dialog = new SubUserPasswordDialog(page);
    await dialog.expectShown();
    await dialog.password.fill(NEW_PASSWORD);
    // The extra character makes the second entry differ from the first, which is what keeps Submit
    // greyed.
    await dialog.confirm.fill(`${NEW_PASSWORD}!`);
    await expectGreyed(dialog.submit);
    await dialog.submit.click();
    await expect(dialog.root.getByText('Password does not match')).toBeVisible();
    await dialog.expectAccessible();
    // By keyboard: Enter in the last field taps Submit.
    await dialog.confirm.fill(NEW_PASSWORD);
    await dialog.confirm.press('Enter');
    await expect(snack(page, 'Password updated successfully')).toBeVisible();
    await expect(dialog.root).toHaveCount(0);

    // The sub-user on its own phone sees only the templates of maria's payments.
    const phone = await secondPhone(browser, baseURL, theme === 'dark');
    await signIn(phone, 'till@demo.test', { password: NEW_PASSWORD });
    const home = new CustodyHome(phone);
    await expect(home.tabs).toHaveText(['Activity', 'Payments']);
    const payments = new PaymentsHome(phone);
    // The tap and the check are retried as a pair. The inner wait is cut to one second so that a
    // tap without effect is soon repeated instead of using up the whole time.
    await expect(async () => {
      await home.openTab('Payments');
      await expect(payments.tabs.first()).toBeVisible({ timeout: 1000 });
    }).toPass();
    // An array of texts fixes the number and order of the tabs, so a tab for a permission that was
    // not granted would fail here.
    await expect(payments.tabs).toHaveText(['TEMPLATE']);
    await expect(payments.templateCards.first()).toBeVisible();
    await payments.expectAccessible('sub-user with templates only');

    // Deactivated, it is signed out and cannot sign in again.
    await subUsers.action('till@demo.test', 'Deactivate').click();
    await expect(snack(page, 'Sub user deactivated successfully')).toBeVisible();
    await expect(subUsers.row('till@demo.test')).toContainText('InActive');
    // The session count is read before the phone does anything more, so it is the deactivation
    // that ended the session and not a step on the phone.
    expect(await subUsersOf(sandbox, 'maria@demo.test')).toMatchObject([{ active: false, liveSessions: 0 }]);
    await subUsers.expectAccessible('inactive sub-user');
    const landing = await LandingPage.open(phone);
    await landing.logIn();
    const form = new SignInPage(phone);
    await form.signIn('till@demo.test', NEW_PASSWORD);
    await expect(snack(phone, 'This account has been deactivated by its account holder.')).toBeVisible();
    await expect(home.root).toHaveCount(0);
    await form.expectAccessible('deactivated sub-user');
    await phone.context().close();

    // Only now can it be deleted.
    await subUsers.action('till@demo.test', 'Delete').click();
    await expect(snack(page, 'Sub user deleted successfully')).toBeVisible();
    await subUsers.expectListed(0);
    expect(await subUsersOf(sandbox, 'maria@demo.test')).toEqual([]);
  });
}
