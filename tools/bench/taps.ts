// The latency of taps (input to the next paint, as the browser's Event Timing reports it): LOG IN on a page
// opened from an empty cache (as soon as it shows, and 4 s later), changing the language, opening the drawer (its
// first opening from fresh sessions, apart from the later ones), switching a bottom-bar tab, opening a bottom
// sheet, typing one digit, beside a tap that changes nothing (what a busy machine adds).
import type { Browser, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN, phonePage, RUNS } from './browser';
import { live, signIn } from './session';
import { loginVisible, observeStartup } from './startup';

/** Event Timing reports only interactions longer than this. */
export const THRESHOLD_MS = 16;

declare global {
  interface Window {
    __interactions: number[];
  }
}

/** Each interaction's longest event (pointer down, pointer up, click, key), in ms. */
export function observeInteractions(threshold: number) {
  const longest = new Map<number, number>();
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      if (!entry.interactionId) continue;
      longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
      window.__interactions = [...longest.values()];
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: threshold } as PerformanceObserverInit);
}

const DRAWER = 'nav[aria-label="drawer"]';

/** Time for the tap's frames to settle; nothing else runs on the page meanwhile, so no probe adds to the tap. */
const SETTLE_MS = 700;

/** The latency of one action; `shown` (a CSS selector) must match once it has had its effect. */
export async function measure(page: Page, act: () => Promise<void>, shown?: string): Promise<number> {
  const before = await page.evaluate(() => window.__interactions.length);
  await act();
  await page.waitForTimeout(SETTLE_MS);
  if (shown) await page.locator(shown).first().waitFor();
  await page
    .waitForFunction((n) => window.__interactions.length > n, before, { timeout: 2_000 })
    .catch(() => {});
  return page.evaluate((n) => window.__interactions.slice(n)[0] ?? 0, before);
}

const tap = (page: Page, target: Locator, shown?: string) =>
  measure(
    page,
    async () => {
      await target.waitFor();
      await target.click();
    },
    shown,
  );

export interface TapRow {
  name: string;
  ms: number[];
}

async function sample(name: string, run: (i: number) => Promise<number>): Promise<TapRow> {
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) ms.push(await run(i));
  return { name, ms };
}

/** What a user may wait on the first page before tapping LOG IN. */
const LATER_MS = 4_000;

/** LOG IN tapped on a page opened from an empty cache, as soon as it can be seen and `LATER_MS` after. */
export async function measureLoginTaps(browser: Browser, url: string): Promise<TapRow[]> {
  const once = async (waitMs: number) => {
    const { context, page, slow } = await phonePage(browser, url);
    try {
      await page.addInitScript(observeInteractions, THRESHOLD_MS);
      await page.addInitScript(observeStartup);
      await slow(CPU_SLOWDOWN);
      await page.goto('/');
      await loginVisible(page);
      if (waitMs > 0) await page.waitForTimeout(waitMs);
      return await tap(page, page.getByRole('button', { name: 'LOG IN', exact: true }));
    } finally {
      await context.close();
    }
  };
  return [
    await sample('tap LOG IN at once', () => once(0)),
    await sample('tap LOG IN after 4 s', () => once(LATER_MS)),
  ];
}

/** Later openings of the drawer timed in each session, after its first. */
export const LATER_OPENINGS = 2;

/**
 * The drawer's first opening, tapped as soon as the main screen shows, each from a fresh session (the first
 * builds what later ones reuse), and the openings after it.
 */
export async function measureDrawer(browser: Browser, url: string): Promise<TapRow[]> {
  const first: number[] = [];
  const later: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, slow } = await phonePage(browser, url);
    try {
      await page.addInitScript(observeInteractions, THRESHOLD_MS);
      await signIn(page);
      const menu = live(page, '/overview').getByRole('button', { name: 'menu' }).first();
      const drawer = page.locator(DRAWER);
      await slow(CPU_SLOWDOWN);
      for (let n = 0; n <= LATER_OPENINGS; n++) {
        (n === 0 ? first : later).push(await tap(page, menu, DRAWER));
        await page.getByTestId('drawer-outside').click({ position: { x: 370, y: 400 } });
        await drawer.waitFor({ state: 'hidden' });
      }
    } finally {
      await context.close();
    }
  }
  return [
    { name: 'open the drawer, first', ms: first },
    { name: 'open the drawer, later', ms: later },
  ];
}

export async function measureTaps(browser: Browser, url: string): Promise<TapRow[]> {
  const { context, page, slow } = await phonePage(browser, url);
  try {
    await page.addInitScript(observeInteractions, THRESHOLD_MS);
    await page.goto('/');
    await live(page, '/').waitFor();
    const languageButton = page.getByRole('button', { name: /^(language|idioma)$/i });
    const listbox = page.getByRole('listbox');
    await slow(CPU_SLOWDOWN);
    const language = await sample('change the language', async (i) => {
      await languageButton.click();
      await listbox.waitFor();
      const ms = await tap(page, listbox.getByRole('option').nth(i % 2 === 0 ? 1 : 0));
      await listbox.waitFor({ state: 'detached' });
      return ms;
    });
    await slow(1);
    if (RUNS % 2 === 1) {
      await languageButton.click();
      await listbox.getByRole('option').first().click();
      await listbox.waitFor({ state: 'detached' });
    }

    await signIn(page);
    const home = live(page, '/overview');
    const bar = page.getByRole('navigation', { name: 'bottom bar' });
    await slow(CPU_SLOWDOWN);
    const switchTab = await sample('switch a tab', async (i) => {
      const [to, shown] = i % 2 === 0 ? ['Wallets', 'wallet-row'] : ['Overview', 'balance-card'];
      return tap(page, bar.getByRole('button', { name: to }), `[data-testid="${shown}"]`);
    });
    // What the machine itself adds: a tap on the page title, which changes nothing.
    const baseline = await sample('tap that changes nothing', () =>
      tap(page, home.getByRole('heading').first()),
    );
    await slow(1);

    // The withdrawal form: its address sheet, and one digit in its amount.
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): unknown } })
        .__appNavigator;
      void nav.pushNamed('/transfer', { currency: 'BTC' });
    });
    const transfer = live(page, '/transfer');
    await transfer.getByTestId('transfer-balance').waitFor();
    const amount = transfer.getByRole('textbox', { name: /amount|^0 /i }).first();
    const address = transfer.getByRole('textbox', { name: /address/i }).first();
    await slow(CPU_SLOWDOWN);
    const openSheet = await sample('open a bottom sheet', async () => {
      // The drawer is a dialog too, kept inert while it is closed.
      const ms = await tap(
        page,
        address,
        '[role="dialog"]:not([inert]), [role="presentation"] [role="listbox"]',
      );
      await page.keyboard.press('Escape');
      await page.waitForTimeout(SETTLE_MS);
      const outside = page.getByTestId('sheet-outside');
      if (await outside.count()) await outside.last().click({ position: { x: 10, y: 10 } });
      await page.getByTestId('modal-barrier').first().waitFor({ state: 'detached' });
      return ms;
    });
    await amount.click();
    const digit = await sample('type one digit', (i) =>
      measure(page, () => page.keyboard.press(String(i % 10))),
    );
    await slow(1);
    return [switchTab, language, openSheet, digit, baseline];
  } finally {
    await context.close();
  }
}
