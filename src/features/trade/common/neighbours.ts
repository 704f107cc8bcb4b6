import type { ApiResponse } from '../../../api/ApiResponse';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/*
 * What this subsystem uses of the custody home, the profile and the withdrawals, described by the
 * shapes it reads. `linkTradeNeighbours` joins the real models; until then each is a quiet stand-in.
 */

export interface WalletBalance {
  currency?: string;
  balance?: string;
  active_status?: string;
  type?: string;
}

export interface ConvertAmt {
  from?: string;
  market_price?: string;
}

export interface WalletNeighbour extends ChangeNotifier {
  fetchWallet(): unknown;
  /** The held wallet's balances, undefined while no wallet is held. */
  heldBalances(): WalletBalance[] | undefined;
  /** True while the first wallet fetch runs. */
  isLoading(): boolean;
}

export interface OverviewNeighbour extends ChangeNotifier {
  fetchDashboard(refreshProfile?: boolean): unknown;
  convertAmtList: ConvertAmt[];
}

export interface ProfileNeighbour extends ChangeNotifier {
  /** "BTC", "mBTC" or "Satoshis"; "BTC" without a profile. */
  btcDenomination(): string;
}

export interface RequestTagShape {
  tagName?: string;
  data?: unknown;
}

export interface DecodedRequest {
  payeeNodeKey?: string;
  satoshis?: number;
  timestamp?: number;
  tags: RequestTagShape[];
}

export interface DecodedRequestReply {
  status?: number;
  response?: DecodedRequest;
}

/** The withdrawal model's decoding of a Lightning payment request. */
export interface DecoderNeighbour extends ChangeNotifier {
  payment: string;
  readonly decodeResponse: ApiResponse<DecodedRequestReply>;
  fetchPaymentRequest(): unknown;
  /** Drops the held decoded request without notifying. */
  dropDecoded(): void;
}

/** The services dialog's flags, as the custody home's dialog takes them. */
export interface ServiceFlags {
  withdrawFlag: boolean;
  currency: string;
  onChainDeposit?: number;
  lightningWithdraw?: number;
  bitrefillStatus?: number;
  secondOnChainDeposit?: number;
  secondCurrency?: string;
}

export interface TradeNeighbours {
  wallet: () => WalletNeighbour;
  overview: () => OverviewNeighbour;
  profile: () => ProfileNeighbour;
  decoder: () => DecoderNeighbour;
  showServicesDialog: (flags: ServiceFlags) => unknown;
}

class QuietWallet extends ChangeNotifier implements WalletNeighbour {
  fetchWallet(): void {}
  heldBalances(): WalletBalance[] | undefined {
    return undefined;
  }
  isLoading(): boolean {
    return false;
  }
}

class QuietOverview extends ChangeNotifier implements OverviewNeighbour {
  convertAmtList: ConvertAmt[] = [];
  fetchDashboard(): void {}
}

class QuietProfile extends ChangeNotifier implements ProfileNeighbour {
  btcDenomination(): string {
    return 'BTC';
  }
}

const quiet = {
  wallet: new QuietWallet(),
  overview: new QuietOverview(),
  profile: new QuietProfile(),
};

let links: Partial<TradeNeighbours> = {};

export function linkTradeNeighbours(next: Partial<TradeNeighbours>): void {
  links = { ...links, ...next };
}

export function tradeNeighbours(): Partial<TradeNeighbours> & Omit<TradeNeighbours, 'decoder'> {
  return {
    wallet: () => quiet.wallet,
    overview: () => quiet.overview,
    profile: () => quiet.profile,
    showServicesDialog: () => undefined,
    ...links,
  };
}
