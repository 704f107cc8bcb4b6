import { accessBodies } from '../../../api/repository/access';
import { appConstant } from '../../../api/AppConstant';
import type { CommonModel } from '../../../api/CommonModel';
import { creationRepository } from '../../../api/CreationRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { WelcomeBackViewModel } from '../welcomeBack/WelcomeBackViewModel';

/** The landing page's Bitcoin price and the check whether this device's address is blocked. */
export class HomeViewModel extends ChangeNotifier {
  repository = creationRepository;
  readonly btcPrice = new ApiCall<CommonModel>(this);
  readonly checkIp = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get btcPriceResponse() {
    return this.btcPrice.response;
  }

  get checkIpResponse() {
    return this.checkIp.response;
  }

  /** The held price text, "0" while none is held. */
  get priceText(): string {
    return this.btcPrice.data?.btcPrice ?? '0';
  }

  async fetchBtcAmount(): Promise<void> {
    await this.btcPrice.run(() => this.repository.getBtcAmount(), {
      loading: 'whenEmpty',
      sessionCheck: false,
    });
  }

  async fetchCheckIp(): Promise<void> {
    await this.checkIp.run(() => this.repository.getCheckIp(accessBodies.checkIp(appConstant.ipAddress)), {
      sessionCheck: false,
      onCompleted: (data) => {
        if ((data.status ?? 0) === 1) this.updateMaxAttempt();
      },
    });
  }

  updateMaxAttempt(): void {
    this.registry.get(WelcomeBackViewModel).maxAttempt();
  }
}
