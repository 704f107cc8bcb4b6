// The 5,000-entry activity list: from the navigator's push to its first row, and the latency of a key typed
// into its search (input to the next paint, as the browser's Event Timing reports it).
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, median, phonePage, RUNS } from './browser';
import { live, signIn } from './session';
import { measure, observeInteractions, THRESHOLD_MS } from './taps';

const ROW = '[data-route="/activity"] [data-testid="activity-item"]';

export interface ActivityBench {
  open: number;
  rows: number;
  /** Per key typed, in ms (0: under the reporting threshold). */
  typing: number;
}

export async function measureActivity(browser: Browser, url: string): Promise<ActivityBench> {
  const open: number[] = [];
  const typing: number[] = [];
  let rows = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page, slow } = await phonePage(browser, url);
    try {
      await page.addInitScript(observeInteractions, THRESHOLD_MS);
      await signIn(page, 'busy@demo.test');
      await slow(CPU_SLOWDOWN);
      open.push(
        await page.evaluate((row) => {
          const start = performance.now();
          const nav = (window as unknown as { __appNavigator: { pushNamed(n: string): unknown } })
            .__appNavigator;
          void nav.pushNamed('/activity');
          return new Promise<number>((resolve, reject) => {
            const poll = () => {
              if (document.querySelector(row)) resolve(performance.now() - start);
              else if (performance.now() - start > 60_000)
                reject(new Error('the activity list did not show'));
              else requestAnimationFrame(poll);
            };
            poll();
          });
        }, ROW),
      );
      rows = await page.locator(ROW).count();
      const search = live(page, '/activity').getByRole('textbox', { name: 'Search', exact: true });
      await search.click();
      for (const key of ['e', 'x', 'c']) typing.push(await measure(page, () => page.keyboard.press(key)));
      await slow(1);
    } finally {
      await context.close();
    }
  }
  return { open: median(open), rows, typing: median(typing) };
}
