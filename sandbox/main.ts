import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { configFromEnv, publicAddress } from './core/config';
import { startSandbox } from './app';

// `--api-only` serves the service's addresses without the built app (beside `npm run dev`).
const config = configFromEnv();
// The dev server passes the app's requests on with its own Host, so links follow it there.
if (process.argv.includes('--api-only')) {
  config.staticDir = undefined;
  config.frontHosts = ['localhost:5173', '127.0.0.1:5173'];
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (config.staticDir && !existsSync(join(config.staticDir, 'index.html')))
  fail(
    `The built app is missing: ${join(config.staticDir, 'index.html')} does not exist. ` +
      'Run "npm run build" first, or "npm start", which builds and serves it.',
  );

const sandbox = await startSandbox(config).catch((error: NodeJS.ErrnoException) =>
  fail(
    error.code === 'EADDRINUSE'
      ? `Port ${config.port} is already in use on ${config.host}: stop the program that holds it, or set SANDBOX_PORT to another port.`
      : `The sandbox could not start: ${error.message}`,
  ),
);
console.info(`Sandbox ${config.staticDir ? 'and app ' : ''}at ${publicAddress(sandbox.ctx.config)}`);
if (sandbox.ctx.config.testMode) console.info('Test mode: control routes under /__sandbox/ (loopback only)');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
