import { startSandbox } from './server';

const sandbox = await startSandbox();
console.info(`Sandbox and app at ${sandbox.url.replace('127.0.0.1', 'localhost')}`);
