/*
 * Renders the web view and feeds its window listener hand-built message events, checking what
 * reaches the payment handler and what is logged. A second group checks which addresses produce a
 * frame at all. The handler lives in module state shared between tests, so teardown replaces it
 * after unmounting.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BitrefillInvoiceModel } from '../../api/records/trade';
import { CustomWebView, embedOrigin } from './CustomWebView';
import { setPaymentResponseHandler } from './paymentBridge';

// The test DOM refuses to load a frame's page and logs a stack trace; the frames load an empty document instead.
beforeEach(() => {
  const getAttribute = Element.prototype.getAttribute;
  vi.spyOn(HTMLIFrameElement.prototype, 'getAttribute').mockImplementation(function (
    this: HTMLIFrameElement,
    name: string,
  ) {
    // Other attributes still go through the real getter, which the `src` assertion below relies
    // on.
    return name === 'srcdoc' ? '' : getAttribute.call(this, name);
  });
});
afterEach(() => {
  cleanup();
  setPaymentResponseHandler(() => undefined);
  vi.restoreAllMocks();
});

/**
 * A constructed event lets the test choose `origin` and `source`, which a real `postMessage` fills
 * in itself. Dispatch is synchronous, so the handler has run by the time this returns.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('payment bridge', () => {
  it('delivers only accepted events from the embedding origin and this frame, in order', () => {
    const received: BitrefillInvoiceModel[] = [];
    setPaymentResponseHandler((i) => received.push(i));
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { container } = render(<CustomWebView url={`${window.location.origin}/checkout`} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/checkout`);
    const frameWindow = frame.contentWindow!;
    const origin = embedOrigin();
    post(JSON.stringify({ event: 'invoice_created', invoiceId: 'a1' }), origin, frameWindow);
    post(
      JSON.stringify({ event: 'invoice_complete', invoiceId: 'a1', paymentAmount: 0.5 }),
      origin,
      frameWindow,
    );
    post(
      JSON.stringify({ event: 'invoice_created', invoiceId: 'evil' }),
      'https://evil.example',
      frameWindow,
    );
    post(JSON.stringify({ event: 'invoice_created', invoiceId: 'other-window' }), origin, window);
    // An accepted event name gets past the list check, so this one is dropped while being turned
    // into a record.
    post(JSON.stringify({ event: 'invoice_created', paymentAmount: '5' }), origin, frameWindow);
    post('not json', origin, frameWindow);
    // Checked before the unknown event is posted, to show that the four rejected messages above
    // log nothing here.
    expect(info).not.toHaveBeenCalled();
    post(JSON.stringify({ event: 'payment_started' }), origin, frameWindow);
    expect(received.map((r) => [r.event, r.invoiceId, r.paymentAmount])).toEqual([
      ['invoice_created', 'a1', undefined],
      ['invoice_complete', 'a1', 0.5],
    ]);
    expect(info.mock.calls).toEqual([['Exception case']]);
  });

  // The first parses but matches no allowed origin; the other two make `new URL` throw, which
  // counts as not allowed.
  it.each(['http://checkout.example/pay', '/checkout', 'checkout.example/pay'])(
    'the address %s is not loaded: not https, not a sandbox origin, or no scheme',
    (url) => {
      const { container } = render(<CustomWebView url={url} />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );
});
