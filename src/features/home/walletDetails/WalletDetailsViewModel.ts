import { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { homeBodies } from '../../../api/repository/home';
import { texts } from '../common/useTexts';
import { authCodeRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { appRegistry } from '../../../shell/appShell';
import type { Outcome } from '../../../shell/overlays/outcome';
import { SecurityViewModel } from '../../access';
import type { CryptoWalletModel } from '../../../api/records/homeWallet';
import { withdrawDialogFor, type ServiceFlags } from './serviceRows';

/** What a two-factor switch-on tells the page or dialog that sent the code. */
export interface TfaOutcome extends Outcome {
  /** Two-factor is on: the dialog or page that sent the code closes. */
  enabled: boolean;
  /** The wallet fetched again after a switch-on, resolving with the service dialog its reply calls for. */
  reload?: Promise<ServiceFlags | undefined>;
}

const enter = (what: string) => `${texts().enter} ${what}`;

const keyOf = (currency: string, isFiat: boolean) => `${isFiat ? 'fiat' : 'crypto'}:${currency}`;

/** One wallet of the user, held per currency and fiat flag, and the two-factor switch-on. */
export class WalletDetailsViewModel extends ChangeNotifier {
  static readonly modelName = 'WalletDetailsViewModel';
  repository: WalletRepository = walletRepository;
  scheduleActive = false;
  private _enable = true;
  walletCurrency = '';
  /** The fiat flag of the wallet page that last opened. */
  walletIsFiat = false;
  private _tfaCode = '';
  private _scheduleAddress = '';
  private _schedulePercentage = '';
  private _scheduleTfaCode = '';
  /** The two-factor switch-on's code, on the security page and in the dialog. */
  readonly tfaForm = new Form();
  readonly tfaController = this.tfaForm.field((v) => authCodeRule(texts(), v));
  readonly scheduleForm = new Form();
  readonly addressController = this.scheduleForm.field((v) => (v === '' ? enter(texts().yourAddress) : null));
  readonly percentageController = this.scheduleForm.field((v) =>
    v === '' ? enter(texts().percentageTransferred) : null,
  );
  readonly scheduleTfaController = this.scheduleForm.field((v) => authCodeRule(texts(), v));
  private readonly wallets = new Map<string, ApiCall<CryptoWalletModel>>();
  private lastKey = keyOf('', false);
  readonly updateTfa = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get enable(): boolean {
    return this._enable;
  }
  set enable(value: boolean) {
    this._enable = value;
    this.notifyListeners();
  }

  /** The scheduled-transfer form's texts: they change only by typing, and each change notifies. */
  get scheduleAddress(): string {
    return this._scheduleAddress;
  }
  set scheduleAddress(value: string) {
    this._scheduleAddress = value;
    this.notifyListeners();
  }

  get schedulePercentage(): string {
    return this._schedulePercentage;
  }
  set schedulePercentage(value: string) {
    this._schedulePercentage = value;
    this.notifyListeners();
  }

  get scheduleTfaCode(): string {
    return this._scheduleTfaCode;
  }
  set scheduleTfaCode(value: string) {
    this._scheduleTfaCode = value;
    this.notifyListeners();
  }

  get tfaCode(): string {
    return this._tfaCode;
  }
  set tfaCode(value: string) {
    this._tfaCode = value;
    this.notifyListeners();
  }

  /** The page that opens: its currency and fiat flag choose the record it reads. */
  openWallet(currency: string, isFiat: boolean): void {
    this.walletCurrency = currency;
    this.walletIsFiat = isFiat;
    this._enable = true;
    this.scheduleForm.hideErrors();
    this.notifyListeners();
  }

  /** A fresh two-factor code: the dialog or the security page opens. */
  openTfa(): void {
    this.tfaForm.reset();
    this._tfaCode = '';
    this.notifyListeners();
  }

  private call(currency: string, isFiat: boolean): ApiCall<CryptoWalletModel> {
    const key = keyOf(currency, isFiat);
    let call = this.wallets.get(key);
    if (!call) {
      call = new ApiCall<CryptoWalletModel>(this);
      this.wallets.set(key, call);
    }
    return call;
  }

  /** The record of one wallet, idle until it was fetched. */
  responseFor(currency: string, isFiat: boolean): ApiResponse<CryptoWalletModel> {
    return this.wallets.get(keyOf(currency, isFiat))?.response ?? ApiResponse.idle();
  }

  /** The record of the wallet fetched last. */
  get cryptoWalletResponse(): ApiResponse<CryptoWalletModel> {
    return this.wallets.get(this.lastKey)?.response ?? ApiResponse.idle();
  }

  get updateTfaResponse(): ApiResponse<CommonModel> {
    return this.updateTfa.response;
  }

  get hasActiveBank(): boolean {
    return this.responseFor(this.walletCurrency, this.walletIsFiat).data?.hasActiveBankDetails ?? false;
  }

  /** Resolves with the service-availability dialog a status-1 reply calls for, for the page to open. */
  async fetchCryptoWallet(
    currency: string,
    { isFiat = false }: { isFiat?: boolean } = {},
  ): Promise<ServiceFlags | undefined> {
    this.lastKey = keyOf(currency, isFiat);
    let flags: ServiceFlags | undefined;
    await this.call(currency, isFiat).run(() => this.repository.getCryptoWallet(currency, isFiat), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        if (record.status !== 1) return;
        this.scheduleActive = record.schedule?.status === 'active';
        this.addressController.text = record.schedule?.onchain_address ?? '';
        this.percentageController.text = record.schedule?.percentage ?? '';
        flags = withdrawDialogFor(record, isFiat);
      },
    });
    return flags;
  }

  /** Resolves with the reply's message and whether two-factor is now on; nothing for a failure. */
  async fetchUpdateTfa(): Promise<TfaOutcome | undefined> {
    let outcome: TfaOutcome | undefined;
    await this.updateTfa.run(() => this.repository.getUpdateTfa(homeBodies.updateTfa(this._tfaCode)), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        const enabled = reply.status === 1;
        outcome = { message: reply.message ?? '', success: enabled, enabled };
        this.tfaForm.clearQuietly(() => this.clearText());
        if (enabled) {
          this.updateSecurity();
          outcome.reload = this.fetchCryptoWallet(this.walletCurrency, { isFiat: this.walletIsFiat });
        }
      },
    });
    return outcome;
  }

  updateSecurity(): void {
    void this.registry.get(SecurityViewModel).fetchSecurity();
  }

  clearText(): void {
    this.tfaController.clear();
    this._tfaCode = '';
  }

  reset(): void {
    this.scheduleActive = false;
    this.tfaForm.reset();
    this.scheduleForm.reset();
    this._enable = true;
    this.updateTfa.reset();
    for (const call of this.wallets.values()) call.reset();
    this.wallets.clear();
    this._tfaCode = '';
    this._scheduleAddress = '';
    this._schedulePercentage = '';
    this._scheduleTfaCode = '';
    this.walletCurrency = '';
    this.walletIsFiat = false;
    this.notifyListeners();
  }
}
