/*
 * Keeps the state behind the payments screens and turns their actions into repository calls.
 * Fields the user edits live twice: as text in a controller and, for the amount, percentage and
 * currency, as a plain string that totals and validity are worked out from, so code that changes
 * one has to change the other. Each `ApiCall` holds its latest reply, and the list getters read
 * straight from those replies. `fetchRequest` loads the currencies and the starting currency,
 * `fetchRequestSubmit` gathers the form and sends it, and `reset` empties the lot at sign-out.
 */
import { appConstant } from '../../../api/AppConstant';
import type { UrlModel } from '../../../api/UrlModel';
import type { CommonModel } from '../../../api/CommonModel';
import type { Country, Invoice, InvoiceModel, RequestModel } from '../../../api/records/payments';
import type { Template, TemplateModel } from '../../../api/records/templates';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { appRegistry } from '../../../shell/appShell';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { currencyKey, rowOf } from '../common/currencyRows';
import { PayChoice } from '../common/PayChoice';
import { atLeastHundred } from '../common/invoiceTotals';
import { amountOf } from '../../../shell/format/numberFormat';
import { openServicesDialog } from '../common/neighbours';
import { outcomeOf, outcomeOrFailureOf, type ReplyOutcome } from '../common/outcome';
import {
  listDepositFlags,
  requestCountryRows,
  requestDepositFlags,
  requestFields,
  type DepositFlags,
} from './homeRules';

/**
 * An empty field is tested first so that it gets its own message; "0" or "0.00" then fails the
 * greater-than-zero test. `amountOf` reads grouped text, so "1,000" passes.
 */
function amountRule(v: string): string | null {
  const t = texts();
  if (v === '') return t.enterAmount;
  return amountOf(v).gt(0) ? null : t.pleaseEnterAmountGreater;
}

/** What a payment request's submit gives: its payment page, or the refusal to show. */
export type RequestResult = { url: string; refused?: undefined } | { url?: undefined; refused: ReplyOutcome };

/** The payments home: its tabs, the payment-request form and the five calls behind them. */
export class PaymentsViewModel extends ChangeNotifier {
  static readonly modelName = 'PaymentsViewModel';
  repository: WalletRepository = walletRepository;
  private _tabIndex = 0;
  private _selectedCurrency = 'USDT';
  private _amount = '0';
  /**
   * Feeds the total and the validity check. The submit reads the controller's text instead, so a
   * field left empty is sent as an empty string and not as this "0".
   */
  private _priceEditor = '0';
  private _searchFlag = false;
  /**
   * Search results, kept apart from the replies so that a search never alters the loaded lists.
   */
  private _filteredTemplate: Template[] = [];
  private _filteredInvoice: Invoice[] = [];
  /** The request form: the amount, the price editor and the description. */
  readonly requestForm = new Form();
  readonly amountController = this.requestForm.field(amountRule);
  readonly currencyController = new TextEditingController();
  readonly pay = new PayChoice(this, 'BTC', '');
  /**
   * Refuses a percentage of 100 or more: "99.99" passes, "100" shows the message. `requestValid`
   * applies the same limit to the stored string, so the two have to change together.
   */
  readonly priceEditorController = this.requestForm.field((v) =>
    atLeastHundred(v) ? texts().taxAmountNotSame : null,
  );
  readonly descriptionController = this.requestForm.field();
  readonly request = new ApiCall<RequestModel>(this);
  /**
   * Separate from `request` because their loading states drive different things: loading here
   * shows on the submit button, while loading in `request` replaces the whole form with a spinner.
   */
  readonly requestSubmit = new ApiCall<UrlModel>(this);
  readonly template = new ApiCall<TemplateModel>(this);
  readonly invoice = new ApiCall<InvoiceModel>(this);
  readonly deleteTemplate = new ApiCall<CommonModel>(this);

  constructor(_registry: ModelRegistry = appRegistry()) {
    super();
  }

