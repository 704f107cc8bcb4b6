// Prints the gzip size of every chunk of the build and of the landing route's JavaScript (what the built page
// asks for: the entry and the chunks it preloads, with everything they import), and fails when the landing
// route passes its budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const DIST = 'dist';
const BUDGET_KB = 130;

const manifestPath = join(DIST, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}: run "npm run build" first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const gzipKb = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024;

const rows = Object.entries(manifest)
  .filter(([, chunk]) => chunk.file.endsWith('.js'))
  .map(([key, chunk]) => [gzipKb(chunk.file), chunk.file, key])
  .sort((a, b) => b[0] - a[0]);
for (const [kb, file, key] of rows) console.info(`${kb.toFixed(1).padStart(7)} KB  ${file}  (${key})`);

function withImports(key, into = new Set()) {
  if (into.has(key)) return into;
  into.add(key);
  for (const next of manifest[key]?.imports ?? []) withImports(next, into);
  return into;
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) {
  console.error('The build has no entry.');
  process.exit(1);
}
const page = readFileSync(join(DIST, 'index.html'), 'utf8');
const preloaded = [...page.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]);
const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const landing = withImports(entry);
for (const file of preloaded) withImports(keyOf.get(file), landing);
const total = [...landing].reduce((sum, key) => sum + gzipKb(manifest[key].file), 0);
console.info(`Landing route: ${total.toFixed(1)} KB gzip of JavaScript (budget ${BUDGET_KB} KB)`);
if (total > BUDGET_KB) {
  console.error(`The landing route is over its budget by ${(total - BUDGET_KB).toFixed(1)} KB.`);
  process.exit(1);
}
