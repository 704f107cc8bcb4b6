import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { lightAppColors } from '../src/shell/theme/AppTheme';

/** The annotation type under which a check records a brand-pair finding: "ratio (fg on bg) | screen". */
export const BRAND_CONTRAST = 'brand contrast';

// WCAG 2.2 AA adds the target-size rule (a tap target of at least 24 px, or room around it), which axe leaves
// off unless asked.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const ALSO = { rules: { 'target-size': { enabled: true } } };
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Text and background pairs the design gives, in axe's notation: reported, never failed. */
const BRAND_PAIRS: [fg: string, bg: string][] = [
  [lightAppColors.accent, lightAppColors.primary],
  [lightAppColors.onPanel, lightAppColors.accent],
].map(([fg, bg]) => [fg.toLowerCase(), bg.toLowerCase()]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

const isBrandPair = (data: ContrastData | undefined) =>
  BRAND_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);

const line = (f: Finding) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`;

/** Waits until what can finish moving has finished (sheets sliding, fades), so colours are the final ones. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Switches the app's theme in place; answers whether it was dark, or undefined outside the app. */
async function setDarkTheme(page: Page, dark: boolean): Promise<boolean | undefined> {
  return page.evaluate((d) => {
    const hook = (window as unknown as { __appDarkTheme?: (dark: boolean) => boolean }).__appDarkTheme;
    return hook?.(d);
  }, dark);
}

/** Waits until no page shows its loading stand-in: the check is of the pages' own content. */
async function pagesLoaded(page: Page) {
  await expect(page.locator('[data-page-loading]').filter({ visible: true })).toHaveCount(0);
}

async function findings(page: Page, screen: string): Promise<Finding[]> {
  await pagesLoaded(page);
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).options(ALSO).withTags(TAGS).analyze();
  const failing: Finding[] = [];
  for (const v of violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const finding: Finding = {
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        target: node.target.join(' '),
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help,
      };
      const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
      if (v.id === 'color-contrast' && isBrandPair(data)) {
        test.info().annotations.push({
          type: BRAND_CONTRAST,
          description: `${data?.contrastRatio}:1 (${data?.fgColor} on ${data?.bgColor}) | ${screen}`,
        });
      } else {
        failing.push(finding);
      }
    }
  }
  return failing;
}

/**
 * Checks the page as it is now with axe-core (WCAG 2.0, 2.1 and 2.2, A and AA), in the theme it shows and then in
 * the other one, switched in place and back. Fails on any serious or critical violation, except contrast
 * between the design's own brand colours, which the run's summary line counts.
 */
export async function expectAccessible(page: Page, screen: string) {
  const wasDark = await setDarkTheme(page, false);
  const themes = wasDark === undefined ? [] : wasDark ? [true, false] : [false, true];
  const failing: Finding[] = [];
  if (themes.length === 0) failing.push(...(await findings(page, screen)));
  for (const dark of themes) {
    await setDarkTheme(page, dark);
    failing.push(...(await findings(page, `${screen} (${dark ? 'dark' : 'light'})`)));
  }
  if (wasDark !== undefined) await setDarkTheme(page, wasDark);
  await settled(page);
  expect(failing.map(line), `axe on "${screen}"`).toEqual([]);
}

const CONTROL_ROLES = [
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'combobox',
  'slider',
];

/**
 * The controls ("button Settings") that the browser's own accessibility tree holds under the element `selector`
 * finds: what a screen reader can read and activate. Unlike the role locators, it leaves inert content out.
 */
export async function controlsReached(page: Page, selector = 'body'): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const reached: string[] = [];
    for (const role of CONTROL_ROLES) {
      const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId, role });
      reached.push(...nodes.filter((n) => !n.ignored).map((n) => `${role} ${n.name?.value ?? ''}`));
    }
    return reached.sort();
  } finally {
    await cdp.detach();
  }
}
