import { appInfo } from '../../../platform/appInfo';
import { creationRepository, type CreationRepository } from '../../../api/CreationRepository';
import { ApiCall } from '../../../shell/session/ApiCall';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import type { AppConfigModel } from '../../../api/records/home';
import { needsUpdate, type InstalledApp } from './updateRule';

/** Whether the main screen's drawer is open; only the drawer listens, so opening it renders the drawer alone. */
export class DrawerState extends ChangeNotifier {
  private _open = false;

  get open(): boolean {
    return this._open;
  }

  set open(value: boolean) {
    if (value === this._open) return;
    this._open = value;
    this.notifyListeners();
  }
}

/** The main screen's page index, its drawer and the app configuration with the update check. */
export class CustodyViewModel extends ChangeNotifier {
  static readonly modelName = 'CustodyViewModel';
  repository: CreationRepository = creationRepository;
  private _active = 0;
  readonly drawerState = new DrawerState();
  readonly appConfig = new ApiCall<AppConfigModel>(this);
  installed: InstalledApp = appInfo;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get active(): number {
    return this._active;
  }

  set active(index: number) {
    this._active = index;
    this.notifyListeners();
  }

  get appConfigResponse() {
    return this.appConfig.response;
  }

  openDrawer(): void {
    this.drawerState.open = true;
  }

  closeDrawer(): void {
    this.drawerState.open = false;
  }

  /** Completes once the reply is stored; the version check it may start is not awaited. */
  async fetchAppConfig(): Promise<void> {
    const response = await this.appConfig.run(() => this.repository.getAppConfig(), {
      loading: 'always',
      sessionCheck: false,
    });
    const record = response?.data;
    if (response?.status === 'completed' && record?.status === 1) {
      queueMicrotask(() => this.checkAppVersion(record));
    }
  }

  private checkAppVersion(record: AppConfigModel): void {
    // The dialog is code of its own chunk: most runs never show it.
    if (needsUpdate(record, this.installed)) void import('./UpdateDialog').then((m) => m.showUpdateDialog());
  }
}
