import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { UrlModel } from '../UrlModel';
import type { SavedFile } from '../../platform/fileSave';
import {
  CreateInvoiceModel,
  EditInvoiceModel,
  InvoiceModel,
  PaymentsModel,
  RequestModel,
  ViewInvoiceModel,
} from '../records/payments';
import { withSegments, type Body, type CallsBase } from './calls';

/** The calls of invoices, payment requests and merchant settlement. */
export function paymentCalls<B extends CallsBase>(Base: B) {
  return class PaymentCalls extends Base {
    getPayments(currency: string): Promise<PaymentsModel> {
      return this.getRecord(withSegments(apiEndPoints.payments, currency), PaymentsModel.fromJson);
    }

    getRequest(): Promise<RequestModel> {
      return this.getRecord(apiEndPoints.request, RequestModel.fromJson);
    }

    getRequestSubmit(form: Fields): Promise<UrlModel> {
      return this.postRecord(apiEndPoints.requestSubmit, form, UrlModel.fromJson);
    }

    getInvoice(): Promise<InvoiceModel> {
      return this.getRecord(apiEndPoints.invoices, InvoiceModel.fromJson);
    }

    getCreateInvoice(): Promise<CreateInvoiceModel> {
      return this.getRecord(apiEndPoints.createInvoice, CreateInvoiceModel.fromJson);
    }

    getCreateInvoiceSubmit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.createInvoice, form, CommonModel.fromJson);
    }

    getEditInvoice(invoiceStringId: string): Promise<EditInvoiceModel> {
      return this.getRecord(
        withSegments(apiEndPoints.editInvoice, invoiceStringId),
        EditInvoiceModel.fromJson,
      );
    }

    getUpdateInvoice(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateInvoice, form, CommonModel.fromJson);
    }

    getViewInvoice(invoiceStringId: string): Promise<ViewInvoiceModel> {
      return this.getRecord(
        withSegments(apiEndPoints.invoiceView, invoiceStringId),
        ViewInvoiceModel.fromJson,
      );
    }

    getSendInvoice(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.sendInvoiceMail, form, CommonModel.fromJson);
    }

    getVoidInvoice(invoiceId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.voidInvoice, invoiceId), CommonModel.fromJson);
    }

    getDownloadInvoice(invoiceId: string): Promise<SavedFile> {
      return this.api.getDownload(withSegments(apiEndPoints.downloadPdf, invoiceId));
    }

    getSaveThreshold(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveThreshold, form, CommonModel.fromJson);
    }
  };
}

/** One item row of an invoice form; its price goes without grouping. */
export interface InvoiceItemRow {
  item: string;
  quantity: string;
  price: string;
}

/**
 * The first row under "item[]", "quantity[]" and "price[]"; the extra rows under "item[n]", ... with n their
 * position from 1, a row with an empty field left out and its number unused.
 */
function itemRows(first: InvoiceItemRow, extra: readonly InvoiceItemRow[]): Body {
  const body: Body = [
    ['item[]', first.item],
    ['quantity[]', first.quantity],
    ['price[]', first.price],
  ];
  extra.forEach((row, i) => {
    if (row.item === '' || row.quantity === '' || row.price === '') return;
    const n = i + 1;
    body.push([`item[${n}]`, row.item], [`quantity[${n}]`, row.quantity], [`price[${n}]`, row.price]);
  });
  return body;
}

/** What a new or edited invoice sends besides its rows. */
export interface InvoiceRequest {
  currency: string;
  recipientName: string;
  recipientEmail: string;
  dueDate: string;
  recipientAddress: string;
  yourAddress: string;
  notes: string;
  discount: string;
  tax: string;
  processFee: boolean;
  payCurrency: string;
  network: string;
  first: InvoiceItemRow;
  extra: readonly InvoiceItemRow[];
}

/** The keys a new and an edited invoice both begin with. */
function invoiceHead(i: InvoiceRequest): Body {
  return [
    ['currency', i.currency],
    ['recipient_name', i.recipientName],
    ['recipient_email', i.recipientEmail],
    ['due_date', i.dueDate],
    ['recipient_address', i.recipientAddress],
    ['your_address', i.yourAddress],
    ['notes', i.notes],
    ['discount', i.discount],
  ];
}

/** The forms of the payment calls, each with its keys in the order they are sent; amounts go without grouping. */
export const paymentBodies = {
  itemRows,

  createInvoice(i: InvoiceRequest): Body {
    return [
      ...invoiceHead(i),
      ['tax', i.tax],
      ['process_fee', i.processFee ? '1' : '0'],
      ['pay_currency', i.payCurrency],
      ['network', i.network],
      ...itemRows(i.first, i.extra),
    ];
  },

  /** The edit also sends the first row's quantity and price on their own, after the invoice's id. */
  updateInvoice(id: string, i: InvoiceRequest): Body {
    return [
      ['id', id],
      ...invoiceHead(i),
      ['pay_currency', i.payCurrency],
      ['tax', i.tax],
      ['process_fee', i.processFee ? '1' : '0'],
      ['network', i.network],
      ['quantity', i.first.quantity],
      ['price', i.first.price],
      ...itemRows(i.first, i.extra),
    ];
  },

  sendInvoice(invoiceId: string): Body {
    return [['invoiceId', invoiceId]];
  },

  requestSubmit(r: {
    currency: string;
    amount: string;
    payCurrency: string;
    tax: string;
    network: string;
    description: string;
  }): Body {
    return [
      ['currency', r.currency],
      ['amount', r.amount],
      ['pay_currency', r.payCurrency],
      ['tax', r.tax],
      ['network', r.network],
      ['desc', r.description],
    ];
  },

  /** The split keys go only while split settlement is on. */
  saveThreshold(
    currency: string,
    s: { authKey: string; autoConversion: boolean; split?: { proportion: string; schedulePeriod: string } },
  ): Body {
    const body: Body = [
      ['currency', currency],
      ['auth_key', s.authKey],
      ['auto_conversion', s.autoConversion ? '1' : '0'],
    ];
    if (s.split)
      body.push(
        ['split_settlement', '1'],
        ['propostion', s.split.proportion],
        ['schedule_period', s.split.schedulePeriod],
      );
    return body;
  },
};
