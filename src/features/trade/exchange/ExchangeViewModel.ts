/*
 * Carries a currency exchange from the opening of its page to the sending of the order. Opening
 * loads the conversion data, which settles the first currency; outside fiat mode a list then
 * supplies the second one, while in fiat mode the same reply names it, and either way a price
 * request follows. Quantity, price and fee give the amount received. The main button shows a
 * preview, sends while the countdown runs, and asks for a new price once it has run out. Preview
 * flag, countdown and price request share state, so a price arriving during a preview starts the
 * countdown itself.
 */
import type { CommonModel } from '../../../api/CommonModel';
import {
  InstantSwapModel,
  MarketPriceModel,
  SecondCurrencyModel,
  UserBalanceSwap,
} from '../../../api/records/trade';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { tradeBodies } from '../../../api/repository/trade';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { appRegistry } from '../../../shell/appShell';
import { OverviewViewModel, WalletViewModel } from '../../home';
import { AskedAtPush } from '../../../shell/navigation/askedAtPush';
import { ApiCall } from '../../../shell/session/ApiCall';
import { holdForRefetch, isTimeout } from '../common/timeout';
import { balanceText, isQuantityValid, receiveText } from './exchangeRules';

/** Seconds a previewed quote may be sent. */
export const QUOTE_SECONDS = 6;

/** What a tap on the main button did; `fiatDialog` carries what the notice shows. */
export type ContinueOutcome =
  | { kind: 'invalid' | 'preview' | 'refresh' | 'busy' }
  | { kind: 'sent'; outcome: Outcome; fiatDialog?: { amount: string; currency: string } }
  | { kind: 'failed'; outcome?: Outcome };

/** The exchange: conversion data, the quote with its countdown, and the three submits. */
export class ExchangeViewModel extends ChangeNotifier {
  static readonly modelName = 'ExchangeViewModel';
  repository: WalletRepository = walletRepository;
  routeCurrency = '';
  isFiat = true;
  firstCurrency = '';
  secondCurrency = '';
  quantity = '';
  total = '';
  preview = false;
  /** Remaining whole seconds of the previewed quote. */
  otpTimer = 0;
  readonly form = new Form();
  /**
   * Field initialisers run in order, so the form must stand above this line. The validator is an
   * arrow function that reads the texts and the balance when it runs, not when the model is built.
   */
  readonly quantityController = this.form.field((v) => this.amountMessage(v, texts()));
  readonly totalController = new TextEditingController();
  readonly instantSwap = new ApiCall<InstantSwapModel>(this);
  readonly instantSwapFiat = new ApiCall<InstantSwapModel>(this);
  readonly marketPrice = new ApiCall<MarketPriceModel>(this);
  readonly secondCurrencyList = new ApiCall<SecondCurrencyModel>(this);
  readonly submitExchange = new ApiCall<CommonModel>(this);
  readonly submitExchangeFiat = new ApiCall<CommonModel>(this);
  readonly submitExchangeFiatBitso = new ApiCall<CommonModel>(this);
  /** True while a price request runs: a quote cannot be sent then. */
  quoteLoading = false;
  /** After a time-out the balances are fetched again before another exchange can go. */
  refetchPending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The route the push opened and asked for. */
  private readonly askedAtPush = new AskedAtPush();

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  /** The conversion data of the screen's mode. */
  get modeData(): InstantSwapModel | undefined {
    return (this.isFiat ? this.instantSwapFiat : this.instantSwap).data;
  }

  /**
   * The price request is left out here; quoteLoading tracks it separately.
   */
  get isLoadingData(): boolean {
    return this.secondCurrencyList.isLoading || this.instantSwap.isLoading || this.instantSwapFiat.isLoading;
  }

  /**
   * Covers the three submit calls together, because a second tap must be held back whichever of
   * them is running.
   */
  get isSubmitting(): boolean {
    return (
      this.submitExchange.isLoading ||
      this.submitExchangeFiat.isLoading ||
      this.submitExchangeFiatBitso.isLoading
    );
  }

  /**
   * Before conversion data has arrived the row list is empty, and the balance reads "0".
   */
  get balance(): string {
    return balanceText(this.modeData?.userbalance ?? [], this.firstCurrency);
  }

