// The two yardsticks the first page is measured against: the minimal React + MUI page, built here with the
// app's own Vite and React plugin, and a static page with one button.
import react from '@vitejs/plugin-react';
import { cpSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const HERE = resolve(import.meta.dirname);
export const FIXTURES_OUT = resolve('dist-bench');

/** Builds both pages into dist-bench/minimal and dist-bench/static; returns their folders. */
export async function buildFixtures(): Promise<{ minimal: string; static: string }> {
  const minimal = resolve(FIXTURES_OUT, 'minimal');
  const plain = resolve(FIXTURES_OUT, 'static');
  await build({
    configFile: false,
    root: resolve(HERE, 'minimal'),
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: minimal, emptyOutDir: true },
  });
  mkdirSync(plain, { recursive: true });
  cpSync(resolve(HERE, 'static', 'index.html'), resolve(plain, 'index.html'));
  return { minimal, static: plain };
}
