/** Origins the app reaches beyond its own, named by its deployment settings. */
export interface PolicySources {
  connect?: string[];
  frame?: string[];
  img?: string[];
}

/** The origin of an address, or undefined for a relative or malformed one. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const list = (fixed: string[], extra: string[] = []) => [...new Set([...fixed, ...extra])].join(' ');

/**
 * The app's Content-Security-Policy: scripts from its own origin only (no inline script, no eval). MUI
 * inserts its style elements at run time, hence inline styles. Frames may show https pages, because the
 * checkout and verification pages come from the service's replies.
 */
export function contentSecurityPolicy(sources: PolicySources = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], sources.img)}`,
    `connect-src ${list(["'self'"], sources.connect)}`,
    `frame-src ${list(["'self'", 'https:'], sources.frame)}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The policy of a built page's meta tag. */
export function policyOfPage(html: string): string | undefined {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return tag?.[1]
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}
