/*
 * Checks which origin a link to the sandbox starts with, given the configuration, the caller's
 * Host header and whether the second origin is asked for. A table covers fixed names, and a last
 * case uses a real network address of the machine when there is one.
 */
import type { FastifyRequest } from 'fastify';
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { configFromEnv, type SandboxConfig } from './config';
import { linkTo } from './links';

/**
 * The overrides are spread last, so a row can replace any default, while port 8123 is what the
 * expected links carry.
 */
const config = (overrides: Partial<SandboxConfig>): SandboxConfig => ({
  ...configFromEnv({}),
  port: 8123,
  ...overrides,
});
/**
 * linkTo reads nothing of the request but headers.host, so a cast object is enough.
 */
const from = (host: string | undefined, second = false) => ({
  req: { headers: host === undefined ? {} : { host } } as FastifyRequest,
  second,
});
/**
 * Stays undefined on a machine with loopback only, and the last case is then skipped.
 */
const lan = Object.values(networkInterfaces())
  .flatMap((list) => list ?? [])
  .find((a) => a.family === 'IPv4' && !a.internal)?.address;

describe('linkTo', () => {
  it.each<[string, Partial<SandboxConfig>, string | undefined, boolean, string]>([
    ['no Host', {}, undefined, false, 'http://localhost:8123/p?x=1'],
    [
      'the server in front',
      { frontHosts: ['localhost:5173'] },
      'localhost:5173',
      true,
      'http://127.0.0.1:5173/p?x=1',
    ],
    [
      'a port the front does not use',
      { frontHosts: ['localhost:5173'] },
      'localhost:5174',
      false,
      'http://localhost:8123/p?x=1',
    ],
    ['the loopback address', {}, '127.0.0.1:8123', false, 'http://127.0.0.1:8123/p?x=1'],
    ['its second origin', {}, '127.0.0.1:8123', true, 'http://localhost:8123/p?x=1'],
    ['a name in capitals', {}, 'LOCALHOST:8123', true, 'http://127.0.0.1:8123/p?x=1'],
    ['a name with a path in it', {}, '127.0.0.1:8123/evil', false, 'http://localhost:8123/p?x=1'],
    ['a foreign host on the second origin', {}, 'attacker.example', true, 'http://127.0.0.1:8123/p?x=1'],
    ['a listener on IPv6 loopback', { host: '::1' }, '[::1]:8123', false, 'http://[::1]:8123/p?x=1'],
    [
      'every interface, by loopback',
      { host: '0.0.0.0' },
      '127.0.0.1:8123',
      false,
      'http://127.0.0.1:8123/p?x=1',
    ],
    [
      'every interface, foreign',
      { host: '0.0.0.0' },
      'attacker.example:8123',
      false,
      'http://0.0.0.0:8123/p?x=1',
    ],
    [
      'a public address with a path',
      { publicUrl: 'https://pay.example/sandbox' },
      'pay.example',
      true,
      'https://pay.example/sandbox/p?x=1',
    ],
  ])('%s', (_what, overrides, host, second, want) => {
    expect(linkTo(config(overrides), '/p?x=1', from(host, second))).toBe(want);
  });

  it.runIf(lan)('takes the address of an interface when it listens on all of them', () => {
    // The same Host is accepted or ignored depending only on the listening address.
    expect(linkTo(config({ host: '0.0.0.0' }), '/p', from(`${lan}:8123`))).toBe(`http://${lan}:8123/p`);
    expect(linkTo(config({ host: '127.0.0.1' }), '/p', from(`${lan}:8123`))).toBe('http://localhost:8123/p');
  });
});
