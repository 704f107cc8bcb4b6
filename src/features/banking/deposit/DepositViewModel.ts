import type { CommonModel } from '../../../api/CommonModel';
import { UrlModel } from '../../../api/UrlModel';
import type { ServiceFlags } from '../../home';
import {
  BuyCopModel,
  type DepositHistory,
  DepositModel,
  DepositXautModel,
} from '../../../api/records/banking';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { bankingBodies } from '../../../api/repository/banking';
import { texts } from '../common/useTexts';
import { reverseSeparator } from '../../../shell/format/textHelpers';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { outcome, outcomeOrFailureOf, type Outcome } from '../common/outcome';
import { launchWeb } from '../../../shell/pieces/actions';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { Balance, Currency } from '../../../api/records/homeWallet';
import { dashboardCurrencies } from '../common/homeModels';
import {
  clampTab,
  copAmountError,
  depositDialogFor,
  depositTabs,
  isCopValid,
  tabLoads,
  xautAmountRule,
} from './depositRules';

export const NETWORKS = ['TRC20', 'ERC20'] as const;
const TOTAL_PAUSE_MS = 500;

/** Opens an address outside the app; a failure to open shows nothing. */
async function open(url: string): Promise<void> {
  await launchWeb(url).catch(() => undefined);
}

