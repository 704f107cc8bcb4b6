import { appConstant, type AppConstant } from './AppConstant';
import { debugLog } from './debugLog';

/** Looks up the public IP address (no app headers, no time-out) and keeps it in the configuration. */
export async function fetchIPAddress(
  config: AppConstant = appConstant,
  send: typeof fetch = fetch,
): Promise<void> {
  try {
    const url = new URL(config.ipifyUrl);
    url.search = new URLSearchParams({ format: 'json' }).toString();
    const reply = await send(url.toString());
    if (reply.status !== 200) return;
    const body: unknown = JSON.parse(await reply.text());
    const ip = body && typeof body === 'object' ? (body as Record<string, unknown>).ip : undefined;
    if (typeof ip !== 'string') throw new TypeError(`type '${typeof ip}' is not a subtype of type 'String'`);
    config.ipAddress = ip;
  } catch (e) {
    debugLog('error - ', e);
  }
}
