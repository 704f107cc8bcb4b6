import { appConstant } from '../../../api/AppConstant';
import type { ReferralModel } from '../../../api/records/programmes';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';

/** The referral page: the user's code, the users referred on two levels and the commissions. */
export class ReferralViewModel extends ChangeNotifier {
  static readonly modelName = 'ReferralViewModel';
  repository: WalletRepository = walletRepository;
  readonly referral = new ApiCall<ReferralModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  fetchReferral(): Promise<unknown> {
    return this.referral.run(() => this.repository.getReferral(), { loading: 'whenEmpty' });
  }

  referralCode(): string {
    return this.referral.data?.referral_code ?? '';
  }

  /** The sign-up address with the user's code. */
  referralLink(): string {
    return appConstant.baseUrl + appConstant.referralPath + this.referralCode();
  }

  getReferralFriends() {
    return this.referral.data?.referredUsers ?? [];
  }

  getReferralHistory() {
    return this.referral.data?.history ?? [];
  }

  /** Sign-out only notifies this model: its reply belongs to the account that signed out. */
  clearAccountData(): void {
    this.referral.reset();
  }
}
