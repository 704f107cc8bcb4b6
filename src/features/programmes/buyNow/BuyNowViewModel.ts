import type { CommonModel } from '../../../api/CommonModel';
import type { BtcAmt, Pack } from '../../../api/records/programmes';
import { programmeBodies } from '../../../api/repository/programmes';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { purchaseOf } from './packFigures';

/** The pack page: which packs show, the card on show, the typed count and the purchase. */
export class BuyNowViewModel extends ChangeNotifier {
  static readonly modelName = 'BuyNowViewModel';
  repository: WalletRepository = walletRepository;
  private _currentPageIndex = 0;
  private _memberFlag = false;
  private _enteredCount = '';
  readonly quenlorPackagePurchase = new ApiCall<CommonModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get currentPageIndex() {
    return this._currentPageIndex;
  }
  set currentPageIndex(v: number) {
    this._currentPageIndex = v;
    this.notifyListeners();
  }
  get memberFlag() {
    return this._memberFlag;
  }
  set memberFlag(v: boolean) {
    this._memberFlag = v;
    this.notifyListeners();
  }
  get enteredCount() {
    return this._enteredCount;
  }
  set enteredCount(v: string) {
    this._enteredCount = v;
    this.notifyListeners();
  }

  /** Buys `pack` paid in `currency` ("BTC" or the pack's); nothing goes out without a Bitcoin price. */
  async fetchQuenlorPackagePurchase(
    currency: string,
    pack: Pack,
    btcAmt: BtcAmt | undefined,
  ): Promise<Outcome | undefined> {
    const purchase = purchaseOf(pack, btcAmt, this._enteredCount);
    if (!purchase || this.quenlorPackagePurchase.isLoading) return undefined;
    const body = programmeBodies.packagePurchase(purchase);
    const response = await this.quenlorPackagePurchase.run(() =>
      this.repository.getQuenlorPackagePurchase(body, currency),
    );
    return outcomeOf(response);
  }

  reset(): void {
    this._currentPageIndex = 0;
    this._memberFlag = false;
    this._enteredCount = '';
    this.notifyListeners();
  }
}
