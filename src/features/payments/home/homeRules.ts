import { paymentBodies } from '../../../api/repository/payments';
import type { Body } from '../../../api/repository/calls';
import type {
  Country,
  Invoice,
  MaintenanceStatus,
  RequestModel,
  RequestPayCurrency,
} from '../../../api/records/payments';
import type { Template } from '../../../api/records/templates';
import { shownDate } from '../../../shell/format/dateFormat';
import { inUsd, prettify, amountOf } from '../../../shell/format/numberFormat';
import { capitalize, reverseSeparator } from '../../../shell/format/textHelpers';
import { atLeastHundred } from '../common/invoiceTotals';

export type TabKind = 'requests' | 'template' | 'invoice';

interface Permissions {
  invoice?: number;
  template?: number;
  payment_request?: number;
}

/** All three tabs, or a sub-administrator's permitted ones in the same order. */
export function tabKinds(subAdmin: boolean, permissions: Permissions | undefined): TabKind[] {
  if (!subAdmin) return ['requests', 'template', 'invoice'];
  const p = permissions ?? {};
  const kinds: TabKind[] = [];
  if (p.payment_request === 1) kinds.push('requests');
  if (p.template === 1) kinds.push('template');
  if (p.invoice === 1) kinds.push('invoice');
  return kinds;
}

/** The deposit services the services dialog names; 0 is switched off. */
export interface DepositFlags {
  lightningDeposit: number;
  onChainDeposit: number;
  secondOnChainDeposit: number;
}

/** The dialog's flags, or undefined while both BTC deposits are on (USDT alone never opens it). */
export function depositFlags(flags: DepositFlags): DepositFlags | undefined {
  return flags.lightningDeposit !== 0 && flags.onChainDeposit !== 0 ? undefined : flags;
}

export function listDepositFlags(
  maintenance: ReadonlyMap<string, MaintenanceStatus>,
): DepositFlags | undefined {
  const btc = maintenance.get('BTC');
  return depositFlags({
    lightningDeposit: btc?.lightning_deposit ?? 0,
    onChainDeposit: btc?.onchain_deposit ?? 0,
    secondOnChainDeposit: maintenance.get('USDT')?.onchain_deposit ?? 0,
  });
}

export function requestDepositFlags(pay: RequestPayCurrency | undefined): DepositFlags | undefined {
  return depositFlags({
    lightningDeposit: pay?.BTC?.lightning_deposit ?? 0,
    onChainDeposit: pay?.BTC?.onchain_deposit ?? 0,
    secondOnChainDeposit: pay?.USDT?.onchain_deposit ?? 0,
  });
}

/** "Invoice #ab12" from the word of the language and the invoice number. */
export function invoiceTitle(word: string, invoice: Invoice): string {
  return capitalize(`${word} #${invoice.a_id ?? ''}`);
}

export function createdText(invoice: Invoice): string {
  return shownDate(invoice.created);
}

const matches = (texts: (string | undefined)[], search: string) => {
  const needle = search.toLowerCase();
  return texts.some((t) => (t ?? '').toLowerCase().includes(needle));
};

/** Invoices with the text in their number, status word, price, title, creation time, currency or name. */
export function filterInvoices(rows: readonly Invoice[], search: string, titleWord: string): Invoice[] {
  return rows.filter((i) =>
    matches(
      [i.a_id, i.status, i.price, `${titleWord} #${i.a_id ?? ''}`, createdText(i), i.currency, i.username],
      search,
    ),
  );
}

/** Templates with the text in their title, amount, currency (the "Any" word when none), type or description. */
export function filterTemplates(rows: readonly Template[], search: string, anyWord: string): Template[] {
  return rows.filter((t) =>
    matches(
      [t.title, t.amount, t.currency, (t.currency ?? '') === '' ? anyWord : '', t.type, t.description],
      search,
    ),
  );
}

/** The amount raised by the price editor's percentage, with the payable currency's decimals. */
export function requestTotal(amount: string, priceEditor: string, payableCurrency: string): string {
  const a = amountOf(amount);
  return inUsd(prettify(a.plus(a.times(amountOf(priceEditor)).div(100))), payableCurrency);
}

/** An amount above 0 and a percentage below 100. */
export function requestValid(amount: string, priceEditor: string): boolean {
  return !atLeastHundred(priceEditor) && amountOf(amount).gt(0);
}

/** The invoicing currencies of the request form; "Sats" is left out while the payer pays in USDT. */
export function requestCountryRows(request: RequestModel | undefined, payableCurrency: string): Country[] {
  return (request?.country ?? []).filter(
    (r) => !(payableCurrency === 'USDT' && r.currency_symbol === 'Sats'),
  );
}

/** "BTC" and "USDT", each when the request data offers it. */
export function payableCodes(request: RequestModel | undefined): string[] {
  const pay = request?.payCurrency;
  return [...(pay?.BTC ? ['BTC'] : []), ...(pay?.USDT ? ['USDT'] : [])];
}

export interface RequestForm {
  currency: string;
  amount: string;
  payableCurrency: string;
  priceEditor: string;
  network: string;
  description: string;
}

export function requestFields(f: RequestForm): Body {
  return paymentBodies.requestSubmit({
    currency: f.currency,
    amount: reverseSeparator(f.amount),
    payCurrency: f.payableCurrency,
    tax: f.priceEditor,
    network: f.network,
    description: f.description,
  });
}
