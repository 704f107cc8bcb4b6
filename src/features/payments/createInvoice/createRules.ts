import type { PayCurrency } from '../../../api/records/payments';
import { paymentBodies } from '../../../api/repository/payments';
import type { Body } from '../../../api/repository/calls';
import { invoiceRequest, type InvoiceForm } from '../common/invoiceForm';

/** A creation reply with its named pay currencies (the invoice's and the template's). */
type WithPayCurrencies = { payCurrency: ReadonlyMap<string, PayCurrency> } | undefined;

const open = (model: WithPayCurrencies) =>
  [...(model?.payCurrency.values() ?? [])].filter((p) => p.deposit_status === 1);

/** The pay currency preset: the first currency open for deposits, in the reply's order. */
export function presetPayable(model: WithPayCurrencies): string {
  return open(model)[0]?.currency ?? '';
}

/** The pay-currency sheet: the currencies open for deposits, never XAUT. */
export function payableOptions(model: WithPayCurrencies): string[] {
  return open(model)
    .map((p) => p.currency ?? '')
    .filter((c) => c !== 'XAUT');
}

/** A new invoice as the server takes it; `form.currency` is the currency key of the chosen row. */
export function createFields(f: InvoiceForm, payableCurrency: string, network: string): Body {
  return paymentBodies.createInvoice(invoiceRequest(f, f.currency, payableCurrency, network));
}
