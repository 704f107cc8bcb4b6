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

/**
 * The user's profile record, the app's one holder of it: read by the main screen's gates and by every
 * page that shows amounts. The profile form (its own model, loaded with the account's screens) attaches
 * itself here to be filled from each good reply.
 */
export class ProfileViewModel extends ChangeNotifier {
  static readonly modelName = 'ProfileViewModel';
  readonly profile = new ApiCall<ProfileModel>(this);
  private lastGood: ProfileModel | undefined;
  /** Fills the profile form from a good reply; set by the form's model. */
  fillForm: ((reply: ProfileModel) => void) | undefined;
  /** Empties the form's picks at sign-out; set by the form's model. */
  resetForm: (() => void) | undefined;
  /** Run after a good reply when asked; the profile screen refreshes its gender with it. */
  callback: () => void = () => undefined;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get profileResponse() {
    return this.profile.response;
  }

  /** The held profile reply; while a refresh has failed or runs, the last one that arrived keeps deciding. */
  heldReply(): ProfileModel | undefined {
    const response = this.profile.response;
    const reply = response.data?.user_info ? response.data : undefined;
    if (reply) this.lastGood = reply;
    else if (response.status !== 'error' && response.status !== 'loading') this.lastGood = undefined;
    return reply ?? this.lastGood;
  }

  /** The user record of the held reply. */
  userInfo(): UserInfo | undefined {
    return this.heldReply()?.user_info;
  }

  /** The held profile's identity verification is complete. */
  isKycVerified(): boolean {
    return kycDone(this.userInfo());
  }

  /** A personal account (`user_type` "personal" in any case); a company one otherwise, also without a profile. */
  isPersonal(): boolean {
    return (this.userInfo()?.userType ?? '').toLowerCase() === 'personal';
  }

  /** The countries whose users are offered the bank deposit. */
  isElSalvador(): boolean {
    const country = (this.userInfo()?.country ?? '').toLowerCase();
    return country === 'el salvador' || country === 'costa rica';
  }

  /** Completes once the reply is handled; a good one fills the form and, when asked, sends an incomplete or unverified user on. */
  async fetchProfile(navigate = false, runCallback = false): Promise<void> {
    await this.profile.run(() => walletRepository.getProfile(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        // The last good record decides while a later refresh fails.
        this.lastGood = reply.user_info ? reply : undefined;
        if (reply.status !== 1) return;
        this.fillForm?.(reply);
        const info = reply.user_info;
        if (navigate) {
          if ((info?.proStatus ?? 0) !== 1) void moveToProfile();
          else if (!kycDone(info)) void moveToKycVerification(true);
        }
        if (runCallback) this.callback();
      },
    });
  }

  reset(): void {
    this.profile.reset();
    this.lastGood = undefined;
    this.callback = () => undefined;
    this.resetForm?.();
    this.notifyListeners();
  }
}
