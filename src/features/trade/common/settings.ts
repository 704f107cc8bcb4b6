/*
 * Deployment settings of the card purchase and gift cards. The defaults name the sandbox's stand-ins
 * on its second origin: the page's own port under the other loopback name (localhost and 127.0.0.1
 * swap), so outside pages run in a frame of another origin as the real ones do.
 */

import { outsideOrigin } from '../../../shell/webview/CustomWebView';

type Env = Record<string, string | boolean | undefined>;

interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

export interface TradeSettings {
  /** Root address of the Transak checkout page. */
  transakCheckoutUrl: string;
  /** Origin of the Simplex checkout (its "payments/new" and "next/" pages). */
  simplexCheckoutHost: string;
  /** The service's web origin registered with Simplex. */
  partnerWebOrigin: string;
}

export function tradeSettings(
  env: Env = import.meta.env,
  location: PageLocation = window.location,
): TradeSettings {
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  const outside = outsideOrigin(location);
  return {
    transakCheckoutUrl: pick('VITE_TRANSAK_CHECKOUT_URL', `${outside}/__outside/transak/`),
    simplexCheckoutHost: pick('VITE_SIMPLEX_CHECKOUT_HOST', `${outside}/__outside/simplex/`),
    partnerWebOrigin: pick('VITE_PARTNER_WEB_ORIGIN', location.origin),
  };
}

/**
 * Whether an address the server gave may be opened: https always; plain http only on the page's own
 * origin or the sandbox's second origin, and only in a build that points at the sandbox.
 */
export function isAllowedCheckoutUrl(
  url: string,
  location: PageLocation = window.location,
  env: Env = import.meta.env,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  const sandboxBuild = !env.VITE_API_BASE_URL;
  return sandboxBuild && (parsed.origin === location.origin || parsed.origin === outsideOrigin(location));
}
