import { expect, test, type SandboxControl } from './fixtures';
import { CustodyHome } from './pages/custody';
import { PaymentsHome } from './pages/paymentsHome';
import { storePrefs } from './pages/app';
import { signIn } from './pages/signIn';
import { TemplateHistoryPage, ViewTemplatePage } from './pages/templatesView';

interface StoredTemplate {
  id: number;
  template_id: string;
  title: string;
  dynamic_questions: string;
  checkouts: { questions: string; result: string; request_id: string; deposited_amount: string }[];
}

interface TemplatesState {
  balances: Record<string, string>;
  templates: StoredTemplate[];
}

const stateOf = (sandbox: SandboxControl, email = 'shop@demo.test') =>
  sandbox.control<TemplatesState>('GET', `templates/state?email=${encodeURIComponent(email)}`);

async function openTemplates(page: CustodyHome['page']) {
  const payments = new PaymentsHome(page);
  // The bottom bar ignores taps while the main screen's first requests run.
  await expect(async () => {
    await new CustodyHome(page).openTab('Payments');
    await expect(payments.tabs.first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('top-snack-bar')).toHaveCount(0);
  await payments.openTab('TEMPLATE');
  return payments;
}

async function openTemplate(page: CustodyHome['page'], title: RegExp) {
  const payments = await openTemplates(page);
  await payments.templateCards.filter({ hasText: title }).click();
  const view = new ViewTemplatePage(page);
  await expect(view.details).toBeVisible();
  return view;
}

test('a template is viewed: link and snippet are copied, the link mailed, a buyer pays and the history shows it', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'shop@demo.test');
  const view = await openTemplate(page, /coffee bag/i);
  await expect(view.price).toHaveText('$12.5 USD');
  await view.expectAccessible('link');
  const coffee = (await stateOf(sandbox)).templates.find((t) => t.title.startsWith('coffee'))!;
  const link = `${sandbox.baseUrl}template_checkout/${coffee.template_id}`;

  await view.copyBox('link').click();
  await expect(page.getByText('Copy to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await view.email.fill('buyer@example');
  await view.send.click();
  await expect(view.root.getByText('Enter valid Email')).toBeVisible();
  await view.email.fill('buyer@example.com');
  await view.send.click();
  await expect(page.getByText('Checkout link sent to buyer@example.com')).toBeVisible();
  await expect(view.email).toHaveValue('');
  const mail = (await sandbox.outbox()).at(-1)!;
  expect([mail.to, mail.body.includes(link)]).toEqual(['buyer@example.com', true]);

  await view.openTab('Button');
  await expect(view.preview).toHaveText('Pay with BTC');
  await view.copyBox('snippet').click();
  const host = new URL(sandbox.baseUrl).host;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `<a href = ${link} target = '_blank'><img style='width:200px;' src='https://${host}/user/img/pay-with-bitcoin_en.svg'/></a>`,
  );
  await view.expectAccessible('button');

  const before = Number((await stateOf(sandbox)).balances.BTC);
  const buyer = await context.newPage();
  await buyer.goto(link);
  await buyer.getByRole('textbox', { name: 'Full Name' }).fill('Ana Pérez');
  await buyer.getByRole('button', { name: 'Pay BTC' }).click();
  await expect(buyer.getByRole('status')).toHaveText('Payment received');
  await buyer.close();
  expect(Number((await stateOf(sandbox)).balances.BTC)).toBeGreaterThan(before);

  await view.history.click();
  const history = new TemplateHistoryPage(page);
  await expect(history.cards).toHaveCount(1);
  await expect(history.cards.first()).toContainText('Ana Pérez');
  await expect(history.cards.first()).toContainText('Grind');
  await expect(history.cards.first()).toContainText('---');
  await history.expectAccessible();
});

test('a failed load shows its text and a retry, not an empty template', async ({ page, sandbox }) => {
  await signIn(page, 'shop@demo.test');
  const payments = await openTemplates(page);
  const coffee = (await stateOf(sandbox)).templates.find((t) => t.title.startsWith('coffee'))!;
  const path = `api/payment_templates/${coffee.template_id}`;
  await sandbox.fault({ path, kind: 'status', status: 500, times: 1 });
  await payments.templateCards.filter({ hasText: /coffee bag/i }).click();
  const view = new ViewTemplatePage(page);
  await expect(view.failure).toHaveText(/status code : 500/);
  await expect(view.details).toHaveCount(0);
  await expect(view.root.getByText('Any')).toHaveCount(0);
  await view.expectAccessible('failed load');
  await view.retry.click();
  await expect(view.price).toHaveText('$12.5 USD');
});

test('in the dark theme the template screens read', async ({ page }) => {
  await storePrefs(page, { theme: true });
  await signIn(page, 'shop@demo.test');
  const view = await openTemplate(page, /coffee bag/i);
  await view.expectAccessible('dark, link');
  await view.openTab('Button');
  await view.expectAccessible('dark, button');
  await view.history.click();
  await new TemplateHistoryPage(page).expectAccessible('dark');
});
