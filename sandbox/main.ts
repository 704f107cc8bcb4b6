import { startSandbox } from './server';

const sandbox = await startSandbox();
console.info(`Sandbox and app at ${sandbox.url.replace('127.0.0.1', 'localhost')}`);
if (sandbox.ctx.config.testMode) console.info('Test mode: control routes under /__sandbox/ (loopback only)');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
