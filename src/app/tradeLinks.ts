/*
 * Gives the trade pages access to the custody home through two small adapters, one for the wallet
 * model and one for the profile model. The adapters hold no state: each call goes straight on to
 * the model behind it. linkTrade hands them over as callbacks and sets the web view's payment
 * handler, so it has to run before a trade page reads a neighbour.
 */
import { ChangeNotifier } from '../shell/registry/ChangeNotifier';
import { appRegistry } from '../shell/appShell';
import { setPaymentResponseHandler } from '../shell/webview/CustomWebView';
import { userDenomination } from '../features/home/common/denomination';
import { neighbours } from '../features/home/custody/neighbours';
import { OverviewViewModel } from '../features/home/overview/OverviewViewModel';
import { showWithdrawalDialog } from '../features/home/walletDetails/WithdrawalDialog';
import { WalletViewModel } from '../features/home/walletList/WalletViewModel';
import {
  CouponsViewModel,
  linkTradeNeighbours,
  type ProfileNeighbour,
  type WalletBalance,
  type WalletNeighbour,
} from '../features/trade';

/** The wallet model as the card purchase reads it. */
class WalletLink extends ChangeNotifier implements WalletNeighbour {
  /**
   * Looked up on every use, because the shared link is created at import and must not need the
   * registry then.
   */
  private get model(): WalletViewModel {
    return appRegistry().get(WalletViewModel);
  }
  /**
   * Listeners go to the wallet model itself, so this link never has to pass a notification on.
   */
  override addListener(listener: () => void): void {
    this.model.addListener(listener);
  }
  override removeListener(listener: () => void): void {
    this.model.removeListener(listener);
  }
  fetchWallet(): void {
    this.model.fetchWallet();
  }
  /**
   * Undefined means that no wallet data is held, which differs from an empty list of balances.
   */
  heldBalances(): WalletBalance[] | undefined {
    return this.model.walletResponse.data?.balance;
  }
  isLoading(): boolean {
    return this.model.walletResponse.status === 'loading';
  }
}

/** The user's Bitcoin denomination, following the profile model while there is one. */
class ProfileLink extends ChangeNotifier implements ProfileNeighbour {
  /**
   * Does nothing while no profile neighbour is installed.
   */
  override addListener(listener: () => void): void {
    neighbours().profile?.().addListener(listener);
  }
  override removeListener(listener: () => void): void {
    neighbours().profile?.().removeListener(listener);
  }
  btcDenomination(): string {
    return userDenomination();
  }
}

const wallet = new WalletLink();
const profile = new ProfileLink();

/** Joins the exchange, card purchases and gift cards to the custody home and the in-app web view. */
export function linkTrade(): void {
  linkTradeNeighbours({
    wallet: () => wallet,
    overview: () => appRegistry().get(OverviewViewModel),
    profile: () => profile,
    showServicesDialog: (flags) => void showWithdrawalDialog(flags),
  });
  // The coupons model is looked up only when a payment response arrives.
  setPaymentResponseHandler((invoice) => void appRegistry().get(CouponsViewModel).fetchSaveBitrefillData(invoice));
}
