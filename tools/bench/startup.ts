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

/** The median of RUNS cold loads, field by field. */
export async function measureStartup(browser: Browser, url: string): Promise<StartupSample> {
  const samples: StartupSample[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await once(browser, url));
  const field = (key: keyof StartupSample) => median(samples.map((s) => s[key]));
  return {
    loginVisible: field('loginVisible'),
    lcp: field('lcp'),
    blocking: field('blocking'),
    busy: field('busy'),
    scriptKb: field('scriptKb'),
    requests: field('requests'),
  };
}
