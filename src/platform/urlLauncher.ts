/** Schemes the app opens: web pages and the deep links it names (support chat, stores, mail, phone). */
const ALLOWED = new Set(['http:', 'https:', 'whatsapp:', 'market:', 'mailto:', 'tel:', 'intent:']);

export function isAllowedUrl(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Whether this platform can open the link at all. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return isAllowedUrl(url);
}

/** Opens the address in a new browsing context; false when refused or blocked. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  const protocol = new URL(url).protocol;
  if (protocol !== 'http:' && protocol !== 'https:') {
    window.location.assign(url);
    return true;
  }
  // Opened without "noopener" so the result tells whether it worked; the opener is cut right after.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
