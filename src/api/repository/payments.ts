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
import { withSegments, type CallsBase } from './calls';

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
