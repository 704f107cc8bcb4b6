// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The code is null when a signal ended the process before it could exit by itself.
 */
interface Run {
  code: number | null;
  out: string;
  err: string;
}

/** Runs the sandbox's entry point until it exits or prints its address, then stops it. */
function run(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve) => {
    // The script path is relative, so the tests must start in the directory that holds sandbox/.
    // The caller's env comes last and wins over the inherited values and the default host.
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
      env: { ...process.env, SANDBOX_HOST: '127.0.0.1', ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      // Output can arrive in pieces; a newline means the whole address line is in.
      if (out.includes('\n')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

let busy: Server;
let busyPort: number;
let app: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which this server then holds until afterAll.
  busy = createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as { port: number }).port;
  app = mkdtempSync(join(tmpdir(), 'sandbox-main-'));
  writeFileSync(join(app, 'index.html'), '<!doctype html>');
});
afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

describe('the entry point', () => {
  it('binds a free port for SANDBOX_PORT=0 and prints the address', async () => {
    const r = await run({ SANDBOX_PORT: '0', SANDBOX_STATIC: app });
    expect(r.out).toMatch(/^Sandbox and app at http:\/\/localhost:(\d+)\/\n/);
    expect(Number(/:(\d+)\//.exec(r.out)![1])).toBeGreaterThan(0);
  });

  it.each([
    [
      'the built app is missing',
      () => ({ SANDBOX_PORT: '0', SANDBOX_STATIC: join(app, 'nowhere') }),
      /The built app is missing/,
    ],
    [
      'the port is in use',
      () => ({ SANDBOX_PORT: String(busyPort), SANDBOX_STATIC: app }),
      /Port \d+ is already in use/,
    ],
  ])('says so in one line and exits with 1 when %s', async (_name, env, message) => {
    // The table is built before beforeAll runs, so env is a function, called here once app and
    // busyPort have their values.
    const r = await run(env());
    expect(r.code).toBe(1);
    expect(r.out).toBe('');
    expect(r.err).toMatch(message);
    // The trim drops the final newline; a stack trace would split into several lines.
    expect(r.err.trim().split('\n')).toHaveLength(1);
  });
});
