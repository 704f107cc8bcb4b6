import { spawn, type ChildProcess } from 'node:child_process';

export interface SandboxProcess {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  stop(): Promise<void>;
}

const READY = /Sandbox and app at http:\/\/localhost:(\d+)\//;
const START_TIMEOUT_MS = 60_000;

/** Starts `sandbox/main.ts` in test mode on a free port, serving `staticDir`, and waits for the line naming its port. */
export async function startSandboxProcess(staticDir = 'dist'): Promise<SandboxProcess> {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: {
      ...process.env,
      SANDBOX_TEST_MODE: '1',
      SANDBOX_PORT: '0',
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_STATIC: staticDir,
    },
    // Its own process group, so that stopping it also ends the processes npx starts.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const port = await boundPort(child, READY);
  return { url: `http://127.0.0.1:${port}/`, stop: () => stop(child) };
}

const DEV_READY = /Local:\s+http:\/\/127\.0\.0\.1:(\d+)\//;

/** Starts `vite` (the dev server of `npm run dev`) on a free port, its proxy pointed at the sandbox on `sandboxPort`. */
export async function startDevServer(sandboxPort: string): Promise<SandboxProcess> {
  const child = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '0', '--strictPort'], {
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const port = await boundPort(child, DEV_READY);
  return { url: `http://127.0.0.1:${port}/`, stop: () => stop(child) };
}

function boundPort(child: ChildProcess, ready: RegExp): Promise<number> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop(child);
      reject(new Error(`The server did not start: ${why}\n${out}${err}`));
    };
    const timer = setTimeout(() => fail(`no address line within ${START_TIMEOUT_MS} ms`), START_TIMEOUT_MS);
    const onOut = (chunk: Buffer) => {
      out += chunk.toString();
      // eslint-disable-next-line no-control-regex -- colour codes around the port
      const match = ready.exec(out.replace(/\x1b\[[0-9;]*m/g, ''));
      if (!match || settled) return;
      settled = true;
      clearTimeout(timer);
      // From here on its output is drained, and its errors reach the runner's.
      child.stdout!.off('data', onOut).resume();
      child.stderr!.off('data', onErr).pipe(process.stderr);
      resolve(Number(match[1]));
    };
    const onErr = (chunk: Buffer) => {
      err += chunk.toString();
    };
    child.stdout!.on('data', onOut);
    child.stderr!.on('data', onErr);
    child.once('exit', (code, signal) => fail(`it exited with ${signal ?? code}`));
    child.once('error', (e) => fail(e.message));
  });
}

const STOP_GRACE_MS = 5_000;

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
    return Promise.resolve();
  const group = -child.pid;
  return new Promise((resolve) => {
    const kill = setTimeout(() => signal(group, 'SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    if (!signal(group, 'SIGTERM')) {
      clearTimeout(kill);
      resolve();
    }
  });
}

function signal(group: number, name: NodeJS.Signals): boolean {
  try {
    process.kill(group, name);
    return true;
  } catch {
    return false;
  }
}
