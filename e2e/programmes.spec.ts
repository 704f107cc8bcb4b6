/*
 * Runs the referral, premium and reseller programmes end to end, from the pages a user sees down
 * to the state and balances the sandbox server holds. The signed-in user acts through the page
 * objects, while other accounts act through signedFetch and the operator's steps go through
 * sandbox.control. Once such a step has changed the server, a test goes back and opens the page
 * again before it checks the new figures. The expected values rest on the sandbox's demo data,
 * such as maria's codes and a price of 64250.50 USDT per Bitcoin, so changing that data breaks
 * them.
 */
import { PASSWORD } from './accounts';
import { ProfilePage } from './pages/accountProfile';
import { expect, test, type SandboxControl } from './fixtures';
import { pushNamed, route, storePrefs, expectGreyed } from './pages/app';
import { PacksPage, QuizPage } from './pages/programmesPacks';
import { PremiumPage } from './pages/programmesPremium';
import { ReferralPage } from './pages/programmesReferral';
import { QuenlorHistoryPage, QuenlorTeamPage } from './pages/programmesTeam';
import { signIn } from './pages/signIn';
import { expectFocusShown, tabTo } from './keyboard';

/**
 * The shape is only asserted at compile time, so a reply that differs from it shows up as a failed
 * expectation and not as a type error.
 */
interface ProgrammeState {
  /**
   * Turns to 'merchant' when the free plan is taken and to 'quenlor_team' when a first pack is
   * bought.
   */
  partner_type: string;
  referrer: string | null;
  /**
   * Tests that skip the quiz set this to 2, after which the team page leads on to the packs.
   */
  stage: number;
  /**
   * A request_status of 1 means the subscription has been requested; approval and payment come
   * after it.
   */
  premium: { status: number; request_status: number; history: unknown[] };
}

/**
 * Asks the server instead of the page, so a screen that merely looks right does not pass. The
 * address is encoded because characters such as "+" have a meaning of their own in a query.
 */
const stateOf = (sandbox: SandboxControl, email: string) =>
  sandbox.control<ProgrammeState>('GET', `programmes/state?email=${encodeURIComponent(email)}`);

/**
 * Gives the balance as the decimal string the server sent, which callers turn into a number before
 * subtracting. A currency without a wallet yields the fallback at the end and does not throw.
 */
const balanceOf = async (sandbox: SandboxControl, email: string, currency: string) =>
  (
    await sandbox.control<{ wallets: { currency: string; balance: string }[] }>(
      'GET',
      `home/wallets?email=${encodeURIComponent(email)}`,
    )
  ).wallets.find((w) => w.currency === currency)?.balance ?? '';

