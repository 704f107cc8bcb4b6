import {
  QuenlorControlModel,
  type JoinQuenlorTeamModel,
  type QuenlorHistory,
  type QuenlorList,
  type QuenlorReferralCommission,
} from '../../../api/records/programmes';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { appRegistry } from '../../../shell/appShell';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { BuyNowViewModel } from '../buyNow/BuyNowViewModel';

/**
 * The reseller programme's two replies: the join reply (stage, packs, Bitcoin price) and the member's
 * control reply. Every completed reply of either sets the member view and the pack page's member flag.
 */
export class QuenlorTeamViewModel extends ChangeNotifier {
  static readonly modelName = 'QuenlorTeamViewModel';
  repository: WalletRepository = walletRepository;
  private _premiumUser = false;
  private _filteredHistory: QuenlorHistory[] = [];
  private _filteredQuenlorList: QuenlorList[] = [];
  private _filteredReferralList: QuenlorReferralCommission[] = [];
  readonly join = new ApiCall<JoinQuenlorTeamModel>(this);
  readonly control = new ApiCall<QuenlorControlModel>(this);
  private lastControl: QuenlorControlModel | undefined;

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get joinQuenlorTeam() {
    return this.join.response;
  }
  get quenlorControl() {
    return this.control.response;
  }

  /** The control record shown: the held one, or while a refresh runs or after it failed, the last that arrived. */
  shownControl(): QuenlorControlModel {
    return this.control.data ?? this.lastControl ?? QuenlorControlModel.empty();
  }

  get premiumUser() {
    return this._premiumUser;
  }
  set premiumUser(v: boolean) {
    this._premiumUser = v;
    this.notifyListeners();
  }
  get filteredHistory() {
    return this._filteredHistory;
  }
  set filteredHistory(v: QuenlorHistory[]) {
    this._filteredHistory = v;
    this.notifyListeners();
  }
  get filteredQuenlorList() {
    return this._filteredQuenlorList;
  }
  set filteredQuenlorList(v: QuenlorList[]) {
    this._filteredQuenlorList = v;
    this.notifyListeners();
  }
  get filteredReferralList() {
    return this._filteredReferralList;
  }
  set filteredReferralList(v: QuenlorReferralCommission[]) {
    this._filteredReferralList = v;
    this.notifyListeners();
  }

  /** Starts the join request and returns without waiting for its reply. */
  fetchJoinQuenlorTeam(): Promise<void> {
    void this.join.run(() => this.repository.getJoinQuenlorTeam(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => this.applyStatus(reply.status ?? 0),
    });
    return Promise.resolve();
  }

  /** Starts the control request and returns without waiting for its reply. */
  fetchQuenlorControl(): Promise<void> {
    void this.control.run(() => this.repository.getQuenlorControl(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        this.lastControl = reply;
        this.applyStatus(reply.status ?? 0);
      },
    });
    return Promise.resolve();
  }

  private applyStatus(status: number): void {
    this.premiumUser = status === 1;
    this.updatePremiumUser(status);
  }

  /** Status 1 or 2 lets the pack page offer the server's packs. */
  updatePremiumUser(status: number): void {
    this.registry.get(BuyNowViewModel).memberFlag = status === 1 || status === 2;
  }

  /** Sign-out: the flags, the searches and both held replies, so the next account sees none of them. */
  reset(): void {
    this.join.reset();
    this.control.reset();
    this.lastControl = undefined;
    this._premiumUser = false;
    this._filteredHistory = [];
    this._filteredQuenlorList = [];
    this._filteredReferralList = [];
    this.notifyListeners();
  }
}
