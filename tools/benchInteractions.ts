// Prints the interaction latency (input to the next paint, as the browser's Event Timing reports it) of opening
// the main screen's drawer, switching a bottom-bar tab and changing the language, on the built app at a phone
// viewport with the CPU slowed four times, beside a tap that changes nothing (what a busy machine adds).
// A benchmark, not a test: it prints and exits 0 unless it cannot run.
//   npm run bench          (builds first; RUNS=9 for more samples)
import { chromium, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import config from '../playwright.config';
import { PASSWORD } from '../e2e/accounts';
import { startSandboxProcess } from '../e2e/sandboxProcess';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.RUNS ?? 5);
const AIM_MS = 100;
/** Event Timing reports only interactions longer than this. */
const THRESHOLD_MS = 16;

declare global {
  interface Window {
    __interactions: number[];
  }
}

/** Each interaction's longest event (pointer down, pointer up, click), in ms. */
function observeInteractions(threshold: number) {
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
const live = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);

/** Time for the tap's frames to settle; nothing else runs on the page meanwhile, so no probe adds to the tap. */
const SETTLE_MS = 700;

/** The latency of one tap; `shown` (a CSS selector) must match once the tap has had its effect. */
async function measure(page: Page, target: Locator, shown?: string): Promise<number> {
  await target.waitFor();
  const before = await page.evaluate(() => window.__interactions.length);
  await target.click();
  await page.waitForTimeout(SETTLE_MS);
  if (shown) await page.locator(shown).first().waitFor();
  await page
    .waitForFunction((n) => window.__interactions.length > n, before, { timeout: 2_000 })
    .catch(() => {});
  return page.evaluate((n) => window.__interactions.slice(n)[0] ?? 0, before);
}

async function sample(
  name: string,
  run: (i: number) => Promise<number>,
): Promise<{ name: string; ms: number[] }> {
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) ms.push(await run(i));
  return { name, ms };
}

function report(rows: { name: string; ms: number[] }[]) {
  console.info(
    `\nInteraction latency at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs each (aim: ${AIM_MS} ms or less)`,
  );
  for (const { name, ms } of rows) {
    const sorted = [...ms].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const max = sorted[sorted.length - 1];
    const text = (v: number) => (v === 0 ? `<${THRESHOLD_MS}` : String(Math.round(v)));
    const mark = max <= AIM_MS ? 'ok' : 'over';
    console.info(
      `${name.padEnd(24)} median ${text(median).padStart(4)} ms   max ${text(max).padStart(4)} ms   ${mark}`,
    );
  }
}

async function main() {
  if (!existsSync('dist/index.html')) {
    console.error('No built app in dist/: run "npm run build" first (npm run bench does).');
    process.exit(1);
  }
  const sandbox = await startSandboxProcess();
  const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath });
  try {
    const { viewport, isMobile, hasTouch, deviceScaleFactor, locale } = config.use ?? {};
    const context = await browser.newContext({
      baseURL: sandbox.url,
      viewport,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      locale,
    });
    const page = await context.newPage();
    await page.addInitScript(observeInteractions, THRESHOLD_MS);
    const cdp = await context.newCDPSession(page);
    const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto('/');
    await live(page, '/').waitFor();
    const languageButton = page.getByRole('button', { name: /^(language|idioma)$/i });
    const sheet = page.getByRole('listbox');
    await slow(CPU_SLOWDOWN);
    const language = await sample('change the language', async (i) => {
      await languageButton.click();
      await sheet.waitFor();
      const option = sheet.getByRole('option').nth(i % 2 === 0 ? 1 : 0);
      const ms = await measure(page, option);
      await sheet.waitFor({ state: 'detached' });
      return ms;
    });
    await slow(1);
    if (RUNS % 2 === 1) {
      await languageButton.click();
      await sheet.getByRole('option').first().click();
      await sheet.waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await page.getByPlaceholder('Enter Email').fill('shop@demo.test');
    await page.getByPlaceholder('Enter Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const home = live(page, '/overview');
    await home.getByTestId('balance-card').first().waitFor({ timeout: 30_000 });

    const drawer = page.locator(DRAWER);
    const bar = page.getByRole('navigation', { name: 'bottom bar' });
    await slow(CPU_SLOWDOWN);
    const openDrawer = await sample('open the drawer', async () => {
      const ms = await measure(page, home.getByRole('button', { name: 'menu' }).first(), DRAWER);
      await page.getByTestId('drawer-outside').click({ position: { x: 370, y: 400 } });
      await drawer.waitFor({ state: 'hidden' });
      return ms;
    });
    const switchTab = await sample('switch a tab', async (i) => {
      const [to, shown] = i % 2 === 0 ? ['Wallets', 'wallet-row'] : ['Overview', 'balance-card'];
      return measure(page, bar.getByRole('button', { name: to }), `[data-testid="${shown}"]`);
    });
    // What the machine itself adds: a tap on the page title, which changes nothing.
    const baseline = await sample('tap that changes nothing', () =>
      measure(page, home.getByRole('heading').first()),
    );
    await slow(1);
    report([openDrawer, switchTab, language, baseline]);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
