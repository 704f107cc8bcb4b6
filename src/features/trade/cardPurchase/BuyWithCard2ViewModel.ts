/*
 * Holds the state of a card purchase and talks to the three providers: Simplex, Transak and
 * Unlimited. The page calls open, which clears the previous purchase, then initApiCall, which
 * fetches the receive address and the payment configuration. Typed amounts wait on a timer before
 * callApi picks the provider's quote request, and those requests share runQuote, which stores a
 * reply only if it still fits the current choices. getStatus and getValue hide the providers'
 * different reply shapes, and isValid builds on them to gate onBuyClicked.
 */
import { amountOf } from '../../../shell/format/numberFormat';
import { ApiResponse } from '../../../api/ApiResponse';
import { appConstant } from '../../../api/AppConstant';
import { failureText } from '../../../api/AppException';
import type { CommonModel } from '../../../api/CommonModel';
import {
  BuyWithCardModel,
  ConfigurationModel,
  Payment,
  SimplexModel,
  TransakModel,
} from '../../../api/records/trade';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { tradeBodies } from '../../../api/repository/trade';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { moveToSimplex } from '../../../shell/navigation/navigation';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { launchWeb } from '../../../shell/pieces/actions';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { checkSession, replyStatus } from '../../../shell/session/checkSession';
import { showWithdrawalDialog } from '../../home';
import { deploymentSettings } from '../../../api/settings';
import { isAllowedCheckoutUrl } from '../common/settings';
import { texts } from '../common/useTexts';
import {
  defaultProvider,
  getNetwork,
  isPositive,
  simplexAmount,
  transakCheckoutUrl,
  unlimitAmount,
  type Provider,
} from './cardRules';

/** The pause in typing before an amount is priced. */
export const PRICING_PAUSE_MS = 500;

/** What a provider choice leads to: a quote, or the Unlimit settings sheet first. */
export type ProviderNext = 'quoted' | 'unlimitSheet';

/** The card purchase of one coin: providers, quotes and orders. */
export class BuyWithCard2ViewModel extends ChangeNotifier {
  static readonly modelName = 'BuyWithCard2ViewModel';
  repository: WalletRepository = walletRepository;
  /**
   * These are starting values: open sets the provider and paid currency for the coin, and the
   * configuration reply replaces the country and method.
   */
  selectedOption: string = 'Simplex';
  selectedPaid = 'USD';
  selectedCountry = 'AT';
  selectedMethod = 'SEPAINSTANT';
  total = '';
  address = '';
  error = '';
  /** The coin of the page that opened last. */
  coin = '';
  /**
   * Keeps the text as typed, while total holds it without commas; code that empties one has to
   * empty the other.
   */
  readonly totalController = new TextEditingController();
  readonly buyWithCardResponse = new ApiCall<BuyWithCardModel>(this);
  readonly simplexResponse = new ApiCall<SimplexModel>(this);
  readonly checkUsdResponse = new ApiCall<CommonModel>(this);
  readonly checkQuoteResponse = new ApiCall<CommonModel>(this);
  readonly checkPriceResponse = new ApiCall<TransakModel>(this);
  readonly unlimitPaymentResponse = new ApiCall<CommonModel>(this);
  readonly configurationResponse = new ApiCall<ConfigurationModel>(this);
  private pricingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The number of the latest request per quote call. Removing an entry makes a reply still on its
   * way fail the comparison in runQuote.
   */
  private readonly quoteRuns = new Map<ApiCall<unknown>, number>();

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get isSimplex(): boolean {
    return this.selectedOption === 'Simplex';
  }
  get isTransak(): boolean {
    return this.selectedOption === 'Transak';
  }
  get isUnlimited(): boolean {
    return this.selectedOption === 'Unlimited';
  }

  /**
   * Looks at all three calls, so a quote still running for a provider chosen earlier counts as
   * well.
   */
  get isQuoteLoading(): boolean {
    return (
      this.checkUsdResponse.isLoading ||
      this.checkPriceResponse.isLoading ||
      this.checkQuoteResponse.isLoading
    );
  }

