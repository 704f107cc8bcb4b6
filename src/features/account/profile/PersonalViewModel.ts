import { walletRepository } from '../../../api/WalletRepository';
import type { PersonalModel } from '../../../api/records/account';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { accountLinks } from './accountLinks';
import { ProfileViewModel } from './ProfileViewModel';

/** The user's personal record; the main screen reads its partner type. */
export class PersonalViewModel extends ChangeNotifier {
  static readonly modelName = 'PersonalViewModel';
  readonly personal = new ApiCall<PersonalModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get personalResponse() {
    return this.personal.response;
  }

  /** `user_info.partner_type` of the held record. */
  partnerType(): string {
    return this.personal.data?.partnerType ?? '';
  }

  /** Returns at once; a completed reply refreshes the profile and the dashboard. */
  fetchPersonal(): void {
    void this.personal.run(() => walletRepository.getPersonal(), {
      loading: 'whenEmpty',
      onCompleted: () => {
        void this.registry.get(ProfileViewModel).fetchProfile();
        accountLinks.refreshDashboard(this.registry);
      },
    });
  }

  reset(): void {
    this.personal.reset();
    this.notifyListeners();
  }
}
