import type { CommonModel } from '../../../api/CommonModel';
import { ViewInvoice, type Country, type EditInvoiceModel } from '../../../api/records/payments';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { appRegistry } from '../../../shell/appShell';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { currencyKey, invoiceCurrencyRows, rowOf } from '../common/currencyRows';
import { formComplete, type InvoiceForm } from '../common/invoiceForm';
import { InvoiceFormFields } from '../common/InvoiceFormFields';
import { outcomeOf, type ReplyOutcome } from '../common/outcome';
import { texts } from '../common/useTexts';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { ViewInvoiceViewModel } from '../viewInvoice/ViewInvoiceViewModel';
import { fillForm, hasChanges, updateFields } from './editRules';

/**
 * The invoice editor. Its form belongs to one invoice at a time (`formInvoiceId`): until the reply of
 * the invoice being opened has filled it, the form is not shown and cannot be sent.
 */
export class EditInvoiceViewModel extends ChangeNotifier {
  static readonly modelName = 'EditInvoiceViewModel';
  repository: WalletRepository = walletRepository;
  readonly fields = new InvoiceFormFields(this);
  readonly editInvoice = new ApiCall<EditInvoiceModel>(this);
  readonly updateInvoice = new ApiCall<CommonModel>(this);
  /** The string id of the invoice whose reply filled the form. */
  formInvoiceId: string | undefined;

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get editInvoiceResponse() {
    return this.editInvoice.response;
  }
  get updateInvoiceResponse() {
    return this.updateInvoice.response;
  }

  get selectedCurrency(): string {
    return this.fields.currencyController.text;
  }
  set selectedCurrency(symbol: string) {
    this.fields.currencyController.text = symbol;
    this.notifyListeners();
  }

  /** The form is filled for this invoice. */
  isFormOf(invoiceStringId: string): boolean {
    return this.formInvoiceId === invoiceStringId && this.fields.checkboxList.length > 0;
  }

  private stored(): { invoice: ViewInvoice; reply?: EditInvoiceModel } {
    const reply = this.editInvoice.data;
    return { invoice: reply?.invoice ?? new ViewInvoice(), reply };
  }

  /** The currency sheet: every row but active "Sats" ones when the stored invoice is paid in USDT. */
  currencyList(): Country[] {
    const { invoice, reply } = this.stored();
    return invoiceCurrencyRows(reply?.country ?? [], invoice.payable_currency ?? '');
  }

  getSelectedCurrency(): Country {
    return rowOf(this.editInvoice.data?.country ?? [], this.selectedCurrency);
  }

  getCurrency(): string {
    return currencyKey(this.getSelectedCurrency());
  }

  /** Complete and different from the stored invoice, for the invoice of the route. */
  isValid(invoiceStringId: string): boolean {
    if (!this.isFormOf(invoiceStringId)) return false;
    const form = this.fields.values();
    const { invoice, reply } = this.stored();
    return formComplete(form) && hasChanges(form, invoice, reply?.items ?? [], new Date());
  }

  /** Each opening: another invoice's form is dropped before this one loads. */
  async openInvoice(invoiceStringId: string): Promise<void> {
    if (this.formInvoiceId !== invoiceStringId) {
      this.formInvoiceId = undefined;
      this.fields.clearAll(texts());
      this.fields.checkboxList = [];
      this.notifyListeners();
    }
    await this.fetchEditInvoice(invoiceStringId);
  }

  async fetchEditInvoice(invoiceStringId: string): Promise<void> {
    let filled: InvoiceForm | undefined;
    await this.editInvoice.run(
      async () => {
        const reply = await this.repository.getEditInvoice(invoiceStringId);
        if (reply.status === 1) filled = fillForm(reply.invoice, reply.items, new Date());
        return reply;
      },
      {
        loading: 'whenEmpty',
        onCompleted: () => {
          if (filled) {
            this.fields.fill(filled, texts());
            this.formInvoiceId = invoiceStringId;
          } else if (this.formInvoiceId === invoiceStringId) this.formInvoiceId = undefined;
        },
        onError: () => {
          if (this.formInvoiceId === invoiceStringId) this.formInvoiceId = undefined;
        },
      },
    );
  }

  /**
   * Sends the whole invoice again, only for the invoice whose reply filled the form, and resolves with
   * the reply's outcome; after a good one the invoice view and the list reload and the editor closes.
   */
  async fetchUpdateInvoice(invoiceStringId: string): Promise<ReplyOutcome | undefined> {
    if (!this.isFormOf(invoiceStringId) || this.updateInvoice.isLoading) return undefined;
    const { invoice } = this.stored();
    const request = updateFields(this.fields.values(), invoice, this.getCurrency());
    const outcome = outcomeOf(await this.updateInvoice.run(() => this.repository.getUpdateInvoice(request)));
    if (outcome?.success) {
      const id = invoice.invoice_string_id ?? '';
      void this.fetchEditInvoice(id);
      this.updateDetails(id);
    }
    return outcome;
  }

  /** Sign-out drops the held invoice: it may be another account's. */
  clearAccountData(): void {
    this.editInvoice.reset();
    this.updateInvoice.reset();
    this.formInvoiceId = undefined;
    this.fields.clearAll(texts());
    this.fields.checkboxList = [];
  }

  updateDetails(invoiceStringId: string): void {
    void this.registry.get(ViewInvoiceViewModel).fetchViewInvoice(invoiceStringId);
    void this.registry.get(PaymentsViewModel).fetchInvoice();
  }
}
