import { deploymentSettings, outsideOrigin, type PageLocation } from '../../../api/settings';

/**
 * Whether an address the server gave may be opened: https always; plain http only on the page's own
 * origin or the sandbox's second origin, and only in a build that points at the sandbox.
 */
export function isAllowedCheckoutUrl(
  url: string,
  location: PageLocation = window.location,
  sandboxBuild: boolean = deploymentSettings().sandboxBuild,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return sandboxBuild && (parsed.origin === location.origin || parsed.origin === outsideOrigin(location));
}
