/*
 * Holds the state behind the home screen and tells listeners when it changes. A completed
 * dashboard is remembered as the last good one, then rebuilds the cards, starts requests for
 * prices not yet cached and raises the version, in that order. Roles and suspension fall back to
 * the remembered record when a refresh fails, while amounts, lists and the bell read the current
 * response alone. Sharing an activity runs through its own call, and reset clears the account's
 * state but keeps the prices.
 */
import { ApiResponse } from '../../../api/ApiResponse';
import { failureText } from '../../../api/AppException';
import type { CommonModel } from '../../../api/CommonModel';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { texts } from '../common/useTexts';
import { homeBodies } from '../../../api/repository/home';
import type { Body } from '../../../api/repository/calls';
import { singleFormat } from '../../../shell/format/dateFormat';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { Form } from '../../../shell/input/Form';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { checkSession, replyStatus } from '../../../shell/session/checkSession';
import { appRegistry } from '../../../shell/appShell';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ConvertAmtModel, type Activity, type Balance, type DashboardModel } from '../../../api/records/home';
import { ProfileViewModel } from '../../account';
import { activitySign } from '../common/activityView';
import {
  buildReceiveList,
  convertTarget,
  cryptoCurrencies,
  isSubAdminRecord,
  receivedAmount,
  receivedCounter,
  type Period,
  type ReceiveIn,
} from './receive';

/** The dashboard: the account's role, the received-amount cards and the conversion-price cache. */
export class OverviewViewModel extends ChangeNotifier {
  static readonly modelName = 'OverviewViewModel';
  /**
   * Public so that it can be replaced before the first fetch, as the tests do.
   */
  repository: WalletRepository = walletRepository;
  private _currentPageIndex = 0;
  private _email = '';
  readonly shareForm = new Form();
  /**
   * Null means the address is valid; otherwise the message to show is returned. The texts are
   * looked up on each validation and not fixed at construction.
   */
  readonly shareEmailController = this.shareForm.field((v) => {
    const t = texts();
    if (v === '') return `${t.enter} ${t.emailAddress}`;
    return isValidEmail(v) ? null : t.enterValidEmail;
  });
  /**
   * Replaced as a whole by each completed dashboard, so a card object must not be held across a
   * refresh.
   */
  receiveList: ReceiveIn[] = [];
  /** Only ever appended: each currency's first price is kept for the run. */
  convertAmtList: ConvertAmtModel[] = [];
  /**
   * Not cleared by reset, so a number never recurs within one model and a later dashboard still
   * counts as new.
   */
  private _dashboardVersion = 0;
  readonly dashboard = new ApiCall<DashboardModel>(this);
  /**
   * One slot for all price requests: it shows whichever settled last. Read a given currency's
   * price through priceOf.
   */
  convertAmtResponse: ApiResponse<ConvertAmtModel> = ApiResponse.idle();
  readonly shareActivity = new ApiCall<CommonModel>(this);
  /** The last dashboard that arrived; roles and gates stay decided by it while a refresh fails. */
  private lastGood?: DashboardModel;

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get dashboardResponse(): ApiResponse<DashboardModel> {
    return this.dashboard.response;
  }

  get shareActivityResponse(): ApiResponse<CommonModel> {
    return this.shareActivity.response;
  }

  /** The record that decides roles and gates. */
  get gateRecord(): DashboardModel | undefined {
    // The two differ after a failed refresh, whose response has no data; the older record then
    // decides.
    return this.dashboard.data ?? this.lastGood;
  }

  /** Counts the completed dashboards; the page starts both card rows again at their first card on each. */
  get dashboardVersion(): number {
    return this._dashboardVersion;
  }

  get currentPageIndex(): number {
    return this._currentPageIndex;
  }
  set currentPageIndex(index: number) {
    // Writing back the current index notifies no listeners.
    if (index === this._currentPageIndex) return;
    this._currentPageIndex = index;
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }
  set email(value: string) {
    this._email = value;
    this.notifyListeners();
  }

