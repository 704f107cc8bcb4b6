/*
 * Holds the state behind the notices screen: one reply that carries both lists, the current tab
 * and the search text. Fetches go through a single ApiCall keyed by tab, and the getters derive
 * the visible lists from the stored reply each time they are read. Changes to the search text are
 * passed on to the model's own listeners.
 */
import type {
  InvoiceExpiryHistory,
  NotificationModel,
  UnderPaymentHistory,
} from '../../../api/records/activity';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { ListSearch } from '../common/search';
import { expirySearchFields, underpaymentSearchFields } from './underpayment';

/** The notices: under-payments (tab 0) and invoice expiries (tab 1), with the search of the tab shown. */
export class NotificationViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  /**
   * One call serves both tabs, so a new reply replaces both lists and both counts at once.
   */
  readonly notification = new ApiCall<NotificationModel>(this);
  readonly searchController = new TextEditingController();
  private _tabIndex = 0;
  private readonly underSearch = new ListSearch<UnderPaymentHistory>(underpaymentSearchFields);
  private readonly invoiceSearch = new ListSearch<InvoiceExpiryHistory>(expirySearchFields);

  constructor() {
    super();
    this.searchController.addListener(() => this.notifyListeners());
  }

  get notificationResponse() {
    return this.notification.response;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }
  /**
   * Only moves the index and notifies; it neither loads the tab nor clears the search, which
   * selectTab does.
   */
  set tabIndex(v: number) {
    this._tabIndex = v;
    this.notifyListeners();
  }

  get searchFlag(): boolean {
    return this.searchController.text !== '';
  }

  getUnderList(): UnderPaymentHistory[] {
    return this.notification.data?.under_payment_history ?? [];
  }

  getInvoiceList(): InvoiceExpiryHistory[] {
    return this.notification.data?.invoice_expiry_notifactions ?? [];
  }

  /**
   * Without a search text this is empty, not the full list; shownUnderList covers both cases.
   */
  get filteredUnderList(): readonly UnderPaymentHistory[] {
    return this.searchFlag ? this.underSearch.result(this.getUnderList(), this.searchController.text) : [];
  }

  get filteredInvoiceList(): readonly InvoiceExpiryHistory[] {
    return this.searchFlag
      ? this.invoiceSearch.result(this.getInvoiceList(), this.searchController.text)
      : [];
  }

  shownUnderList(): readonly UnderPaymentHistory[] {
    return this.searchFlag ? this.filteredUnderList : this.getUnderList();
  }

  shownInvoiceList(): readonly InvoiceExpiryHistory[] {
    return this.searchFlag ? this.filteredInvoiceList : this.getInvoiceList();
  }

  /**
   * Counted by the reply itself, regardless of the search, and 0 while no reply is held.
   */
  underPaymentCount(): number {
    return this.notification.data?.underPaymentHistoryCount() ?? 0;
  }

  invoiceExpiryCount(): number {
    return this.notification.data?.invoiceExpiryHistoryCount() ?? 0;
  }

  /** Loads a tab; the reply held stays on screen meanwhile. A reply to a tab no longer shown is dropped. */
  async fetchNotification(tab: number): Promise<void> {
    // The tab doubles as the query key, which is how a reply is matched to the latest request: if
    // tab 1 is asked for while tab 0 is pending, the answer for "0" is discarded.
    await this.notification.run(() => this.repository.getNotification(tab), {
      loading: 'whenEmpty',
      query: String(tab),
    });
  }

  /** A tab change clears the search and loads the new tab. */
  selectTab(tab: number): Promise<void> {
    // The index moves before the search is cleared, so a listener told of the cleared text already
    // reads the new tab.
    this._tabIndex = tab;
    this.searchController.clear();
    return this.fetchNotification(tab);
  }

  /** The notices belong to the account that signed out. */
  clearAccountData(): void {
    // Resetting the call drops both lists and counts; the tab and search text go too, so the next
    // account starts on tab 0 without a filter.
    this.notification.reset();
    this._tabIndex = 0;
    this.searchController.clear();
  }
}
