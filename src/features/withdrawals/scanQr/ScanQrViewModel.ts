import type { QrScanSession } from '../../../platform/qrScanner';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';

/** The scanner page: its camera session and whether the camera was refused on this visit. */
export class ScanQrViewModel extends ChangeNotifier {
  static readonly modelName = 'ScanQrViewModel';
  private session: QrScanSession | undefined;
  private _permissionDenied = false;
  private _cameraMissing = false;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get permissionDenied(): boolean {
    return this._permissionDenied;
  }

  /** No camera could be started: the page says so instead of a black picture. */
  get cameraMissing(): boolean {
    return this._cameraMissing;
  }

  onCameraMissing(): void {
    this._cameraMissing = true;
    this.notifyListeners();
  }

  /** Each visit asks for the camera again. */
  open(): void {
    this._permissionDenied = false;
    this._cameraMissing = false;
    this.notifyListeners();
  }

  setSession(session: QrScanSession): void {
    this.session = session;
    this.notifyListeners();
  }

  /** A refusal turns the page into the denied view; true the first time, when "No Permission" is due. */
  onPermissionSet(granted: boolean): boolean {
    if (granted || this._permissionDenied) return false;
    this._permissionDenied = true;
    this.notifyListeners();
    return true;
  }

  /** The camera stops when the page closes. */
  stop(): void {
    this.session?.stop();
    this.session = undefined;
  }

  reset(): void {
    this.stop();
    this._permissionDenied = false;
    this._cameraMissing = false;
    this.notifyListeners();
  }
}