  /** The share sheet opens with an empty address. */
  openShare(): void {
    // The form field and the email property are separate copies, and the share request sends the
    // property, so both are cleared.
    this.shareForm.reset();
    this.email = '';
  }

  isSubAdmin(): boolean {
    return isSubAdminRecord(this.gateRecord);
  }

  /**
   * Whether the account's role is known: once a dashboard has arrived. Until then the main screen shows the
   * first dashboard loading or, when it failed, its failure: a failed dashboard is no sub-administrator's.
   */
  roleState(): 'known' | 'loading' | 'failed' {
    // Tested before the error status, so a failed refresh leaves a known role known. Below, a
    // dashboard not yet requested also counts as loading.
    if (this.gateRecord) return 'known';
    return this.dashboard.response.status === 'error' ? 'failed' : 'loading';
  }

  isSuspended(): boolean {
    return this.gateRecord?.userData?.suspend_status === 1;
  }

  /** Sum of under-paid and expired invoices for the bell. */
  bellCount(): number {
    // Reads the current response and not gateRecord, so the count is 0 after a failed refresh.
    // With 2 under-paid invoices and no expiry count it gives 2.
    const d = this.dashboard.data;
    return (d?.underPayCount ?? 0) + (d?.invoiceExpiryCount ?? 0);
  }

  getCurrencyList(): string[] {
    return cryptoCurrencies(this.dashboard.data);
  }

  getDashboardList(): Balance[] {
    // Filters on active_status whatever the type, whereas getCurrencyList filters on type whatever
    // the status.
    return (this.dashboard.data?.balance ?? []).filter((b) => b.active_status === 'active');
  }

  /**
   * The last argument picks the period's key, 0 for 24 hours up to 3 for a year. A currency
   * without keys gives "0". Being arrow fields, these keep their model when passed as callbacks.
   */
  get24hAmount = (c: string) => receivedAmount(this.dashboard.data, c, 0);
  get7dAmount = (c: string) => receivedAmount(this.dashboard.data, c, 1);
  get30dAmount = (c: string) => receivedAmount(this.dashboard.data, c, 2);
  getYearAmount = (c: string) => receivedAmount(this.dashboard.data, c, 3);
  /**
   * Counter values are numbers, unlike the string amounts above, and fall back to 0.
   */
  get24hFiatAmount = (c: string) => receivedCounter(this.dashboard.data, c, 0);
  get7dFiatAmount = (c: string) => receivedCounter(this.dashboard.data, c, 1);
  get30dFiatAmount = (c: string) => receivedCounter(this.dashboard.data, c, 2);
  getYearFiatAmount = (c: string) => receivedCounter(this.dashboard.data, c, 3);

  getReceiveList(): void {
    // Builds new cards, so each selected period returns to 24H. A sub-administrator gets BTC and
    // USDT cards whatever the balances hold.
    this.receiveList = buildReceiveList(this.dashboard.data, this.isSubAdmin());
    this.notifyListeners();
  }

  updateReceived(period: Period, currency: string): void {
    // With two cards of one currency only the first changes; an unknown currency changes none,
    // though listeners are still told.
    const card = this.receiveList.find((r) => r.currency === currency);
    if (card) card.selectedPeriod = period;
    this.notifyListeners();
  }

  /** The cached price of a currency: the first entry for it, else an empty record. */
  priceOf(currency: string): ConvertAmtModel {
    // The empty record spares callers a null check and is not added to the cache.
    return this.convertAmtList.find((c) => c.from === currency) ?? new ConvertAmtModel();
  }

