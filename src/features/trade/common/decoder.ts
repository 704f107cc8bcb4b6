import type { ApiResponse } from '../../../api/ApiResponse';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

export interface RequestTagShape {
  tagName?: string;
  data?: unknown;
}

export interface DecodedRequest {
  payeeNodeKey?: string;
  satoshis?: number;
  timestamp?: number;
  tags: RequestTagShape[];
}

export interface DecodedRequestReply {
  status?: number;
  response?: DecodedRequest;
}

/** The withdrawal model's decoding of a Lightning payment request, as the gift-card form uses it. */
export interface PaymentDecoder extends ChangeNotifier {
  payment: string;
  readonly decodeResponse: ApiResponse<DecodedRequestReply>;
  fetchPaymentRequest(): unknown;
  /** Drops the held decoded request without notifying. */
  dropDecoded(): void;
}

let decoder: (() => PaymentDecoder) | undefined;

/** The composition root names the decoder once the withdrawals are in the app. */
export function setPaymentDecoder(next: () => PaymentDecoder): void {
  decoder = next;
}

/** The decoder, or undefined while none is set: the form then decodes nothing. */
export function paymentDecoder(): PaymentDecoder | undefined {
  return decoder?.();
}
