import Big from 'big.js';
import { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import type {
  BitsoWithdrawHistroy,
  CouponModel,
  PaymentRequestModel,
  TransferModel,
  TransferWhitelist,
} from '../../../api/records/withdrawals';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { withdrawalBodies } from '../../../api/repository/withdrawals';
import { amountOf, prettify, readAmount } from '../../../shell/format/numberFormat';
import { authCodeRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { btcDenomination } from '../common/profile';
import { texts } from '../common/useTexts';
import {
  afterFee,
  DEFAULT_EXPIRY_SECONDS,
  fiatFeeAmount,
  lightningFee,
  limitBox,
  networkWord,
  onChainFee,
  paymentTimes,
  pnvUnit,
  startTab,
  tabsFor,
  valueInUsdt,
  withinBounds,
  type LimitBox,
  type PnvUnit,
} from './transferRules';

const COUPON_MIN = 8;

/** An entry as the form shows it: its address, "-" and its name. */
export function entryText(entry: TransferWhitelist): string {
  return `${entry.address ?? ''}-${entry.address_name ?? ''}`;
}

/** The withdrawal screen's forms and replies: on-chain, Lightning, the PNV move and the fiat withdrawal. */
export class TransferViewModel extends ChangeNotifier {
  static readonly modelName = 'TransferViewModel';
  repository: WalletRepository = walletRepository;
  payment = '';
  tfa = '';
  amount = '';
  penvaleAmount = '';
  /** The chosen entry as text; `selectedEntry` is what is sent. */
  address = '';
  selectedEntry: TransferWhitelist | undefined;
  auth = '';
  network = '';
  couponEntry = '';

  /** The on-chain form, also the fiat one: both take the amount and the code, and never show together. */
  readonly onChainForm = new Form();
  readonly lightningForm = new Form();
  readonly penvaleForm = new Form();
  readonly addressController = this.onChainForm.field((v) => this.addressValidator(v));
  readonly networkController = new TextEditingController();
  readonly amountController = this.onChainForm.field((v) => this.amountValidator(v));
  readonly authController = this.onChainForm.field((v) => this.authValidator(v));
  readonly paymentController = this.lightningForm.field((v) => this.paymentValidator(v));
  readonly tfaController = this.lightningForm.field((v) => this.authValidator(v));
  readonly couponController = this.lightningForm.field(() => this.couponValidator());
  readonly penvaleAmountController = this.penvaleForm.field((v) => this.penvaleAmountValidator(v));

  readonly transfer = new ApiCall<TransferModel>(this);
  readonly paymentRequest = new ApiCall<PaymentRequestModel>(this);
  readonly sendPayment = new ApiCall<CommonModel>(this);
  readonly withdrawOnChain = new ApiCall<CommonModel>(this);
  readonly checkCoupon = new ApiCall<CouponModel>(this);
  readonly updateBtcAmount = new ApiCall<CommonModel>(this);
  readonly withdrawCop = new ApiCall<CommonModel>(this);

  /** The payment text that the held decode belongs to. */
  private decodedFor: string | undefined;
  /** True while the reply is fetched again after a submit that got no answer. */
  refreshing = false;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get transferResponse(): ApiResponse<TransferModel> {
    return this.transfer.response;
  }
  get paymentRequestResponse(): ApiResponse<PaymentRequestModel> {
    return this.paymentRequest.response;
  }
  get checkCouponResponse(): ApiResponse<CouponModel> {
    return this.checkCoupon.response;
  }

  private get reply(): TransferModel | undefined {
    return this.transfer.data;
  }

  /** The currency of the held reply, empty without one. */
  get replyCurrency(): string {
    return this.reply?.currencyInfo?.currency_symbol ?? '';
  }

  get bitsoWithdrawHistroy(): BitsoWithdrawHistroy[] {
    return this.reply?.bitso_withdraw_histroy ?? [];
  }

  getMin(): string {
    return this.reply?.currencyInfo?.withdraw_min ?? '0';
  }

  getBalance(): string {
    return this.reply?.balance ?? '0';
  }

  get partnerType(): string {
    const p = this.reply?.userData?.partnerType;
    return typeof p === 'string' ? p : '';
  }

  getNetwork(): string {
    return networkWord(this.network);
  }

  limits(): LimitBox {
    return limitBox(this.reply?.trans_level, this.replyCurrency);
  }

  // Screen start

  /** Empties every form as the screen opens; the held replies stay on screen until new ones arrive. */
  resetViewModelItems(): void {
    this.paymentRequest.set(ApiResponse.idle());
    this.checkCoupon.set(ApiResponse.idle());
    this.decodedFor = undefined;
    this.payment = '';
    this.tfa = '';
    this.amount = '';
    this.penvaleAmount = '';
    this.address = '';
    this.selectedEntry = undefined;
    this.auth = '';
    this.couponEntry = '';
    this.network = 'Tron';
    this.networkController.text = 'Tron';
    for (const c of [
      this.addressController,
      this.amountController,
      this.authController,
      this.paymentController,
      this.tfaController,
      this.couponController,
      this.penvaleAmountController,
    ])
      c.clear();
    this.notifyListeners();
  }

  /** Fetches the reply and gives the tab to open: `tab` when the bar has it, else the first. */
  async initApiCall(currency: string, tab = 0): Promise<number> {
    this.screenCurrency = currency;
    await this.fetchTransfer(currency);
    return startTab(tab, tabsFor(currency, this.reply?.currencyInfo).length);
  }

  async fetchTransfer(currency: string): Promise<void> {
    await this.transfer.run(() => this.repository.getTransfer(currency), {
      loading: 'whenEmpty',
      onCompleted: () =>
        this.onChainForm.changeQuietly(() => {
          this.network = 'Tron';
          this.networkController.text = 'Tron';
          this.preselectAddress();
        }),
    });
  }

  /** Fetches the reply again for its history list only: the forms on the screen stay as they are. */
  async refreshHistory(): Promise<void> {
    const currency = this.replyCurrency;
    await this.transfer.run(() => this.repository.getTransfer(currency), { loading: 'never' });
  }

  // Address and network

  /** The entries the address picker offers: for USDT those of the chosen network, else all. */
  addressEntries(): TransferWhitelist[] {
    const all = this.reply?.whitelist ?? [];
    if (this.replyCurrency !== 'USDT') return all;
    return all.filter((e) => (e.network ?? '').includes(this.getNetwork()));
  }

  private preselectAddress(): void {
    const word = this.getNetwork();
    this.setEntry((this.reply?.whitelist ?? []).find((e) => (e.network ?? '').includes(word)));
  }

  private setEntry(entry: TransferWhitelist | undefined): void {
    this.selectedEntry = entry;
    this.address = entry ? entryText(entry) : '';
    this.addressController.text = this.address;
  }

  chooseAddress(entry: TransferWhitelist): void {
    this.setEntry(entry);
    this.notifyListeners();
  }

  chooseNetwork(network: string): void {
    this.network = network;
    this.networkController.text = network;
    const first = this.addressEntries()[0];
    if (first) this.setEntry(first);
    else this.onChainForm.changeQuietly(() => this.setEntry(undefined));
    this.notifyListeners();
  }

  // Shared form pieces

  onAmountChanged(text: string): void {
    this.amount = text;
    this.notifyListeners();
  }
  onAuthChanged(text: string): void {
    this.auth = text;
    this.notifyListeners();
  }
  onTfaChanged(text: string): void {
    this.tfa = text;
    this.notifyListeners();
  }

  /** "Max" of the on-chain and fiat amount: the whole balance. */
  fillMax(): void {
    this.amount = prettify(amountOf(this.getBalance()));
    this.amountController.text = this.amount;
    this.notifyListeners();
  }

  /** The amount's message; `arriving` is what would arrive of it after the form's fee. */
  private amountMessage(value: string, arriving: string): string | null {
    const t = texts();
    if (value === '') return t.enterAmount;
    const a = amountOf(value);
    if (a.lt(amountOf(this.getMin())))
      return `${t.minWithdrawAmount} ${this.getMin()} ${this.screenCurrency}`;
    if (a.gt(amountOf(this.getBalance()))) return t.insufficientBalance;
    // A fee as large as the amount leaves nothing to send.
    if (amountOf(arriving).lte(0)) return t.transferAmountMust;
    return null;
  }

  /** The amount's message, under the fee of the form it is typed in: the fiat one or the on-chain one. */
  amountValidator = (value: string): string | null =>
    this.amountMessage(
      value,
      this.reply?.currencyInfo?.isFiat
        ? afterFee(value, fiatFeeAmount(value, this.reply?.bitsofee))
        : afterFee(value, readAmount(this.onChainFee())),
    );

  authValidator = (value: string): string | null => authCodeRule(texts(), value);

  /** The currency of the screen shown last (validators name it). */
  screenCurrency = '';

  /**
   * Submits one money move: loading is set, a tap while one is in flight or while the reply is refreshed
   * sends nothing, a failure shows in red and the reply is fetched again before the next send, since the
   * server may have carried the move out.
   */
  private async submit(
    call: ApiCall<CommonModel>,
    send: () => Promise<CommonModel>,
    clear: () => void,
  ): Promise<Outcome | undefined> {
    if (this.isSubmitting(call)) return undefined;
    const currency = this.replyCurrency;
    const result = await call.run(send, {
      loading: 'always',
      onCompleted: (reply) => {
        clear();
        if (reply.status === 1) void this.fetchTransfer(currency);
      },
      onError: () => void this.refreshAfterFailure(currency),
    });
    return outcomeOrFailureOf(result);
  }

  isSubmitting(call: ApiCall<CommonModel>): boolean {
    return call.isLoading || this.refreshing;
  }

  private async refreshAfterFailure(currency: string): Promise<void> {
    this.refreshing = true;
    this.notifyListeners();
    await this.fetchTransfer(currency);
    this.refreshing = false;
    this.notifyListeners();
  }

  // On-chain

  onChainFee(): string {
    return onChainFee(
      this.replyCurrency || this.screenCurrency,
      this.network,
      this.reply?.fee_info,
      this.partnerType,
    );
  }

  onChainAfterFee(): string {
    return afterFee(this.amount, readAmount(this.onChainFee()));
  }

  onChainUsdt(): string {
    return valueInUsdt(this.onChainAfterFee(), this.reply?.market_price ?? '0');
  }

  isOnChainValid(): boolean {
    return (
      withinBounds(this.amount, this.getMin(), this.getBalance()) &&
      amountOf(this.onChainAfterFee()).gt(0) &&
      this.selectedEntry !== undefined &&
      this.auth.length === 6
    );
  }

  addressValidator = (value: string): string | null => {
    const t = texts();
    return value === '' ? `${t.choose} ${t.onChainAddressLabel}` : null;
  };

  /** Validates the form and sends it when it holds. */
  async onOnChainClicked(): Promise<Outcome | undefined> {
    this.onChainForm.validate();
    return this.isOnChainValid() ? this.fetchWithdrawOnChain() : undefined;
  }

  fetchWithdrawOnChain(): Promise<Outcome | undefined> {
    const currency = this.replyCurrency;
    const form = withdrawalBodies.withdrawOnChain({
      currency,
      amount: this.amount,
      authKey: this.auth,
      address: this.selectedEntry?.address ?? '',
      network: currency === 'USDT' ? `USDT-${this.getNetwork()}` : '',
    });
    return this.submit(
      this.withdrawOnChain,
      () => this.repository.getWithdrawOnChain(form),
      () => this.clearOnChain(),
    );
  }

  clearOnChain(): void {
    this.onChainForm.clearQuietly(() => {
      this.amount = '';
      this.auth = '';
      this.network = 'Tron';
      this.networkController.text = 'Tron';
      this.preselectAddress();
    });
  }

  // Lightning

  lightningFee(): string {
    return lightningFee(this.reply?.fee_info, this.partnerType);
  }

  /** The held decode, when it has status 1 and belongs to the text now in the field. */
  currentDecode(): PaymentRequestModel | undefined {
    const held = this.paymentRequest.data;
    return held?.status === 1 && this.decodedFor === this.payment ? held : undefined;
  }

  onPaymentChanged(text: string): void {
    this.payment = text;
    this.notifyListeners();
    void this.fetchPaymentRequest();
  }

  async fetchPaymentRequest(): Promise<void> {
    const text = this.payment;
    await this.paymentRequest.run(
      () => this.repository.getPaymentRequest(withdrawalBodies.paymentRequest(text)),
      {
        loading: 'whenEmpty',
        onCompleted: () => (this.decodedFor = text),
      },
    );
  }

  paymentValidator = (value: string): string | null => {
    const t = texts();
    return value === '' ? `${t.enter} ${t.paymentRequest}` : null;
  };

  onCouponChanged(text: string): void {
    this.couponEntry = text;
    this.notifyListeners();
    if (text.length < COUPON_MIN) this.clearCoupon();
    else void this.fetchCheckCouponCode();
  }

  /** Forgets the held coupon reply (a check on its way is dropped too). */
  clearCoupon(): void {
    this.checkCoupon.set(ApiResponse.idle());
    this.lightningForm.validate();
    this.notifyListeners();
  }

  async fetchCheckCouponCode(): Promise<void> {
    const form = withdrawalBodies.checkCouponCode({
      couponCode: this.couponEntry,
      paymentRequest: this.payment,
    });
    await this.checkCoupon.run(() => this.repository.getCheckCouponCode(form), {
      loading: 'always',
      sessionCheck: false,
      onCompleted: (reply) => {
        if (reply.status !== 1) reply.active_coupon = undefined;
        this.lightningForm.validate();
      },
    });
  }

  get couponApplied(): boolean {
    return this.checkCoupon.data?.status === 1;
  }

  couponValidator = (): string | null => {
    const reply = this.checkCoupon.data;
    if (reply && reply.status !== 1 && (reply.message ?? '') !== '') return reply.message ?? null;
    return null;
  };

  isLightningValid(): boolean {
    return (
      this.payment !== '' &&
      this.tfa.length === 6 &&
      (this.couponEntry === '' || this.couponApplied) &&
      this.currentDecode() !== undefined
    );
  }

  async onLightningClicked(): Promise<Outcome | undefined> {
    this.lightningForm.validate();
    return this.isLightningValid() ? this.fetchSendPayment() : undefined;
  }

  fetchSendPayment(): Promise<Outcome | undefined> {
    const decoded = this.currentDecode()?.response;
    const expiry = Number.parseInt(decoded?.tagNamed('expire_time') ?? '', 10);
    const { epochTime, nowTime } = paymentTimes(
      decoded?.timestamp ?? 0,
      Number.isFinite(expiry) ? expiry : DEFAULT_EXPIRY_SECONDS,
      Date.now(),
    );
    const form = withdrawalBodies.sendPayment({
      twoFactorKey: this.tfa,
      paymentRequest: this.payment,
      epochTime,
      nowTime,
      coupon: this.couponApplied ? this.couponEntry : undefined,
    });
    return this.submit(
      this.sendPayment,
      () => this.repository.getSendPayment(form),
      () => this.clearLightning(),
    );
  }

  clearLightning(): void {
    this.lightningForm.clearQuietly(() => {
      this.payment = '';
      this.tfa = '';
      this.couponEntry = '';
      this.checkCoupon.set(ApiResponse.idle());
      void this.fetchPaymentRequest();
    });
  }

  /** Puts a scanned text (empty when nothing was scanned) in the field and decodes it. */
  /** A read replaces the payment request; a scanner closed without one keeps what was typed. */
  takeScan(text: string | undefined): void {
    if (text === undefined) return;
    this.paymentController.text = text;
    this.onPaymentChanged(text);
  }

  // PNV wallet

  pnv(): PnvUnit {
    return pnvUnit(btcDenomination(), this.screenCurrency || 'BTC', this.reply?.balance);
  }

  onPenvaleAmountChanged(text: string): void {
    this.penvaleAmount = text;
    this.notifyListeners();
  }

  fillPenvaleMax(): void {
    this.penvaleAmount = this.pnv().maxText;
    this.penvaleAmountController.text = this.penvaleAmount;
    this.notifyListeners();
  }

  penvaleAmountValidator = (value: string): string | null => {
    const t = texts();
    if (value === '') return t.enterAmount;
    const unit = this.pnv();
    const a = amountOf(value);
    if (a.lt(new Big(unit.min))) return `${t.minTransferAmount} ${unit.min} ${unit.unit}`;
    if (a.gt(unit.balance)) return t.insufficientBalance;
    return null;
  };

  isPenvaleValid(): boolean {
    if (this.penvaleAmount === '') return false;
    const unit = this.pnv();
    return withinBounds(this.penvaleAmount, unit.min, unit.balance.toString());
  }

  async onPenvaleClicked(): Promise<Outcome | undefined> {
    this.penvaleForm.validate();
    return this.isPenvaleValid()
      ? this.fetchUpdateBtcAmount(this.pnv().toBtc(this.penvaleAmount))
      : undefined;
  }

  fetchUpdateBtcAmount(amount: string): Promise<Outcome | undefined> {
    return this.submit(
      this.updateBtcAmount,
      () => this.repository.getUpdateBtcAmount(withdrawalBodies.updateBtcAmount(amount)),
      () => this.clearPenvale(),
    );
  }

  clearPenvale(): void {
    this.penvaleForm.clearQuietly(() => (this.penvaleAmount = ''));
  }

  // Fiat

  getFiatFees(): string {
    return this.reply?.bitsofee ?? '0';
  }

  fiatAfterFee(): string {
    return afterFee(this.amount, fiatFeeAmount(this.amount, this.reply?.bitsofee));
  }

  isFiatWithdrawValid(): boolean {
    return (
      withinBounds(this.amount, this.getMin(), this.getBalance()) &&
      amountOf(this.fiatAfterFee()).gt(0) &&
      this.auth.length === 6
    );
  }

  /** Validates the fiat form; true when the confirmation may be asked. */
  onFiatWithdraw(): boolean {
    this.onChainForm.validate();
    return this.isFiatWithdrawValid() && !this.isSubmitting(this.withdrawCop);
  }

  fetchWithdrawCop(): Promise<Outcome | undefined> {
    const form = withdrawalBodies.withdrawCop({
      currency: this.replyCurrency,
      amount: this.amount,
      authKey: this.auth,
    });
    return this.submit(
      this.withdrawCop,
      () => this.repository.getWithdrawCop(form),
      () => this.clearWithdrawCop(),
    );
  }

  clearWithdrawCop(): void {
    this.onChainForm.changeQuietly(() => {
      this.amountController.clear();
      this.authController.clear();
      this.amount = '';
      this.auth = '';
    });
  }

  /** The sign-out reset: the forms empty, and the account's replies go so the next account never sees them. */
  reset(): void {
    for (const call of [
      this.transfer,
      this.paymentRequest,
      this.sendPayment,
      this.withdrawOnChain,
      this.checkCoupon,
      this.updateBtcAmount,
      this.withdrawCop,
    ])
      call.reset();
    for (const form of [this.onChainForm, this.lightningForm, this.penvaleForm]) form.reset();
    this.networkController.clear();
    this.decodedFor = undefined;
    this.payment = '';
    this.tfa = '';
    this.amount = '';
    this.penvaleAmount = '';
    this.address = '';
    this.selectedEntry = undefined;
    this.auth = '';
    this.network = '';
    this.couponEntry = '';
    this.notifyListeners();
  }
}
