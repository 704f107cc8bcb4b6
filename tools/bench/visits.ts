// From the tap (or the navigator's push a link makes) to the screen's content, on the first visit of a
// screen in a run and on the visit after it.
import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, median, phonePage, RUNS } from './browser';
import { gone, live, signIn } from './session';

interface Screen {
  name: string;
  /** Route and arguments to push, or the bottom-bar tab to tap. */
  open: { route: string; args?: unknown } | { tab: string };
  /** CSS selector of the content that shows the screen is there. */
  shown: string;
}

const SCREENS: Screen[] = [
  {
    name: 'withdrawal',
    open: { route: '/transfer', args: { currency: 'BTC' } },
    shown: '[data-testid="transfer-balance"]',
  },
  { name: 'deposit', open: { tab: 'Deposit' }, shown: '[data-testid="deposit-balance"]' },
  {
    name: 'internal transfer',
    open: { route: '/internalTransfer', args: 'USDT' },
    shown: '[data-testid="internal-balance"]',
  },
  {
    name: 'exchange',
    open: { route: '/exchange', args: { currency: 'BTC', isFiat: false } },
    shown: '[data-testid="exchange-balances"]',
  },
  {
    name: 'invoice creation',
    open: { route: '/createInvoice' },
    shown: '[data-route="/createInvoice"] [data-testid="item-card"]',
  },
  {
    name: 'wallet options',
    open: { route: '/custodyWalletDetails', args: { currency: 'BTC', isFiat: false } },
    shown: '[data-testid="details-balance"]',
  },
  {
    name: 'template create',
    open: { route: '/createTemplate', args: 'payment' },
    shown: '[data-route="/createTemplate"] input',
  },
  { name: 'profile', open: { route: '/profile' }, shown: '[data-route="/profile"] input' },
  {
    name: 'premium',
    open: { route: '/goPremium' },
    shown: '[data-route="/goPremium"] [aria-label="Request Subscription"]',
  },
];

/** Time in ms from the action to the first frame where `shown` is laid out and not hidden. */
function timeTo(page: Page, screen: Screen): Promise<number> {
  return page.evaluate(({ open, shown }) => {
    const visible = () =>
      [...document.querySelectorAll(shown)].some(
        (el) => el.getBoundingClientRect().height > 0 && !el.closest('[aria-hidden="true"]'),
      );
    return new Promise<number>((resolve, reject) => {
      const start = performance.now();
      if ('tab' in open) {
        const bar = document.querySelector('nav[aria-label="bottom bar"]');
        const button = [...(bar?.querySelectorAll('button') ?? [])].find((b) =>
          b.textContent?.includes(open.tab),
        );
        button?.click();
      } else {
        const nav = (window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): unknown } })
          .__appNavigator;
        void nav.pushNamed(open.route, open.args);
      }
      const poll = () => {
        if (visible()) resolve(performance.now() - start);
        else if (performance.now() - start > 30_000) reject(new Error(`${shown} did not show`));
        else requestAnimationFrame(poll);
      };
      poll();
    });
  }, screen);
}

/** Back to the overview: pop a pushed screen, or tap the Overview tab. */
async function leave(page: Page, screen: Screen) {
  if ('tab' in screen.open) {
    await page
      .getByRole('navigation', { name: 'bottom bar' })
      .getByRole('button', { name: 'Overview' })
      .click();
  } else {
    await page.evaluate(() =>
      (window as unknown as { __appNavigator: { pop(): unknown } }).__appNavigator.pop(),
    );
    await gone(page, screen.open.route);
  }
  await live(page, '/overview').getByTestId('balance-card').first().waitFor();
}

/** What a user waits before the first tap after the main screen shows. */
const IDLE_MS = 3_000;

export interface VisitRow {
  name: string;
  first: number;
  second: number;
}

export async function measureVisits(browser: Browser, url: string): Promise<VisitRow[]> {
  const first = new Map<string, number[]>();
  const second = new Map<string, number[]>();
  for (let i = 0; i < RUNS; i++) {
    const { context, page, slow } = await phonePage(browser, url);
    try {
      await signIn(page);
      await page.waitForTimeout(IDLE_MS);
      for (const screen of SCREENS) {
        await slow(CPU_SLOWDOWN);
        const a = await timeTo(page, screen);
        await slow(1);
        await leave(page, screen);
        await slow(CPU_SLOWDOWN);
        const b = await timeTo(page, screen);
        await slow(1);
        await leave(page, screen);
        first.set(screen.name, [...(first.get(screen.name) ?? []), a]);
        second.set(screen.name, [...(second.get(screen.name) ?? []), b]);
      }
    } finally {
      await context.close();
    }
  }
  return SCREENS.map(({ name }) => ({
    name,
    first: median(first.get(name)!),
    second: median(second.get(name)!),
  }));
}