  /**
   * Computed afresh on each read from the current quantity, price and fee. With quantity 0.5,
   * price 100 and fee 1 the value is 50, the fee 0.5 and the result 49.5.
   */
  get youReceive(): string {
    return receiveText(this.quantity, this.marketPrice.data?.price, this.modeData?.fee, this.secondCurrency);
  }

  /**
   * Compares with the balance already rounded down, so the amount "Max" fills in passes: 10.999
   * USDT is offered as 10.99, and 10.99 is accepted while 10.995 is not.
   */
  get isValid(): boolean {
    return isQuantityValid(this.quantity, this.balance);
  }

  /** The page that opens: its currency and mode, a fresh form. */
  open(currency: string, isFiat: boolean): void {
    this.stopTimer();
    this.routeCurrency = currency;
    this.isFiat = isFiat;
    this.preview = false;
    this.otpTimer = 0;
    this.quantity = '';
    this.total = '';
    this.form.reset();
    this.totalController.clear();
    this.notifyListeners();
  }

  /** Opens the page as it is pushed, before it draws: a fresh form, and its data asked for. */
  openAhead(currency: string, isFiat: boolean): Promise<void> {
    // Must come before initApiCall, which reads the currency and mode that open stores.
    this.open(currency, isFiat);
    const asked = this.initApiCall();
    this.askedAtPush.mark(routeKey(currency, isFiat));
    return asked;
  }

  /** The page's opening: a fresh form and its data asked for, unless its push has just done both. */
  openPage(currency: string, isFiat: boolean): void {
    // A mark left by openAhead for the same currency and mode means the form is fresh and the
    // requests are under way; going on would clear the form again and ask twice.
    if (this.askedAtPush.take(routeKey(currency, isFiat))) return;
    this.open(currency, isFiat);
    void this.initApiCall();
  }

  initApiCall(): Promise<void> {
    return this.isFiat
      ? this.fetchInstantSwapFiat(this.routeCurrency)
      : this.fetchInstantSwap(this.routeCurrency);
  }

  /**
   * First link of the chain outside fiat mode: a reply with status 1 sets the first currency and
   * leads on to the second-currency list. Any other status ends the chain here and leaves both
   * currencies as they were. Passing false for showLoading refreshes the data without a loading
   * state.
   */
  async fetchInstantSwap(currency: string, showLoading = true): Promise<void> {
    await this.instantSwap.run(() => this.repository.getInstantSwap(currency), {
      loading: showLoading ? 'always' : 'never',
      onCompleted: (r) => {
        if (r.status !== 1) return;
        this.firstCurrency = r.reqCurr ?? '';
        // Puts the extra Bitcoin row at the head of the reply's own array, so the balances read
        // from modeData include it.
        r.userbalance.unshift(btcRow(r.btc_balance));
        void this.fetchSecondCurrencyList();
      },
    });
  }

  /**
   * The fiat counterpart needs no currency list: the first currency is fixed to USDT and the
   * second comes from the reply, so the price can be asked for straight away.
   */
  async fetchInstantSwapFiat(currency: string, showLoading = true): Promise<void> {
    await this.instantSwapFiat.run(() => this.repository.getInstantSwapFiat(currency), {
      loading: showLoading ? 'always' : 'never',
      onCompleted: (r) => {
        if (r.status !== 1) return;
        this.firstCurrency = 'USDT';
        this.secondCurrency = r.currency ?? '';
        r.userbalance.unshift(btcRow(r.btc_balance));
        void this.fetchMarketPrice();
      },
    });
  }

  /**
   * Needs firstCurrency to be set, since the request is built from it. The first entry becomes the
   * second currency, or an empty string when the list is empty, and replaces an earlier choice.
   */
  async fetchSecondCurrencyList(): Promise<void> {
    const form = tradeBodies.secondCurrencyList(this.firstCurrency, this.routeCurrency === 'COP');
    await this.secondCurrencyList.run(() => this.repository.getSecondCurrencyList(form), {
      loading: 'whenEmpty',
      onCompleted: (r) => {
        if (r.status !== 1) return;
        this.secondCurrency = r.states[0] ?? '';
        void this.fetchMarketPrice();
      },
    });
  }

