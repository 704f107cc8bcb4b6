/*
 * Adds the dashboard, wallet, conversion and activity-sharing requests to a repository class, and
 * builds the forms for the ones that post. Reads go through `getRecord` and posts through
 * `postRecord`, both inherited from the base, which turn the reply into the record whose
 * `fromJson` is passed along. The methods hold no state, so they can be called in any order.
 */
import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { ConvertAmtModel, DashboardModel, WalletModel } from '../records/home';
import { CryptoWalletModel } from '../records/homeWallet';
import { withSegments, type Body, type CallsBase } from './calls';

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
      // Both kinds of wallet are read into the same record; only the endpoint differs. The
      // currency is added afterwards as an encoded segment, so the choice made here must be a bare
      // path without a trailing slash.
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

/** The forms of the custody home's calls, each with its keys in the order they are sent. */
export const homeBodies = {
  convertAmt(from: string, to: string): Body {
    return [
      ['from', from],
      ['to', to],
    ];
  },

  updateTfa(authKey: string): Body {
    return [['auth_key', authKey]];
  },

  /** One activity row sent by e-mail, as its texts are shown. */
  shareActivity(a: {
    email: string;
    type: string;
    text: string;
    amount: string;
    currency: string;
    fee: string;
    txid: string;
    requestType: string;
    fiatAmount: string;
    action: string;
    couponCodeStatus: string;
    couponCode: string;
    couponCodeAmount: string;
    created: string;
  }): Body {
    // Every value is already text and is passed on unchanged, so an empty one is still sent under
    // its key. The currency goes under the short key `cur`, as in `receiveFund` of the banking
    // forms, while other forms write `currency` in full.
    return [
      ['email', a.email],
      ['type', a.type],
      ['text', a.text],
      ['amount', a.amount],
      ['cur', a.currency],
      ['fee', a.fee],
      ['txid', a.txid],
      ['request_type', a.requestType],
      ['fiat_amount', a.fiatAmount],
      ['action', a.action],
      ['coupon_code_status', a.couponCodeStatus],
      ['coupon_code', a.couponCode],
      ['coupon_code_amount', a.couponCodeAmount],
      ['created', a.created],
    ];
  },
};
