/*
 * Holds the settlement form of one currency and exchanges it with the repository. Opening clears
 * the typed fields and loads the settings, and the reply then fills the switches, schedule and
 * proportion. The screen edits these through setters and text controllers, while the rules in
 * settlementRules decide whether the form may be saved and what is sent. A completed save clears
 * the form and loads again, so the stored values replace what was typed.
 */
import type { CommonModel } from '../../../api/CommonModel';
import type { PaymentsModel } from '../../../api/records/payments';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { texts } from '../common/useTexts';
import { authCodeRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { appRegistry } from '../../../shell/appShell';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { outcomeOf, type ReplyOutcome } from '../common/outcome';
import { canSave, formFromSettings, saveFields, type SettlementForm } from './settlementRules';

/**
 * The settlement settings of one currency. A held reply belongs to the currency it was loaded for;
 * the form is shown and saved only against that currency's reply.
 */
export class BitcoinWalletViewModel extends ChangeNotifier {
  static readonly modelName = 'BitcoinWalletViewModel';
  repository: WalletRepository = walletRepository;
  private _auto = false;
  private _split = false;
  /** The typed fields: the proportion (shown for a split conversion) and the code. */
  readonly settingsForm = new Form();
  /**
   * The rule reads the switches when it runs, so an empty proportion is refused only while both
   * are on. Null means no complaint.
   */
  readonly percentageController = this.settingsForm.field((v) =>
    this._auto && this._split && v === '' ? texts().pleaseEnterProposition : null,
  );
  readonly scheduleController = new TextEditingController();
  readonly tfaController = this.settingsForm.field((v) => authCodeRule(texts(), v));
  readonly payments = new ApiCall<PaymentsModel>(this);
  readonly saveThreshold = new ApiCall<CommonModel>(this);
  /** The currency whose reply is held. */
  loadedCurrency: string | undefined;

  constructor(_registry: ModelRegistry = appRegistry()) {
    super();
  }

  get paymentsResponse() {
    return this.payments.response;
  }
  get saveThresholdResponse() {
    return this.saveThreshold.response;
  }

  get auto(): boolean {
    return this._auto;
  }
  /**
   * Notifies because a plain private field redraws nothing by itself. A loaded reply writes the
   * private fields directly instead.
   */
  set auto(v: boolean) {
    this._auto = v;
    this.notifyListeners();
  }
  get split(): boolean {
    return this._split;
  }
  set split(v: boolean) {
    this._split = v;
    this.notifyListeners();
  }
  get schedule(): string {
    return this.scheduleController.text;
  }
  set schedule(v: string) {
    this.scheduleController.text = v;
    this.notifyListeners();
  }
  get percentage(): string {
    return this.percentageController.text;
  }
  get tfa(): string {
    return this.tfaController.text;
  }

  form(): SettlementForm {
    return {
      auto: this._auto,
      split: this._split,
      schedule: this.schedule,
      percentage: this.percentage,
      tfa: this.tfa,
    };
  }

  /**
   * Without a reply the settings are undefined and the form is compared with the defaults: off,
   * off and daily. Switching conversion on then already counts as a change.
   */
  isValid(): boolean {
    return canSave(this.form(), this.payments.data?.settings);
  }

  otherAutoConversion(): boolean {
    return this.payments.data?.other_settings?.automatic_conversion_status === '1';
  }
  otherSplitPercentage(): string {
    return this.payments.data?.other_settings?.spllit_percent ?? '0';
  }
  otherSchedulePeriod(): string {
    return this.payments.data?.other_settings?.schedule_period ?? '';
  }

  /** Each opening: Daily, an empty proportion and code, then the settings of `currency`. */
  async open(currency: string): Promise<void> {
    // Only the schedule and the typed fields are put back here; the switches keep their values
    // until the reply sets them.
    this.scheduleController.text = 'Daily';
    this.settingsForm.reset();
    this.notifyListeners();
    await this.fetchPayments(currency);
  }

  async fetchPayments(currency: string): Promise<void> {
    await this.payments.run(() => this.repository.getPayments(currency), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        // Recorded in the same step as the fields below, so the currency and the values on the
        // form change together.
        this.loadedCurrency = currency;
        const s = formFromSettings(reply.settings);
        this._auto = s.auto;
        this._split = s.split;
        this.scheduleController.text = s.schedule;
        this.percentageController.text = s.percentage;
      },
      // No currency is held after a failure; isFormOf then answers true through the error status.
      onError: () => (this.loadedCurrency = undefined),
    });
  }

  /** The form stands for `currency`: its reply arrived, or the load failed and the form stays as it was. */
  isFormOf(currency: string): boolean {
    // The error status counts for any currency. Without it a failed load would leave the screen on
    // its spinner.
    return this.loadedCurrency === currency || this.payments.response.status === 'error';
  }

  /** Saves; every reply shows its message, clears the proportion and code and reloads the settings. */
  async fetchSaveThreshold(currency: string): Promise<ReplyOutcome | undefined> {
    // Sends nothing while the form belongs to another currency or a save is still running. With
    // the USDT reply held and BTC loading, a save for BTC returns undefined here, so USDT values
    // are not stored under BTC.
    if (!this.isFormOf(currency) || this.saveThreshold.isLoading) return undefined;
    // Built before the call starts, so edits made while the save runs do not alter the request.
    const request = saveFields(currency, this.form());
    const response = await this.saveThreshold.run(() => this.repository.getSaveThreshold(request), {
      onCompleted: () => {
        // Emptying the proportion would break its own rule while both switches are on, so the
        // clearing goes through the form's quiet path.
        this.settingsForm.clearQuietly(() => this.clearText());
        // Not awaited: the caller gets the outcome of the save without waiting for the reload.
        void this.fetchPayments(currency);
      },
    });
    return outcomeOf(response);
  }

  /**
   * Leaves the switches alone; the reload that follows a save sets them from the reply.
   */
  clearText(): void {
    this.percentageController.clear();
    this.tfaController.clear();
    this.scheduleController.text = 'Daily';
  }

  reset(): void {
    this._auto = false;
    this._split = false;
    this.scheduleController.text = 'Daily';
    this.settingsForm.reset();
    this.payments.reset();
    this.saveThreshold.reset();
    this.notifyListeners();
  }
}