  /** A new price; in preview its countdown starts only once it has arrived. */
  async fetchMarketPrice(): Promise<void> {
    const form = tradeBodies.marketPrice(this.firstCurrency, this.secondCurrency);
    // Raised before the request starts, so a tap on the main button meanwhile can neither send at
    // the old price nor start a countdown for it.
    this.quoteLoading = true;
    await this.marketPrice.run(() => this.repository.getMarketPrice(form), {
      loading: 'whenEmpty',
      onCompleted: (r) => {
        // Lowered before the status check, so a reply with another status still frees the main
        // button.
        this.quoteLoading = false;
        if (r.status !== 1) return;
        // The total is brought up to the new price before the countdown restarts, so the seconds
        // granted belong to the amount on screen.
        if (this.quantity !== '') this.updateReceive();
        if (this.preview) this.restartCountdown();
      },
      onError: () => (this.quoteLoading = false),
    });
  }

  onQuantityChanged(text: string): void {
    this.quantity = text;
    // An empty quantity empties the total as well; the calculation itself would give "0".
    this.total = text === '' ? '' : this.youReceive;
    this.totalController.text = this.total;
    this.notifyListeners();
  }

  onMaxClicked(): void {
    // The quantity is stored first because youReceive reads it; the other way round the total
    // would belong to the previous quantity.
    this.quantity = this.balance;
    this.quantityController.text = this.quantity;
    this.total = this.youReceive;
    this.totalController.text = this.total;
    this.notifyListeners();
  }

  updateReceive(): void {
    if (this.quantity === '') return;
    this.total = this.youReceive;
    this.totalController.text = this.total;
  }

  /** The quantity field's message, or null. */
  amountMessage(value: string, texts: { enterAmount: string; insufficientBalance: string }): string | null {
    // Emptiness is tested first, since isQuantityValid also rejects an empty text and would bring
    // up the insufficient-balance message instead.
    if (value === '') return texts.enterAmount;
    if (!isQuantityValid(value, this.balance)) return texts.insufficientBalance;
    return null;
  }

  /** The quote cycle's main button: preview, send within the countdown, or refresh after it. */
  async onContinueClicked(): Promise<ContinueOutcome> {
    if (!this.form.validate() || !this.isValid) return { kind: 'invalid' };
    if (!this.preview) {
      this.preview = true;
      // When a price request is still running the countdown is not started here; fetchMarketPrice
      // starts it on arrival because preview is already true. If that request fails, the countdown
      // stays at 0 and the next tap asks for a price again.
      if (this.otpTimer === 0 && !this.quoteLoading) this.restartCountdown();
      this.notifyListeners();
      return { kind: 'preview' };
    }
    // Checked before the countdown, so a tap during a price request, a running submit or a pending
    // refetch changes nothing.
    if (this.quoteLoading || this.isSubmitting || this.refetchPending) return { kind: 'busy' };
    if (this.otpTimer > 0) return this.submit();
    this.stopTimer();
    void this.fetchMarketPrice();
    this.notifyListeners();
    return { kind: 'refresh' };
  }

  /**
   * Leaves the quantity and total in place, so the user returns to the form as filled in. Zeroing
   * the countdown makes the next preview start with its full time.
   */
  onBackClicked(): void {
    this.preview = false;
    this.stopTimer();
    this.otpTimer = 0;
    this.notifyListeners();
  }

  /**
   * routeCurrency stays as it was, so the COP choice in the list request still follows the opened
   * page. The reply to this fetch sets firstCurrency once more, from its own reqCurr.
   */
  onFirstCurrencyPicked(code: string): void {
    this.firstCurrency = code;
    void this.fetchInstantSwap(code);
    this.clearForm();
  }

