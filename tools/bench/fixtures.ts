// The yardsticks the first page is measured against: two minimal React + MUI pages (one button; what the
// landing's first screen shows), built here with the app's own Vite and React plugin, and a static page with one
// button.
import react from '@vitejs/plugin-react';
import { cpSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const HERE = resolve(import.meta.dirname);
export const FIXTURES_OUT = resolve('dist-bench');

const buildPage = async (name: string) => {
  const outDir = resolve(FIXTURES_OUT, name);
  await build({
    configFile: false,
    root: resolve(HERE, name),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
};

/** Builds the pages into dist-bench/<name>; returns their folders. */
export async function buildFixtures(): Promise<{ minimal: string; minimalForm: string; static: string }> {
  const plain = resolve(FIXTURES_OUT, 'static');
  mkdirSync(plain, { recursive: true });
  cpSync(resolve(HERE, 'static', 'index.html'), resolve(plain, 'index.html'));
  return { minimal: await buildPage('minimal'), minimalForm: await buildPage('minimalForm'), static: plain };
}