  /**
   * Transak has no part here, because its checkout opens from a URL built on the device without an
   * order request.
   */
  get isOrderLoading(): boolean {
    return this.simplexResponse.isLoading || this.unlimitPaymentResponse.isLoading;
  }

  getNetwork(coin: string): string {
    return getNetwork(coin);
  }

  /** The configuration's payment method named by `selectedMethod`, else an empty one. */
  getPayment(): Payment {
    // The empty payment spares callers a null check: its currency and country lists have no
    // entries, so their first item falls back to an empty string.
    return this.payments().find((p) => p.id === this.selectedMethod) ?? new Payment();
  }

  payments(): Payment[] {
    return this.configurationResponse.data?.value?.payments ?? [];
  }

  /** The chosen provider's quote status; -1 while none is held. */
  getStatus(): number {
    if (this.isSimplex) return this.checkUsdResponse.data?.status ?? -1;
    if (this.isTransak) {
      // Transak sends no status number, so one is derived: an error object gives 0, any other
      // reply 1. An amount refused with "Minimum is 30" therefore reads 0, like a refusal from the
      // other services.
      const q = this.checkPriceResponse.data;
      return q ? (q.error ? 0 : 1) : -1;
    }
    return this.checkQuoteResponse.data?.status ?? -1;
  }

  /** The quoted coin amount of the chosen provider; 0 without a quote. */
  getValue(): number {
    if (this.isSimplex) return this.checkUsdResponse.data?.value ?? 0;
    if (this.isTransak) return this.checkPriceResponse.data?.response?.cryptoAmount ?? 0;
    return this.checkQuoteResponse.data?.value ?? 0;
  }

  /**
   * Both a refusal (0) and a missing quote (-1) keep the order closed, as does an amount of zero
   * or less.
   */
  get isValid(): boolean {
    return isPositive(this.total) && this.getStatus() === 1;
  }

  /** The page that opens for a coin: provider and currency by the coin, nothing typed, no quote. */
  open(coin: string): void {
    this.cancelPricing();
    this.coin = coin;
    this.selectedOption = defaultProvider(coin);
    this.selectedPaid = 'USD';
    // Quotes of the previous coin go back to idle, and forgetting their run numbers keeps late
    // replies from being stored under the new coin.
    for (const call of [this.checkUsdResponse, this.checkQuoteResponse, this.checkPriceResponse]) {
      this.quoteRuns.delete(call);
      call.set(ApiResponse.idle());
    }
    this.total = '';
    this.address = '';
    this.error = '';
    this.totalController.clear();
    this.notifyListeners();
  }

  /** Sign-out drops the replies of this account; the choices stay, as the purchase keeps them. */
  clearAccountData(): void {
    // The timer goes first, so no pricing starts after the account's data is gone.
    this.cancelPricing();
    for (const call of [
      this.buyWithCardResponse,
      this.simplexResponse,
      this.checkUsdResponse,
      this.checkQuoteResponse,
      this.checkPriceResponse,
      this.unlimitPaymentResponse,
      this.configurationResponse,
    ])
      call.reset();
    this.total = '';
    this.address = '';
    this.error = '';
    this.totalController.clear();
  }

  /**
   * Needs the coin set by open. The two requests run side by side and may finish in either order,
   * since one fills the address and the other the country, method and paid currency.
   */
  initApiCall(): void {
    void this.fetchBuyWithCard(this.coin);
    void this.fetchConfiguration();
  }

  async fetchBuyWithCard(coin: string): Promise<void> {
    await this.buyWithCardResponse.run(() => this.repository.getBuyWithCard(), {
      loading: 'whenEmpty',
      onCompleted: (r) => {
        if (r.status !== 1) return;
        // The dialog reads the stored response and not r, so it relies on the reply being stored
        // before this callback runs.
        this.showWithdrawDialog();
        // BTC has its own address; other coins, XAUT for example, use the USDT one.
        this.address = (coin === 'BTC' ? r.user_address : r.usdt_address) ?? '';
      },
    });
  }

