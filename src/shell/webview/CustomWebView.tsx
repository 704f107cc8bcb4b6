import { useEffect, useRef } from 'react';
import { debugLog } from '../../api/debugLog';
import { hb } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';

/** A gift-card invoice event from the checkout page. */
export interface BitrefillInvoiceModel {
  event?: string;
  invoiceId?: string;
  paymentUri?: string;
  paymentMethod?: string;
  paymentAmount?: number;
  paymentCurrency?: string;
  paymentAddress?: string;
}

export const ACCEPTED_EVENTS = ['invoice_created', 'invoice_complete'];

/** The gift-card service's embedding origin, a deployment setting; the sandbox serves it on this origin. */
export function embedOrigin(): string {
  return import.meta.env.VITE_BITREFILL_EMBED_ORIGIN || window.location.origin;
}

const TEXT_KEYS = [
  'event',
  'invoiceId',
  'paymentUri',
  'paymentMethod',
  'paymentCurrency',
  'paymentAddress',
] as const;

/** Reads a channel message; undefined when it is not a JSON object of the record's types. */
export function parseInvoiceMessage(data: unknown): BitrefillInvoiceModel | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const out: BitrefillInvoiceModel = {};
  for (const key of TEXT_KEYS) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return undefined;
    out[key] = v;
  }
  const amount = map.paymentAmount;
  if (amount !== undefined && amount !== null) {
    if (typeof amount !== 'number') return undefined;
    out.paymentAmount = amount;
  }
  return out;
}

/** Only https pages, or pages of the app's own origin (the sandbox's stand-ins). */
export function isAllowedFrameUrl(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.origin === window.location.origin;
  } catch {
    return false;
  }
}

export interface CustomWebViewProps {
  url: string;
  /** Receives "invoice_created" and "invoice_complete" from the embedding origin's frame, in arrival order. */
  onInvoice: (invoice: BitrefillInvoiceModel) => void;
  /** Fill the parent instead of the default 200 px height. */
  fill?: boolean;
}

/**
 * The checkout page in a frame. A message counts only when it comes from the embedding origin and
 * from this frame's window; anything else is ignored.
 */
export function CustomWebView({ url, onInvoice, fill = false }: CustomWebViewProps) {
  const colors = useAppColors();
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onInvoice);
  useEffect(() => {
    handler.current = onInvoice;
  });

  useEffect(() => {
    const origin = embedOrigin();
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || !frame.current || event.source !== frame.current.contentWindow) return;
      const invoice = parseInvoiceMessage(event.data);
      if (!invoice) {
        debugLog('PaymentResponse message dropped');
        return;
      }
      if (invoice.event && ACCEPTED_EVENTS.includes(invoice.event)) handler.current(invoice);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const allowed = isAllowedFrameUrl(url);
  return (
    <div
      style={{
        width: fill ? '100%' : hb(100),
        height: fill ? '100%' : 200,
        background: colors.background,
        touchAction: 'none',
      }}
    >
      {allowed && (
        <iframe
          ref={frame}
          title="checkout"
          src={url}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ border: 'none', width: '100%', height: '100%', background: colors.background }}
        />
      )}
    </div>
  );
}
