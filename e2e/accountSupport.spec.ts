/*
 * Takes support tickets through their life, from the form through answers by both sides to
 * closing. Staff have no page here: their answers go straight into the sandbox through its control
 * calls, so the open ticket has to be refreshed to show one. The first test runs in both themes
 * and has staff close the ticket, while the second has the user close it. Both read the ticket's
 * reference number from the sandbox after submitting and use it to find the ticket in the history.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { storePrefs } from './pages/app';
import { CategorySheet, PreviewDialog, SupportPage } from './pages/accountSupport';
import { signIn } from './pages/signIn';

/**
 * An entry with user_id 0 was written by staff; another number means the user wrote it.
 */
interface Ticket {
  reference_no: number;
  subject: string;
  category: string;
  ticket_status: string;
  entries: { user_id: number; description: string; image: string }[];
}

const ticketsOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<Ticket[]>('GET', `account/tickets?email=${encodeURIComponent(email)}`);
/**
 * Adds a staff entry to the ticket named by reference_no; with close set to true the same call
 * also closes the ticket.
 */
const staffReply = (sandbox: SandboxControl, body: Record<string, unknown>) =>
  sandbox.control('POST', 'account/ticket-reply', body);

/** A 2 by 2 PNG picture. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwPAfjP//ZwAAIO4E/H1h0SQAAAAASUVORK5CYII=',
  'base64',
);
const EMAIL = 'maria@demo.test';

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => storePrefs(page, { theme: theme === 'dark' }));

    test('1. a ticket with a picture gets a staff answer and the user answers until the ticket is closed', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, EMAIL);
      const support = await SupportPage.open(page);
      await expect(support.field('Email')).toHaveValue(EMAIL);
      await expect(support.field('Category')).toHaveValue('User verification');
      await support.expectAccessible();
      const sheet = await support.openCategories();
      await sheet.expectAccessible();
      await sheet.option('Deposits').click();
      await expect(sheet.root).toHaveCount(0);
      await expect(support.field('Category')).toHaveValue('Deposits');

      await support.field('Subject').fill('Deposit not credited');
      await support.field('Message').fill('My bank transfer of Monday is missing');
      await support.attach(TINY_PNG);
      await support.expectAccessible('picture attached');
      // A failed submit keeps everything that was typed and picked.
      await sandbox.fault({ path: 'api/support', kind: 'status', status: 500, times: 1 });
      await support.submit.click();
      // The failed request must have ended before the fields are read. While it is pending they
      // are still filled, and the checks would pass without proving anything.
      await expect(support.submit).not.toHaveAttribute('aria-busy', 'true');
      await expect(support.field('Subject')).toHaveValue('Deposit not credited');
      await expect(support.attachment).toBeVisible();
      expect(await ticketsOf(sandbox, EMAIL)).toEqual([]);

      // The fault was set for one request only, so this second tap of the unchanged form goes
      // through.
      await support.submit.click();
      await expect(page.getByTestId('top-snack-bar')).toHaveText('Ticket created successfully');
      await expect(support.field('Subject')).toHaveValue('');
      await expect(support.field('Message')).toHaveValue('');
      await expect(support.attachment).toHaveCount(0);
      // The category is the one field that keeps its choice after a success; subject, message and
      // picture are emptied.
      await expect(support.field('Category')).toHaveValue('Deposits');
      // The account held no ticket a moment ago, so the first element is the one just created.
      const [held] = await ticketsOf(sandbox, EMAIL);
      expect(held).toMatchObject({
        subject: 'Deposit not credited',
        category: 'Deposits',
        ticket_status: 'active',
        entries: [
          { description: 'My bank transfer of Monday is missing', image: expect.stringMatching(/ticket-/) },
        ],
      });

      // The answer is stored before the history and the ticket are opened, so both entries are
      // expected without a refresh.
      await staffReply(sandbox, { reference_no: held.reference_no, description: 'Please send the receipt' });
      const history = await support.openHistory();
      await expect(history.row(held.reference_no)).toContainText('Active');
      await expect(history.row(held.reference_no)).toContainText('Deposit not credited');
      await history.expectAccessible();

      const ticket = await history.open(held.reference_no);
      await expect(ticket.state).toHaveText('ACTIVE');
      await expect(ticket.subject).toHaveText('Deposit not credited');
      await expect(ticket.reference).toHaveText(String(held.reference_no));
      await expect(ticket.entries).toHaveCount(2);
      await expect(ticket.entries.nth(0)).toHaveAttribute('data-author', 'user');
      await expect(ticket.entries.nth(1)).toHaveAttribute('data-author', 'staff');
      await expect(ticket.entries.nth(1)).toContainText('Please send the receipt');
      await ticket.expectAccessible();

      const preview = await ticket.openImage(0);
      // A picture that failed to load also counts as complete. The natural width of 2, the width
      // of the attached PNG, is what proves that the picture arrived and was decoded.
      await expect(preview.image).toHaveJSProperty('complete', true);
      expect(await preview.image.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(2);
      await preview.expectAccessible();
      await preview.root.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('dialog', { name: 'Preview' })).toHaveCount(0);

      await ticket.message.fill('Here it is');
      await ticket.send.click();
      await expect(ticket.entries).toHaveCount(3);
      await expect(ticket.message).toHaveValue('');
      await expect(ticket.entries.nth(2)).toContainText('Here it is');
      // Authors are reduced to staff or not staff, so the expectation does not depend on the
      // number the user's account happens to have.
      expect(
        (await ticketsOf(sandbox, EMAIL))[0].entries.map((e) => [e.user_id === 0, e.description]),
      ).toEqual([
        [false, 'My bank transfer of Monday is missing'],
        [true, 'Please send the receipt'],
        [false, 'Here it is'],
      ]);

      // Closing happens behind the page's back, so the open ticket learns of it only through the
      // refresh that follows.
      await staffReply(sandbox, { reference_no: held.reference_no, description: 'Credited', close: true });
      await ticket.refresh();
      await expect(ticket.state).toHaveText('CLOSE');
      await expect(ticket.entries).toHaveCount(4);
      await expect(ticket.composer).toHaveCount(0);
      await ticket.expectAccessible('closed');
      await ticket.back();
      // The history was loaded while the ticket was still active, so it is refreshed too before
      // its row is read.
      await history.refresh();
      await expect(history.row(held.reference_no)).toContainText('Close');
    });
  });
}

// Stands outside the theme loop, so it runs once and stores no theme preference.
test('2. the user closes a ticket with an answer, and the history shows it closed', async ({
  page,
  sandbox,
}) => {
  await signIn(page, EMAIL);
  let support = await SupportPage.open(page);
  // The category sheet by keyboard: Enter on the field opens it, Enter on a row chooses.
  await support.field('Category').focus();
  await page.keyboard.press('Enter');
  const sheet = new CategorySheet(page);
  await sheet.expectShown();
  await sheet.option('Two-factor authentication').focus();
  await page.keyboard.press('Enter');
  await expect(sheet.root).toHaveCount(0);
  await expect(support.field('Category')).toHaveValue('Two-factor authentication');
  await support.field('Subject').fill('Two-factor');
  await support.field('Message').fill('My codes are refused');
  await support.submit.click();
  await expect(page.getByTestId('top-snack-bar')).toHaveText('Ticket created successfully');
  const [held] = await ticketsOf(sandbox, EMAIL);
  const history = await support.openHistory();
  const ticket = await history.open(held.reference_no);
  await ticket.message.fill('It works again');
  // The box only marks the wish to close; the ticket is closed when the message is sent with it
  // ticked.
  await ticket.closeBox.click();
  await expect(ticket.closeBox).toHaveAttribute('aria-checked', 'true');
  await ticket.send.click();
  await expect(ticket.state).toHaveText('CLOSE');
  await expect(ticket.composer).toHaveCount(0);
  await ticket.back();
  // The test asks for no refresh here, unlike after the staff's closing: the row has to follow the
  // user's own action.
  await expect(history.row(held.reference_no)).toContainText('Close');
  expect((await ticketsOf(sandbox, EMAIL))[0]).toMatchObject({
    ticket_status: 'close',
    category: 'Two-factor authentication',
  });
  await history.back();
  support = new SupportPage(page);
  // Going back from the history must land on the form itself, with no preview dialog left over it.
  await expect(new PreviewDialog(page).root).toHaveCount(0);
  await support.expectShown();
});
