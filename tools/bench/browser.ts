// A phone-sized page of Debian's Chromium, as the roads use, with a CPU slowdown switch.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import config from '../../playwright.config';

export const CPU_SLOWDOWN = 4;
export const RUNS = Number(process.env.RUNS ?? 5);

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Sets the CPU slowdown (1 = none). */
  slow(rate: number): Promise<void>;
  /** The main thread's time in tasks since the page opened, in ms. */
  taskMs(): Promise<number>;
}

/** A new context (empty cache) and page at the roads' phone viewport. */
export async function phonePage(browser: Browser, baseURL: string): Promise<PhonePage> {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, locale } = config.use ?? {};
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    locale,
  });
  const page = await context.newPage();
  // tsx keeps function names through a `__name` helper, which the functions handed to the page also call.
  await page.addInitScript('globalThis.__name = (f) => f;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    context,
    page,
    slow: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    taskMs: async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    },
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const maximum = (values: number[]) => Math.max(...values);
