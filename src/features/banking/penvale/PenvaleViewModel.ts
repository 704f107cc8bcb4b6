import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { COUNTDOWN_SECONDS, tick } from './countdown';

/** The demo payment page: whether the custom amount is hidden, and its price countdown. */
export class PenvaleViewModel extends ChangeNotifier {
  static readonly modelName = 'PenvaleViewModel';
  private _custom = true;
  private _remainingSeconds = COUNTDOWN_SECONDS;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  /** While true the custom-amount field is hidden. */
  get custom(): boolean {
    return this._custom;
  }
  set custom(value: boolean) {
    this._custom = value;
    this.notifyListeners();
  }

  get remainingSeconds(): number {
    return this._remainingSeconds;
  }
  set remainingSeconds(value: number) {
    this._remainingSeconds = value;
    this.notifyListeners();
  }

  /** One second passed; false once the countdown has ended and the timer should stop. */
  tick(): boolean {
    const next = tick(this._remainingSeconds);
    if (next === undefined) return false;
    this.remainingSeconds = next;
    return true;
  }

  reset(): void {
    this._custom = false;
    this._remainingSeconds = COUNTDOWN_SECONDS;
    this.notifyListeners();
  }
}
