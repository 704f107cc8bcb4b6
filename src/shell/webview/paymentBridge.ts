import type { BitrefillInvoiceModel } from '../../api/records/trade';

type InvoiceHandler = (invoice: BitrefillInvoiceModel) => void;
let handler: InvoiceHandler = () => undefined;

/** Where the "PaymentResponse" channel delivers accepted invoice events; the composition root sets it. */
export function setPaymentResponseHandler(next: InvoiceHandler): void {
  handler = next;
}

export function paymentResponseHandler(): InvoiceHandler {
  return handler;
}
