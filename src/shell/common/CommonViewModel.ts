import { appConstant } from '../../api/AppConstant';
import { loadLanguage } from '../../l10n/AppLocalizations';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import { permissions, type Permission, type PermissionStatus } from '../../platform/permissions';

export type ThemeMode = 'light' | 'dark';

/** App-wide theme mode, locale and the last known camera and photo permission statuses. */
export class CommonViewModel extends ChangeNotifier {
  static readonly modelName = 'CommonViewModel';
  private _themeMode: ThemeMode = 'light';
  private _locale = 'en';
  private _cameraPermission: PermissionStatus = 'denied';
  private _photosPermission: PermissionStatus = 'denied';

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  set themeMode(mode: ThemeMode) {
    this._themeMode = mode;
    void appConstant.pref.setBool('theme', mode === 'dark');
    this.notifyListeners();
  }

  /** A language code: "en" or "es". */
  get locale(): string {
    return this._locale;
  }

  set locale(locale: string) {
    this._locale = locale;
    void appConstant.pref.setString('language', locale.split(/[-_]/)[0]);
    this.notifyListeners();
  }

  /** Switches the language once its texts have loaded; a failed load leaves the language as it is. */
  async changeLocale(locale: string): Promise<void> {
    try {
      await loadLanguage(locale);
    } catch {
      return;
    }
    this.locale = locale;
  }

  get cameraPermission(): PermissionStatus {
    return this._cameraPermission;
  }

  set cameraPermission(status: PermissionStatus) {
    this._cameraPermission = status;
    this.notifyListeners();
  }

  get photosPermission(): PermissionStatus {
    return this._photosPermission;
  }

  set photosPermission(status: PermissionStatus) {
    this._photosPermission = status;
    this.notifyListeners();
  }

  /** Asks the platform (may prompt) and keeps the answer; all-files storage counts as photos. */
  async requestPermission(permission: Permission): Promise<void> {
    const status = await permissions().request(permission);
    if (permission === 'camera') this._cameraPermission = status;
    else if (permission === 'photos' || permission === 'manageExternalStorage')
      this._photosPermission = status;
    else return;
    this.notifyListeners();
  }

  /** Light and English in memory; the stored preferences stay. */
  reset(): void {
    this._themeMode = 'light';
    this._locale = 'en';
    this.notifyListeners();
  }
}
