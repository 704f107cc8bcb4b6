// The first page from an empty cache: when its LOG IN button can be seen (nothing drawn over it), the largest
// contentful paint, the blocking time of long tasks and the main thread's busy time in the seconds after LOG IN
// shows, and what it downloaded.
import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, median, phonePage, RUNS } from './browser';

export interface StartupSample {
  loginVisible: number;
  lcp: number;
  blocking: number;
  /** Time the main thread spent in tasks in the BUSY_WINDOW_MS after LOG IN shows. */
  busy: number;
  scriptKb: number;
  requests: number;
}

declare global {
  interface Window {
    __startup: { loginVisible?: number; lcp: number; blocking: number };
  }
}

/** Runs in the page before its own scripts. */
export function observeStartup() {
  const seen: Window['__startup'] = { lcp: 0, blocking: 0 };
  window.__startup = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.blocking += Math.max(0, entry.duration - 50);
  }).observe({ type: 'longtask', buffered: true });
  const visible = () => {
    const button = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (b) => b.innerText.trim() === 'LOG IN',
    );
    if (button) {
      const r = button.getBoundingClientRect();
      const top = r.width > 0 ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
      if (top && button.contains(top)) {
        seen.loginVisible = performance.now();
        return;
      }
    }
    requestAnimationFrame(visible);
  };
  requestAnimationFrame(visible);
}

/** Time after LOG IN shows for late long tasks and busy time to be counted. */
export const BUSY_WINDOW_MS = 3_000;

/** Waits until the page's LOG IN button can be seen (the page runs `observeStartup`). */
export const loginVisible = (page: Page) =>
  page.waitForFunction(() => window.__startup.loginVisible !== undefined, null, { timeout: 60_000 });

async function once(browser: Browser, url: string): Promise<StartupSample> {
  const { context, page, slow, taskMs } = await phonePage(browser, url);
  try {
    await page.addInitScript(observeStartup);
    await slow(CPU_SLOWDOWN);
    await page.goto('/');
    await loginVisible(page);
    const before = await taskMs();
    await page.waitForTimeout(BUSY_WINDOW_MS);
    const busy = (await taskMs()) - before;
    const sample = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((r) => /\.m?js(\?|$)/.test(r.name));
      return {
        loginVisible: window.__startup.loginVisible!,
        lcp: window.__startup.lcp,
        blocking: window.__startup.blocking,
        scriptKb: scripts.reduce((sum, r) => sum + r.encodedBodySize, 0) / 1024,
        requests: resources.length + 1,
      };
    });
    return { ...sample, busy };
  } finally {
    await context.close();
  }
}

const FIELDS = ['loginVisible', 'lcp', 'blocking', 'busy', 'scriptKb', 'requests'] as const;

export interface StartupBench {
  /** Each page's median of RUNS cold loads, field by field. */
  pages: [string, StartupSample][];
  /** A page's field over another's in each round, sorted: the machine's drift is in both of a round's loads. */
  ratios(name: string, base: string, key: keyof StartupSample): number[];
}

/**
 * RUNS rounds of one cold load of each page, interleaved: each round starts at the next page, so that no page
 * always follows the same one.
 */
export async function measureStartup(
  browser: Browser,
  pages: readonly (readonly [name: string, url: string])[],
): Promise<StartupBench> {
  const rounds: Map<string, StartupSample>[] = [];
  for (let i = 0; i < RUNS; i++) {
    const round = new Map<string, StartupSample>();
    for (let j = 0; j < pages.length; j++) {
      const [name, url] = pages[(i + j) % pages.length];
      round.set(name, await once(browser, url));
    }
    rounds.push(round);
  }
  const medianOf = (name: string): StartupSample => {
    const samples = rounds.map((r) => r.get(name)!);
    return Object.fromEntries(
      FIELDS.map((key) => [key, median(samples.map((s) => s[key]))]),
    ) as unknown as StartupSample;
  };
  return {
    pages: pages.map(([name]) => [name, medianOf(name)]),
    ratios: (name, base, key) =>
      rounds.map((r) => r.get(name)![key] / r.get(base)![key]).sort((a, b) => a - b),
  };
}