/** The deposit page: one tab per depositable currency of the dashboard, and its requests. */
export class DepositViewModel extends ChangeNotifier {
  static readonly modelName = 'DepositViewModel';
  repository: WalletRepository = walletRepository;
  private _tabIndex = 0;
  bitcoinBalance = new Balance();
  usdtBalance = new Balance();
  copBalance = new Balance();
  xautBalance = new Balance();
  btcCurrency = new Currency();
  usdtCurrency = new Currency();
  tabs: string[] = [];
  /** Whether a deposit page is shown; only then does `updatePage` rebuild the tabs. */
  private pageShown = false;
  readonly xautAddressController = new TextEditingController();
  /** The XAUT deposit report: its amount and reference. */
  readonly xautForm = new Form();
  readonly xautAmountController = this.xautForm.field((v) => xautAmountRule(texts(), v));
  readonly referenceController = this.xautForm.field((v) => {
    const t = texts();
    return v === '' ? `${t.enter} ${t.referenceNumber}` : null;
  });
  readonly copAmountController = new TextEditingController();
  readonly networkController = new TextEditingController();
  error = '';
  total = '';
  selectedNetwork = '';
  private totalTimer: ReturnType<typeof setTimeout> | undefined;
  readonly deposit = new ApiCall<DepositModel>(this);
  readonly buyCop = new ApiCall<BuyCopModel>(this);
  readonly receiveFund = new ApiCall<UrlModel>(this);
  readonly bitsoPaymentLink = new ApiCall<UrlModel>(this);
  readonly depositXaut = new ApiCall<DepositXautModel>(this);
  readonly saveXautDeposit = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
    // The held dashboard's tabs from the start, so the page's first frame has its tab and balance.
    this.tabs = depositTabs(dashboardCurrencies(registry));
  }

  get tabIndex(): number {
    return this._tabIndex;
  }
  set tabIndex(index: number) {
    this._tabIndex = index;
    this.notifyListeners();
  }

  get depositResponse() {
    return this.deposit.response;
  }
  get buyCopResponse() {
    return this.buyCop.response;
  }
  get receiveFundResponse() {
    return this.receiveFund.response;
  }
  get bitsoPaymentLinkResponse() {
    return this.bitsoPaymentLink.response;
  }
  get depositXautResponse() {
    return this.depositXaut.response;
  }
  get saveXautDepositResponse() {
    return this.saveXautDeposit.response;
  }

  /** The fiat code shown after the fiat values; empty until a deposit record is held. */
  get userFiat(): string {
    return this.deposit.data?.user_fiat ?? '';
  }

  /** The COP deposits of the held reply. */
  get depositHistory(): DepositHistory[] {
    return this.buyCop.data?.data?.deposit_history ?? [];
  }

  /** The tab labels from the held dashboard; the tab index falls back to the first tab. */
  updatePageView(): void {
    this.tabs = depositTabs(dashboardCurrencies(this.registry));
    if (this.tabs.includes('XAUT')) this.clearText();
    if (this.tabs.includes('USDT')) this.networkController.text = 'TRC20';
    this._tabIndex = clampTab(this._tabIndex, this.tabs.length);
    this.notifyListeners();
  }

  /** Called after a profile update: the tabs follow the new balances, while a deposit page is shown. */
  updatePage(): void {
    if (this.pageShown) this.updatePageView();
  }

  /**
   * The page opens: its tabs, a clean COP field, then the data of the remembered tab. Resolves with the
   * services dialog the deposit record calls for, if any.
   */
  openPage(): Promise<ServiceFlags | undefined> {
    this.pageShown = true;
    this.copAmountController.clear();
    this.updatePageView();
    this.xautForm.hideErrors();
    this.total = '';
    this.error = '';
    if (dashboardCurrencies(this.registry).includes('USDT')) this.selectedNetwork = 'TRC20';
    this.notifyListeners();
    return this.initApiCall();
  }

  closePage(): void {
    this.pageShown = false;
    clearTimeout(this.totalTimer);
  }

  /** Loads the data of the tab shown; also the pull-to-refresh. */
  initApiCall(): Promise<ServiceFlags | undefined> {
    const label = this.tabs[this._tabIndex];
    return label === undefined ? Promise.resolve(undefined) : this.loadTab(label);
  }

  selectTab(index: number): Promise<ServiceFlags | undefined> {
    this.tabIndex = index;
    return this.initApiCall();
  }

  private async loadTab(label: string): Promise<ServiceFlags | undefined> {
    let flags: ServiceFlags | undefined;
    for (const load of tabLoads(label)) {
      if (load === 'xaut') await this.fetchDepositXaut();
      else if (load === 'buyCop') await this.fetchBuyCop();
      else flags = await this.fetchDeposit(label);
    }
    return flags;
  }

  /** Resolves with the services dialog a completed record calls for (a deposit service is off). */
  async fetchDeposit(currency: string): Promise<ServiceFlags | undefined> {
    let flags: ServiceFlags | undefined;
    await this.deposit.run(() => this.repository.getDeposit(currency), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        if (record.status !== 1) return;
        flags = depositDialogFor(record.currency);
        const balance = record.balance ?? new Balance();
        const services = record.currency ?? new Currency();
        switch (services.currency_symbol ?? 'BTC') {
          case 'BTC':
            this.bitcoinBalance = balance;
            this.btcCurrency = services;
            break;
          case 'USDT':
            this.usdtBalance = balance;
            this.usdtCurrency = services;
            break;
          case 'COP':
            this.copBalance = balance;
            break;
        }
      },
    });
    return flags;
  }

  chooseNetwork(network: string): void {
    this.selectedNetwork = network;
    this.networkController.text = network;
    this.notifyListeners();
  }

  /** Opens the deposit page the server gives; a refused or failed request resolves with its message in red. */
  async fetchReceiveFund(currency: string): Promise<Outcome | undefined> {
    const body = bankingBodies.receiveFund(currency, this.selectedNetwork);
    const response = await this.receiveFund.run(() => this.repository.getReceiveFund(body), {
      onCompleted: (reply) => {
        if (reply.status === 1) void open(reply.url ?? '');
      },
    });
    const result = outcomeOrFailureOf(response);
    return result?.success ? undefined : result;
  }

  async fetchBuyCop(): Promise<void> {
    await this.buyCop.run(() => this.repository.getBuyCop(), { loading: 'whenEmpty' });
  }

  onTotalChanged(text: string): void {
    this.total = reverseSeparator(text);
    clearTimeout(this.totalTimer);
    this.totalTimer = setTimeout(() => {
      if (!isCopValid(this.total)) this.notifyListeners();
    }, TOTAL_PAUSE_MS);
    this.checkTotal();
  }

  checkTotal(): void {
    this.error = copAmountError(texts(), this.total);
    this.notifyListeners();
  }

  /** Resolves with the refusal to show when the server gives no link. */
  async onCopClicked(): Promise<Outcome | undefined> {
    this.checkTotal();
    return isCopValid(this.total) ? this.fetchBitsoPaymentLink() : undefined;
  }

  async fetchBitsoPaymentLink(): Promise<Outcome | undefined> {
    let result: Outcome | undefined;
    await this.bitsoPaymentLink.run(
      () => this.repository.getBitsoPaymentLink(bankingBodies.bitsoPaymentLink(this.total)),
      {
        onCompleted: (reply) => {
          if (reply.status === 1) void open(reply.link ?? '');
          else result = outcome(reply.message, false);
        },
      },
    );
    return result;
  }

  async fetchDepositXaut(): Promise<void> {
    await this.depositXaut.run(() => this.repository.getDepositXaut(), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        if (record.status !== 1) return;
        this.xautBalance = record.balance ?? new Balance();
        this.xautAddressController.text = record.xaut_address ?? '';
      },
    });
  }

  /** An XAUT amount above 0 and a reference. */
  get isXautValid(): boolean {
    return this.xautAmountController.error === null && this.referenceController.text !== '';
  }

  async onXautSubmit(): Promise<Outcome | undefined> {
    this.xautForm.validate();
    return this.isXautValid ? this.fetchSaveXautDeposit() : undefined;
  }

  async fetchSaveXautDeposit(): Promise<Outcome | undefined> {
    let result: Outcome | undefined;
    const body = bankingBodies.saveXautDeposit({
      amount: reverseSeparator(this.xautAmountController.text),
      reference: this.referenceController.text,
    });
    await this.saveXautDeposit.run(() => this.repository.getSaveXautDeposit(body), {
      onCompleted: (reply) => {
        result = outcome(reply.message, reply.status === 1);
        this.xautForm.clearQuietly(() => this.clearText());
      },
    });
    return result;
  }

  clearText(): void {
    this.xautForm.reset();
  }

  /** Sign-out: nothing of this account stays for the next one; the tab index stays. */
  reset(): void {
    for (const call of [
      this.deposit,
      this.buyCop,
      this.receiveFund,
      this.bitsoPaymentLink,
      this.depositXaut,
      this.saveXautDeposit,
    ])
      call.reset();
    this.tabs = [];
    this.bitcoinBalance = new Balance();
    this.usdtBalance = new Balance();
    this.copBalance = new Balance();
    this.xautBalance = new Balance();
    this.btcCurrency = new Currency();
    this.usdtCurrency = new Currency();
    this.xautAddressController.clear();
    this.copAmountController.clear();
    this.networkController.clear();
    this.pageShown = false;
    this.xautForm.reset();
    this.selectedNetwork = '';
    this.notifyListeners();
  }
}
