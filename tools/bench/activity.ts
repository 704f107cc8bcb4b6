// The activity list, on the merchant's account and on the 5,000-entry one: from the navigator's push (the tap
// of a link) to its first row, on its first visit and on the visit after it; and the latency of a key typed into
// the long list's search (input to the next paint, as the browser's Event Timing reports it).
import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, median, phonePage, RUNS } from './browser';
import { gone, live, signIn } from './session';
import { measure, observeInteractions, THRESHOLD_MS } from './taps';

const ROW = '[data-route="/activity"]:not([aria-hidden="true"]) [data-testid="activity-item"]';

export interface ActivityRow {
  account: string;
  first: number;
  second: number;
  rows: number;
}

export interface ActivityBench {
  accounts: ActivityRow[];
  /** Per key typed into the long list's search, in ms (0: under the reporting threshold). */
  typing: number;
}

/** Pushes the list and times it to the frame where its first row is in the page. */
function open(page: Page): Promise<number> {
  return page.evaluate((row) => {
    const start = performance.now();
    const nav = (window as unknown as { __appNavigator: { pushNamed(n: string): unknown } }).__appNavigator;
    void nav.pushNamed('/activity');
    return new Promise<number>((resolve, reject) => {
      const poll = () => {
        if (document.querySelector(row)) resolve(performance.now() - start);
        else if (performance.now() - start > 60_000) reject(new Error('the activity list did not show'));
        else requestAnimationFrame(poll);
      };
      poll();
    });
  }, ROW);
}

async function leave(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __appNavigator: { pop(): unknown } }).__appNavigator.pop(),
  );
  // Gone from the page, not only leaving: a leaving list still holds its rows.
  await gone(page, '/activity');
}

/** What a user waits before the first tap after the main screen shows. */
const IDLE_MS = 3_000;

export async function measureActivity(browser: Browser, url: string): Promise<ActivityBench> {
  const typing: number[] = [];
  const accounts: ActivityRow[] = [];
  for (const [account, email] of [
    ['merchant', 'shop@demo.test'],
    ['5,000 entries', 'busy@demo.test'],
  ] as const) {
    const first: number[] = [];
    const second: number[] = [];
    let rows = 0;
    for (let i = 0; i < RUNS; i++) {
      const { context, page, slow } = await phonePage(browser, url);
      try {
        await page.addInitScript(observeInteractions, THRESHOLD_MS);
        await signIn(page, email);
        await page.waitForTimeout(IDLE_MS);
        await slow(CPU_SLOWDOWN);
        first.push(await open(page));
        await slow(1);
        await leave(page);
        await slow(CPU_SLOWDOWN);
        second.push(await open(page));
        rows = await page.locator(ROW).count();
        if (email === 'busy@demo.test') {
          const search = live(page, '/activity').getByRole('textbox', { name: 'Search', exact: true });
          await search.click();
          for (const key of ['e', 'x', 'c']) typing.push(await measure(page, () => page.keyboard.press(key)));
        }
        await slow(1);
      } finally {
        await context.close();
      }
    }
    accounts.push({ account, first: median(first), second: median(second), rows });
  }
  return { accounts, typing: median(typing) };
}