test.describe('referral', () => {
  test('an unverified user sees no code, link or buttons', async ({ page, signedFetch }) => {
    // Signing up through the API leaves the account unverified, which is the state this test
    // needs.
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
    // Stops the test here if the sign-up is refused; otherwise the failure would surface later as
    // a puzzling sign-in error.
    expect(reply.json).toMatchObject({ status: 1 });
    await signIn(page, 'nina@example.com');
    // The new account's incomplete profile is sent to its form first.
    await new ProfilePage(page).expectShown();
    const referral = await ReferralPage.open(page);
    // Waiting for the counts comes first: an expected count of zero is met at once on a page that
    // has not drawn yet, so the four checks below would prove nothing without it.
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
    // The test reads and writes the clipboard from inside the page, which the browser may refuse
    // without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // No share sheet in this browser: sharing falls back to the clipboard.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await signIn(page, 'maria@demo.test');
    const referral = await ReferralPage.open(page);
    await expect(referral.code).toContainText('REF1');
    // Resolved against the current address, so the expected link has the same host and port as the
    // running app, whichever port that is.
    const link = new URL('signup?referral=REF1', page.url()).href;
    await expect(referral.link).toHaveText(link);
    // The starting value, against which the 1 after ana's sign-up counts as a rise.
    await expect(referral.level1).toHaveText('0');
    await referral.expectAccessible('verified');

    await referral.copy.click();
    await expect(page.getByText('Copy to Clipboard', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Copying and sharing put the same link on the clipboard, so it is emptied in between;
    // otherwise the share check would pass on what the copy button left.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await referral.share.click();
    // No notice is awaited after sharing, so the clipboard is polled until the asynchronous write
    // has landed.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await referral.tab('Refer Commission History').click();
    // With exactly two rows, first and last cover the whole list and also pin its order.
    await expect(referral.commissions).toHaveCount(2);
    await expect(referral.commissions.first()).toContainText('Level 1');
    await expect(referral.commissions.last()).toContainText('Level 2');
    await referral.expectAccessible('commissions');

    // Fetches the shared link without navigating, so maria's page stays open while the reply is
    // searched for the code.
    const signup = await page.request.get(link);
    expect(await signup.text()).toContain('REF1');
    // Ana signs up through the API with maria's code in the referral field, while the browser
    // stays with maria.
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
    // The page opened earlier dates from before the sign-up, so it is opened anew to load the
    // current counts.
    const again = await ReferralPage.open(page);
    await expect(again.level1).toHaveText('1');
    // A direct sign-up counts for level 1 alone; a rise here would mean it was counted twice.
    await expect(again.level2).toHaveText('0');
    await expect(again.friends).toHaveCount(1);
    await expect(again.friends.first()).toContainText('ana');
  });

  test('the referral page reads in the dark theme', async ({ page }) => {
    // Stored before signing in, so that the app already finds the preference when it starts.
    await storePrefs(page, { theme: true });
    await signIn(page, 'maria@demo.test');
    const referral = await ReferralPage.open(page);
    await expect(referral.code).toBeVisible();
    await referral.expectAccessible('dark');
    await referral.tab('Refer Commission History').click();
    // The rows must be there before the scan, or it would judge the colours of an empty tab.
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
    // The overview could show while the premium page still lay in the stack, so its absence is
    // checked as well.
    await expect(route(page, '/goPremium')).toHaveCount(0);
    expect((await stateOf(sandbox, 'maria@demo.test')).partner_type).toBe('merchant');
  });

  test('a merchant requests, is approved and pays at the server price; the price refreshes every minute', async ({
    page,
    sandbox,
  }) => {
    // The clock has to be replaced before the app loads, because the price timer must be created
    // on the fake clock for runFor to drive it.
    await page.clock.install();
    await signIn(page, 'shop@demo.test');
    const before = await balanceOf(sandbox, 'shop@demo.test', 'BTC');
    const premium = await PremiumPage.open(page);
    await expect(premium.subtotal).toContainText('300 USDT');
    // 300 / 64250.50 = 0.0046692244, shown to eight places.
    await expect(premium.btc).toHaveText('0.00466922 BTC');
    await premium.expectAccessible('available');
    await premium.button('Request Subscription').click();
    await expect(page.getByText('Subscription requested successfully', { exact: true })).toBeVisible();
    expect((await stateOf(sandbox, 'shop@demo.test')).premium.request_status).toBe(1);

    // Drops the price request made when the page opened, so that the count below holds only the
    // refresh.
    await sandbox.clearLog();
    await page.clock.runFor(60_000);
    // The timer fires inside runFor but its request reaches the log a little later, hence the
    // poll. One minute gives one refresh; a shorter interval could give more.
    await expect.poll(async () => (await sandbox.requestsTo('api/getBtcAmount')).length).toBe(1);

    // Takes the operator's part. Payment becomes possible only after this approval, and the page
    // is then reopened to show it.
    await sandbox.control('POST', 'programmes/premium-approve', { email: 'shop@demo.test' });
    await premium.back();
    const due = await PremiumPage.open(page);
    await due.button('Ready to pay').click();
    await expect(page.getByText('Subscription paid successfully', { exact: true })).toBeVisible();
    // Matches the form only, such as 2031-Mar-09, so the test does not depend on the day it runs.
    await expect(due.root.getByText(/^Renewal At: \d{4}-[A-Z][a-z]{2}-\d{2}$/)).toBeVisible();
    await expect(due.history).toHaveCount(1);
    await expect(due.history.first()).toContainText('0.00466922 BTC');
    await due.expectAccessible('paid');
    const after = await balanceOf(sandbox, 'shop@demo.test', 'BTC');
    // Subtracting floating-point numbers leaves rounding noise, so the drop is compared to within
    // 0.000000005, half a unit in the eighth place.
    expect(Number(before) - Number(after)).toBeCloseTo(0.00466922, 8);

    await due.back();
    // The page must be gone before the log is cleared, or a last refresh from it could be counted
    // below.
    await expect(route(page, '/goPremium')).toHaveCount(0);
    await sandbox.clearLog();
    // Two minutes would bring two more refreshes if the timer outlived the page.
    await page.clock.runFor(120_000);
    expect(await sandbox.requestsTo('api/getBtcAmount')).toHaveLength(0);
  });

  test('the premium panel and plan cards read in the dark theme', async ({ page }) => {
    await storePrefs(page, { theme: true });
    await signIn(page, 'shop@demo.test');
    const premium = await PremiumPage.open(page);
    // Waits for the loaded panel, so the scan does not run on a page still being filled.
    await expect(premium.button('Request Subscription')).toBeVisible();
    await premium.expectAccessible('dark, merchant');
  });
});

/** The sandbox's answers; `wrong` of them, from the first, get another option. */
const ANSWERS: [string, string, string][] = [
  ['Is Bitcoin different to other cryptocurrencies?', 'Yes', 'No'],
  ['Does Bitcoin Network allow instant payments?', 'Yes', 'No'],
  ["How many Satoshi's does 1 Bitcoin have?", '100,000,000', '100,000'],
  ['What is the maximum number of Bitcoin that can be created?', '21.000.000', 'Infinite'],
  ['Bitcoin is:', 'All', 'None'],
  ['Where is Penvale registered and supervised?', 'El Salvador', 'Chile'],
  ['Which of the following networks is not included in Penvale', 'USDT ERC20', 'BTC Lightning'],
  ['Can companies be onboarded in Penvale?', 'Yes', 'No'],
  ['Does Penvale offer stacking and yielding services?', 'No', 'Yes'],
];

test.describe('reseller programme', () => {
  test('the quiz refuses a wrong code and a low score, then leads to the server packs; a pack makes a member', async ({
    page,
    sandbox,
    signedFetch,
  }) => {
    await signIn(page, 'maria@demo.test');
    const team = await QuenlorTeamPage.open(page);
    await expect(team.root.getByText('Become a force of change', { exact: true })).toBeVisible();
    await team.expectAccessible('join');
    await team.button('Take Quiz').click();
    const quiz = new QuizPage(page);
    await quiz.expectShown();
    // The message appears on typing alone; nothing has been sent yet.
    await quiz.code.fill('NOPE');
    await expect(
      quiz.root.getByText('The Quenlor member referral is not found', { exact: true }),
    ).toBeVisible();
    await quiz.expectAccessible('unknown code');
    // Three wrong answers leave 6 of 9 right, one short of the 7 needed, which tests the refusal
    // right at its limit.
    for (const [i, [question, right, wrong]] of ANSWERS.entries())
      await quiz.answer(question, i < 3 ? wrong : right);
    // With a known code the complaint goes away, so the refusal that follows comes from the score
    // alone.
    await quiz.code.fill('QMPENVALE');
    await expect(
      quiz.root.getByText('The Quenlor member referral is not found', { exact: true }),
    ).toHaveCount(0);
    await quiz.send.click();
    await expect(
      page.getByText('You answered 6 of 9 questions correctly; 7 are needed', { exact: true }),
    ).toBeVisible();
    await quiz.expectShown();
    // The refused quiz keeps the answers given. That is why only the first three need correcting
    // below to reach 9 of 9.
    await expect(quiz.question(ANSWERS[8][0]).getByRole('radio', { name: 'No', exact: true })).toBeChecked();
    await quiz.expectAccessible('refused');
    for (const [question, right] of ANSWERS.slice(0, 3)) await quiz.answer(question, right);
    await quiz.send.click();
    await expect(page.getByText('Quiz passed: choose your first pack', { exact: true })).toBeVisible();
    // Once the quiz has left the stack, the team page opened before it can be used again without
    // reopening.
    await expect(route(page, '/takeQuiz')).toHaveCount(0);

    await team.button('I Want To Join').click();
    const packs = new PacksPage(page);
    await expect(packs.cards).toHaveCount(3);
    await expect(packs.card('Spark Pack')).toBeVisible();
    await packs.expectAccessible('server packs');
    const before = await balanceOf(sandbox, 'maria@demo.test', 'BTC');
    await packs.card('Spark Pack').getByRole('button', { name: 'Buy Package' }).click();
    // The sheet starts with one pack, so the total below is the price of a single one.
    await expect(packs.count).toHaveValue('1');
    // 240 USDT at 64250.50 USDT per Bitcoin
    await expect(packs.totalBtc).toHaveText('0.00373538 BTC');
    await packs.expectAccessible('purchase sheet');
    // An emptied count is reported in the sheet at once, before any payment is tried.
    await packs.count.fill('');
    await expect(packs.sheet.getByText('Enter Subscription Count', { exact: true })).toBeVisible();
    await packs.count.fill('2');
    await packs.pay('BTC').click();
    await expect(page.getByText('Spark Pack bought: 2 subscriptions', { exact: true })).toBeVisible();
    const after = await balanceOf(sandbox, 'maria@demo.test', 'BTC');
    // Two packs at 0.00373538 BTC each make 0.00747076 BTC.
    expect(Number(before) - Number(after)).toBeCloseTo(0.00747076, 8);
    expect((await stateOf(sandbox, 'maria@demo.test')).partner_type).toBe('quenlor_team');

    // A business that used maria's code pays premium: her sale and commission appear.
    const login = await signedFetch('api/login', { form: { email: 'shop@demo.test', password: PASSWORD } });
    // The calls below act as the shop through its own token, while the browser stays signed in as
    // maria.
    const token = (login.json as { token: string }).token;
    // Links the shop to maria before it pays, since her page is expected to show this payment as
    // her sale.
    await signedFetch('api/check_quenlor_referral', { token, form: { quenlor_referral: 'QB1MARIA' } });
    await signedFetch('api/premium_subscribe_request', { token });
    // Approval hands back the identifier that the payment call has to send, so the order is
    // request, approve, pay.
    const { sub_id } = await sandbox.control<{ sub_id: string }>('POST', 'programmes/premium-approve', {
      email: 'shop@demo.test',
    });
    expect(
      (await signedFetch('api/submit_premium_subscription', { token, form: { sub_id } })).json,
    ).toMatchObject({
      status: 1,
    });

    // The packs page lies above the team page, so both are left in turn before the team page is
    // opened afresh.
    await packs.back();
    await team.back();
    const member = await QuenlorTeamPage.open(page);
    // Of the two packs bought, one went with the shop's premium, leaving one available and one
    // sold.
    await expect(member.available).toHaveText('1');
    await expect(member.sold).toHaveText('1');
    // The income equals the 300 USDT the shop paid.
    await expect(member.income).toHaveText('300');
    // Given a list, the check demands exactly these two codes in this order.
    await expect(member.codes).toHaveText(['QB1MARIA', 'QM1MARIA']);
    await member.expectAccessible('member');
    await member.history.click();
    const history = new QuenlorHistoryPage(page);
    await expect(history.sales).toHaveCount(1);
    await expect(history.sales.first()).toContainText('300 USDT');
    // A term without a match proves that the filter removes rows; the next one brings the sale
    // back.
    await history.search.fill('nobody');
    await expect(history.empty).toBeVisible();
    await history.search.fill('completed');
    await expect(history.sales).toHaveCount(1);
    await history.expectAccessible('sales');
    await history.tab('Premium Referral History').click();
    // Changing the tab clears the search. A term carried over could hide the row expected next.
    await expect(history.search).toHaveValue('');
    await expect(history.referrals).toHaveCount(1);
    await history.tab('Premium Commission History').click();
    await history.search.fill('level 1');
    await expect(history.commissions).toHaveCount(1);
    // 60 USDT is 20 % of the 300 USDT paid.
    await expect(history.commissions.first()).toContainText('60 USDT');
    await history.expectAccessible('commissions');
  });

  test('a pack without a Bitcoin price shows "---" and disabled pay buttons, in the dark theme', async ({
    page,
    sandbox,
  }) => {
    await storePrefs(page, { theme: true });
    await signIn(page, 'maria@demo.test');
    // The price is set to zero before the packs load, so the sheet opens with nothing to convert
    // by.
    await sandbox.control('POST', 'programmes/pack-price', { market_price: '0' });
    const team = await QuenlorTeamPage.open(page);
    await team.expectAccessible('dark, join');
    // The stage moves on the server as the quiz would move it.
    await sandbox.control('POST', 'programmes/stage', { email: 'maria@demo.test', stage: 2 });
    await team.back();
    // The first team page was loaded before the stage moved, so it is opened again to offer the
    // packs.
    const again = await QuenlorTeamPage.open(page);
    await again.button('I Want To Join').click();
    const packs = new PacksPage(page);
    await packs.card('Crew Pack').getByRole('button', { name: 'Buy Package' }).click();
    await expect(packs.totalBtc).toHaveText('--- BTC');
    await expectGreyed(packs.pay('BTC'));
    // Paying in USDT is barred too, although the pack's own price is in USDT.
    await expectGreyed(packs.pay('USDT'));
    // A tap on a greyed button sends nothing.
    await packs.pay('USDT').dispatchEvent('click');
    await expect(packs.sheet).toBeVisible();
    await packs.expectAccessible('dark, no price');
    // The log is read just once, so it comes last, leaving a stray request time to arrive.
    expect(await sandbox.requestsTo('api/quenlor_package_purchase/USDT')).toHaveLength(0);
  });
});

test('the quiz, a member view and its history read in the dark theme', async ({ page, sandbox }) => {
  await storePrefs(page, { theme: true });
  await signIn(page, 'maria@demo.test');
  // Opens the quiz directly, without the team page beneath it.
  await pushNamed(page, '/takeQuiz');
  const quiz = new QuizPage(page);
  await quiz.expectShown();
  // A tap on the greyed Send shows what is missing and sends nothing.
  await quiz.send.dispatchEvent('click');
  // One message for each of the nine questions, as none is answered.
  await expect(quiz.root.getByText('Please select at least one option', { exact: true })).toHaveCount(9);
  await expect(
    quiz.root.getByText('Please enter the Quenlor member referral code', { exact: true }),
  ).toBeVisible();
  await quiz.expectAccessible('dark, flagged');
  await quiz.back();
  // Stands in for passing the quiz, which was left unanswered above.
  await sandbox.control('POST', 'programmes/stage', { email: 'maria@demo.test', stage: 2 });
  const team = await QuenlorTeamPage.open(page);
  await team.button('I Want To Join').click();
  const packs = new PacksPage(page);
  await packs.card('Spark Pack').getByRole('button', { name: 'Buy Package' }).click();
  // This purchase pays in USDT, where the longer reseller test pays in BTC.
  await packs.pay('USDT').click();
  await expect(page.getByText('Spark Pack bought: 1 subscription', { exact: true })).toBeVisible();
  await packs.back();
  await team.back();
  const member = await QuenlorTeamPage.open(page);
  // One pack bought and none sold, so one is left and the history opened below is empty.
  await expect(member.available).toHaveText('1');
  await member.expectAccessible('dark, member');
  await member.history.click();
  const history = new QuenlorHistoryPage(page);
  await expect(history.empty).toBeVisible();
  await history.expectAccessible('dark, empty');
});

test('by keyboard alone: the premium details open by Enter and close on Escape, and Continue takes the free plan', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'maria@demo.test');
  const premium = await PremiumPage.open(page);
  const link = premium.card('Premium Subscription').getByRole('link', { name: 'Details' });
  await tabTo(page, link, { most: 30 });
  await expectFocusShown(page);
  await page.keyboard.press('Enter');
  const details = page.getByRole('dialog', { name: 'Details' });
  // Focus must have moved into the dialog, or the keyboard would still act on the page behind it.
  await expect(details.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  // Closing hands focus back to the link that opened the dialog, which is where the next search by
  // keyboard starts.
  await expect(link).toBeFocused();
  // The free plan's button comes before the link in the tab order, so it is reached backwards.
  await tabTo(page, premium.card('Free Subscription').getByRole('button', { name: 'Continue' }), {
    back: true,
  });
  await page.keyboard.press('Enter');
  await expect(route(page, '/overview')).toBeVisible();
  expect((await stateOf(sandbox, 'maria@demo.test')).partner_type).toBe('merchant');
});
