/*
 * Holds the typed code and exchanges it, together with the token from the first sign-in step, for
 * a signed-in session. The token is looked up in the first step's model when the request is made,
 * so that model must still hold its reply. A completed reply yields an outcome for the page and,
 * if it qualifies, starts the session setup.
 */
import { accessBodies } from '../../../api/repository/access';
import { appConstant } from '../../../api/AppConstant';
import { creationRepository } from '../../../api/CreationRepository';
import type { Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import type { LoginModel } from '../../../api/records/access';
import { setupLogin } from '../../../shell/session/signIn';
import { WelcomeBackViewModel } from '../welcomeBack/WelcomeBackViewModel';

/**
 * `PinCodeField` has its own default length of 6; the two must agree, or a filled field would not
 * enable the button.
 */
export const CODE_LENGTH = 6;

/** The second sign-in step: the authenticator code sent with the first step's ticket. */
export class TwoFactorAuthViewModel extends ChangeNotifier {
  static readonly modelName = 'TwoFactorAuthViewModel';
  creationRepository = creationRepository;
  code = '';
  readonly tfaLogin = new ApiCall<LoginModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  isValid(): boolean {
    return this.code.length === CODE_LENGTH;
  }

  /** The token of the sign-in reply that asked for this step. */
  getToken(): string {
    // Falls back to an empty string when no sign-in reply is held.
    return this.registry.get(WelcomeBackViewModel).login.data?.token ?? '';
  }

  async fetchTfaLogin(): Promise<Outcome | undefined> {
    // Built before the call starts, so edits made while it runs do not change what is sent.
    const form = accessBodies.tfaLogin({
      authToken: this.getToken(),
      authKey: this.code,
      ipAddress: appConstant.ipAddress,
    });
    // Stays undefined unless the completion handler runs, which is how the caller tells a failed
    // call from a refused code.
    let notice: Outcome | undefined;
    await this.tfaLogin.run(() => this.creationRepository.getTfaLogin(form), {
      sessionCheck: false,
      onCompleted: (data) => {
        // A missing status counts as 0, a refusal. Status 1 with an empty token is refused as
        // well.
        const status = data.status ?? 0;
        const message = data.message ?? '';
        // Only a reply that carries a token signs in.
        const success = status !== 0 && (data.token ?? '') !== '';
        // Not awaited, so the outcome can reach the page before the session setup has finished.
        if (success) void setupLogin(data);
        notice = { message, success };
      },
    });
    return notice;
  }

  reset(): void {
    this.code = '';
    this.tfaLogin.reset();
    this.notifyListeners();
  }
}