  /** The deposit-availability dialog when on-chain deposits of BTC or USDT are off. */
  showWithdrawDialog(): void {
    const pay = this.buyWithCardResponse.data?.payCurrency;
    const btc = pay?.get('BTC')?.onchain_deposit ?? 0;
    const usdt = pay?.get('USDT')?.onchain_deposit ?? 0;
    // A missing entry was read as 0 above, so it opens the dialog just like deposits that are
    // switched off. BTC at 1 and USDT at 0 open it too.
    if (btc !== 0 && usdt !== 0) return;
    void showWithdrawalDialog({
      withdrawFlag: false,
      currency: 'BTC',
      onChainDeposit: btc,
      secondCurrency: 'USDT',
      secondOnChainDeposit: usdt,
    });
  }

  async fetchConfiguration(): Promise<void> {
    await this.configurationResponse.run(() => this.repository.getConfiguration(), {
      onCompleted: (r) => {
        if (r.status !== 1) return;
        // updateCountryAndFiat overwrites the paid currency, so it is kept aside first. The method
        // and country do change with each successful reply, which means a refresh returns them to
        // the APPLEPAY entry.
        const paid = this.selectedPaid;
        this.updateCountryAndFiat('APPLEPAY');
        // The arrival sets the paid currency only for Unlimit; the others keep theirs.
        if (!this.isUnlimited) this.selectedPaid = paid;
      },
    });
  }

  /**
   * Takes the first country and currency the method offers: countries ES, AT with currencies EUR,
   * USD give ES and EUR. An unknown method empties all three fields.
   */
  updateCountryAndFiat(methodId: string): void {
    const payment = this.payments().find((p) => p.id === methodId) ?? new Payment();
    this.selectedCountry = payment.availableCountries[0] ?? '';
    this.selectedMethod = payment.id ?? '';
    this.selectedPaid = payment.availableFiatCurrencies[0] ?? '';
  }

  // Amount and pricing

  onTotalChanged(text: string): void {
    // Commas are dropped everywhere, so "1,500" becomes "1500" and the number checks and request
    // forms get a plain number.
    this.total = text.replace(/,/g, '');
    this.cancelPricing();
    // Each change restarts the wait: "12" followed by "125" after 300 ms prices only 125. The
    // callback reads total when it fires, and an amount that is not positive clears the quote
    // without a request.
    this.pricingTimer = setTimeout(() => {
      this.pricingTimer = undefined;
      if (isPositive(this.total)) this.callApi();
      else this.clearValue();
    }, PRICING_PAUSE_MS);
    // Runs outside the timer, so the message for an empty or zero amount appears at once.
    this.checkTotal(this.total);
    this.notifyListeners();
  }

  cancelPricing(): void {
    if (this.pricingTimer !== undefined) clearTimeout(this.pricingTimer);
    this.pricingTimer = undefined;
  }

  /**
   * Only sets a message. A positive amount leaves the old one standing until an accepted quote or
   * a change of provider clears it.
   */
  checkTotal(text: string): void {
    const app = texts();
    if (text === '') this.error = [app.enter, app.amount, app.inText, this.selectedPaid].join(' ');
    else if (!amountOf(text).gt(0)) this.error = app.pleaseEnterAmountGreater;
  }

  callApi(): void {
    if (this.isSimplex) void this.fetchCheckUsd();
    else if (this.isTransak) void this.fetchCheckPrice(this.coin);
    else void this.fetchCheckQuote(this.coin);
  }

  /** Forgets the quoted amounts; a quote still on its way is dropped. */
  clearValue(): void {
    // The replies are changed in place: the amount falls to 0 while the status stays as it was.
    for (const call of [this.checkUsdResponse, this.checkQuoteResponse]) {
      if (call.data) call.data.value = 0;
    }
    if (this.checkPriceResponse.data) this.checkPriceResponse.data.response = undefined;
    for (const call of [this.checkUsdResponse, this.checkQuoteResponse, this.checkPriceResponse]) {
      // Dropping the run number rejects the late reply, and idle ends the spinner that this reply
      // would otherwise have ended.
      if (call.isLoading) {
        this.quoteRuns.delete(call);
        call.set(ApiResponse.idle());
      }
    }
    this.notifyListeners();
  }

