/*
 * Checks the deployment defaults for given page addresses, and holds the README's settings table
 * to the source. The second half reads both files as text, extracts the VITE_ names by pattern and
 * compares the two sets, then sets each documented name to see that the result changes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { deploymentSettings, outsideOrigin } from './settings';

const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, port: u.port, origin: u.origin };
};

describe('outside origins', () => {
  it.each([
    ['http://127.0.0.1:8231/', 'http://localhost:8231'],
    ['http://localhost:5173/', 'http://127.0.0.1:5173'],
    ['https://app.example/', 'https://app.example'],
  ])('the second origin of %s is %s', (page, want) => {
    expect(outsideOrigin(at(page))).toBe(want);
  });

  it('defaults every setting to the second origin and lets a deployment name its own', () => {
    const s = deploymentSettings({}, at('http://127.0.0.1:9000/'));
    expect({
      transakCheckoutUrl: s.transakCheckoutUrl,
      simplexCheckoutHost: s.simplexCheckoutHost,
      partnerWebOrigin: s.partnerWebOrigin,
    }).toEqual({
      transakCheckoutUrl: 'http://localhost:9000/__outside/transak/',
      simplexCheckoutHost: 'http://localhost:9000/__outside/simplex/',
      partnerWebOrigin: 'http://127.0.0.1:9000',
    });
    expect(deploymentSettings({ VITE_TRANSAK_CHECKOUT_URL: 'https://t.example/' }).transakCheckoutUrl).toBe(
      'https://t.example/',
    );
  });
});

describe("the README's settings table", () => {
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
  const documented = [...readme.matchAll(/^\| ([^|]*VITE_[^|]*)\|/gm)].flatMap((row) =>
    [...row[1].matchAll(/`(VITE_\w+)`/g)].map((m) => m[1]),
  );
  // Only names in single quotes count, so a setting read solely as a property of env would not be
  // found here.
  const read = [...readFileSync(join(__dirname, 'settings.ts'), 'utf8').matchAll(/'(VITE_\w+)'/g)].map(
    (m) => m[1],
  );

  it('names every setting that is read, and each one it names changes a setting', () => {
    expect([...new Set(documented)].sort()).toEqual([...new Set(read)].sort());
    const defaults = deploymentSettings({}, 'http://localhost:8080');
    // The name sits in both tuples so that a failure shows which setting had no effect.
    for (const name of documented)
      expect([
        name,
        deploymentSettings({ [name]: 'https://set.example' }, 'http://localhost:8080'),
      ]).not.toEqual([name, defaults]);
  });
});