  async fetchDashboard(refreshProfile = false): Promise<void> {
    // A refresh over a held dashboard skips the loading state, so the old content stays up; a
    // retry after a failure leaves the error state while it waits.
    await this.dashboard.run(() => this.repository.getDashboard(), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        this.lastGood = record;
        // Reads the record back from the dashboard call and not from the argument, so the response
        // must already be stored when this callback runs.
        this.getReceiveList();
        // Not awaited: fetchDashboard can resolve while prices are still on their way.
        this.updateConvertAmtList(record.balance);
        this._dashboardVersion++;
        // Asked after the new record is in place, so the new role decides. The profile loads in
        // the background.
        if (refreshProfile && !this.isSubAdmin()) void this.updateProfile();
      },
    });
  }

  updateConvertAmtList(balances: readonly Balance[]): void {
    for (const b of balances) {
      const currency = b.currency ?? '';
      // Only prices that have arrived count as cached, so one that failed is asked for again on
      // the next call. BTC is requested against USDT, and USDT against USD.
      if (!this.convertAmtList.some((c) => c.from === currency))
        void this.fetchConvertAmt(currency, convertTarget(currency));
    }
  }

  async fetchConvertAmt(from: string, to: string): Promise<void> {
    // Once a price is held, further requests leave it showing instead of going back to loading.
    if (this.convertAmtResponse.data === undefined) {
      this.convertAmtResponse = ApiResponse.loading();
      this.notifyListeners();
    }
    try {
      const record = await this.repository.getConvertAmt(homeBodies.convertAmt(from, to));
      this.convertAmtResponse = ApiResponse.completed(record);
      // Must come before the push: if the session check throws, the catch turns the response into
      // an error and nothing is cached.
      checkSession(replyStatus(record));
      this.convertAmtList.push(record ?? new ConvertAmtModel());
    } catch (e) {
      // The error ends here as state; callers do not await this method, so a rethrow would become
      // an unhandled rejection.
      this.convertAmtResponse = ApiResponse.error(failureText(e));
    }
    this.notifyListeners();
  }

  updateProfile(): Promise<unknown> | undefined {
    return this.registry.get(ProfileViewModel).fetchProfile(true);
  }

  /** The share request's fields, in the order the server reads them. */
  static shareFields(email: string, a: Activity, today: Date = new Date()): Body {
    // The sign brings its own spacing: "+ " with amount 1 and BTC gives "+ 1 BTC".
    const sign = activitySign(a.action ?? '');
    return homeBodies.shareActivity({
      email,
      type: a.transaction_type ?? '',
      text: `${sign}${a.amount ?? '0.00'} ${a.currency ?? ''}`,
      amount: a.amount ?? '0.00',
      currency: a.currency ?? '',
      fee: a.fee ?? '0.00 BTC',
      txid: a.transactionIdText ?? '',
      requestType: a.request_type ?? '',
      fiatAmount: a.fiat_amount ?? '0.00 USDT',
      action: a.action ?? '',
      couponCodeStatus: String(a.coupon_code_status ?? 0),
      couponCode: a.coupon_code ?? '',
      couponCodeAmount: a.coupon_code_amount ?? '',
      created: singleFormat(a.created_at ?? today),
    });
  }

  /** Resolves with the reply's message; the sheet then closes. Nothing for a failure: the sheet stays. */
  async fetchShareActivity(activity: Activity): Promise<Outcome | undefined> {
    // Built before the request starts, so later edits to the address do not alter what is sent.
    const fields = OverviewViewModel.shareFields(this._email, activity);
    const response = await this.shareActivity.run(() => this.repository.getShareActivity(fields), {
      loading: 'always',
    });
    return outcomeOf(response);
  }

  reset(): void {
    this._currentPageIndex = 0;
    this.dashboard.reset();
    // Without this the next account would be judged by the previous one's role until its own
    // dashboard arrived.
    this.lastGood = undefined;
    this.receiveList = [];
    // Written to the field directly, since the setter would notify listeners midway through the
    // reset.
    this._email = '';
    this.shareForm.reset();
    this.shareActivity.reset();
    this.notifyListeners();
  }
}
