import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomWebView, parseInvoiceMessage } from './CustomWebView';

afterEach(cleanup);

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('payment bridge', () => {
  it('forwards only accepted events from the embedding origin and this frame, in order', () => {
    const onInvoice = vi.fn();
    const { container } = render(<CustomWebView url="/checkout" onInvoice={onInvoice} />);
    const frameWindow = container.querySelector('iframe')!.contentWindow!;
    const origin = window.location.origin;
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
    post(JSON.stringify({ event: 'payment_started' }), origin, frameWindow);
    post('not json', origin, frameWindow);
    expect(onInvoice.mock.calls.map(([r]) => [r.event, r.invoiceId, r.paymentAmount])).toEqual([
      ['invoice_created', 'a1', undefined],
      ['invoice_complete', 'a1', 0.5],
    ]);
  });

  it('a page outside https and the app origin is not loaded', () => {
    const { container } = render(
      <CustomWebView url="http://checkout.example/pay" onInvoice={() => undefined} />,
    );
    expect(container.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['{"event":"invoice_created","paymentAmount":"5"}', undefined],
    ['[1,2]', undefined],
    ['{"event":"invoice_created"}', { event: 'invoice_created' }],
  ])('reads %s as %j', (text, want) => {
    expect(parseInvoiceMessage(text)).toEqual(want);
  });
});
