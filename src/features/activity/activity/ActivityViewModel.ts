import type { Activity } from '../../../api/records/home';
import type { ActivityModel } from '../../../api/records/activity';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { AskedAtPush } from '../../../shell/navigation/askedAtPush';
import { ApiCall } from '../../../shell/session/ApiCall';
import { ListSearch } from '../common/search';
import { activitySearchFields } from './activityRows';

/** The `filter` each tab sends; the first tab (All) sends none. */
export const ACTIVITY_FILTERS = [
  undefined,
  'incoming_transfers',
  'outgoing_transfers',
  'exchange',
  'others',
] as const;

/** The query of a tab: the one key `filter`, or nothing. */
export function activityQuery(tab: number): { filter?: string } {
  const filter = ACTIVITY_FILTERS[tab];
  return filter ? { filter } : {};
}

/** The activity list: its tab, its fetch and the search over what it holds. */
export class ActivityViewModel extends ChangeNotifier {
  static readonly modelName = 'ActivityViewModel';
  repository: WalletRepository = walletRepository;
  readonly activity = new ApiCall<ActivityModel>(this);
  /** The search field's text; the result follows it and the list held. */
  readonly searchController = new TextEditingController();
  private _tabIndex = 0;
  /** The list was asked for as its page was pushed. */
  private readonly askedAtPush = new AskedAtPush();
  private readonly search = new ListSearch<Activity>(activitySearchFields);

  constructor() {
    super();
    this.searchController.addListener(() => this.notifyListeners());
  }

  get activityResponse() {
    return this.activity.response;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }
  set tabIndex(v: number) {
    this._tabIndex = v;
    this.notifyListeners();
  }

  get searchFlag(): boolean {
    return this.searchController.text !== '';
  }

  getList(): Activity[] {
    return this.activity.data?.activities ?? [];
  }

  /** The entries shown for `query` (the text typed, unless given): its search result, else the whole list. */
  shownList(query = this.searchController.text): readonly Activity[] {
    return query !== '' ? this.search.result(this.getList(), query) : this.getList();
  }

  /**
   * Fetches the selected tab; the list gives way to the spinner. A reply to a tab that is no longer
   * selected is dropped, so the list shown always belongs to the tab shown.
   */
  async fetchActivity(): Promise<void> {
    const tab = this._tabIndex;
    await this.activity.run(() => this.repository.getActivity(activityQuery(tab)), {
      loading: 'always',
      query: String(tab),
    });
  }

  /** Opens the list as its page is pushed, before the page draws: the search is cleared and the tab asked for. */
  openAhead(): Promise<void> {
    this.askedAtPush.mark();
    this.searchController.clear();
    return this.fetchActivity();
  }

  /** The page's opening: clears the search and asks for the tab, unless its push has just done both. */
  async open(): Promise<void> {
    if (this.askedAtPush.take()) return;
    this.searchController.clear();
    await this.fetchActivity();
  }

  /** Selects a tab and fetches it. */
  selectTab(tab: number): Promise<void> {
    this._tabIndex = tab;
    return this.fetchActivity();
  }

  reset(): void {
    this._tabIndex = 0;
    this.askedAtPush.clear();
    this.activity.reset();
    this.searchController.clear();
    this.notifyListeners();
  }
}
