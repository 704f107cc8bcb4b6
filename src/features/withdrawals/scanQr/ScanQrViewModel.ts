import type { QrScanSession } from '../../../platform/qrScanner';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { withdrawalTexts } from '../common/useWithdrawalTexts';

/** The scanner page: its camera session and whether the camera was refused on this visit. */
export class ScanQrViewModel extends ChangeNotifier {
  private session: QrScanSession | undefined;
  private _permissionDenied = false;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get permissionDenied(): boolean {
    return this._permissionDenied;
  }

  /** Each visit asks for the camera again. */
  open(): void {
    this._permissionDenied = false;
    this.notifyListeners();
  }

  setSession(session: QrScanSession): void {
    this.session = session;
    this.notifyListeners();
  }

  /** A refusal shows "No Permission" once per visit and the denied view. */
  onPermissionSet(granted: boolean): void {
    if (granted || this._permissionDenied) return;
    this._permissionDenied = true;
    this.notifyListeners();
    showTopSnackBar(withdrawalTexts().w.noPermission);
  }

  /** The camera stops when the page closes. */
  stop(): void {
    this.session?.stop();
    this.session = undefined;
  }

  reset(): void {
    this.stop();
    this._permissionDenied = false;
    this.notifyListeners();
  }
}
