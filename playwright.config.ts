import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus } from 'node:os';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Each worker starts its own sandbox (e2e/fixtures.ts), and each test resets it first.
  workers: Math.max(1, Math.floor(cpus().length / 2)),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Long roads walk many screens, each with an axe check.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  // Brand-colour contrast findings of the axe checks are summed up in one line at the end.
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/brandContrastReporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
