/*
 * Three listening models hold the replies for the profile, the personal record and the bank
 * status, each in an ApiCall whose response their getters hand on. Their fetch methods go through
 * walletRepository and convert raw JSON where it has no ready model. A completed personal load
 * also starts a reload of the profile and the dashboard, looked up in the app registry. A profile
 * load can send the user on to an unfinished step, but only when the caller asks for it.
 */
import { ApiCall } from '../../../shell/session/ApiCall';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { walletRepository } from '../../../api/WalletRepository';
import { moveToKycVerification, moveToProfile } from '../../../shell/navigation/navigation';
import { appRegistry } from '../../../shell/appShell';
import type { ProfileModel } from '../../../api/records/account';
import { OverviewViewModel } from '../overview/OverviewViewModel';
import type { BankNeighbour, PersonalNeighbour, ProfileNeighbour } from './neighbours';
import { asMap, readInt, readList, readMap, readText } from '../../../api/json';

/*
 * Stand-ins for the profile, personal-data and bank-account models, used by the custody home only
 * while those families have not linked their own models (see neighbours.ts).
 */

export class StandInProfile extends ChangeNotifier implements ProfileNeighbour {
  readonly profile = new ApiCall<ProfileModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get profileResponse() {
    return this.profile.response;
  }

  /**
   * Navigation is off by default, so the reload started by StandInPersonal leaves the user on the
   * current page.
   */
  async fetchProfile(navigate = false): Promise<void> {
    await this.profile.run(() => walletRepository.getProfile(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status !== 1 || !navigate) return;
        const info = reply.user_info;
        // The profile step comes before identity verification. A missing proStatus counts as 0 and
        // opens the profile; proStatus 1 with kycStatus '2' opens verification; 1 with '3' opens
        // neither. The first is compared as a number, the second as text.
        if ((info?.proStatus ?? 0) !== 1) void moveToProfile();
        else if ((info?.kycStatus ?? '0') !== '3') void moveToKycVerification(true);
      },
    });
  }

  /**
   * The call is reset before listeners are told, so they read the emptied state.
   */
  reset(): void {
    this.profile.reset();
    this.notifyListeners();
  }
}

interface PersonalRecord {
  status?: number;
  partnerType?: string;
}

export class StandInPersonal extends ChangeNotifier implements PersonalNeighbour {
  readonly personal = new ApiCall<PersonalRecord>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get personalResponse() {
    return this.personal.response;
  }

  partnerType(): string {
    return this.personal.data?.partnerType ?? '';
  }

  fetchPersonal(): void {
    void this.personal.run(
      async () => {
        const map = asMap(await walletRepository.api.getResponse('api/personal'));
        return {
          status: readInt(map, 'status'),
          partnerType: readMap(map, 'user_info', (m) => readText(m, 'partner_type')),
        };
      },
      {
        loading: 'whenEmpty',
        onCompleted: () => {
          // Neither reload is awaited, so the two run side by side and the personal call does not
          // wait for them.
          void appRegistry().get(StandInProfile).fetchProfile();
          void appRegistry().get(OverviewViewModel).fetchDashboard();
        },
      },
    );
  }

  reset(): void {
    this.personal.reset();
    this.notifyListeners();
  }
}

interface BankRecord {
  active: boolean;
}

export class StandInBank extends ChangeNotifier implements BankNeighbour {
  readonly activateFiat = new ApiCall<BankRecord>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get activateFiatResponse() {
    return this.activateFiat.response;
  }

  get hasActiveBank(): boolean {
    return this.activateFiat.data?.active ?? false;
  }

  fetchActivateFiat(currency: string): void {
    void this.activateFiat.run(
      async () => {
        // Encoding keeps the currency within one path segment: "A/B" becomes "A%2FB".
        const map = asMap(
          await walletRepository.api.getResponse(`api/activate_fiat/${encodeURIComponent(currency)}`),
        );
        const details = readList(map, 'bank_details', (m) => readText(m, 'active_status'));
        // One active account is enough: statuses "inactive" and "active" give true, an empty list
        // gives false. The match is exact, so "Active" does not count.
        return { active: details.includes('active') };
      },
      { loading: 'always' },
    );
  }
}
