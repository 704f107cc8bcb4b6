import { NetworkApiService } from '../../../api/NetworkApiService';
import { asMap } from '../../../api/json';
import { UserInfo } from '../../../api/records/account';
import { debugLog } from '../../../api/debugLog';
import { frameKycSdk, type KycSdk } from '../../../platform/kycSdk';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { applicantRecord } from '../profile/profileRules';
import { deploymentSettings } from '../../../api/settings';

/** How long the SDK waits before it is handed the token held then. */
export const TOKEN_RENEW_MS = 2000;

/** The verification's access token, from the token service, and the start of the SDK. */
export class ProfileOptionsViewModel extends ChangeNotifier {
  static readonly modelName = 'ProfileOptionsViewModel';
  private _accessToken = '';
  /** A token request is under way. */
  tokenLoading = false;
  private readonly settings = deploymentSettings();
  sdk: KycSdk = frameKycSdk(this.settings.kycSdkUrl);
  api = new NetworkApiService(this.settings.kycTokenUrl);
  private requested = 0;

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get accessToken(): string {
    return this._accessToken;
  }
  set accessToken(token: string) {
    this._accessToken = token;
    this.notifyListeners();
  }

  /**
   * Asks the token service for a token for the held profile; the service signs for the account itself.
   * A refusal empties the token; a failed connection or a reply of the wrong shape leaves it as it was.
   */
  async authenticate(): Promise<void> {
    const profile = this.registry.get(ProfileViewModel);
    const personal = profile.isPersonal();
    const mine = ++this.requested;
    this.tokenLoading = true;
    this.notifyListeners();
    let token: string | undefined;
    try {
      const reply = asMap(
        await this.api.postResponse('', [
          ['level_name', personal ? 'basic-kyc-level' : 'basic-kyb-level'],
          ['applicant', JSON.stringify(applicantRecord(profile.userInfo() ?? UserInfo.empty(), personal))],
        ]),
      );
      token = reply.status === 1 && typeof reply.token === 'string' ? reply.token : '';
    } catch (e) {
      debugLog('token request failed', e instanceof Error ? e.name : 'unknown');
    }
    if (mine !== this.requested) return;
    this.tokenLoading = false;
    if (token !== undefined) this._accessToken = token;
    this.notifyListeners();
  }

  /** Starts the SDK with the held token; closing it fetches the profile again. */
  async launch(locale = 'en'): Promise<void> {
    const result = await this.sdk.launch({
      accessToken: this._accessToken,
      onTokenExpired: () =>
        new Promise((resolve) => setTimeout(() => resolve(this._accessToken), TOKEN_RENEW_MS)),
      onStatusChanged: (next, previous) => debugLog(`The SDK status was changed: ${previous} -> ${next}`),
      locale,
      // The SDK's debug mode only in development builds.
      debug: import.meta.env.DEV === true,
    });
    debugLog(`Completed with result: ${result.status}`);
    await this.registry.get(ProfileViewModel).fetchProfile();
  }

  reset(): void {
    this.requested++;
    this._accessToken = '';
    this.tokenLoading = false;
    this.notifyListeners();
  }
}
