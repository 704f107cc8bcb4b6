/** What the app hands the identity-verification SDK at its start. */
export interface KycSdkConfig {
  accessToken: string;
  /** Asked when the SDK's token has ended; answers the token to go on with. */
  onTokenExpired: () => Promise<string>;
  onStatusChanged: (next: string, previous: string) => void;
  locale: string;
  debug: boolean;
}

/** What the SDK reports when the user leaves it. */
export interface KycSdkResult {
  status: string;
}

export interface KycSdk {
  /** Shows the SDK over the app; resolves once the user has left it. */
  launch(config: KycSdkConfig): Promise<KycSdkResult>;
}

type FrameMessage =
  | { event: 'status'; prev: string; next: string }
  | { event: 'tokenExpired' }
  | { event: 'result'; result: { status: string } };

function frameMessage(data: unknown): FrameMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const m = data as Record<string, unknown>;
  if (m.event === 'status' && typeof m.prev === 'string' && typeof m.next === 'string')
    return { event: 'status', prev: m.prev, next: m.next };
  if (m.event === 'tokenExpired') return { event: 'tokenExpired' };
  const result = m.result as Record<string, unknown> | undefined;
  if (m.event === 'result' && typeof result?.status === 'string')
    return { event: 'result', result: { status: result.status } };
  return undefined;
}

/**
 * The browser form of the SDK: its page in a frame over the whole app, on the provider's origin. Messages
 * are taken from that frame only; the frame is removed when it reports its result.
 */
export function frameKycSdk(pageUrl: string): KycSdk {
  return {
    launch(config) {
      return new Promise((resolve) => {
        const origin = new URL(pageUrl).origin;
        const url = new URL(pageUrl);
        url.searchParams.set('token', config.accessToken);
        url.searchParams.set('locale', config.locale);
        url.searchParams.set('parent', window.location.origin);
        if (config.debug) url.searchParams.set('debug', '1');
        const frame = document.createElement('iframe');
        frame.title = 'Identity verification';
        frame.src = url.toString();
        frame.dataset.testid = 'kyc-sdk';
        Object.assign(frame.style, {
          position: 'fixed',
          inset: '0',
          width: '100%',
          height: '100%',
          border: '0',
          zIndex: '2000',
        });
        const onMessage = (e: MessageEvent) => {
          if (e.source !== frame.contentWindow || e.origin !== origin) return;
          const m = frameMessage(e.data);
          if (!m) return;
          if (m.event === 'status') config.onStatusChanged(m.next, m.prev);
          else if (m.event === 'tokenExpired')
            void config
              .onTokenExpired()
              .then((token) => frame.contentWindow?.postMessage({ event: 'token', token }, origin));
          else {
            window.removeEventListener('message', onMessage);
            frame.remove();
            resolve(m.result);
          }
        };
        window.addEventListener('message', onMessage);
        document.body.append(frame);
      });
    },
  };
}
