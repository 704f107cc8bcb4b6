// `npm run bench` (builds first; RUNS=9 for more samples). At 4x CPU slowdown, prints:
// - the landing page against the minimal MUI page and a static page, all served by the sandbox in one run;
// - first and second visits of the screens the main screen opens;
// - tap latencies;
// - opening the 5,000-entry activity list and typing in its search.
// A benchmark, not a test: it prints and exits 0 unless it cannot run.
import { existsSync } from 'node:fs';
import { startSandboxProcess, type SandboxProcess } from '../../e2e/sandboxProcess';
import { CPU_SLOWDOWN, launch, maximum, median, RUNS } from './browser';
import { measureActivity } from './activity';
import { buildFixtures } from './fixtures';
import { measureStartup, type StartupSample } from './startup';
import { measureTaps, THRESHOLD_MS } from './taps';
import { measureVisits } from './visits';

const TAP_AIM_MS = 100;
const ms = (v: number) => `${Math.round(v)} ms`.padStart(8);
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-').padStart(6);

function printStartup(rows: [string, StartupSample][]) {
  const app = rows.find(([n]) => n === 'app')![1];
  const minimal = rows.find(([n]) => n === 'minimal MUI')![1];
  console.info(`\nFirst page from an empty cache at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`);
  console.info(
    `${''.padEnd(14)}${'LOG IN visible'.padStart(15)}${'LCP'.padStart(9)}${'blocking'.padStart(10)}  JS (gzip)  requests`,
  );
  for (const [name, s] of rows)
    console.info(
      `${name.padEnd(14)}${ms(s.loginVisible).padStart(15)}${ms(s.lcp).padStart(9)}${ms(s.blocking).padStart(10)}` +
        `  ${`${s.scriptKb.toFixed(1)} KB`.padStart(9)}  ${String(s.requests).padStart(8)}`,
    );
  console.info(
    `app / minimal: LOG IN visible ${ratio(app.loginVisible, minimal.loginVisible)}, LCP ${ratio(app.lcp, minimal.lcp)} (aim: 1.3 or less)`,
  );
}

async function main() {
  if (!existsSync('dist/index.html')) {
    console.error('No built app in dist/: run "npm run build" first (npm run bench does).');
    process.exit(1);
  }
  const fixtures = await buildFixtures();
  const servers: SandboxProcess[] = [];
  const browser = await launch();
  try {
    const [app, minimal, plain] = await Promise.all(
      ['dist', fixtures.minimal, fixtures.static].map((dir) => startSandboxProcess(dir)),
    );
    servers.push(app, minimal, plain);
    const startup: [string, StartupSample][] = [];
    for (const [name, server] of [
      ['static', plain],
      ['minimal MUI', minimal],
      ['app', app],
    ] as const)
      startup.push([name, await measureStartup(browser, server.url)]);
    printStartup(startup);

    const visits = await measureVisits(browser, app.url);
    console.info(
      `\nScreens from the tap to their content at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} (aim: first within 1.2 x second)`,
    );
    for (const v of visits)
      console.info(
        `${v.name.padEnd(18)} first ${ms(v.first)}   second ${ms(v.second)}   ${ratio(v.first, v.second)}`,
      );

    const taps = await measureTaps(browser, app.url);
    console.info(
      `\nTap latency at ${CPU_SLOWDOWN}x CPU, ${RUNS} runs each (aim: median ${TAP_AIM_MS} ms or less)`,
    );
    const text = (v: number) => (v === 0 ? `<${THRESHOLD_MS}` : String(Math.round(v)));
    for (const { name, ms: values } of taps)
      console.info(
        `${name.padEnd(26)} median ${text(median(values)).padStart(4)} ms   max ${text(maximum(values)).padStart(4)} ms` +
          `   ${median(values) <= TAP_AIM_MS ? 'ok' : 'over'}`,
      );

    const activity = await measureActivity(browser, app.url);
    console.info(`\n5,000-entry activity list at ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`);
    console.info(`open to its first row       ${ms(activity.open)}   (${activity.rows} rows in the page)`);
    console.info(
      `a key typed in its search    ${activity.typing === 0 ? `<${THRESHOLD_MS} ms`.padStart(8) : ms(activity.typing)}`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