  private async submit(): Promise<ContinueOutcome> {
    const form = tradeBodies.submitExchange({
      firstCurrency: this.firstCurrency,
      secondCurrency: this.secondCurrency,
      amount: reverseSeparator(this.quantity),
    });
    // Route, mode and total are copied before the wait: clearForm empties the total, and the page
    // may be opened for another currency before the reply comes. The refetch and the notice then
    // still describe the exchange that was sent.
    const route = this.routeCurrency;
    const fiat = this.isFiat;
    const shownTotal = this.total;
    // The call and its sender are picked as a pair, so progress shows on the call that belongs to
    // the request. Fiat with route COP has its own endpoint, other fiat routes share one, and the
    // rest use the plain exchange.
    const [call, send] =
      fiat && route === 'COP'
        ? [this.submitExchangeFiatBitso, (f: typeof form) => this.repository.getSubmitExchangeFiatBitso(f)]
        : fiat
          ? [this.submitExchangeFiat, (f: typeof form) => this.repository.getSubmitExchangeFiat(f)]
          : [this.submitExchange, (f: typeof form) => this.repository.getSubmitExchange(f)];
    const reply = await call.run(() => send(form));
    const outcome = outcomeOrFailureOf(reply);
    // Without a completed reply the form and preview are kept, and the user can try again. A
    // time-out does not tell whether the exchange went through, so that case also reloads the
    // balances.
    if (reply?.status !== 'completed' || !outcome) {
      if (reply?.status === 'error' && isTimeout(reply.message)) void this.refetchAfterTimeout();
      return { kind: 'failed', outcome };
    }
    this.clearForm();
    // A completed reply that reports no success still clears the form, but skips the refetches and
    // the fiat notice.
    if (!outcome.success) return { kind: 'sent', outcome };
    if (fiat) void this.fetchInstantSwapFiat(route, false);
    else void this.fetchInstantSwap(route, false);
    this.updateBalance();
    return fiat
      ? { kind: 'sent', outcome, fiatDialog: { amount: shownTotal, currency: route } }
      : { kind: 'sent', outcome };
  }

  private refetchAfterTimeout(): Promise<void> {
    return holdForRefetch(this, () => {
      this.updateBalance();
      // Reads the current mode and route, unlike the refetch in submit, which uses the values
      // copied before sending.
      return this.isFiat
        ? this.fetchInstantSwapFiat(this.routeCurrency, false)
        : this.fetchInstantSwap(this.routeCurrency, false);
    });
  }

  /** Empties the form, ends the preview and resets the messages 100 ms later. */
  private clearForm(): void {
    this.form.clearQuietly(() => {
      this.preview = false;
      this.quantity = '';
      this.total = '';
      this.stopTimer();
      this.otpTimer = 0;
      this.totalController.clear();
      this.notifyListeners();
    });
  }

  /**
   * Refreshes the dashboard and wallet models taken from the registry. Neither request is awaited,
   * so the result of the exchange is not held up by them.
   */
  updateBalance(): void {
    void this.registry.get(OverviewViewModel).fetchDashboard(false);
    this.registry.get(WalletViewModel).fetchWallet();
  }

  private restartCountdown(): void {
    // Clears an earlier interval first; two running together would count down twice as fast.
    this.stopTimer();
    this.otpTimer = QUOTE_SECONDS;
    this.timer = setInterval(() => {
      const next = this.otpTimer - 1;
      // From 6 the ticks show 5, 4, 3, 2, 1 and 0. The seventh finds -1 and only stops the
      // interval, so otpTimer never goes below 0.
      if (next < 0) {
        this.stopTimer();
        return;
      }
      this.otpTimer = next;
      this.notifyListeners();
    }, 1000);
  }

  /**
   * May be called with no timer running. It leaves otpTimer alone, so callers that want the quote
   * to end must set it to 0 themselves.
   */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    // Drops the mark of an earlier push, so the next openPage loads its data even for the same
    // currency and mode.
    this.askedAtPush.clear();
    this.routeCurrency = '';
    this.firstCurrency = '';
    this.secondCurrency = '';
    this.quantity = '';
    this.total = '';
    this.form.reset();
    this.totalController.clear();
    for (const call of [
      this.instantSwap,
      this.instantSwapFiat,
      this.marketPrice,
      this.secondCurrencyList,
      this.submitExchange,
      this.submitExchangeFiat,
      this.submitExchangeFiatBitso,
    ])
      call.reset();
    this.notifyListeners();
  }
}

/**
 * Mode is part of the key, so "COP:true" and "COP:false" count as different openings.
 */
const routeKey = (currency: string, isFiat: boolean) => `${currency}:${isFiat}`;

function btcRow(balance: string | undefined): UserBalanceSwap {
  const row = new UserBalanceSwap();
  // The trailing space matters: balanceText compares codes exactly, so this row is not taken for
  // the balance of "BTC".
  row.currency = 'BTC ';
  row.balance = balance;
  row.isBtcBalance = true;
  return row;
}
