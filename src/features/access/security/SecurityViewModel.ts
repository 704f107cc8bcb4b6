import { appConstant } from '../../../api/AppConstant';
import type { CommonModel } from '../../../api/CommonModel';
import { walletRepository } from '../../../api/WalletRepository';
import { accessBodies } from '../../../api/repository/access';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import type { Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import type { SecurityModel } from '../../../api/records/access';
import {
  changePasswordValidator,
  confirmValidator,
  currentValidator,
  resetPasswordValidator,
  secretValidator,
} from './rules';

/** The security settings: password change, two-factor key and reset, biometric switch. */
export class SecurityViewModel extends ChangeNotifier {
  static readonly modelName = 'SecurityViewModel';
  repository = walletRepository;
  readonly changeForm = new Form();
  readonly resetForm = new Form();
  readonly currentController = this.changeForm.field((v) =>
    currentValidator(texts(), v, this.currentIncorrect),
  );
  readonly newPasswordController = this.changeForm.field((v) =>
    changePasswordValidator(texts(), v, this.current),
  );
  readonly confirmController = this.changeForm.field((v) =>
    confirmValidator(texts(), v, this.newPasswordController.text),
  );
  readonly secretController = this.resetForm.field((v) => secretValidator(texts(), v));
  readonly passwordController = this.resetForm.field((v) => resetPasswordValidator(texts(), v));
  tabIndex = 0;
  changeCurrent = true;
  changePassword = true;
  currentIncorrect = false;
  /** The stored biometric-lock switch. */
  biometric = appConstant.pref.getBool('security') ?? false;
  current = '';
  newPassword = '';
  confirm = '';
  secret = '';
  password = '';
  readonly security = new ApiCall<SecurityModel>(this);
  readonly checkPassword = new ApiCall<CommonModel>(this);
  readonly changePasswordCall = new ApiCall<CommonModel>(this);
  readonly resetAuth = new ApiCall<CommonModel>(this);

  get securityResponse() {
    return this.security.response;
  }

  get checkPasswordResponse() {
    return this.checkPassword.response;
  }

  get changePasswordResponse() {
    return this.changePasswordCall.response;
  }

  get resetAuthResponse() {
    return this.resetAuth.response;
  }

  /** `tfa_status` of the held record, 0 when none is held. */
  get tfaStatus(): number {
    return this.security.data?.userInfo?.tfaStatus ?? 0;
  }

  set<
    K extends
      | 'tabIndex'
      | 'changeCurrent'
      | 'changePassword'
      | 'biometric'
      | 'current'
      | 'newPassword'
      | 'confirm'
      | 'secret'
      | 'password',
  >(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    this.set('tabIndex', index);
  }

  async fetchSecurity(): Promise<void> {
    await this.security.run(() => this.repository.getSecurity(), { loading: 'whenEmpty' });
  }

  async fetchCheckPassword(): Promise<void> {
    await this.checkPassword.run(
      () => this.repository.getCheckPassword(accessBodies.checkPassword(this.current)),
      {
        loading: 'whenEmpty',
        onCompleted: (data) => {
          this.currentIncorrect = (data.status ?? 0) !== 1;
        },
      },
    );
  }

  // Each change or reset shows its spinner, also once an earlier reply is held, so a second tap cannot send it again.
  /** Resolves with the reply's message once the texts are emptied; the page then empties its fields. */
  async fetchChangePassword(): Promise<Outcome | undefined> {
    const form = accessBodies.changePassword({
      currentPassword: this.current,
      newPassword: this.newPassword,
    });
    let notice: Outcome | undefined;
    await this.changePasswordCall.run(() => this.repository.getChangePassword(form), {
      onCompleted: (data) =>
        (notice = this.afterFormReply(data, this.changeForm, () => this.clearChangeText())),
    });
    return notice;
  }

  async fetchResetAuth(): Promise<Outcome | undefined> {
    const form = accessBodies.resetAuth({ authKey: this.secret, password: this.password });
    let notice: Outcome | undefined;
    await this.resetAuth.run(() => this.repository.getResetAuth(form), {
      onCompleted: (data) =>
        (notice = this.afterFormReply(data, this.resetForm, () => this.clearResetText())),
    });
    return notice;
  }

  /** The form emptied with its validators quiet until it resets; the server's message for the page. */
  private afterFormReply(data: CommonModel, form: Form, clearText: () => void): Outcome {
    form.clearQuietly(clearText);
    return { message: data.message ?? '', success: (data.status ?? 0) === 1 };
  }

  clearChangeText(): void {
    this.current = '';
    this.newPassword = '';
    this.confirm = '';
    this.changeCurrent = true;
    this.changePassword = true;
  }

  clearResetText(): void {
    this.secret = '';
    this.password = '';
  }

  /** The page's opening: empty forms with no message and hidden passwords. */
  openPage(): void {
    this.changeForm.reset();
    this.resetForm.reset();
    this.clearChangeText();
    this.clearResetText();
    this.notifyListeners();
  }

  reset(): void {
    this.changeForm.reset();
    this.resetForm.reset();
    this.tabIndex = 0;
    this.changeCurrent = true;
    this.changePassword = true;
    this.biometric = false;
    this.current = '';
    this.newPassword = '';
    this.confirm = '';
    this.secret = '';
    this.password = '';
    this.currentIncorrect = false;
    for (const call of [this.security, this.checkPassword, this.changePasswordCall, this.resetAuth])
      call.reset();
    this.notifyListeners();
  }
}

// The wallet pages refresh this page's data after switching two-factor on, and open it on its second tab.