  get requestResponse() {
    return this.request.response;
  }
  get requestSubmitResponse() {
    return this.requestSubmit.response;
  }
  get templateResponse() {
    return this.template.response;
  }
  get invoiceResponse() {
    return this.invoice.response;
  }
  get deleteTemplateResponse() {
    return this.deleteTemplate.response;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }
  set tabIndex(v: number) {
    this._tabIndex = v;
    this.notifyListeners();
  }
  get selectedCurrency(): string {
    return this._selectedCurrency;
  }
  set selectedCurrency(v: string) {
    this._selectedCurrency = v;
    this.notifyListeners();
  }
  get amount(): string {
    return this._amount;
  }
  /** The typed amount with its grouping; an empty field stores "0". */
  set amount(v: string) {
    // Keeps a readable number for `requestTotal` and `requestValid`: clearing "25" stores "0",
    // which gives a total of 0 and a disabled button.
    this._amount = v === '' ? '0' : v;
    this.notifyListeners();
  }
  get priceEditor(): string {
    return this._priceEditor;
  }
  set priceEditor(v: string) {
    this._priceEditor = v === '' ? '0' : v;
    this.notifyListeners();
  }
  get searchFlag(): boolean {
    return this._searchFlag;
  }
  set searchFlag(v: boolean) {
    this._searchFlag = v;
    this.notifyListeners();
  }
  get filteredTemplate(): Template[] {
    return this._filteredTemplate;
  }
  set filteredTemplate(v: Template[]) {
    // Listeners hear of a new list only when it is assigned here; changing the current array in
    // place would notify nobody.
    this._filteredTemplate = v;
    this.notifyListeners();
  }
  get filteredInvoice(): Invoice[] {
    return this._filteredInvoice;
  }
  set filteredInvoice(v: Invoice[]) {
    this._filteredInvoice = v;
    this.notifyListeners();
  }

  getInvoice(): Invoice[] {
    // Gives an empty list until a reply has arrived, so callers can loop over the result without a
    // check.
    return this.invoice.data?.invoice ?? [];
  }

  getTemplate(): Template[] {
    // The template reply carries its rows under `invoice` too, just as the invoice reply does.
    return this.template.data?.invoice ?? [];
  }

  /** A picked pay currency; where it offers no "Sats", a form in Sats turns to the first currency left. */
  pickPayable(code: string): void {
    this.pay.payableCurrency = code;
    // Filters by the code just picked: with Sats and USD on offer, picking "USDT" leaves the USD
    // row alone.
    const rows = requestCountryRows(this.request.data, code);
    // The length check also protects `rows[0]` below, which would throw on an empty list, for
    // instance before the request data has loaded.
    if (rows.length === 0 || this._selectedCurrency !== 'Sats') return;
    this.selectedCurrency = rows[0].currency ?? '';
    this.currencyController.text = this._selectedCurrency;
  }

  getSelectedCurrency(): Country {
    // Looks the selected currency up among the loaded countries; before the data arrives the
    // lookup runs on an empty list.
    return rowOf(this.request.data?.country ?? [], this._selectedCurrency);
  }

  getCurrency(): string {
    // The submit sends this key as its `currency` field, not the currency text shown on the form.
    return currencyKey(this.getSelectedCurrency());
  }

  /** The form's start values each time the payments page is made. */
  startForm(): void {
    // Writes the private fields rather than the setters, so that these assignments don't each
    // notify; one call at the end covers them. The tab, the search results and the loaded replies
    // stay, unlike in `reset`.
    this._selectedCurrency = 'USDT';
    this._amount = '0';
    this._priceEditor = '0';
    this._searchFlag = false;
    this.pay.start('BTC');
    this.currencyController.text = 'USDT';
    this.requestForm.reset();
    this.notifyListeners();
  }

  /** Opens the services dialog when Bitcoin deposits are not both on. */
  showWithdrawDialog(flags: DepositFlags | undefined): void {
    // `undefined` is how `depositFlags` says that both Bitcoin deposits are on. Lightning 1 with
    // on-chain 0 arrives as an object and opens the dialog.
    if (flags) openServicesDialog(flags);
  }

