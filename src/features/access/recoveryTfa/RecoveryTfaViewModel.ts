import { accessBodies } from '../../../api/repository/access';
import type { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import { appNavigator } from '../../../shell/appShell';
import type { Outcome } from '../../../shell/overlays/outcome';
import { EmailRequestModel } from '../forgot/EmailRequestModel';

/** The two-factor recovery request; whatever the reply, it returns to the sign-in form. */
export class RecoveryTfaViewModel extends EmailRequestModel {
  get recoveryTfaResponse(): ApiResponse<CommonModel> {
    return this.request.response;
  }

  protected send(email: string): Promise<CommonModel> {
    return this.creationRepository.getRecoveryTfa(accessBodies.recoveryTfa(email));
  }

  fetchRecoveryTfa(): Promise<Outcome | undefined> {
    return this.fetch();
  }

  /** Closes this page and the two-factor page beneath it. */
  protected afterReply(): void {
    const navigator = appNavigator();
    for (const name of ['/recoveryTfa', '/twoFactorAuth']) {
      const route = [...navigator.stack].reverse().find((r) => r.settings.name === name);
      if (route) navigator.removeRoute(route);
    }
  }
}
