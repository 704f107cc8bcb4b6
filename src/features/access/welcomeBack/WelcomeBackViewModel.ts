import { accessBodies } from '../../../api/repository/access';
import { appConstant } from '../../../api/AppConstant';
import { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import { creationRepository } from '../../../api/CreationRepository';
import { authEn } from '../common/texts';
import { authEs } from '../common/textsEs';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { moveToTwoFactorAuth } from '../../../shell/navigation/navigation';
import { setupLogin } from '../../../shell/session/signIn';
import type { Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { LoginModel } from '../../../api/records/access';
import {
  ableToRegister,
  confirmValidator,
  emailValidator,
  loginPasswordValidator,
  registerPasswordValidator,
  userNameValidator,
} from './rules';

/** The Company option's label in either language: the label chosen before a language switch still counts. */
const COMPANY_LABELS = [authEn.company, authEs.company];

/** "sp" for Spanish, "en" otherwise: the language word the sign-in calls send. */
export function langOf(registry: ModelRegistry): string {
  return registry.get(CommonViewModel).locale === 'es' ? 'sp' : 'en';
}

/** The welcome page's sign-in and registration forms. */
export class WelcomeBackViewModel extends ChangeNotifier {
  static readonly modelName = 'WelcomeBackViewModel';
  creationRepository = creationRepository;
  readonly loginForm = new Form();
  readonly registerForm = new Form();
  readonly loginEmailController = this.loginForm.field((v) => emailValidator(texts(), this, v));
  readonly loginPasswordController = this.loginForm.field((v) => loginPasswordValidator(texts(), v));
  readonly registerUserNameController = this.registerForm.field((v) => userNameValidator(texts(), this, v));
  readonly registerEmailController = this.registerForm.field((v) => emailValidator(texts(), this, v));
  readonly registerPasswordController = this.registerForm.field((v) => registerPasswordValidator(texts(), v));
  readonly registerConfirmController = this.registerForm.field((v) =>
    confirmValidator(texts(), v, this.registerPasswordController.text),
  );
  readonly referralController = this.registerForm.field();
  selectedType = '';
  loginEmail = '';
  loginPasswordText = '';
  registerUserName = '';
  registerEmail = '';
  registerPasswordText = '';
  registerConfirm = '';
  isLoginView = true;
  referralFlag = false;
  acceptFlag = false;
  acceptSubmitFlag = false;
  typeSubmitFlag = false;
  loginPassword = true;
  registerPassword = true;
  takenUserNames: string[] = [];
  takenEmails: string[] = [];
  readonly findUsername = new ApiCall<CommonModel>(this);
  readonly findEmail = new ApiCall<CommonModel>(this);
  readonly register = new ApiCall<LoginModel>(this);
  readonly login = new ApiCall<LoginModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get loginResponse(): ApiResponse<LoginModel> {
    return this.login.response;
  }

  get registerResponse(): ApiResponse<LoginModel> {
    return this.register.response;
  }

  /** The page shows "Max Attempts Reached" in place of its forms. */
  get isMaxAttempt(): boolean {
    return this.login.data?.status === 4;
  }

  /** The page's opening reset; the terms box and the replies keep their values. */
  openPage(isLogin: boolean): void {
    this.resetForms(isLogin);
    this.loginForm.reset();
    this.registerForm.reset();
    this.notifyListeners();
  }

  /** The flags, lists and texts that both the page opening and the sign-out reset put back. */
  private resetForms(isLogin: boolean): void {
    this.isLoginView = isLogin;
    this.referralFlag = false;
    this.typeSubmitFlag = false;
    this.acceptSubmitFlag = false;
    this.loginPassword = true;
    this.registerPassword = true;
    this.selectedType = '';
    this.takenUserNames = [];
    this.takenEmails = [];
    this.loginEmail = '';
    this.loginPasswordText = '';
    this.registerUserName = '';
    this.registerEmail = '';
    this.registerPasswordText = '';
    this.registerConfirm = '';
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setSelectedType(value: string): void {
    this.selectedType = value;
    if (value !== '') this.typeSubmitFlag = false;
    this.notifyListeners();
  }

  setAcceptFlag(value: boolean): void {
    this.acceptFlag = value;
    if (value) this.acceptSubmitFlag = false;
    this.notifyListeners();
  }

  /** Resolves with what the page shows of the reply; nothing for a failure or the two-factor step. */
  async fetchLogin(): Promise<Outcome | undefined> {
    const form = accessBodies.login({
      email: this.loginEmail,
      password: this.loginPasswordText,
      ipAddress: appConstant.ipAddress,
      lang: langOf(this.registry),
    });
    let notice: Outcome | undefined;
    await this.login.run(() => this.creationRepository.getLogin(form), {
      sessionCheck: false,
      onCompleted: (data) => (notice = this.onLoginReply(data)),
    });
    return notice;
  }

  private onLoginReply(data: LoginModel): Outcome | undefined {
    const status = data.status ?? 0;
    const message = data.message ?? '';
    const hasToken = (data.token ?? '') !== '';
    this.resetLogin();
    if ((status === 1 || status === 2 || status === 3) && !hasToken) return { message, success: false };
    if (status === 1) {
      void setupLogin(data);
      return { message, success: true };
    }
    if (status === 2) {
      void moveToTwoFactorAuth();
      return undefined;
    }
    // Status 3 shows the red bar and then signs in.
    if (status === 3) void setupLogin(data);
    return { message, success: false };
  }

  /** Empties the sign-in form without letting its validators speak; its messages reset 100 ms later. */
  resetLogin(): void {
    this.loginForm.clearQuietly(() => {
      // The texts follow the emptied fields at once, so that what is typed during the pause is kept.
      this.loginEmail = '';
      this.loginPasswordText = '';
      this.loginPassword = true;
      this.notifyListeners();
    });
  }

  /** A blocked address: the page shows the max-attempts face from now on. */
  maxAttempt(): void {
    const mark = new LoginModel();
    mark.status = 4;
    // The mark replaces whatever the sign-in call holds; a reply still on its way is dropped.
    this.login.set(ApiResponse.completed(mark));
    this.notifyListeners();
  }

  getUserType(): string {
    return COMPANY_LABELS.includes(this.selectedType) ? appConstant.typeBusiness : appConstant.typePersonal;
  }

  ableToRegister(): boolean {
    return ableToRegister({
      userName: this.registerUserName,
      email: this.registerEmail,
      password: this.registerPasswordText,
      confirm: this.registerConfirm,
      acceptFlag: this.acceptFlag,
      selectedType: this.selectedType,
      takenUserNames: this.takenUserNames,
      takenEmails: this.takenEmails,
    });
  }

  async fetchRegister(): Promise<Outcome | undefined> {
    const form = accessBodies.register({
      username: this.registerUserName,
      email: this.registerEmail,
      password: this.registerPasswordText,
      userType: this.getUserType(),
      referral: this.referralController.text === '' ? '0' : this.referralController.text,
    });
    let notice: Outcome | undefined;
    await this.register.run(() => this.creationRepository.getRegister(form), {
      sessionCheck: false,
      onCompleted: (data) => {
        const ok = (data.status ?? 0) === 1;
        if (ok) this.registerForm.clearQuietly(() => this.clearText());
        notice = { message: data.message ?? '', success: ok };
      },
    });
    return notice;
  }

  async fetchFindUsername(name: string): Promise<void> {
    await this.findUsername.run(
      () => this.creationRepository.getFindUsername(accessBodies.findUsername(name)),
      {
        sessionCheck: false,
        onCompleted: (data) => {
          if ((data.status ?? 0) === 1 && !this.takenUserNames.includes(name)) this.takenUserNames.push(name);
        },
      },
    );
  }

  async fetchFindEmail(email: string): Promise<void> {
    await this.findEmail.run(() => this.creationRepository.getFindEmail(accessBodies.findEmail(email)), {
      sessionCheck: false,
      onCompleted: (data) => {
        if ((data.status ?? 0) === 1 && !this.takenEmails.includes(email)) this.takenEmails.push(email);
      },
    });
  }

  /** Empties the registration form's own state beside its fields; its callers notify. */
  clearText(): void {
    this.registerUserName = '';
    this.registerPasswordText = '';
    this.registerEmail = '';
    this.registerConfirm = '';
    this.selectedType = '';
    this.referralFlag = false;
    this.registerPassword = true;
    this.typeSubmitFlag = false;
    this.acceptFlag = false;
    this.acceptSubmitFlag = false;
  }

  reset(): void {
    this.resetForms(true);
    this.acceptFlag = false;
    this.findUsername.reset();
    this.findEmail.reset();
    this.register.reset();
    this.login.reset();
    this.loginForm.reset();
    this.registerForm.reset();
    this.clearText();
    this.notifyListeners();
  }
}
