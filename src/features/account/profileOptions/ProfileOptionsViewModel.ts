import { NetworkApiService } from '../../../api/NetworkApiService';
import { asMap } from '../../../api/json';
import { UserInfo } from '../../../api/records/account';
import { debugLog } from '../../../api/debugLog';
import { frameKycSdk, type KycFrameLook, type KycSdk } from '../../../platform/kycSdk';
import { currentNavigator } from '../../../shell/appShell';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { applicantRecord } from '../profile/profileRules';
import { deploymentSettings } from '../../../api/settings';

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
  /** The last token request started, with the token it brought: none when it failed or was refused. */
  private latest: Promise<string | undefined> = Promise.resolve(undefined);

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
    await this.startRequest();
  }

  private startRequest(): Promise<string | undefined> {
    const run = this.requestToken();
    this.latest = run;
    return run;
  }

  private async requestToken(): Promise<string | undefined> {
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
    if (mine !== this.requested) return undefined;
    this.tokenLoading = false;
    if (token !== undefined) this._accessToken = token;
    this.notifyListeners();
    return token || undefined;
  }

  /**
   * A new token from the token service, for an SDK whose token has ended. When another request starts
   * before it answers (a pull-to-refresh), the last one's token is the answer. None when the renewal failed
   * or was refused: the ended token would only be refused again, so the SDK waits for the user's Retry.
   */
  async renewToken(): Promise<string | undefined> {
    let run = this.startRequest();
    for (;;) {
      const token = await run;
      if (run === this.latest) return token;
      run = this.latest;
    }
  }

  /**
   * Starts the SDK with the held token; the back action closes it, and closing it fetches the profile again.
   */
  async launch(look: KycFrameLook): Promise<void> {
    const closing = new AbortController();
    const navigator = currentNavigator();
    const route = navigator?.current;
    const removeBack = route && navigator.addLocalBack(route, () => closing.abort());
    const result = await this.sdk
      .launch({
        accessToken: this._accessToken,
        onTokenExpired: () => this.renewToken(),
        onStatusChanged: (next, previous) => debugLog(`The SDK status was changed: ${previous} -> ${next}`),
        locale: 'en',
        // The SDK's debug mode only in development builds.
        debug: import.meta.env.DEV === true,
        look,
        closing: closing.signal,
      })
      .finally(() => removeBack?.());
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
