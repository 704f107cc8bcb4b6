// `npm run bench` (builds first; RUNS=9 for more samples). At 4x CPU slowdown, prints:
// - the landing page against two minimal MUI pages (one button; an app bar, a heading, a text field and a
//   button) and a static page, all served by the sandbox in one run, loaded in interleaved rounds;
// - first and second visits of the screens the main screen opens;
// - tap latencies, LOG IN among them;
// - opening the activity list (the merchant's and the 5,000-entry one) and typing in the long one's search.
// A benchmark, not a test: it prints and exits 0 unless it cannot run.
import { existsSync } from 'node:fs';
import { startSandboxProcess, type SandboxProcess } from '../../e2e/sandboxProcess';
import { CPU_SLOWDOWN, launch, maximum, median, RUNS } from './browser';
import { measureActivity } from './activity';
import { buildFixtures } from './fixtures';
import { BUSY_WINDOW_MS, measureStartup, type StartupBench } from './startup';
import { LATER_OPENINGS, measureDrawer, measureLoginTaps, measureTaps, THRESHOLD_MS } from './taps';
import { measureVisits } from './visits';

const TAP_AIM_MS = 100;
const ms = (v: number) => `${Math.round(v)} ms`.padStart(8);
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-').padStart(6);

const MINIMAL_PAGES = ['minimal MUI', 'minimal form'];

function printStartup({ pages, ratios }: StartupBench) {
  console.info(
    `\nFirst page from an empty cache at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} interleaved rounds`,
  );
  console.info(
    `${''.padEnd(14)}${'LOG IN visible'.padStart(15)}${'LCP'.padStart(9)}${'blocking'.padStart(10)}` +
      `${`busy ${BUSY_WINDOW_MS / 1000} s`.padStart(10)}  JS (gzip)  requests`,
  );
  for (const [name, s] of pages)
    console.info(
      `${name.padEnd(14)}${ms(s.loginVisible).padStart(15)}${ms(s.lcp).padStart(9)}${ms(s.blocking).padStart(10)}` +
        `${ms(s.busy).padStart(10)}  ${`${s.scriptKb.toFixed(1)} KB`.padStart(9)}  ${String(s.requests).padStart(8)}`,
    );
  console.info("app / page, the median of the rounds' ratios (their range) (aim: 1.3 or less)");
  const spread = (values: number[]) =>
    `${median(values).toFixed(2).padStart(6)} (${values[0].toFixed(2)}–${values[values.length - 1].toFixed(2)})`;
  for (const name of MINIMAL_PAGES)
    console.info(
      `app / ${name.padEnd(13)} LOG IN visible ${spread(ratios('app', name, 'loginVisible'))}` +
        `   LCP ${spread(ratios('app', name, 'lcp'))}`,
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
    const [app, minimal, minimalForm, plain] = await Promise.all(
      ['dist', fixtures.minimal, fixtures.minimalForm, fixtures.static].map((dir) =>
        startSandboxProcess(dir),
      ),
    );
    servers.push(app, minimal, minimalForm, plain);
    const startup = await measureStartup(browser, [
      ['static', plain.url],
      ['minimal MUI', minimal.url],
      ['minimal form', minimalForm.url],
      ['app', app.url],
    ]);
    printStartup(startup);

    const visits = await measureVisits(browser, app.url);
    console.info(
      `\nScreens from the tap to their content at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} (aim: first within 1.5 x second)`,
    );
    for (const v of visits)
      console.info(
        `${v.name.padEnd(18)} first ${ms(v.first)}   second ${ms(v.second)}   ${ratio(v.first, v.second)}`,
      );

    const taps = [
      ...(await measureLoginTaps(browser, app.url)),
      ...(await measureDrawer(browser, app.url)),
      ...(await measureTaps(browser, app.url)),
    ];
    console.info(
      `\nTap latency at ${CPU_SLOWDOWN}x CPU, ${RUNS} runs each, the drawer's later openings ${RUNS * LATER_OPENINGS} (aim: median ${TAP_AIM_MS} ms or less)`,
    );
    const text = (v: number) => (v === 0 ? `<${THRESHOLD_MS}` : String(Math.round(v)));
    for (const { name, ms: values } of taps)
      console.info(
        `${name.padEnd(26)} median ${text(median(values)).padStart(4)} ms   max ${text(maximum(values)).padStart(4)} ms` +
          `   ${median(values) <= TAP_AIM_MS ? 'ok' : 'over'}`,
      );

    const activity = await measureActivity(browser, app.url);
    console.info(
      `\nActivity list from the tap to its first row at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} (aim: 300 ms or less)`,
    );
    for (const a of activity.accounts)
      console.info(
        `${a.account.padEnd(18)} first ${ms(a.first)}   second ${ms(a.second)}   (${a.rows} rows in the page)`,
      );
    console.info(
      `a key typed in the long list's search ${activity.typing === 0 ? `<${THRESHOLD_MS} ms`.padStart(8) : ms(activity.typing)}`,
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
