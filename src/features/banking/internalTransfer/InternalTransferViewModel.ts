import type { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import type { UploadFile } from '../../../api/NetworkApiService';
import type {
  CountryInt,
  InternalModel,
  OnchainRequestModel,
  ValidateCsvModel,
} from '../../../api/records/banking';
import type { MarketPriceModel } from '../../../api/records/trade';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { bankingBodies } from '../../../api/repository/banking';
import { inUsd, prettify, amountOf } from '../../../shell/format/numberFormat';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { texts } from '../common/useTexts';
import { authCodeRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { fixedTexts } from '../common/texts';
import { refreshAfterTransfer } from '../common/homeModels';
import { outcome, type Outcome } from '../common/outcome';
import {
  amountRule,
  convertedAmount,
  decodedAmount,
  icoAmountRule,
  isBulkValid,
  isIcoValid,
  isSingleValid,
  notesRule,
  recipientRule,
  shouldDecode,
  singleSubmitBody,
  transferRule,
  type SingleForm,
} from './transferRules';

export type TransferMethod = 'email' | 'onchain';

const codeRule = (v: string) => authCodeRule(texts(), v);
const DECODE_PAUSE_MS = 100;

/** A reply that never came: the server may still have carried the request out. */
function isTimeout(message: string): boolean {
  return message.endsWith('status code : 408');
}

/** Internal transfers of one currency: to one user, from a bulk file, and the ICO transfer. */
export class InternalTransferViewModel extends ChangeNotifier {
  static readonly modelName = 'InternalTransferViewModel';
  repository: WalletRepository = walletRepository;
  /** The screen's currency: its reply, its balance, and the currency of the bulk and ICO tabs. */
  routeCurrency = '';
  /** The single transfer's currency: the screen's, or the payable currency of a decoded request. */
  firstCurrency = '';
  /** The currency the single amount is typed in. */
  secondCurrency = '';
  recipient = '';
  notes = '';
  amount = '';
  icoAmount = '';
  transferAmount = '0';
  method: TransferMethod = 'email';
  tfaCode = '';
  icoTfaCode = '';
  bulkTfaCode = '';
  proofError = false;
  tabIndex = 0;
  csvFile: UploadFile | undefined;
  /** The tab labels of this visit; undefined until the first fetch of the visit has ended. */
  tabs: string[] | undefined;
  /** Set after a submit timed out: nothing is sent again until the reply has been fetched anew. */
  awaitingRefetch = false;
  /** The text the held decode belongs to. */
  private decodedText = '';
  readonly payableCurrencyController = new TextEditingController();
  readonly currencyController = new TextEditingController();
  /** The fields of the three tabs, each tab validated and cleared on its own. */
  readonly singleFields = new Form();
  readonly icoFields = new Form();
  readonly bulkFields = new Form();
  readonly amountController = this.singleFields.field((v) =>
    amountRule(texts(), { ...this.singleForm, amount: v }),
  );
  readonly transferAmountController = this.singleFields.field((v) => transferRule(texts(), v), '0');
  readonly recipientController = this.singleFields.field((v) =>
    recipientRule(texts(), { ...this.singleForm, recipient: v }),
  );
  readonly notesController = this.singleFields.field((v) => notesRule(texts(), v));
  readonly tfaController = this.singleFields.field(codeRule);
  readonly icoAmountController = this.icoFields.field((v) =>
    icoAmountRule(texts(), v, this.internal.data?.balance),
  );
  readonly icoTfaController = this.icoFields.field(codeRule);
  readonly bulkTfaController = this.bulkFields.field(codeRule);
  readonly internal = new ApiCall<InternalModel>(this);
  readonly onchainRequest = new ApiCall<OnchainRequestModel>(this);
  readonly internalSubmit = new ApiCall<CommonModel>(this);
  readonly icoTransfer = new ApiCall<CommonModel>(this);
  readonly validateCsv = new ApiCall<ValidateCsvModel>(this);
  readonly marketPrice = new ApiCall<MarketPriceModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get internalResponse() {
    return this.internal.response;
  }
  get onchainRequestResponse() {
    return this.onchainRequest.response;
  }
  get internalSubmitResponse() {
    return this.internalSubmit.response;
  }
  get icoTransferResponse() {
    return this.icoTransfer.response;
  }
  get validateCsvResponse() {
    return this.validateCsv.response;
  }
  get marketPriceResponse() {
    return this.marketPrice.response;
  }

  get isEmailMethod(): boolean {
    return this.method === 'email';
  }

  /** The screen's balance, "0" while none is held. */
  get balance(): string {
    return this.internal.data?.balance ?? '0';
  }

  /** The balance as the header shows it. */
  getBalance(): string {
    const value = amountOf(this.balance);
    return this.routeCurrency === 'BTC' ? prettify(value) : inUsd(value, this.routeCurrency);
  }

  /** The held decode, when it belongs to the request text now in the field. */
  private get decode(): OnchainRequestModel | undefined {
    return this.decodedText === this.recipient ? this.onchainRequest.data : undefined;
  }

  get singleForm(): SingleForm {
    return {
      emailMethod: this.isEmailMethod,
      recipient: this.recipient,
      amount: this.amount,
      transferAmount: this.transferAmount,
      notes: this.notes,
      tfaCode: this.tfaCode,
      balance: this.internal.data?.balance,
      decode: this.decode,
    };
  }

  get isValid(): boolean {
    return isSingleValid(this.singleForm);
  }
  get isIcoValid(): boolean {
    return isIcoValid(this.icoAmount, this.icoTfaCode, this.internal.data?.balance);
  }
  get isBulkValid(): boolean {
    return isBulkValid(this.csvFile !== undefined, this.bulkTfaCode);
  }

  /** The currencies an amount can be typed in; a USDT transfer never offers "Sats". */
  getCountryList(): CountryInt[] {
    const list = this.internal.data?.country ?? [];
    return this.firstCurrency === 'USDT' ? list.filter((c) => c.currency_symbol !== 'Sats') : list;
  }

  /** The screen opens for a currency: e-mail method, first tab, all three forms empty. */
  openScreen(currency: string): Promise<void> {
    this.routeCurrency = currency;
    this.method = 'email';
    this.firstCurrency = currency;
    this.payableCurrencyController.text = currency;
    this.tabIndex = 0;
    this.tabs = undefined;
    this.resetFields();
    this.resetIcoFields();
    this.resetBulkFields();
    return this.initApiCall();
  }

  /** The first fetch of a visit, and the pull-to-refresh: the reply, then the tabs it allows. */
  async initApiCall(): Promise<void> {
    await this.fetchInternal(this.routeCurrency);
    const tabs: string[] = [fixedTexts.singleTransaction];
    if (this.internal.data?.bulk_active_status === 1) tabs.push(fixedTexts.bulkTransaction);
    if (this.routeCurrency === 'BTC' || this.routeCurrency === 'USDT') tabs.push(fixedTexts.icoTransfer);
    this.tabs = tabs;
    if (this.tabIndex >= tabs.length) this.tabIndex = 0;
    this.notifyListeners();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.proofError = false;
    this.notifyListeners();
  }

  async fetchInternal(currency: string): Promise<void> {
    await this.internal.run(() => this.repository.getInternal(currency), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        this.awaitingRefetch = false;
        if (record.status === 1) this.resetInternal();
      },
    });
  }

  /** Fetches the reply again for its history list only: the form on the screen stays as it is. */
  async refreshHistory(currency: string): Promise<void> {
    await this.internal.run(() => this.repository.getInternal(currency), { loading: 'never' });
  }

  /** The typed-amount currency back on the first entry, priced again. */
  private resetInternal(): void {
    const first = this.getCountryList()[0]?.currency_symbol ?? '';
    this.currencyController.text = first;
    this.secondCurrency = first;
    void this.fetchMarketPriceInt();
  }

  setMethod(method: TransferMethod): void {
    this.method = method;
    this.resetFields();
  }

  chooseCurrency(symbol: string): void {
    this.currencyController.text = symbol;
    this.secondCurrency = symbol;
    this.notifyListeners();
    void this.fetchMarketPriceInt();
  }

  async fetchMarketPriceInt(): Promise<void> {
    const body = bankingBodies.marketPriceInt(this.firstCurrency, this.secondCurrency);
    await this.marketPrice.run(() => this.repository.getMarketPriceInt(body), {
      loading: 'whenEmpty',
      onCompleted: (price) => {
        if (price.status === 1) this.updateTransfer();
      },
    });
  }

  onAmountChanged(value: string): void {
    this.amount = value;
    this.updateTransfer();
  }

  updateTransfer(): void {
    this.transferAmount = convertedAmount(this.amount, this.marketPrice.data?.inverse, this.firstCurrency);
    this.transferAmountController.text = this.transferAmount;
    this.notifyListeners();
  }

  onEmailChanged(text: string): void {
    this.recipient = text;
    this.notifyListeners();
    if (!shouldDecode(this.isEmailMethod, text)) {
      if (this.onchainRequest.data !== undefined) {
        this.payableCurrencyController.text = this.routeCurrency;
        this.firstCurrency = this.routeCurrency;
        this.clearOnchain();
      }
      return;
    }
    setTimeout(() => void this.fetchOnchainRequest(text), DECODE_PAUSE_MS);
  }

  clearOnchain(): void {
    this.onchainRequest.reset();
    this.decodedText = '';
    this.resetInternal();
    this.notifyListeners();
  }

  async fetchOnchainRequest(text = this.recipient): Promise<void> {
    const body = bankingBodies.onchainRequest(text, this.firstCurrency);
    await this.onchainRequest.run(() => this.repository.getOnchainRequest(body), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        this.decodedText = text;
        // A decode of a text that is no longer in the field changes nothing.
        if (reply.status === 1 && text === this.recipient) void this.updateOnchain(reply);
      },
    });
  }

  private async updateOnchain(reply: OnchainRequestModel): Promise<void> {
    const request = reply.response;
    this.currencyController.text = request?.currency ?? '';
    this.secondCurrency = request?.currency ?? '';
    this.payableCurrencyController.text = request?.payable_currency ?? '';
    this.firstCurrency = request?.payable_currency ?? '';
    await this.fetchMarketPriceInt();
    if (request?.amount !== undefined) {
      this.amount = decodedAmount(request.amount);
      this.amountController.text = this.amount;
    }
    this.updateTransfer();
  }

  setNotes(value: string): void {
    this.notes = value;
    this.notifyListeners();
  }
  setTfaCode(value: string): void {
    this.tfaCode = value;
    this.notifyListeners();
  }
  setIcoAmount(value: string): void {
    this.icoAmount = value;
    this.notifyListeners();
  }
  setIcoTfaCode(value: string): void {
    this.icoTfaCode = value;
    this.notifyListeners();
  }
  setBulkTfaCode(value: string): void {
    this.bulkTfaCode = value;
    this.notifyListeners();
  }
  setCsvFile(file: UploadFile | undefined): void {
    this.csvFile = file;
    this.notifyListeners();
  }
  setProofError(value: boolean): void {
    this.proofError = value;
    this.notifyListeners();
  }

  /** A money-moving submit may go only when none is in flight and no timed-out one awaits its refetch. */
  private maySend(call: ApiCall<unknown>): boolean {
    if (call.isLoading) return false;
    if (this.awaitingRefetch) {
      if (!this.internal.isLoading) void this.fetchInternal(this.routeCurrency);
      return false;
    }
    return true;
  }

  /** A failed money-moving submit: its text in red; after a time-out the reply is fetched again first. */
  private failed(message: string): Outcome {
    if (isTimeout(message)) {
      this.awaitingRefetch = true;
      void this.fetchInternal(this.routeCurrency);
    }
    return outcome(message, false);
  }

  /** The outcome of a settled submit: the reply's message, or the failure's text. */
  private settled(response: ApiResponse<CommonModel> | undefined): Outcome | undefined {
    if (!response) return undefined;
    if (response.status === 'error') return this.failed(response.message ?? '');
    return outcome(response.data?.message, response.data?.status === 1);
  }

  onSubmitClicked(): Promise<Outcome | undefined> {
    this.singleFields.validate();
    return this.isValid ? this.fetchInternalSubmit() : Promise.resolve(undefined);
  }

  async fetchInternalSubmit(): Promise<Outcome | undefined> {
    if (!this.maySend(this.internalSubmit)) return undefined;
    const currency = this.firstCurrency;
    const body = singleSubmitBody(this.singleForm, currency, this.secondCurrency);
    const response = await this.internalSubmit.run(() => this.repository.getInternalSubmit(body), {
      onCompleted: (reply) => {
        this.resetFields();
        if (reply.status === 1) this.afterTransfer(currency);
      },
    });
    return this.settled(response);
  }

  onIcoSubmitClicked(): Promise<Outcome | undefined> {
    this.icoFields.validate();
    return this.isIcoValid ? this.fetchInternalTransferIco() : Promise.resolve(undefined);
  }

  async fetchInternalTransferIco(): Promise<Outcome | undefined> {
    if (!this.maySend(this.icoTransfer)) return undefined;
    const currency = this.routeCurrency;
    const body = bankingBodies.internalTransferIco({
      authKey: this.icoTfaCode,
      amount: reverseSeparator(this.icoAmount),
      currency,
    });
    const response = await this.icoTransfer.run(() => this.repository.getInternalTransferIco(body), {
      onCompleted: (reply) => {
        this.resetIcoFields();
        if (reply.status === 1) this.afterTransfer(currency);
      },
    });
    return this.settled(response);
  }

  /** The screen's reply and the home's lists, fetched again without waiting. */
  private afterTransfer(currency: string): void {
    void this.fetchInternal(this.routeCurrency);
    refreshAfterTransfer(this.registry, currency);
  }

  onBulkSubmitClicked(): Promise<Outcome | undefined> {
    this.bulkFields.validate();
    if (this.csvFile === undefined) this.setProofError(true);
    return this.isBulkValid ? this.fetchValidateCsvFileAjax() : Promise.resolve(undefined);
  }

  /** Resolves with the server's refusal of the file; an accepted file shows nothing. */
  async fetchValidateCsvFileAjax(): Promise<Outcome | undefined> {
    const file = this.csvFile;
    if (!file || this.validateCsv.isLoading) return undefined;
    const fields = bankingBodies.validateCsv(this.bulkTfaCode, this.routeCurrency);
    const response = await this.validateCsv.run(() => this.repository.validateCsvFileAjax(fields, file));
    const reply = response?.data;
    return reply && reply.status !== 1 ? outcome(reply.msg, false) : undefined;
  }

  resetFields(): void {
    this.singleFields.clearQuietly(() => {
      this.recipient = '';
      this.amount = '';
      this.tfaCode = '';
      this.notes = '';
      this.transferAmount = '0';
      this.transferAmountController.text = '0';
      this.notifyListeners();
    });
  }

  resetIcoFields(): void {
    this.icoFields.clearQuietly(() => {
      this.icoAmount = '';
      this.icoTfaCode = '';
      this.notifyListeners();
    });
  }

  resetBulkFields(): void {
    this.bulkFields.clearQuietly(() => {
      this.proofError = false;
      this.csvFile = undefined;
      this.bulkTfaCode = '';
      this.notifyListeners();
    });
  }

  /** Sign-out: the typed values go, and so do the replies, so no balance of this account shows to the next. */
  reset(): void {
    for (const call of [
      this.internal,
      this.onchainRequest,
      this.internalSubmit,
      this.icoTransfer,
      this.marketPrice,
      this.validateCsv,
    ])
      call.reset();
    for (const form of [this.singleFields, this.icoFields, this.bulkFields]) form.reset();
    this.transferAmountController.text = '0';
    this.payableCurrencyController.clear();
    this.currencyController.clear();
    this.decodedText = '';
    this.firstCurrency = '';
    this.secondCurrency = '';
    this.recipient = '';
    this.notes = '';
    this.amount = '';
    this.tfaCode = '';
    this.bulkTfaCode = '';
    this.icoAmount = '';
    this.icoTfaCode = '';
    this.transferAmount = '0';
    this.method = 'email';
    this.proofError = false;
    this.awaitingRefetch = false;
    this.notifyListeners();
  }
}
