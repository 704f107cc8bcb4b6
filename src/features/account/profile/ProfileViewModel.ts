import { walletRepository } from '../../../api/WalletRepository';
import type { ProfileModel, UserInfo } from '../../../api/records/account';
import { moveToKycVerification, moveToProfile } from '../../../shell/navigation/navigation';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';

/** Identity verification is complete (`kyc_status` "3"). */
function kycDone(info: UserInfo | undefined): boolean {
  return (info?.kycStatus ?? '0') === '3';
}

/** The user's profile record, read by the main screen's gates and by every page that shows amounts. */
export class ProfileViewModel extends ChangeNotifier {
  static readonly modelName = 'ProfileViewModel';
  readonly profile = new ApiCall<ProfileModel>(this);
  private lastGood: UserInfo | undefined;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get profileResponse() {
    return this.profile.response;
  }

  /** The held profile; while a refresh has failed or runs, the last one that arrived keeps deciding. */
  userInfo(): UserInfo | undefined {
    const response = this.profile.response;
    const info = response.data?.user_info;
    if (info) this.lastGood = info;
    else if (response.status !== 'error' && response.status !== 'loading') this.lastGood = undefined;
    return info ?? this.lastGood;
  }

  /** The held profile's identity verification is complete. */
  isKycVerified(): boolean {
    return kycDone(this.userInfo());
  }

  async fetchProfile(navigate = false): Promise<void> {
    await this.profile.run(() => walletRepository.getProfile(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status !== 1 || !navigate) return;
        const info = reply.user_info;
        if ((info?.proStatus ?? 0) !== 1) void moveToProfile();
        else if (!kycDone(info)) void moveToKycVerification(true);
      },
    });
  }

  reset(): void {
    this.profile.reset();
    this.lastGood = undefined;
    this.notifyListeners();
  }
}