  /** What a quote was asked for; a reply whose key no longer matches is dropped. */
  private quoteKey(): string {
    // The method and country count only for Unlimited, whose quote form is the one that carries
    // them.
    const unlimit = this.isUnlimited ? `|${this.selectedMethod}|${this.selectedCountry}` : '';
    return `${this.selectedOption}|${this.coin}|${this.selectedPaid}|${this.total}${unlimit}`;
  }

  private async runQuote<T>(
    call: ApiCall<T>,
    fetch: () => Promise<T>,
    onReply: (reply: ApiResponse<T>) => void,
  ): Promise<void> {
    // Key and run number are taken before the request and compared after it. The key catches
    // changed choices; the number catches two requests with equal choices, of which only the later
    // may store its reply.
    const key = this.quoteKey();
    const run = (this.quoteRuns.get(call as ApiCall<unknown>) ?? 0) + 1;
    this.quoteRuns.set(call as ApiCall<unknown>, run);
    call.set(ApiResponse.loading());
    // The callback runs for the loading state as well as for the final reply, so it has to cope
    // with a response that holds no data.
    onReply(call.response);
    this.notifyListeners();
    let next: ApiResponse<T>;
    try {
      next = ApiResponse.completed(await fetch());
    } catch (e) {
      next = ApiResponse.error(failureText(e));
    }
    // A newer request, open or clearValue has taken over this call, so its state is left
    // untouched.
    if (this.quoteRuns.get(call as ApiCall<unknown>) !== run) return;
    // The choices changed but no newer request replaced this one. If 100 was asked and 125 typed
    // meanwhile, the call turns idle and the waiting timer prices 125.
    if (key !== this.quoteKey()) {
      call.set(ApiResponse.idle());
    } else {
      call.set(next);
      onReply(next);
    }
    this.notifyListeners();
  }

  async fetchCheckUsd(): Promise<void> {
    const form = tradeBodies.checkUsd(this.total);
    await this.runQuote(
      this.checkUsdResponse,
      () => this.repository.getCheckUsd(form),
      (r) => this.afterServiceQuote(r),
    );
  }

  async fetchCheckQuote(coin: string): Promise<void> {
    const form = tradeBodies.checkQuote({
      fiatAmount: this.total,
      fiatCurrency: this.selectedPaid,
      cryptoCurrency: coin,
      paymentMethod: this.selectedMethod,
      region: this.selectedCountry,
    });
    await this.runQuote(
      this.checkQuoteResponse,
      () => this.repository.getCheckQuote(form),
      (r) => this.afterServiceQuote(r),
    );
  }

  /**
   * Shared by the Simplex and Unlimited quotes. Loading and failed replies leave the message
   * alone; a refusal shows message, or msg when that is absent. An empty total can get here
   * because updatePrice does not check the amount, and then the quoted value is dropped.
   */
  private afterServiceQuote(reply: ApiResponse<CommonModel>): void {
    if (reply.status !== 'completed' || !reply.data) return;
    const data = reply.data;
    checkSession(replyStatus(data));
    if (this.total !== '') this.error = data.status === 1 ? '' : (data.message ?? data.msg ?? '');
    else data.value = undefined;
  }

  async fetchCheckPrice(coin: string): Promise<void> {
    const query = tradeBodies.checkPrice({
      partnerApiKey: appConstant.partnerApiKey,
      fiatCurrency: this.selectedPaid,
      cryptoCurrency: coin,
      network: getNetwork(coin),
      fiatAmount: this.total,
    });
    await this.runQuote(
      this.checkPriceResponse,
      () => this.repository.getCheckPrice(query),
      (r) => {
        // The refusal arrives inside a completed reply, so its text is taken from the error
        // object, and a reply without one clears the message.
        const held = r.data;
        if (held?.error) {
          if (this.total !== '') this.error = held.error.message ?? '';
          else held.response = undefined;
        } else {
          if (this.total !== '') this.error = '';
          else if (held) held.response = undefined;
        }
      },
    );
  }

  // Choices

