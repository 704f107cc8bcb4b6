/*
 * Drives the sales representative form through a taken state, an accepted application and a
 * refused repeat, once per theme. What the page shows is checked against the applications the
 * sandbox holds, and for the taken state also against the requests it received. The steps build on
 * one another: the list starts with one application, the accepted one makes it two, and that one
 * is why the last attempt is refused. Both themes expect the same starting list, so each run needs
 * a sandbox that the other has not changed.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { openAccountMenu } from './pages/accountMenu';
import { SalesRepPage, SalesRepSheet } from './pages/accountSalesRep';
import { expectGreyed, snack, storePrefs } from './pages/app';
import { signIn } from './pages/signIn';

interface Application {
  account_id: number;
  user_email: string;
  country: string;
  state: string;
}

/**
 * The path names no account, so the list is not narrowed to the signed-in user: the counts below
 * include the application that was there at the start.
 */
const applications = async (sandbox: SandboxControl) =>
  (await sandbox.control<{ applications: Application[] }>('GET', 'account/sales-reps')).applications;

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The stored theme is a boolean, true for dark, and it is put in place before the test body
    // signs in.
    test.beforeEach(async ({ page }) => storePrefs(page, { theme: theme === 'dark' }));

    test('a taken state is refused with its message; an application is kept and a second one refused', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, 'shop@demo.test');
      const menu = await openAccountMenu(page);
      await menu.entry('Sell Representative').click();
      const rep = new SalesRepPage(page);
      await rep.expectShown();
      // The first country and its first state are chosen; the sandbox's representative holds no records.
      await expect(rep.country).toHaveValue('Colombia');
      await expect(rep.state).toHaveValue('Antioquia');
      await expect(rep.records.getByText('No Records Found')).toBeVisible();
      await rep.expectAccessible();

      await rep.email.fill('ventas@tienda.example');
      // The state sheet by keyboard.
      await rep.state.focus();
      await page.keyboard.press('Enter');
      const states = new SalesRepSheet(page, 'State');
      await states.expectShown();
      await expect(states.option('Antioquia')).toHaveAttribute('aria-selected', 'true');
      await states.expectAccessible();
      await states.option('Bogotá D.C.').focus();
      await page.keyboard.press('Enter');
      await expect(states.root).toHaveCount(0);
      await expect(rep.state).toHaveValue('Bogotá D.C.');
      await expectGreyed(rep.apply);
      // The greyed Apply still takes a tap: the state's message shows and nothing is sent.
      await rep.apply.click();
      await expect(rep.root.getByText('State already has sell representative')).toBeVisible();
      await rep.expectAccessible('taken state');
      // An empty log shows that the page itself refused. The refusal at the end is a different
      // path, met only once an application has been accepted.
      expect(await sandbox.requestsTo('api/save_sell_representative')).toHaveLength(0);
      expect((await applications(sandbox)).map((a) => a.state)).toEqual(['Bogotá D.C.']);

      await rep.country.click();
      const countries = new SalesRepSheet(page, 'Country');
      await countries.expectShown();
      await countries.expectAccessible();
      await countries.option('United States').click();
      await expect(rep.state).toHaveValue('California');
      // Picking a country also replaces the state, so the message about Bogotá D.C. must go and
      // Apply must come alive without the state sheet being opened again.
      await expect(rep.root.getByText('State already has sell representative')).toHaveCount(0);
      await expectGreyed(rep.apply, false);
      await rep.apply.click();
      await expect(snack(page, 'Your application has been sent successfully')).toBeVisible();
      // Kept: the e-mail is emptied without a message, and the first country and state are chosen again.
      await expect(rep.email).toHaveValue('');
      await expect(rep.state).toHaveValue('Antioquia');
      // Exactly one match is expected: a validation message with the same words under the emptied
      // field would add to the count.
      await expect(rep.root.getByText('Enter Email')).toHaveCount(1);
      expect((await applications(sandbox)).at(-1)).toMatchObject({
        user_email: 'ventas@tienda.example',
        country: 'United States',
        state: 'California',
      });
      await rep.expectAccessible('kept');

      // A refused application keeps what was typed and picked.
      await rep.email.fill('otra@tienda.example');
      await rep.apply.click();
      await expect(snack(page, 'You have already applied to be a sales representative')).toBeVisible();
      await expect(rep.email).toHaveValue('otra@tienda.example');
      await expect(rep.state).toHaveValue('Antioquia');
      // Two are the one from the start plus the accepted one; a third would mean that the refused
      // application was stored.
      expect(await applications(sandbox)).toHaveLength(2);
      await rep.expectAccessible('refused');
    });
  });
}
