import type { HistoryModel } from '../../../api/records/activity';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { downloadAndOpen } from '../common/downloads';
import { ListSearch } from '../common/search';
import {
  exchangeFields,
  HISTORY_KINDS,
  lightningDepositFields,
  lightningWithdrawFields,
  onChainDepositFields,
  onChainWithdrawFields,
  requestFields,
} from './historyRows';

type Lists = Pick<
  HistoryModel,
  | 'deposit_lightning_history'
  | 'withdraw_lightning_history'
  | 'deposit_history'
  | 'transfer_history'
  | 'request_history'
  | 'exchange_history'
>;

/** Each tab's list in the reply, in tab order. */
const TAB_LISTS = [
  'deposit_lightning_history',
  'withdraw_lightning_history',
  'deposit_history',
  'transfer_history',
  'request_history',
  'exchange_history',
] as const satisfies readonly (keyof Lists)[];

export type HistoryRecord = Lists[keyof Lists][number];

/** The transaction history of every kind, one tab per kind, with the search of the tab shown. */
export class HistoryViewModel extends ChangeNotifier {
  static readonly modelName = 'HistoryViewModel';
  repository: WalletRepository = walletRepository;
  readonly history = new ApiCall<HistoryModel>(this);
  readonly searchController = new TextEditingController();
  private _tabIndex = 0;
  private readonly searches = [
    new ListSearch(lightningDepositFields),
    new ListSearch(lightningWithdrawFields),
    new ListSearch(onChainDepositFields),
    new ListSearch(onChainWithdrawFields),
    new ListSearch(requestFields),
    new ListSearch(exchangeFields),
  ] as const;

  constructor() {
    super();
    this.searchController.addListener(() => this.notifyListeners());
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  get searchFlag(): boolean {
    return this.searchController.text !== '';
  }

  getLightningDeposit() {
    return this.history.data?.deposit_lightning_history ?? [];
  }
  getLightningWithdraw() {
    return this.history.data?.withdraw_lightning_history ?? [];
  }
  getOnChainDeposit() {
    return this.history.data?.deposit_history ?? [];
  }
  getOnChainWithdraw() {
    return this.history.data?.transfer_history ?? [];
  }
  getRequest() {
    return this.history.data?.request_history ?? [];
  }
  getExchange() {
    return this.history.data?.exchange_history ?? [];
  }

  /** A tab's records as shown: the search result while a text stands, else the tab's full list. */
  shownList(tab: number): readonly HistoryRecord[] {
    const list: HistoryRecord[] = this.history.data?.[TAB_LISTS[tab]] ?? [];
    if (!this.searchFlag) return list;
    const search = this.searches[tab] as ListSearch<HistoryRecord>;
    return search.result(list, this.searchController.text);
  }

  /** The tab's list gives way to the spinner until the reply is stored. */
  async fetchHistory(): Promise<void> {
    await this.history.run(() => this.repository.getHistory(), { loading: 'always' });
  }

  /** A tab change clears the search. */
  selectTab(tab: number): void {
    this._tabIndex = tab;
    this.searchController.clear();
    this.notifyListeners();
  }

  /** Downloads a tab's kind as CSV and opens it; resolves with the failure's text, if any. */
  fetchDownloadHistory(tab: number): Promise<string | undefined> {
    const kind = HISTORY_KINDS[tab];
    if (!kind) return Promise.resolve(undefined);
    return downloadAndOpen(() => this.repository.getDownloadCsv(kind));
  }

  reset(): void {
    this.history.reset();
    this.searchController.clear();
    this.notifyListeners();
  }
}
