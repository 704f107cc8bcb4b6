import { appConstant } from '../../../api/AppConstant';
import type { CommonModel } from '../../../api/CommonModel';
import type { CreationRepository } from '../../../api/CreationRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';

/** The landing page's calls and the sign-in model load after its first frame, which needs none of them. */
const serverCalls = () =>
  Promise.all([
    import('../../../api/CreationRepository'),
    import('../../../api/repository/access'),
    import('../welcomeBack/WelcomeBackViewModel'),
    import('./priceLine'),
  ]);

/** The landing page's Bitcoin price and the check whether this device's address is blocked. */
export class HomeViewModel extends ChangeNotifier {
  /** The calls' repository; the shared one unless one is set. */
  repository: Pick<CreationRepository, 'getBtcAmount' | 'getCheckIp'> | undefined;
  readonly btcPrice = new ApiCall<CommonModel>(this);
  readonly checkIp = new ApiCall<CommonModel>(this);
  private formatPrice: ((value: string, label: string) => string) | undefined;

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

  /**
   * A market's line in the header ("$ 43,210.5 "). Until the first call has loaded the formatter no price is
   * held, and the first frame's "0" and "1" read the same unformatted.
   */
  priceLine(value: string, label: string): string {
    return this.formatPrice?.(value, label) ?? `${appConstant.currencySymbol} ${value} `;
  }

  private async calls() {
    const [{ creationRepository }, { accessBodies }, { WelcomeBackViewModel }, { priceLine }] =
      await serverCalls();
    this.formatPrice = priceLine;
    return { repository: this.repository ?? creationRepository, accessBodies, WelcomeBackViewModel };
  }

  async fetchBtcAmount(): Promise<void> {
    await this.btcPrice.run(async () => (await this.calls()).repository.getBtcAmount(), {
      loading: 'whenEmpty',
      sessionCheck: false,
    });
  }

  async fetchCheckIp(): Promise<void> {
    const { repository, accessBodies, WelcomeBackViewModel } = await this.calls();
    await this.checkIp.run(() => repository.getCheckIp(accessBodies.checkIp(appConstant.ipAddress)), {
      sessionCheck: false,
      onCompleted: (data) => {
        if ((data.status ?? 0) === 1) this.registry.get(WelcomeBackViewModel).maxAttempt();
      },
    });
  }
}
