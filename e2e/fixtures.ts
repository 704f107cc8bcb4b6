import { test as base, expect, type Page } from '@playwright/test';
import { createHmac } from 'node:crypto';
import * as OTPAuth from 'otpauth';
import { DEV_CREDENTIALS } from '../sandbox/core/config';
import type { Fault, LogEntry } from '../sandbox/core/control';
import type { Mail } from '../sandbox/core/state';
import { startSandboxProcess } from './sandboxProcess';

export { DEV_CREDENTIALS, expect };

/** The sandbox's control routes, from the test's side. */
export class SandboxControl {
  /** `baseUrl`: the worker's sandbox, "http://127.0.0.1:PORT/". */
  constructor(readonly baseUrl: string) {}

  /** Any control route: `path` is below "/__sandbox/". Fails the test on a non-2xx answer. */
  async control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}__sandbox/${path.replace(/^\/+/, '')}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`Sandbox control ${method} ${path} answered ${res.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  log(): Promise<LogEntry[]> {
    return this.control('GET', 'log');
  }

  /** Requests to one path ("api/login" or "/api/login"). */
  async requestsTo(path: string): Promise<LogEntry[]> {
    const want = '/' + path.replace(/^\/+/, '');
    return (await this.log()).filter((e) => e.path === want);
  }

  /** Resolves once no request has reached the sandbox for `quietMs`. */
  async untilQuiet(quietMs: number): Promise<void> {
    let count = (await this.log()).length;
    for (let since = Date.now(); Date.now() - since < quietMs;) {
      await new Promise((r) => setTimeout(r, 100));
      const now = (await this.log()).length;
      if (now !== count) [count, since] = [now, Date.now()];
    }
  }

  async clearLog(): Promise<void> {
    await this.control('POST', 'log/clear');
  }

  async fault(fault: Fault | Fault[]): Promise<void> {
    await this.control('POST', 'fault', fault);
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  /** Fixes the sandbox clock at `nowMs`, or lets it run from there. */
  async setClock(nowMs: number, running = false): Promise<void> {
    await this.control('POST', 'clock', { nowMs, running });
  }

  async advanceClock(advanceMs: number): Promise<void> {
    await this.control('POST', 'clock', { advanceMs });
  }

  async nowMs(): Promise<number> {
    return (await this.control<{ nowMs: number }>('GET', 'clock')).nowMs;
  }

  /** A fresh authenticator code of `secret`: the clock moves one period on first, so no code counts twice. */
  async nextCode(secret: string): Promise<string> {
    await this.advanceClock(30_000);
    return totp(secret, await this.nowMs());
  }

  outbox(): Promise<Mail[]> {
    return this.control('GET', 'outbox');
  }
}

export interface SignedCall {
  method?: 'GET' | 'POST';
  form?: Record<string, string>;
  query?: Record<string, string>;
  token?: string;
  /** Address the web-site base ("web/") instead of the API base. */
  web?: boolean;
}

export interface SignedReply {
  status: number;
  text: string;
  json: unknown;
}

/** A signed call to the sandbox from Node, with the development credentials and the sandbox's own clock. */
export async function signedFetch(
  path: string,
  call: SignedCall,
  control: SandboxControl,
): Promise<SignedReply> {
  const seconds = String(Math.floor((await control.nowMs()) / 1000));
  const headers: Record<string, string> = {
    [DEV_CREDENTIALS.apiHeaderKey]: DEV_CREDENTIALS.apiHeaderValue,
    'X-Signature': createHmac('sha256', DEV_CREDENTIALS.secret).update(seconds).digest('hex'),
    'X-Timestamp': seconds,
  };
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  const url = new URL((call.web ? 'web/' : '') + path.replace(/^\/+/, ''), control.baseUrl);
  if (call.query) url.search = new URLSearchParams(call.query).toString();
  const method = call.method ?? (call.form ? 'POST' : 'GET');
  const res = await fetch(url, {
    method,
    headers,
    body: call.form ? new URLSearchParams(call.form) : undefined,
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/** The authenticator code of a base32 secret, now or at `atMs` (the sandbox's clock after a move). */
export function totp(secret: string, atMs?: number): string {
  return new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(secret),
    digits: 6,
    period: 30,
    algorithm: 'SHA1',
  }).generate({ timestamp: atMs });
}

export interface VirtualAuthenticator {
  authenticatorId: string;
  /** Whether the next checks succeed (user verified) or fail. */
  setUserVerified(verified: boolean): Promise<void>;
  remove(): Promise<void>;
}

/** A platform authenticator with user verification, through the browser's DevTools protocol. */
export async function addVirtualAuthenticator(page: Page): Promise<VirtualAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    authenticatorId,
    setUserVerified: async (isUserVerified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
    remove: async () => {
      await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      await cdp.detach();
    },
  };
}

interface Fixtures {
  sandbox: SandboxControl;
  /** The worker's sandbox under the name "localhost", which WebAuthn accepts as its domain. */
  localhostUrl: string;
  signedFetch: (path: string, call?: SignedCall) => Promise<SignedReply>;
  totp: (secret: string, atMs?: number) => string;
  authenticator: VirtualAuthenticator;
}

interface WorkerFixtures {
  /** "http://127.0.0.1:PORT/" of this worker's own sandbox. */
  sandboxUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxUrl: [
    async ({}, use) => {
      const sandbox = await startSandboxProcess();
      try {
        await use(sandbox.url);
      } finally {
        await sandbox.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  localhostUrl: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl.replace('127.0.0.1', 'localhost'));
  },
  // Every test starts from the seeded state, a running clock, no faults and an empty log.
  sandbox: [
    async ({ sandboxUrl }, use) => {
      const control = new SandboxControl(sandboxUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  signedFetch: async ({ sandbox }, use) => {
    await use((path, call = {}) => signedFetch(path, call, sandbox));
  },
  totp: async ({}, use) => {
    await use(totp);
  },
  authenticator: async ({ page }, use) => {
    const authenticator = await addVirtualAuthenticator(page);
    await use(authenticator);
    await authenticator.remove().catch(() => undefined);
  },
});
