/*
 * Tallies the brand-contrast annotations that finished tests carry and prints a single summary
 * when the run ends. `onTestEnd` fills both collections and `onEnd` only reads them; a retried
 * test is counted again.
 */
import type { Reporter, TestResult } from '@playwright/test/reporter';
import { BRAND_CONTRAST } from './accessibility';

/** Gathers the brand-colour contrast findings of every axe check in the run and prints them as one line. */
export default class BrandContrastSummary implements Reporter {
  private readonly pairs = new Map<string, number>();
  private readonly screens = new Set<string>();

  onTestEnd(_test: unknown, result: TestResult): void {
    for (const a of result.annotations) {
      if (a.type !== BRAND_CONTRAST || !a.description) continue;
      // Relies on descriptions of the form "pair | screen", spaces around the bar included.
      const [pair, screen] = a.description.split(' | ');
      this.pairs.set(pair, (this.pairs.get(pair) ?? 0) + 1);
      this.screens.add(screen);
    }
  }

  onEnd(): void {
    if (this.pairs.size === 0) return;
    const total = [...this.pairs.values()].reduce((a, b) => a + b, 0);
    const pairs = [...this.pairs].map(([pair, n]) => `${pair} ×${n}`).join(', ');
    console.info(
      `Brand contrast (reported, not failed): ${total} elements on ${this.screens.size} screens: ${pairs}`,
    );
  }
}
