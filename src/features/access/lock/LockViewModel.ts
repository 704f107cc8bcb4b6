import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

export type SupportState = 'unknown' | 'supported' | 'unsupported';

/** Whether the device can authenticate; kept for the run, so a later lock page starts from it. */
export class LockViewModel extends ChangeNotifier {
  private _supportState: SupportState = 'unknown';

  get supportState(): SupportState {
    return this._supportState;
  }

  set supportState(state: SupportState) {
    this._supportState = state;
    this.notifyListeners();
  }
}