  chooseProvider(provider: Provider): ProviderNext {
    this.selectedOption = provider;
    this.error = '';
    // Unlimited starts with the first currency of the current method, EUR for a list of EUR, USD;
    // the other providers start with USD.
    this.selectedPaid =
      provider === 'Unlimited' ? (this.getPayment().availableFiatCurrencies[0] ?? '') : 'USD';
    this.notifyListeners();
    // No quote is requested yet, since the sheet may still change the method and country;
    // updatePrice asks for it afterwards.
    if (isPositive(this.total) && provider === 'Unlimited') return 'unlimitSheet';
    if (isPositive(this.total) && provider === 'Simplex') void this.fetchCheckUsd();
    else void this.fetchCheckPrice(this.coin);
    return 'quoted';
  }

  /** A new paid currency is priced at once. */
  choosePaid(currency: string): void {
    this.selectedPaid = currency;
    this.notifyListeners();
    if (isPositive(this.total)) this.callApi();
  }

  chooseCountry(country: string): void {
    this.selectedCountry = country;
    this.notifyListeners();
  }

  chooseMethod(methodId: string): void {
    this.updateCountryAndFiat(methodId);
    // updateCountryAndFiat leaves the method empty when the configuration lacks it, so the chosen
    // id is written again.
    this.selectedMethod = methodId;
    this.notifyListeners();
  }

  /** The Unlimit settings sheet closed by its button, its close icon, a tap outside or a swipe. */
  updatePrice(): void {
    void this.fetchCheckQuote(this.coin);
  }

  // Orders

  /** Orders through the chosen provider; a refused Simplex order resolves with its message. */
  async onBuyClicked(): Promise<Outcome | undefined> {
    this.checkTotal(this.total);
    this.notifyListeners();
    // A second tap while a Simplex or Unlimited order is on its way sends nothing.
    if (!this.isValid || this.isOrderLoading) return undefined;
    if (this.isSimplex) return this.fetchSimplex();
    if (this.isTransak) {
      const url = transakCheckoutUrl(deploymentSettings().transakCheckoutUrl, {
        apiKey: appConstant.partnerApiKey,
        coin: this.coin,
        address: this.address,
        total: this.total,
        paid: this.selectedPaid,
      });
      // A failed launch is swallowed, so the tap resolves without an outcome.
      await launchWeb(url).catch(() => undefined);
      return undefined;
    }
    await this.fetchUnlimitPayment(this.coin);
    return undefined;
  }

  /**
   * Sends the quoted coin amount, not the typed one: 50 USD quoted at 0.001 BTC goes out as
   * "0.001".
   */
  async fetchSimplex(): Promise<Outcome | undefined> {
    const form = tradeBodies.simplex({
      amount: simplexAmount(this.checkUsdResponse.data?.value),
      receiveAddress: this.address,
    });
    const reply = await this.simplexResponse.run(() => this.repository.getSimplex(form), {
      onCompleted: (r) => {
        if (r.status === 1) void moveToSimplex();
      },
    });
    const outcome = outcomeOf(reply);
    // Success has already opened the checkout page, so only a refusal is passed on as a message.
    return outcome?.success ? undefined : outcome;
  }

  /**
   * Unlike Simplex, this order sends the typed amount in the paid currency, rounded and grouped:
   * 1234.567 becomes "1,234.57".
   */
  async fetchUnlimitPayment(coin: string): Promise<void> {
    const form = tradeBodies.unlimitPayment({
      amount: unlimitAmount(this.total),
      payCurrency: this.selectedPaid,
      purchaseCurrency: coin,
      paymentMethod: this.selectedMethod,
      region: this.selectedCountry,
      receiveAddress: this.address,
    });
    await this.unlimitPaymentResponse.run(() => this.repository.getUnlimitPayment(form), {
      onCompleted: (r) => {
        const url = r.result ?? '';
        // The link comes from the reply, so it opens only with status 1 and after passing
        // isAllowedCheckoutUrl. The catch keeps a failed launch from becoming an unhandled
        // rejection.
        if (r.status === 1 && isAllowedCheckoutUrl(url)) void launchWeb(url).catch(() => undefined);
      },
    });
  }
}
