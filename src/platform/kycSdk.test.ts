/*
 * Plays the provider's side of the identity-verification frame: a case opens the layer, sends
 * window messages as the framed page would, and checks the app's callbacks, the bar's notice and
 * buttons, and the result. The helper swaps the first frame's contentWindow for a fake, which lets
 * messages pass the source check and records what is posted back. Most steps need a turn of the
 * event loop before the promise results show; the silence case runs on fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameKycSdk, SDK_SILENCE_MS, type KycSdkConfig } from './kycSdk';

const PAGE = 'https://kyc.example/sdk/';
const ORIGIN = 'https://kyc.example';

// Cases that do not close the layer leave it in the body, and the silence case leaves fake timers
// on, so both are reset here.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** The SDK opened over a page holding one button; the frame and its bar as a user meets them. */
function open(overrides: Partial<KycSdkConfig> = {}) {
  const beneath = document.createElement('button');
  beneath.textContent = 'beneath';
  document.body.append(beneath);
  // Focused before the launch, because the layer remembers the active element and gives focus back
  // to it on closing.
  beneath.focus();
  const config: KycSdkConfig = {
    accessToken: 'first',
    onTokenExpired: vi.fn(() => Promise.resolve('second')),
    onStatusChanged: vi.fn(),
    locale: 'en',
    debug: false,
    look: {
      background: 'white',
      foreground: 'black',
      close: 'Close',
      noAnswer: 'No answer',
      renewFailed: 'Not renewed',
      retry: 'Retry',
    },
    ...overrides,
  };
  // Stays undefined while the SDK is open, which tells it apart from the empty status of a close
  // before any status message.
  let result: string | undefined;
  void frameKycSdk(PAGE)
    .launch(config)
    .then((r) => (result = r.status));
  // Queries the document afresh on each call, since Retry puts a new frame in place of the first.
  const shownFrame = () => document.querySelector<HTMLIFrameElement>('[data-testid="kyc-sdk"]')!;
  const frame = shownFrame();
  const layer = document.querySelector<HTMLElement>('[data-testid="kyc-sdk-layer"]')!;
  // Skips hidden buttons: Retry is in the bar from the start, so undefined here means it is not
  // being offered.
  const button = (name: string) =>
    [...layer.querySelectorAll('button')].find((b) => b.textContent === name && !b.hidden);
  // The provider's window as the app sees it: one that can be posted to.
  const post = vi.fn();
  const provider = { postMessage: post } as unknown as Window;
  // An own property hides the element's built-in getter. Only this first frame has it; a frame
  // made by Retry keeps its real window.
  Object.defineProperty(frame, 'contentWindow', { value: provider });
  /** A message as the browser delivers it, from the frame and its origin unless said otherwise. */
  const say = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? ORIGIN,
        source: from.source === undefined ? provider : from.source,
      }),
    );
  return { config, frame, shownFrame, layer, beneath, button, post, say, result: () => result };
}

