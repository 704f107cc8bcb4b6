import { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import type {
  ActivateFiatModel,
  FiatBankData,
  FiatBankDetail,
  GetBankCode,
} from '../../../api/records/banking';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { outcome, type Outcome } from '../common/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { accountRule, bankCodeText, confirmRule, isOnChainValid, typeRule } from './bankRules';
import { bankingBodies } from '../../../api/repository/banking';

const saved = (reply: CommonModel | undefined) =>
  reply ? outcome(reply.message, reply.status === 1) : undefined;

/** The user's bank accounts per fiat currency, the add and edit form, and make-active. */
export class UserBankDetailsViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  edit = false;
  bankName = '';
  bankCode = '';
  code = '';
  account = '';
  confirm = '';
  type = '';
  id = '';
  readonly bankNameController = new TextEditingController();
  readonly bankCodeController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The typed fields; the bank, its code and the SWIFT code are picked. */
  readonly form = new Form();
  readonly accountController = this.form.field((v) => accountRule(texts(), v));
  readonly confirmController = this.form.field((v) => confirmRule(texts(), v, this.account));
  readonly typeController = this.form.field((v) => typeRule(texts(), v));
  /** The currency loaded last: the one the form and the list show. */
  currency = '';
  private readonly accounts = new Map<string, ApiCall<ActivateFiatModel>>();
  readonly createBankDetails = new ApiCall<CommonModel>(this);
  readonly updateBankDetails = new ApiCall<CommonModel>(this);
  private activating = '';
  readonly updateBankStatus = new ApiCall<CommonModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  private call(currency: string): ApiCall<ActivateFiatModel> {
    let call = this.accounts.get(currency);
    if (!call) {
      call = new ApiCall<ActivateFiatModel>(this);
      this.accounts.set(currency, call);
    }
    return call;
  }

  responseFor(currency: string): ApiResponse<ActivateFiatModel> {
    return this.accounts.get(currency)?.response ?? ApiResponse.idle();
  }

  /** The accounts of the currency loaded last. */
  get activateFiatResponse(): ApiResponse<ActivateFiatModel> {
    return this.responseFor(this.currency);
  }

  get createBankDetailsResponse() {
    return this.createBankDetails.response;
  }
  get updateBankDetailsResponse() {
    return this.updateBankDetails.response;
  }
  get updateBankStatusResponse() {
    return this.updateBankStatus.response;
  }

  /** Whether the currency has an active account, from that currency's own accounts. */
  hasActiveBank(currency: string): boolean {
    return this.responseFor(currency).data?.hasActiveBankDetails ?? false;
  }

  getBankName(code: string): string {
    return this.activateFiatResponse.data?.getBankName(code) ?? '';
  }

  get bankDetails(): FiatBankDetail[] {
    return this.activateFiatResponse.data?.bank_details ?? [];
  }
  get banks(): FiatBankData[] {
    return this.activateFiatResponse.data?.bank_data ?? [];
  }
  get bankCodes(): GetBankCode[] {
    return this.activateFiatResponse.data?.get_bank_code ?? [];
  }

  get isOnChainValid(): boolean {
    return isOnChainValid(this.account, this.confirm, this.type);
  }

  /**
   * Loads a currency's accounts for the page that shows them; a reload keeps the held ones on screen until its
   * reply. The form takes the first bank and bank code of the reply, unless another currency opened since.
   */
  async fetchActivateFiat(currency: string): Promise<void> {
    this.currency = currency;
    await this.load(currency, (record) => {
      if (this.currency !== currency) return;
      this.takeFirstBank(record.bank_data[0]);
      const first = record.get_bank_code[0];
      if (first) this.chooseBankCode(first, false);
    });
  }

  /** Loads a currency's accounts without showing them: the main screen's check of an active account. */
  checkActiveBank(currency: string): Promise<void> {
    return this.load(currency);
  }

  private async load(currency: string, take?: (record: ActivateFiatModel) => void): Promise<void> {
    await this.call(currency).run(() => this.repository.getActivateFiat(currency), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        if (record.status === 1) take?.(record);
      },
    });
  }

  private takeFirstBank(bank: FiatBankData | undefined): void {
    this.bankName = bank?.bank_name ?? '';
    this.bankNameController.text = this.bankName;
    this.code = bank?.swift_code ?? '';
    this.codeController.text = this.code;
  }

  chooseBank(bank: FiatBankData): void {
    this.takeFirstBank(bank);
    this.notifyListeners();
  }

  chooseBankCode(entry: GetBankCode, notify = true): void {
    this.bankCode = entry.bank_code ?? '';
    this.bankCodeController.text = bankCodeText(entry.bank_code, entry.bank_name);
    if (notify) this.notifyListeners();
  }

  /** The form opens: an empty account, confirmation and type, and no edit under way. */
  openForm(currency: string): Promise<void> {
    this.form.reset();
    this.account = '';
    this.confirm = '';
    this.type = '';
    this.id = '';
    this.edit = false;
    this.notifyListeners();
    return this.fetchActivateFiat(currency);
  }

  private fields() {
    const { bankName, account, code, type, bankCode } = this;
    return { bankName, account, code, type, bankCode };
  }

  /** Resolves with the server's message once a reply came; a failed request gives none. */
  async fetchCreateBankDetails(currency: string): Promise<Outcome | undefined> {
    const body = bankingBodies.bankDetail(currency, this.fields());
    const response = await this.createBankDetails.run(() => this.repository.getCreateBankDetails(body), {
      onCompleted: (reply) => this.afterSave(reply, currency, false),
    });
    return saved(response?.data);
  }

  async fetchUpdateBankDetails(currency: string): Promise<Outcome | undefined> {
    const body = bankingBodies.bankDetail(currency, this.fields(), this.id);
    const response = await this.updateBankDetails.run(() => this.repository.getUpdateBankDetails(body), {
      onCompleted: (reply) => this.afterSave(reply, currency, true),
    });
    return saved(response?.data);
  }

  private afterSave(reply: CommonModel, currency: string, edited: boolean): void {
    if (edited) {
      this.edit = false;
      this.id = '';
    }
    this.form.clearQuietly(() => this.clearText());
    if (reply.status === 1) void this.fetchActivateFiat(currency);
  }

  /** The account whose activation is on its way; no other is sent until it has come back. */
  get activatingId(): string | undefined {
    return this.updateBankStatus.isLoading ? this.activating : undefined;
  }

  async fetchUpdateBankStatus(currency: string, id: string): Promise<Outcome | undefined> {
    if (this.updateBankStatus.isLoading) return undefined;
    this.activating = id;
    const response = await this.updateBankStatus.run(() => this.repository.getUpdateBankStatus(id), {
      onCompleted: (reply) => {
        if (reply.status === 1) void this.fetchActivateFiat(currency);
      },
    });
    return saved(response?.data);
  }

  /** Takes an account into the form for editing. */
  startEdit(detail: FiatBankDetail): void {
    this.edit = true;
    this.id = String(detail.id ?? 0);
    this.bankName = detail.bank_name ?? '';
    this.bankNameController.text = this.bankName;
    this.account = detail.account_number ?? '';
    this.accountController.text = this.account;
    this.confirm = this.account;
    this.confirmController.text = this.account;
    this.type = detail.account_type ?? '';
    this.typeController.text = this.type;
    this.code = detail.swift_iban_code ?? '';
    this.codeController.text = this.code;
    this.bankCode = detail.bank_code ?? '';
    this.bankCodeController.text = bankCodeText(this.bankCode, this.getBankName(this.bankCode));
    this.notifyListeners();
  }

  /** Sign-out: the accounts of the previous user go. */
  clearAccountData(): void {
    for (const call of this.accounts.values()) call.reset();
    this.accounts.clear();
    for (const call of [this.createBankDetails, this.updateBankDetails, this.updateBankStatus]) call.reset();
    this.bankCode = '';
    this.bankCodeController.clear();
    this.currency = '';
    this.edit = false;
    this.form.reset();
    this.clearText();
    this.notifyListeners();
  }

  /** The form back to its start: the first offered bank, and no account, confirmation or type. */
  clearText(): void {
    this.takeFirstBank(this.activateFiatResponse.data?.bank_data[0]);
    this.account = '';
    this.confirm = '';
    this.type = '';
    this.id = '';
  }
}
