import { amountOf } from '../../../shell/format/numberFormat';
import type { CommonModel } from '../../../api/CommonModel';
import type { GenerateCouponModel } from '../../../api/records/trade';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { tradeBodies } from '../../../api/repository/trade';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { holdForRefetch, isTimeout } from '../common/timeout';

/** Coupon codes: the list and the creation of one worth an amount of sats. */
export class GenerateCouponViewModel extends ChangeNotifier {
  static readonly modelName = 'GenerateCouponViewModel';
  repository: WalletRepository = walletRepository;
  /** The typed amount without separators. */
  amount = '';
  /** After a time-out the list is fetched again before another coupon can be made. */
  refetchPending = false;
  readonly form = new Form();
  readonly amountController = this.form.field((v) => this.amountMessage(v, texts()));
  readonly generateCouponResponse = new ApiCall<GenerateCouponModel>(this);
  readonly saveCouponCodeResponse = new ApiCall<CommonModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get isValid(): boolean {
    return this.amount !== '' && amountOf(this.amount).gt(0);
  }

  /** The page that opens: nothing typed and no list from an earlier visit. */
  open(): void {
    this.amount = '';
    this.form.reset();
    this.generateCouponResponse.reset();
    this.notifyListeners();
    void this.fetchGenerateCoupon();
  }

  /** Sign-out drops this account's coupons and amount. */
  clearAccountData(): void {
    this.generateCouponResponse.reset();
    this.saveCouponCodeResponse.reset();
    this.amount = '';
    this.amountController.clear();
  }

  onAmountChanged(text: string): void {
    this.amount = text.replace(/,/g, '');
    this.notifyListeners();
  }

  amountMessage(
    value: string,
    t: { enter: string; totalIn: string; pleaseEnterAmountGreater: string },
  ): string | null {
    if (value === '') return `${t.enter} ${t.totalIn} Sats`;
    if (!amountOf(value).gt(0)) return t.pleaseEnterAmountGreater;
    return null;
  }

  async fetchGenerateCoupon(): Promise<void> {
    await this.generateCouponResponse.run(() => this.repository.getGenerateCoupon(), {
      loading: 'whenEmpty',
      onCompleted: () => this.form.clearQuietly(() => (this.amount = '')),
    });
  }

  /** Validates and creates the coupon; a second tap while one is on its way sends nothing. */
  async onSubmitClicked(): Promise<Outcome | undefined> {
    if (!this.form.validate() || !this.isValid) return undefined;
    if (this.saveCouponCodeResponse.isLoading || this.refetchPending) return undefined;
    const reply = await this.saveCouponCodeResponse.run(() =>
      this.repository.getSaveCouponCode(tradeBodies.saveCouponCode(this.amount)),
    );
    if (reply?.status === 'error' && isTimeout(reply.message))
      void holdForRefetch(this, () => this.fetchGenerateCoupon());
    if (reply?.status === 'completed' && reply.data.status === 1) void this.fetchGenerateCoupon();
    return outcomeOrFailureOf(reply);
  }
}