  async fetchRequest(): Promise<void> {
    await this.request.run(() => this.repository.getRequest(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        // Any other status leaves the currency chosen so far and opens no dialog.
        if (reply.status !== 1) return;
        // Replaces the "USDT" set by `startForm` with the currency named in the reply, and the
        // controller follows so that the picker shows the same.
        this._selectedCurrency = reply.currency ?? '';
        this.currencyController.text = this._selectedCurrency;
        this.showWithdrawDialog(requestDepositFlags(reply.payCurrency));
      },
    });
  }

  /**
   * `check` lets a caller ask for the deposit dialog as well. It is off by default, so the refresh
   * after a deletion reloads the list without opening it.
   */
  async fetchTemplate(check = false): Promise<void> {
    await this.template.run(() => this.repository.getTemplate(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status === 1 && check) this.showWithdrawDialog(listDepositFlags(reply.maintenanceStatus));
      },
    });
  }

  /**
   * Works like `fetchTemplate`: the list loads either way, and `check` decides whether its
   * maintenance flags may open the dialog.
   */
  async fetchInvoice(check = false): Promise<void> {
    await this.invoice.run(() => this.repository.getInvoice(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status === 1 && check) this.showWithdrawDialog(listDepositFlags(reply.maintenanceStatus));
      },
    });
  }

  /**
   * Deletes a template. Resolves with the reply's outcome, after which the confirmation closes; with
   * none when no reply came or its session code signed the user out or opened the suspended dialog.
   */
  async fetchDeleteTemplate(id: string): Promise<ReplyOutcome | undefined> {
    // Read before the call, because handling a session code can sign the user out while the call
    // runs; read afterwards, the flag could already be false and the test below would miss the
    // case.
    const signedIn = appConstant.pref.getBool('is_login') ?? false;
    const response = await this.deleteTemplate.run(() => this.repository.getDeleteTemplate(id));
    const status = response?.data?.status;
    if (signedIn && (status === 401 || status === 100)) return undefined;
    // Not awaited: the outcome goes back at once so the confirmation can close, and the list
    // catches up by itself.
    if (status === 1) void this.fetchTemplate();
    return outcomeOf(response);
  }

  /**
   * Sends the payment request; a good reply clears the form and resolves with its payment page, a refused or
   * failed one with the message to show in red.
   */
  async fetchRequestSubmit(): Promise<RequestResult | undefined> {
    // Collected before the call starts, so clearing the form on a good reply can't change what is
    // sent. `requestFields` takes the grouping out of the amount, turning "1,000" into "1000".
    const fields = requestFields({
      currency: this.getCurrency(),
      amount: this._amount,
      payableCurrency: this.pay.payableCurrency,
      priceEditor: this.priceEditorController.text,
      network: this.pay.selectedNetwork,
      description: this.descriptionController.text,
    });
    const response = await this.requestSubmit.run(() => this.repository.getRequestSubmit(fields), {
      onCompleted: (reply) => {
        // A refused request keeps what was typed, so the user can correct it and send again.
        if (reply.status !== 1) return;
        this.requestForm.clearQuietly(() => this.clearText());
      },
    });
    const reply = response?.data;
    // A missing link becomes an empty string, which still counts as success for `RequestForm`,
    // since that tests `url` against `undefined`.
    if (reply?.status === 1) return { url: reply.url ?? '' };
    const refused = outcomeOrFailureOf(response);
    // Stays `undefined` when there is no outcome to show, and otherwise wraps it so that the
    // caller can tell it from a payment page.
    return refused && { refused };
  }

  /**
   * Goes back to the currency of the loaded request data, not to the fixed "USDT" of `startForm`.
   * Controllers and stored strings are cleared together; otherwise the button would go on showing
   * the old total over empty fields. It sends no notification itself.
   */
  clearText(): void {
    this.amountController.clear();
    this._selectedCurrency = this.request.data?.currency ?? '';
    this.currencyController.text = this._selectedCurrency;
    this.pay.show('BTC');
    this._amount = '0';
    this._priceEditor = '0';
    this.priceEditorController.clear();
    this.descriptionController.clear();
  }

  /** Sign-out: the form and the replies go, so the next account never sees this one's lists. */
  reset(): void {
    this._tabIndex = 0;
    this._selectedCurrency = 'USDT';
    this.pay.start('BTC');
    this._amount = '0';
    this._priceEditor = '0';
    this._searchFlag = false;
    this._filteredTemplate = [];
    this._filteredInvoice = [];
    this.requestForm.reset();
    this.currencyController.text = 'USDT';
    // Every `ApiCall` of the class has to be in this list; one left out would carry its reply over
    // to the next account.
    for (const call of [this.request, this.requestSubmit, this.template, this.invoice, this.deleteTemplate])
      call.reset();
    this.notifyListeners();
  }
}
