import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BitrefillInvoiceModel } from '../../api/records/trade';
import { CustomWebView, embedOrigin } from './CustomWebView';
import { setPaymentResponseHandler } from './paymentBridge';

afterEach(() => {
  cleanup();
  setPaymentResponseHandler(() => undefined);
  vi.restoreAllMocks();
});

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
    const { container } = render(<CustomWebView url="/checkout" />);
    const frameWindow = container.querySelector('iframe')!.contentWindow!;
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
    post(JSON.stringify({ event: 'invoice_created', paymentAmount: '5' }), origin, frameWindow);
    post('not json', origin, frameWindow);
    expect(info).not.toHaveBeenCalled();
    post(JSON.stringify({ event: 'payment_started' }), origin, frameWindow);
    expect(received.map((r) => [r.event, r.invoiceId, r.paymentAmount])).toEqual([
      ['invoice_created', 'a1', undefined],
      ['invoice_complete', 'a1', 0.5],
    ]);
    expect(info.mock.calls).toEqual([['Exception case']]);
  });

  it('a page outside https and the sandbox origins is not loaded', () => {
    const { container } = render(<CustomWebView url="http://checkout.example/pay" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
