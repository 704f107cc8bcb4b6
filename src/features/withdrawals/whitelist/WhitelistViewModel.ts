/*
 * Holds the state of the whitelist page and makes its three requests: loading the list, submitting
 * an address and removing one. Choices and typed values live in plain fields, from which isValid
 * and the request body are built, while the form's controllers carry the validators, so a choice
 * has to be written to both. The localized "Select Option" text stands for no choice. A submission
 * or removal answered with status 1 loads the list again.
 */
import type { CommonModel } from '../../../api/CommonModel';
import type { Whitelist, WhitelistModel } from '../../../api/records/withdrawals';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { withdrawalBodies } from '../../../api/repository/withdrawals';
import { authCodeRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import type { Outcome } from '../../../shell/overlays/outcome';
import { texts } from '../common/useTexts';

/** A reply's message; a failure without a reply shows nothing. */
const replyOutcome = (reply: CommonModel | undefined): Outcome | undefined =>
  reply && { message: reply.message ?? '', success: reply.status === 1 };

/**
 * These names are also part of the request: "Ton" is sent as "USDT-Ton", so renaming an entry
 * changes what is submitted as well as what the picker shows.
 */
export const WHITELIST_NETWORKS = ['TRC20', 'Ethereum', 'Liquid', 'Polygon', 'Ton'] as const;

/** The whitelist page: registering withdrawal addresses and removing them. */
export class WhitelistViewModel extends ChangeNotifier {
  static readonly modelName = 'WhitelistViewModel';
  repository: WalletRepository = walletRepository;
  /**
   * Empty at first and after reset, and the "Select Option" text after clearForm; isValid
   * therefore rejects both.
   */
  private _selectedCurrency = '';
  private _selectedNetwork = '';
  name = '';
  address = '';
  tfaCode = '';
  /**
   * Must stay above the controllers: field initializers run in order, and each controller is made
   * from this form.
   */
  readonly form = new Form();
  readonly currencyController = this.form.field((v) => this.currencyValidator(v));
  readonly networkController = this.form.field((v) => this.networkValidator(v));
  readonly nameController = this.form.field((v) => this.nameValidator(v));
  readonly addressController = this.form.field((v) => this.addressValidator(v));
  readonly tfaController = this.form.field((v) => this.authValidator(v));
  readonly whitelist = new ApiCall<WhitelistModel>(this);
  readonly whitelistSubmit = new ApiCall<CommonModel>(this);
  readonly removeWhitelist = new ApiCall<CommonModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get selectedCurrency(): string {
    return this._selectedCurrency;
  }
  /**
   * Assigning tells the listeners at once. clearForm and reset write the private field instead,
   * because they change several values and notify at the end.
   */
  set selectedCurrency(value: string) {
    this._selectedCurrency = value;
    this.notifyListeners();
  }

  get selectedNetwork(): string {
    return this._selectedNetwork;
  }
  set selectedNetwork(value: string) {
    this._selectedNetwork = value;
    this.notifyListeners();
  }

  private get selectOption(): string {
    return texts().selectOption;
  }

  getWhiteList(): Whitelist[] {
    return this.whitelist.data?.whitelistData ?? [];
  }

  /** "Select Option" and the currencies of the held reply. */
  currencyChoices(): string[] {
    // Before a list has arrived, only "Select Option" is offered. An entry without a currency
    // becomes an empty string.
    return [this.selectOption, ...(this.whitelist.data?.payCurrency ?? []).map((p) => p.currency ?? '')];
  }

  networkChoices(): string[] {
    return [this.selectOption, ...WHITELIST_NETWORKS];
  }

  /** Back to no choice and nothing typed. */
  private clearForm(): void {
    this.form.clearQuietly(() => {
      const none = this.selectOption;
      this.currencyController.text = none;
      this.networkController.text = none;
      // The private fields skip the setters' notifications, so that the call at the end comes when
      // the whole form is already cleared.
      this._selectedNetwork = none;
      this._selectedCurrency = none;
      this.name = '';
      this.address = '';
      this.tfaCode = '';
      this.notifyListeners();
    });
  }

  /** The page opens with no currency chosen, whatever an earlier page set. */
  resetViewModelItems(): void {
    this.clearForm();
  }

  async fetchWhitelist(): Promise<void> {
    // With "Select Option" held, the list is asked for BTC; with USDT chosen, for USDT. The
    // refresh after a submission follows clearForm, so it asks for BTC.
    const currency = this._selectedCurrency === this.selectOption ? 'BTC' : this._selectedCurrency;
    await this.whitelist.run(() => this.repository.getWhitelist(currency), { loading: 'whenEmpty' });
  }

  /**
   * Keeps the field's text and the stored choice equal. The stored network is left alone: going
   * from USDT with "Ton" to BTC keeps "Ton", and fetchWhitelistSubmit then leaves it out of the
   * request.
   */
  chooseCurrency(currency: string): void {
    this.currencyController.text = currency;
    this.selectedCurrency = currency;
    // A network is required for USDT only, so an error shown under the former currency may no
    // longer apply.
    this.networkController.hideErrors();
  }

  chooseNetwork(network: string): void {
    this.networkController.text = network;
    this.selectedNetwork = network;
  }

  get networkEnabled(): boolean {
    return this._selectedCurrency === 'USDT';
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.notifyListeners();
  }
  onAddressChanged(text: string): void {
    this.address = text;
    this.notifyListeners();
  }
  onTfaChanged(text: string): void {
    this.tfaCode = text;
    this.notifyListeners();
  }

  /**
   * Judges the stored fields, not the controllers' texts. With BTC, a name, an address and a code
   * of six characters are enough; USDT needs a chosen network as well.
   */
  isValid(): boolean {
    const none = this.selectOption;
    return (
      this.name !== '' &&
      this.address !== '' &&
      this.tfaCode.length === 6 &&
      this._selectedCurrency !== none &&
      this._selectedCurrency !== '' &&
      (this._selectedCurrency !== 'USDT' || (this._selectedNetwork !== none && this._selectedNetwork !== ''))
    );
  }

  currencyValidator(value: string): string | null {
    return value === this.selectOption ? texts().pleaseChooseCurrency : null;
  }

  /**
   * The answer depends on the currency too: "Select Option" is an error under USDT and accepted
   * under BTC.
   */
  networkValidator(value: string): string | null {
    return value === this.selectOption && this._selectedCurrency === 'USDT' ? texts().chooseNetwork : null;
  }

  nameValidator(value: string): string | null {
    const t = texts();
    return value === '' ? `${t.enter} ${t.addressName}` : null;
  }

  addressValidator(value: string): string | null {
    const t = texts();
    return value === '' ? `${t.enter} ${t.yourAddress}` : null;
  }

  authValidator(value: string): string | null {
    return authCodeRule(texts(), value);
  }

  /** Validates the form; true when the 24-hour notice may be shown. */
  onSubmitClicked(): boolean {
    // The result of validate is not used; the answer comes from isValid and from no submission
    // being under way.
    this.form.validate();
    return this.isValid() && !this.whitelistSubmit.isLoading;
  }

  async fetchWhitelistSubmit(): Promise<Outcome | undefined> {
    // A second call during a running submission sends nothing and gives undefined, the same answer
    // as a failure without a reply.
    if (this.whitelistSubmit.isLoading) return undefined;
    const network =
      this._selectedCurrency === 'USDT' && this._selectedNetwork !== this.selectOption
        ? `USDT-${this._selectedNetwork}`
        : '';
    // Built before the request starts, so it keeps the submitted values although onCompleted
    // clears the fields they came from.
    const form = withdrawalBodies.whitelistSubmit({
      tfaCode: this.tfaCode,
      currency: this._selectedCurrency,
      address: this.address,
      network,
      addressName: this.name,
    });
    const result = await this.whitelistSubmit.run(() => this.repository.getWhitelistSubmit(form), {
      onCompleted: (reply) => {
        // Clearing comes before the status check, so a reply with another status empties the form
        // too. The refresh is not awaited, and the outcome does not wait for the new list.
        this.clearForm();
        if (reply.status === 1) void this.fetchWhitelist();
      },
    });
    return replyOutcome(result?.data);
  }

  /**
   * Leaves the form as it is, unlike a submission. After status 1 the list is loaded for the
   * currency chosen at that moment.
   */
  async fetchRemoveWhitelist(id: number): Promise<Outcome | undefined> {
    const result = await this.removeWhitelist.run(() => this.repository.getRemoveWhitelist(String(id)), {
      loading: 'never',
      onCompleted: (reply) => {
        if (reply.status === 1) void this.fetchWhitelist();
      },
    });
    return replyOutcome(result?.data);
  }

  /** The sign-out reset: the choices and typed values empty, and the account's list goes. */
  reset(): void {
    for (const call of [this.whitelist, this.whitelistSubmit, this.removeWhitelist]) call.reset();
    // Empty strings here, not the "Select Option" text. A page opened afterwards must call
    // resetViewModelItems before fetchWhitelist, which replaces only "Select Option" by BTC and
    // would pass an empty currency on.
    this._selectedCurrency = '';
    this._selectedNetwork = '';
    this.name = '';
    this.address = '';
    this.tfaCode = '';
    this.form.reset();
    this.notifyListeners();
  }
}
