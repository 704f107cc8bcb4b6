/*
 * Holds the state of an invoice being created and turns it into a request. Opening empties the
 * form and fetches the form data, which presets both currencies and feeds their sheets. A submit
 * joins the field values with the key of the chosen currency; a good reply empties the form and
 * reloads the payments home's list. The fields, the pay choice and both calls are built with this
 * model as their owner.
 */
import type { CommonModel } from '../../../api/CommonModel';
import type { Country, CreateInvoiceModel } from '../../../api/records/payments';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { appRegistry } from '../../../shell/appShell';
import { singleFormat } from '../../../shell/format/dateFormat';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { currencyKey, invoiceCurrencyRows, presetCurrency, rowOf } from '../common/currencyRows';
import { formComplete } from '../common/invoiceForm';
import { outcomeOrFailureOf, type ReplyOutcome } from '../common/outcome';
import { InvoiceFormFields } from '../common/InvoiceFormFields';
import { PayChoice } from '../common/PayChoice';
import { texts } from '../common/useTexts';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { createFields, payableOptions, presetPayable } from './createRules';

/** The invoice creation form: its choices, fields, option boxes and the creation call. */
export class CreateInvoiceViewModel extends ChangeNotifier {
  static readonly modelName = 'CreateInvoiceViewModel';
  repository: WalletRepository = walletRepository;
  private _selectedCurrency = 'USDT';
  readonly pay = new PayChoice(this);
  readonly fields = new InvoiceFormFields(this);
  readonly createInvoice = new ApiCall<CreateInvoiceModel>(this);
  readonly createInvoiceSubmit = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
    this.fields.currencyController.text = this._selectedCurrency;
  }

  get createInvoiceResponse() {
    return this.createInvoice.response;
  }
  get createInvoiceSubmitResponse() {
    return this.createInvoiceSubmit.response;
  }

  get selectedCurrency(): string {
    return this._selectedCurrency;
  }
  /** The invoicing currency, shown in its field. */
  set selectedCurrency(symbol: string) {
    // The symbol lives both here and in the text field, so the setter writes the two together
    // before it notifies.
    this._selectedCurrency = symbol;
    this.fields.currencyController.text = symbol;
    this.notifyListeners();
  }

  /** A picked pay currency; "Sats" cannot be invoiced for it, so the invoicing currency turns to USD. */
  pickPayable(code: string): void {
    // The switch to USD follows any pick, not just USDT. After BTC is picked, Sats is still on
    // offer in the currency sheet but has to be chosen again.
    this.pay.payableCurrency = code;
    if (this._selectedCurrency === 'Sats') this.selectedCurrency = 'USD';
  }

  payableList(): string[] {
    return payableOptions(this.createInvoice.data);
  }

  currencyList(): Country[] {
    // Before the form data has arrived there are no countries, so the sheet gets an empty list.
    return invoiceCurrencyRows(this.createInvoice.data?.country ?? [], this.pay.payableCurrency);
  }

  getSelectedCurrency(): Country {
    return rowOf(this.createInvoice.data?.country ?? [], this._selectedCurrency);
  }

  getCurrency(): string {
    // The flag upper-cases the country: United States with USD gives UNITED STATES_USD. The
    // invoice editor calls the same function without it and sends United States_USD.
    return currencyKey(this.getSelectedCurrency(), true);
  }

  isValid(): boolean {
    return formComplete(this.fields.values());
  }

  /** Each opening: an empty form due today with six unticked boxes, then the form data. */
  async openForm(): Promise<void> {
    // The form is emptied before the load starts, and the reply sets only the currencies. Text
    // typed while the load is running is therefore kept.
    this.fields.clearAll(texts());
    this.pay.start();
    this.fields.dueDateController.text = singleFormat(new Date());
    this.notifyListeners();
    await this.fetchCreateInvoice();
  }

  /**
   * The page's refresh comes here too: it puts both currencies back to their presets but leaves
   * the typed texts alone.
   */
  async fetchCreateInvoice(): Promise<void> {
    await this.createInvoice.run(() => this.repository.getCreateInvoice(), {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        // USD is taken if an active row has it, otherwise the first active row; with USD inactive
        // and EUR active this is EUR. With no active row it is an empty string.
        this._selectedCurrency = presetCurrency(reply.country);
        this.fields.currencyController.text = this._selectedCurrency;
        this.pay.show(presetPayable(reply));
      },
    });
  }

  /**
   * Creates the invoice; a good reply empties the form, refreshes the payments home's list and resolves
   * with its message in green. A refused or failed one keeps the form and resolves with its message in red.
   */
  async fetchCreateInvoiceSubmit(): Promise<ReplyOutcome | undefined> {
    // The request is built before the call, so edits made while it is under way do not reach it.
    // The key replaces the plain currency text among the field values.
    const form = { ...this.fields.values(), currency: this.getCurrency() };
    const request = createFields(form, this.pay.payableCurrency, this.pay.selectedNetwork);
    const response = await this.createInvoiceSubmit.run(
      () => this.repository.getCreateInvoiceSubmit(request),
      {
        onCompleted: (reply) => {
          if (reply.status !== 1) return;
          // Clearing runs inside clearQuietly, which marks the form as quiet for a moment while
          // its fields are emptied.
          this.fields.form.clearQuietly(() => this.clearText());
          this.updateInvoice();
        },
      },
    );
    return outcomeOrFailureOf(response);
  }

  updateInvoice(): void {
    // The reload is not awaited, so the submit's outcome does not wait for the list.
    void this.registry.get(PaymentsViewModel).fetchInvoice();
  }

  clearText(): void {
    this.fields.clearAll(texts());
    this.fields.dueDateController.text = singleFormat(new Date());
    // USDT stands only until the next load of the form data presets a currency again.
    this._selectedCurrency = 'USDT';
    this.fields.currencyController.text = 'USDT';
    this.pay.start('BTC');
  }

  /**
   * Unlike clearText, which runs as part of a good submit, this also resets both calls and
   * notifies the listeners itself.
   */
  reset(): void {
    this.createInvoice.reset();
    this.createInvoiceSubmit.reset();
    this.fields.clearAll(texts());
    this._selectedCurrency = 'USDT';
    this.pay.start('BTC');
    this.notifyListeners();
  }
}
