/*
 * Loads the account's balances through a single ApiCall and serves the active ones. Each completed
 * load also hands that filtered list to OverviewViewModel, found through the registry, so both
 * models work from the same wallets.
 */
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import type { Balance, WalletModel } from '../../../api/records/home';
import { OverviewViewModel } from '../overview/OverviewViewModel';

/** The account's wallets for the wallet page and the card purchase. */
export class WalletViewModel extends ChangeNotifier {
  static readonly modelName = 'WalletViewModel';
  repository: WalletRepository = walletRepository;
  readonly wallet = new ApiCall<WalletModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get walletResponse() {
    return this.wallet.response;
  }

  /** Starts the request and returns at once. */
  fetchWallet(): void {
    void this.wallet.run(() => this.repository.getWallet(), {
      loading: 'whenEmpty',
      // updateFiatAmount reads the list back from wallet.data, so this relies on the reply being
      // stored before onCompleted runs.
      onCompleted: () => this.updateFiatAmount(),
    });
  }

  /** Active wallets in the server's order. */
  getWalletList(): Balance[] {
    // The list is empty until data arrives. A balance without active_status is left out, and the
    // match is case-sensitive.
    return (this.wallet.data?.balance ?? []).filter((b) => (b.active_status ?? '') === 'active');
  }

  updateFiatAmount(): void {
    this.registry.get(OverviewViewModel).updateConvertAmtList(this.getWalletList());
  }

  reset(): void {
    this.wallet.reset();
    this.notifyListeners();
  }
}
