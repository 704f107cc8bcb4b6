/**
 * Unit-test guard: a request may reach only a server a test started itself on loopback. The page's
 * own origin (happy-dom's default address) and outside hosts serve nothing here, so a call that a
 * test forgot to stub fails at once with a clear error instead of a stray connection attempt.
 * A test that stubs `fetch` itself replaces this guard.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function escapedRequest(input: RequestInfo | URL, pageOrigin: string | undefined): string | undefined {
  const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  let url: URL;
  try {
    url = new URL(raw, pageOrigin);
  } catch {
    return undefined;
  }
  const isPage = pageOrigin !== undefined && url.origin === pageOrigin;
  return isPage || !LOOPBACK.has(url.hostname) ? url.href : undefined;
}

const realFetch = globalThis.fetch;

function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const escaped = escapedRequest(input, pageOrigin());
  if (escaped === undefined) return realFetch(input, init);
  return Promise.reject(
    new Error(`Unit tests have no server at ${escaped}: give the call a stub \`send\` or stub \`fetch\``),
  );
};
