/*
 * Holds the history page's tab index and search flag, and notifies listeners on every write, even
 * of an unchanged value.
 */
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';

/** The programme history's tab on show and whether a search filters it. */
export class QuenlorHistoryViewModel extends ChangeNotifier {
  static readonly modelName = 'QuenlorHistoryViewModel';
  private _tabIndex = 0;
  private _searchFlag = false;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get tabIndex() {
    return this._tabIndex;
  }
  set tabIndex(v: number) {
    this._tabIndex = v;
    this.notifyListeners();
  }
  get searchFlag() {
    return this._searchFlag;
  }
  set searchFlag(v: boolean) {
    this._searchFlag = v;
    this.notifyListeners();
  }

  /**
   * Writes the fields directly, not through the setters, so listeners hear of one change and never
   * see a half-reset state.
   */
  reset(): void {
    this._tabIndex = 0;
    this._searchFlag = false;
    this.notifyListeners();
  }
}