/**
 * Lets pending promise callbacks run by waiting for a zero timer. Under fake timers it would not
 * resolve until the clock is advanced.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the identity-verification frame', () => {
  it('opens the provider page with the token over an app that takes no input, and focuses its close control', () => {
    const sdk = open();
    const src = new URL(sdk.frame.src);
    expect(src.origin + src.pathname).toBe(PAGE);
    expect(src.searchParams.get('token')).toBe('first');
    expect(src.searchParams.get('parent')).toBe(window.location.origin);
    expect(sdk.beneath.inert).toBe(true);
    expect(document.activeElement).toBe(sdk.button('Close'));
  });

  it('hands the expired SDK the token the handler answers', async () => {
    const sdk = open();
    sdk.say({ event: 'tokenExpired' });
    await settled();
    expect(sdk.config.onTokenExpired).toHaveBeenCalledOnce();
    // The second argument is the target origin, so the browser delivers the token only while the
    // frame shows a page of the provider's.
    expect(sdk.post).toHaveBeenCalledWith({ event: 'token', token: 'second' }, ORIGIN);
  });

  // Source and origin must both match: the first row has the right window with a wrong origin, the
  // second the right origin with a wrong window.
  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window on its origin', { source: window }],
    ['no window', { source: null }],
  ])('ignores messages from %s', async (_what, from) => {
    const sdk = open();
    sdk.say({ event: 'tokenExpired' }, from);
    sdk.say({ event: 'status', prev: 'Ready', next: 'Pending' }, from);
    sdk.say({ event: 'result', result: { status: 'Approved' } }, from);
    await settled();
    expect(sdk.config.onTokenExpired).not.toHaveBeenCalled();
    expect(sdk.config.onStatusChanged).not.toHaveBeenCalled();
    // A result message that got through would have removed the layer.
    expect(sdk.layer.isConnected).toBe(true);
  });

  it('closes on its result with the status the SDK reports', async () => {
    const sdk = open();
    sdk.say({ event: 'status', prev: 'Initial', next: 'Ready' });
    // The message carries prev and next, while the handler takes the new status first.
    expect(sdk.config.onStatusChanged).toHaveBeenCalledWith('Ready', 'Initial');
    sdk.say({ event: 'result', result: { status: 'Pending' } });
    await settled();
    // The result's own status wins over Ready, the last one reported by a status message.
    expect(sdk.result()).toBe('Pending');
    expect(sdk.layer.isConnected).toBe(false);
  });

  it.each([
    ['its close control', (sdk: ReturnType<typeof open>) => sdk.button('Close')!.click()],
    [
      'Escape',
      (sdk: ReturnType<typeof open>) =>
        sdk.button('Close')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('closes on %s with the last status, giving the app back its input and focus', async (_what, act) => {
    const sdk = open();
    sdk.say({ event: 'status', prev: 'Initial', next: 'Ready' });
    act(sdk);
    await settled();
    // Leaving by hand carries no result, so the launch resolves with the status last reported.
    expect(sdk.result()).toBe('Ready');
    expect(sdk.layer.isConnected).toBe(false);
    expect(sdk.beneath.inert).toBe(false);
    expect(document.activeElement).toBe(sdk.beneath);
  });

  it('closes when the app closes it (the back action)', async () => {
    const closing = new AbortController();
    const sdk = open({ closing: closing.signal });
    closing.abort();
    await settled();
    // No status message came before the close, so the status is still the empty string it started
    // with.
    expect(sdk.result()).toBe('');
    expect(sdk.layer.isConnected).toBe(false);
  });

  it('says so when the SDK is silent, and Retry loads it again', () => {
    vi.useFakeTimers();
    const sdk = open();
    const notice = sdk.layer.querySelector('[role="status"]')!;
    // One millisecond short of the limit nothing may show yet; the next advance reaches it
    // exactly.
    vi.advanceTimersByTime(SDK_SILENCE_MS - 1);
    expect(notice.textContent).toBe('');
    expect(sdk.button('Retry')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(notice.textContent).toBe('No answer');
    sdk.button('Retry')!.click();
    // A fresh frame with the same page: the shown one keeps its history as it was.
    const fresh = sdk.shownFrame();
    // In order: the shown frame is a new element, the old one has left the document, and the
    // address is unchanged.
    expect([fresh === sdk.frame, sdk.frame.isConnected, fresh.src]).toEqual([false, false, sdk.frame.src]);
    expect(notice.textContent).toBe('');
    expect(sdk.button('Retry')).toBeUndefined();
    // The replaced frame's words count no more; a word from the fresh one ends the wait.
    sdk.say({ event: 'status', prev: 'Initial', next: 'Ready' });
    // By default the message comes from the first frame's fake window, which no longer matches the
    // frame in place.
    expect(sdk.config.onStatusChanged).not.toHaveBeenCalled();
    sdk.say({ event: 'status', prev: 'Initial', next: 'Ready' }, { source: fresh.contentWindow });
    expect(sdk.config.onStatusChanged).toHaveBeenCalledOnce();
    // The fresh frame's message cleared the timer, so even twice the limit brings no notice back.
    vi.advanceTimersByTime(2 * SDK_SILENCE_MS);
    expect(notice.textContent).toBe('');
  });

  it.each([
    ['answers none', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('when the renewal %s, says so and asks again only on Retry', async (_what, failing) => {
    const onTokenExpired = vi.fn<() => Promise<string | undefined>>(failing);
    const sdk = open({ onTokenExpired });
    const notice = sdk.layer.querySelector('[role="status"]')!;
    sdk.say({ event: 'tokenExpired' });
    await settled();
    // One call and no posts: a failed renewal sends the frame nothing and does not repeat by
    // itself.
    expect([notice.textContent, onTokenExpired.mock.calls.length, sdk.post.mock.calls]).toEqual([
      'Not renewed',
      1,
      [],
    ]);
    // Applies to the next call alone, which is the one Retry makes.
    onTokenExpired.mockResolvedValueOnce('third');
    sdk.button('Retry')!.click();
    await settled();
    expect(onTokenExpired).toHaveBeenCalledTimes(2);
    expect(sdk.post).toHaveBeenCalledWith({ event: 'token', token: 'third' }, ORIGIN);
    // Asking again clears the notice and hides Retry, and a successful answer leaves them so.
    expect([notice.textContent, sdk.button('Retry')]).toEqual(['', undefined]);
  });
});
