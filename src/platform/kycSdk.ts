/** How the bar above the SDK looks and what it says, in the app's theme and language. */
export interface KycFrameLook {
  background: string;
  foreground: string;
  close: string;
  /** Shown when the SDK has said nothing for `SDK_SILENCE_MS`. */
  noAnswer: string;
  /** Shown when a new token could not be had for the SDK. */
  renewFailed: string;
  retry: string;
}

/** What the app hands the identity-verification SDK at its start. */
export interface KycSdkConfig {
  accessToken: string;
  /** Asked when the SDK's token has ended; answers the token to go on with, none when it could not be renewed. */
  onTokenExpired: () => Promise<string | undefined>;
  onStatusChanged: (next: string, previous: string) => void;
  locale: string;
  debug: boolean;
  look: KycFrameLook;
  /** Closes the SDK from outside (the app's back action); it then resolves as if the user closed it. */
  closing?: AbortSignal;
}

/** What the SDK reports when the user leaves it. */
export interface KycSdkResult {
  status: string;
}

export interface KycSdk {
  /** Shows the SDK over the app; resolves once the user has left it. */
  launch(config: KycSdkConfig): Promise<KycSdkResult>;
}

/** How long the SDK may say nothing after it is opened before the frame offers Retry. */
export const SDK_SILENCE_MS = 20_000;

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

function frameButton(label: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.addEventListener('click', onClick);
  Object.assign(button.style, { font: 'inherit', padding: '8px 16px', cursor: 'pointer' });
  return button;
}

/**
 * The browser form of the SDK: its page in a frame over the whole app, on the provider's origin, under a bar
 * with a close control. Messages are taken from that frame only. The layer closes on its close control, on
 * Escape, on `closing` and when the SDK reports its result; while it is shown the app beneath takes no input.
 * When the SDK says nothing for `SDK_SILENCE_MS` after it is loaded, the bar says so and offers Retry, which
 * loads it again in a fresh frame: setting the loaded frame's address again would add a history entry that the
 * next back spends. When its token cannot be renewed, the bar says so and Retry asks for one again; nothing is
 * asked again by itself.
 */
export function frameKycSdk(pageUrl: string): KycSdk {
  return {
    launch(config) {
      return new Promise((resolve) => {
        const { look } = config;
        if (config.closing?.aborted) return resolve({ status: '' });
        const origin = new URL(pageUrl).origin;
        const url = new URL(pageUrl);
        url.searchParams.set('token', config.accessToken);
        url.searchParams.set('locale', config.locale);
        url.searchParams.set('parent', window.location.origin);
        if (config.debug) url.searchParams.set('debug', '1');
        let status = '';

        const layer = document.createElement('div');
        layer.setAttribute('role', 'dialog');
        layer.setAttribute('aria-modal', 'true');
        layer.setAttribute('aria-label', 'Identity verification');
        layer.dataset.testid = 'kyc-sdk-layer';
        Object.assign(layer.style, {
          position: 'fixed',
          inset: '0',
          display: 'flex',
          flexDirection: 'column',
          background: look.background,
          color: look.foreground,
          zIndex: '2000',
        });
        const bar = document.createElement('div');
        Object.assign(bar.style, { display: 'flex', alignItems: 'center', gap: '8px', padding: '4px 8px' });
        const notice = document.createElement('p');
        notice.setAttribute('role', 'status');
        Object.assign(notice.style, { flex: '1', margin: '0' });
        let retryAction = () => load();
        const retry = frameButton(look.retry, () => retryAction());
        retry.hidden = true;
        const close = frameButton(look.close, () => finish({ status }));
        bar.append(notice, retry, close);

        const newFrame = () => {
          const next = document.createElement('iframe');
          next.title = 'Identity verification';
          next.dataset.testid = 'kyc-sdk';
          Object.assign(next.style, { flex: '1', width: '100%', border: '0' });
          return next;
        };
        let frame: HTMLIFrameElement | undefined;
        layer.append(bar);

        let silence: ReturnType<typeof setTimeout> | undefined;
        const heard = () => {
          clearTimeout(silence);
          notice.textContent = '';
          retry.hidden = true;
        };
        const offerRetry = (text: string, action: () => void) => {
          notice.textContent = text;
          retryAction = action;
          retry.hidden = false;
        };
        const load = () => {
          heard();
          silence = setTimeout(() => offerRetry(look.noAnswer, load), SDK_SILENCE_MS);
          const next = newFrame();
          next.src = url.toString();
          if (frame) frame.replaceWith(next);
          else layer.append(next);
          frame = next;
        };
        const renew = () => {
          heard();
          void config
            .onTokenExpired()
            .catch(() => undefined)
            .then((token) => {
              if (token === undefined) offerRetry(look.renewFailed, renew);
              else frame?.contentWindow?.postMessage({ event: 'token', token }, origin);
            });
        };

        const onMessage = (e: MessageEvent) => {
          if (!frame || e.source !== frame.contentWindow || e.origin !== origin) return;
          const m = frameMessage(e.data);
          if (!m) return;
          heard();
          if (m.event === 'status') {
            status = m.next;
            config.onStatusChanged(m.next, m.prev);
          } else if (m.event === 'tokenExpired') renew();
          else finish(m.result);
        };
        const onKey = (e: KeyboardEvent) => {
          if (e.key !== 'Escape') return;
          e.preventDefault();
          finish({ status });
        };
        const onClosing = () => finish({ status });
        const opener = document.activeElement;
        const beneath = [...document.body.children].filter(
          (el): el is HTMLElement => el instanceof HTMLElement && !el.inert,
        );

        function finish(result: KycSdkResult) {
          clearTimeout(silence);
          window.removeEventListener('message', onMessage);
          layer.removeEventListener('keydown', onKey);
          config.closing?.removeEventListener('abort', onClosing);
          for (const el of beneath) el.inert = false;
          layer.remove();
          if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
          resolve(result);
        }

        window.addEventListener('message', onMessage);
        layer.addEventListener('keydown', onKey);
        config.closing?.addEventListener('abort', onClosing);
        for (const el of beneath) el.inert = true;
        document.body.append(layer);
        load();
        close.focus();
      });
    },
  };
}
