import type { FastifyRequest } from 'fastify';
import { networkInterfaces } from 'node:os';
import { publicAddress, type SandboxConfig } from './config';

/** The two loopback names: each is the other's second origin. */
const LOOPBACK = new Map([
  ['localhost', '127.0.0.1'],
  ['127.0.0.1', 'localhost'],
]);

const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

/** A Host header's "name:port" as a URL writes it (lower case, no default port), or undefined for no host. */
function hostOf(text: string): string | undefined {
  if (/[\s/?#@\\]/.test(text)) return undefined;
  try {
    return new URL(`http://${text}`).host;
  } catch {
    return undefined;
  }
}

/** An address and port as a Host names them: an IPv6 address in brackets. */
const hostAt = (address: string, port: number) =>
  hostOf(`${address.includes(':') && !address.startsWith('[') ? `[${address}]` : address}:${port}`);

/**
 * The hosts the sandbox answers on: the name it listens on with its port, both loopback names, every interface,
 * and the servers in front of it.
 */
function listeningHosts(config: SandboxConfig): Set<string> {
  const listen = config.host.toLowerCase();
  const names = ANY_ADDRESS.has(listen)
    ? [
        'localhost',
        ...Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((a) => a.address)),
      ]
    : [listen];
  for (const name of [...names]) {
    const other = name === '::1' ? 'localhost' : LOOPBACK.get(name);
    if (other) names.push(other);
  }
  const hosts = names.map((n) => hostAt(n, config.port));
  return new Set([...hosts, ...(config.frontHosts ?? []).map(hostOf)].filter((h) => h !== undefined));
}

/**
 * Where links in a reply start: the address the caller reached the sandbox at when that is one of its own
 * (its public address, or a name and port it listens on), so that the app's pages and their second origin
 * stay on the origin the app runs on; any other Host, and every mail, gets the public address.
 */
function baseOf(config: SandboxConfig, req: FastifyRequest | undefined): URL {
  const base = new URL(publicAddress(config));
  const host = req?.headers.host === undefined ? undefined : hostOf(req.headers.host);
  if (host === undefined || host === base.host || !listeningHosts(config).has(host)) return base;
  return new URL(`http://${host}/`);
}

/**
 * The one builder of the sandbox's links to itself, from a path such as "/checkout/invoice/x". Without a
 * request (a mail, a picture) the link starts with the public address. `second` puts it on the second
 * origin: the other loopback name, so that outside pages run in frames of another origin than the app,
 * as the real ones do; on any other name, the same origin.
 */
export function linkTo(
  config: SandboxConfig,
  path: string,
  from?: { req: FastifyRequest; second?: boolean },
): string {
  const base = baseOf(config, from?.req);
  const other = from?.second ? LOOPBACK.get(base.hostname) : undefined;
  if (other) base.hostname = other;
  return new URL(path.replace(/^\/+/, ''), base).href;
}
