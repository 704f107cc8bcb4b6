/*
 * Holds the state behind the pack page and its purchase sheet: the page index, the member flag,
 * the count field and the purchase call. `openPurchase` has to run before the sheet is used,
 * because the count rule reads its range from the pack given there. The purchase itself takes the
 * pack and the price as arguments and only the count from the field.
 */
import type { CommonModel } from '../../../api/CommonModel';
import type { BtcAmt, Pack } from '../../../api/records/programmes';
import { programmeBodies } from '../../../api/repository/programmes';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { Form } from '../../../shell/input/Form';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';
import { countInRange, purchaseOf } from './packFigures';

/** The pack page: which packs show, the card on show, the typed count and the purchase. */
export class BuyNowViewModel extends ChangeNotifier {
  static readonly modelName = 'BuyNowViewModel';
  repository: WalletRepository = walletRepository;
  private _currentPageIndex = 0;
  private _memberFlag = false;
  /** The pack the purchase sheet is open for: its count field's rule reads its range. */
  private pack: Pack | undefined;
  private readonly form = new Form();
  /**
   * The arrow function puts off the lookup until validation, so the rule uses the pack set by
   * then. `form` has to be declared above this line, as fields are initialised in order.
   */
  readonly countField = this.form.field((v) => this.countMessage(v));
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
    return this.countField.text;
  }
  set enteredCount(v: string) {
    this.countField.text = v;
    this.notifyListeners();
  }

  /** Each opening of the purchase sheet starts at the pack's smallest count. */
  openPurchase(pack: Pack): void {
    // Set before the count is written, so a validation from here on uses the new pack's range and
    // not the last one's.
    this.pack = pack;
    this.form.reset();
    this.enteredCount = String(pack.no_of_subscribe ?? 0);
  }

  private countMessage(v: string): string | null {
    const pack = this.pack;
    // Before a sheet has been opened there is no range to break.
    if (!pack) return null;
    const t = texts();
    if (v === '') return `${t.enter} ${t.subscriptionCount}`;
    if (countInRange(pack, v)) return null;
    const n = Number(v);
    const min = pack.no_of_subscribe ?? 0;
    // For a range of 4 to 10, a count of 3 gets the message with 4 and a count of 11 the one with
    // 10.
    return n < min
      ? `${t.subscriptionCountMust} ${min}`
      : `${t.subscriptionCountCannot} ${pack.no_of_subscribe1 ?? 0}`;
  }

  /** Buys `pack` paid in `currency` ("BTC" or the pack's); nothing goes out without a Bitcoin price. */
  async fetchQuenlorPackagePurchase(
    currency: string,
    pack: Pack,
    btcAmt: BtcAmt | undefined,
  ): Promise<Outcome | undefined> {
    const purchase = purchaseOf(pack, btcAmt, this.enteredCount);
    // The price and a running call are tested here, the count's range is not: callers check it
    // first, as the sheet does.
    if (!purchase || this.quenlorPackagePurchase.isLoading) return undefined;
    // Built before the call starts, so typing during the request cannot alter what is sent.
    const body = programmeBodies.packagePurchase(purchase);
    const response = await this.quenlorPackagePurchase.run(() =>
      this.repository.getQuenlorPackagePurchase(body, currency),
    );
    return outcomeOf(response);
  }

  /**
   * Writes the backing fields and not the setters, which would notify while the rest is still to
   * be reset.
   */
  reset(): void {
    this._currentPageIndex = 0;
    this._memberFlag = false;
    this.form.reset();
    this.quenlorPackagePurchase.reset();
    this.notifyListeners();
  }
}
