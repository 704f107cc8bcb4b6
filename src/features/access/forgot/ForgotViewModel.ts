/*
 * Sends a password-reset request for the entered email in the app's current language. The email,
 * the form and the request live in the base class: fetchForgot starts the base class's fetch, send
 * supplies the repository call, and forgotResponse reads the result back.
 */
import { accessBodies } from '../../../api/repository/access';
import type { CommonModel } from '../../../api/CommonModel';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiResponse } from '../../../api/ApiResponse';
import type { Outcome } from '../../../shell/overlays/outcome';
import { EmailRequestModel } from './EmailRequestModel';

/** The password-reset request. */
export class ForgotViewModel extends EmailRequestModel {
  static readonly modelName = 'ForgotViewModel';
  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get forgotResponse(): ApiResponse<CommonModel> {
    return this.request.response;
  }

  getLang(): string {
    return this.registry.get(CommonViewModel).locale;
  }

  protected send(email: string): Promise<CommonModel> {
    // Spanish goes out as 'sp', not as the app's own code 'es'; any other locale is sent as 'en'.
    return this.creationRepository.getForgot(
      accessBodies.forgot(email, this.getLang() === 'es' ? 'sp' : 'en'),
    );
  }

  fetchForgot(): Promise<Outcome | undefined> {
    return this.fetch();
  }

  /**
   * Notifies last, so that listeners find the email, the request and the form already cleared.
   */
  reset(): void {
    this.email = '';
    this.request.reset();
    this.form.reset();
    this.notifyListeners();
  }
}
