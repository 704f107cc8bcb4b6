import type { CommonModel } from '../../../api/CommonModel';
import type { BitrefillInvoiceModel, BitrefillModel } from '../../../api/records/trade';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { tradeBodies } from '../../../api/repository/trade';
import { prettify } from '../../../shell/format/numberFormat';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { appRegistry } from '../../../shell/appShell';
import { ApiResponse } from '../../../api/ApiResponse';
import { ApiCall } from '../../../shell/session/ApiCall';
import { showWithdrawalDialog } from '../../home';
import { TransferViewModel } from '../../withdrawals';
import { holdForRefetch, isTimeout } from '../common/timeout';

const PREFIX = 'lightning:';

/** The request as sent: one "lightning:" in front, never two. */
export function lightningRequest(payment: string): string {
  return payment.toLowerCase().startsWith(PREFIX) ? PREFIX + payment.slice(PREFIX.length) : PREFIX + payment;
}

/** Gift cards: the service's reply, the invoice events of its page and the Lightning payment. */
export class CouponsViewModel extends ChangeNotifier {
  static readonly modelName = 'CouponsViewModel';
  repository: WalletRepository = walletRepository;
  readonly form = new Form();
  payment = '';
  tfa = '';
  /** After a time-out the reply is fetched again before another payment can go. */
  refetchPending = false;
  readonly paymentController = this.form.field((v) => this.paymentMessage(v, texts()));
  readonly tfaController = this.form.field((v) => this.authMessage(v, texts()));
  readonly bitrefillResponse = new ApiCall<BitrefillModel>(this);
  readonly sendPaymentResponse = new ApiCall<CommonModel>(this);
  readonly saveBitrefillDataResponse = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  /** The withdrawal model, whose decoding of the request the form shows. */
  get transfer(): TransferViewModel {
    return this.registry.get(TransferViewModel);
  }

  get isLightningValid(): boolean {
    return this.payment !== '' && this.tfa.length === 6;
  }

  /** The page that starts: an empty form and no decoded request. */
  open(): void {
    this.transfer.paymentRequest.set(ApiResponse.idle());
    this.payment = '';
    this.tfa = '';
    this.form.reset();
    this.notifyListeners();
    void this.fetchBitrefill();
  }

  async fetchBitrefill(): Promise<void> {
    await this.bitrefillResponse.run(() => this.repository.getBitrefill(), {
      loading: 'whenEmpty',
      onCompleted: (r) => {
        if (r.status !== 1) return;
        const info = r.currencyInfo;
        if ((info?.lightning_withdraw ?? 0) === 0) {
          void showWithdrawalDialog({ withdrawFlag: true, currency: 'BTC', lightningWithdraw: 0 });
        } else if ((info?.bitrefill_status ?? 0) === 0) {
          void showWithdrawalDialog({ withdrawFlag: true, currency: 'BTC', bitrefillStatus: 0 });
        }
      },
    });
  }

  /** Records an invoice event of the gift-card page. */
  async fetchSaveBitrefillData(invoice: BitrefillInvoiceModel): Promise<void> {
    const form = tradeBodies.saveBitrefillData({
      event: invoice.event ?? '',
      invoiceId: invoice.invoiceId ?? '',
      paymentUri: invoice.paymentUri ?? '',
      paymentMethod: invoice.paymentMethod ?? '',
      paymentAmount: prettify(invoice.paymentAmount ?? 0),
      paymentCurrency: invoice.paymentCurrency ?? '',
      paymentAddress: invoice.paymentAddress ?? '',
    });
    await this.saveBitrefillDataResponse.run(() => this.repository.getSaveBitrefillData(form));
  }

  /** Every edit (and a scan) holds the request in both models and decodes it. */
  onPaymentChanged(text: string): void {
    this.payment = text;
    this.transfer.onPaymentChanged(text);
    this.notifyListeners();
  }

  /** A read replaces the payment request; a scanner closed without one keeps what was typed. */
  onScanned(text: string | undefined): void {
    if (text === undefined) return;
    this.paymentController.text = text;
    this.onPaymentChanged(text);
  }

  onTfaChanged(text: string): void {
    this.tfa = text;
    this.notifyListeners();
  }

  paymentMessage(value: string, t: { enter: string; paymentRequest: string }): string | null {
    return value === '' ? `${t.enter} ${t.paymentRequest}` : null;
  }

  authMessage(
    value: string,
    t: { enterAuthenticationCode: string; enterOnly6Digits: string },
  ): string | null {
    if (value === '') return t.enterAuthenticationCode;
    return value.length === 6 ? null : t.enterOnly6Digits;
  }

  /** Validates and pays; a second tap while a payment is on its way sends nothing. */
  async onLightningClicked(): Promise<Outcome | undefined> {
    if (!this.form.validate() || !this.isLightningValid) return undefined;
    if (this.sendPaymentResponse.isLoading || this.refetchPending) return undefined;
    return this.fetchSendPayment();
  }

  /** Pays; a completed reply empties the form, a time-out fetches the reply again before the next payment. */
  async fetchSendPayment(): Promise<Outcome | undefined> {
    const form = tradeBodies.sendPaymentBitrefill({
      twoFactorKey: this.tfa,
      paymentRequest: lightningRequest(this.payment),
    });
    const reply = await this.sendPaymentResponse.run(() => this.repository.getSendPaymentBitrefill(form));
    if (reply?.status === 'error' && isTimeout(reply.message))
      void holdForRefetch(this, () => this.fetchBitrefill());
    if (reply?.status === 'completed') {
      this.clearLightning();
      if (reply.data.status === 1) void this.fetchBitrefill();
    }
    return outcomeOrFailureOf(reply);
  }

  /** Empties both fields and the held request and code with them. */
  clearLightning(): void {
    this.form.clearQuietly(() => {
      this.onTfaChanged('');
      this.onPaymentChanged('');
    });
  }

  reset(): void {
    this.form.reset();
    this.payment = '';
    this.tfa = '';
    for (const call of [this.bitrefillResponse, this.sendPaymentResponse, this.saveBitrefillDataResponse])
      call.reset();
    this.notifyListeners();
  }
}
