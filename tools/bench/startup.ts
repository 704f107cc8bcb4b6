// The first page from an empty cache: when its LOG IN button can be seen (nothing drawn over it), the largest
// contentful paint, the blocking time of long tasks, and what it downloaded.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, median, phonePage, RUNS } from './browser';

export interface StartupSample {
  loginVisible: number;
  lcp: number;
  blocking: number;
  scriptKb: number;
  requests: number;
}

declare global {
  interface Window {
    __startup: { loginVisible?: number; lcp: number; blocking: number };
  }
}

/** Runs in the page before its own scripts. */
function observeStartup() {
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

/** Time after LOG IN shows for late long tasks to be counted. */
const SETTLE_MS = 2_000;

async function once(browser: Browser, url: string): Promise<StartupSample> {
  const { context, page, slow } = await phonePage(browser, url);
  try {
    await page.addInitScript(observeStartup);
    await slow(CPU_SLOWDOWN);
    await page.goto('/');
    await page.waitForFunction(() => window.__startup.loginVisible !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => {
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
    scriptKb: field('scriptKb'),
    requests: field('requests'),
  };
}
