import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../api/debugLog';
import { deploymentSettings, outsideOrigin } from '../../api/settings';
import { BitrefillInvoiceModel, bitrefillInvoiceModelFromJson } from '../../api/records/trade';
import { hb } from '../theme/SizeConfig';
import { paymentResponseHandler } from './paymentBridge';
import { styled } from '@mui/material/styles';
import { appColorsOf } from '../theme/AppTheme';

export const ACCEPTED_EVENTS = ['invoice_created', 'invoice_complete'];

/** The gift-card service's embedding origin, a deployment setting; by default the sandbox's second origin. */
export function embedOrigin(): string {
  return deploymentSettings().giftCardOrigin;
}

/**
 * One message of the frame: JSON text whose `event` is accepted goes to the channel; any other event
 * writes "Exception case" to the console; text that is not JSON, or a record of the wrong kinds, is dropped.
 */
export function onFrameMessage(data: unknown): void {
  if (typeof data !== 'string') return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return;
  }
  const event = (parsed as { event?: unknown } | null)?.event;
  if (typeof event !== 'string' || !ACCEPTED_EVENTS.includes(event)) {
    console.info('Exception case');
    return;
  }
  let invoice: BitrefillInvoiceModel;
  try {
    invoice = bitrefillInvoiceModelFromJson(JSON.stringify(parsed));
  } catch (e) {
    debugLog('PaymentResponse message dropped', e);
    return;
  }
  paymentResponseHandler()(invoice);
}

/**
 * Only https pages, or pages of the app's own origin and the sandbox's second origin; an address without a
 * scheme is not loaded.
 */
export function isAllowedFrameUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' ||
      parsed.origin === window.location.origin ||
      parsed.origin === outsideOrigin()
    );
  } catch {
    return false;
  }
}

export interface CustomWebViewProps {
  url: string;
  /** Fill the parent instead of the default 200 px height. */
  fill?: boolean;
  title?: string;
}

const Holder = styled('div', { shouldForwardProp: (prop) => prop !== 'fill' })<{ fill: boolean }>(
  ({ theme, fill }) => ({
    width: fill ? '100%' : hb(100),
    height: fill ? '100%' : 200,
    background: appColorsOf(theme).background,
    touchAction: 'none',
  }),
);
const Frame = styled('iframe')(({ theme }) => ({
  border: 'none',
  width: '100%',
  height: '100%',
  background: appColorsOf(theme).background,
}));

/**
 * The gift-card page in a frame. A message counts only when it comes from the embedding origin and
 * from this frame's window; anything else is ignored.
 */
export function CustomWebView({ url, fill = false, title = 'checkout' }: CustomWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The address is read once: a later one does not reload the frame.
  const [src] = useState(url);

  useEffect(() => {
    const origin = embedOrigin();
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || !frame.current || event.source !== frame.current.contentWindow) return;
      onFrameMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const allowed = isAllowedFrameUrl(src);
  return (
    <Holder fill={fill}>
      {allowed && (
        <Frame
          ref={frame}
          title={title}
          src={src}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      )}
    </Holder>
  );
}
