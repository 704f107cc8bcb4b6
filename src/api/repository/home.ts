import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { ConvertAmtModel, DashboardModel, WalletModel } from '../records/home';
import { CryptoWalletModel } from '../records/homeWallet';
import { withSegments, type CallsBase } from './calls';

/** The calls of the custody home: dashboard, wallets and prices. */
export function homeCalls<B extends CallsBase>(Base: B) {
  return class HomeCalls extends Base {
    getDashboard(): Promise<DashboardModel> {
      return this.getRecord(apiEndPoints.dashboard, DashboardModel.fromJson);
    }

    getWallet(): Promise<WalletModel> {
      return this.getRecord(apiEndPoints.wallet, WalletModel.fromJson);
    }

    getCryptoWallet(currency: string, isFiat: boolean): Promise<CryptoWalletModel> {
      const path = isFiat ? apiEndPoints.fiatWallet : apiEndPoints.cryptoWallet;
      return this.getRecord(withSegments(path, currency), CryptoWalletModel.fromJson);
    }

    getConvertAmt(form: Fields): Promise<ConvertAmtModel> {
      return this.postRecord(apiEndPoints.getConvertAmt, form, ConvertAmtModel.fromJson);
    }

    getUpdateTfa(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateTfa, form, CommonModel.fromJson);
    }

    getShareActivity(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.shareActivity, form, CommonModel.fromJson);
    }
  };
}
