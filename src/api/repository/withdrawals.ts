import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import {
  CouponModel,
  FeesModel,
  PaymentRequestModel,
  TransferModel,
  WhitelistModel,
} from '../records/withdrawals';
import { withSegments, type CallsBase } from './calls';

/** The calls of withdrawals, the whitelist, payment requests and the fee schedule. */
export function withdrawalCalls<B extends CallsBase>(Base: B) {
  return class WithdrawalCalls extends Base {
    getTransfer(currency: string): Promise<TransferModel> {
      return this.getRecord(withSegments(apiEndPoints.transfer, currency), TransferModel.fromJson);
    }

    getWhitelist(currency: string): Promise<WhitelistModel> {
      return this.getRecord(withSegments(apiEndPoints.whitelist, currency), WhitelistModel.fromJson);
    }

    getFees(): Promise<FeesModel> {
      return this.getRecord(apiEndPoints.fees, FeesModel.fromJson);
    }

    getPaymentRequest(form: Fields): Promise<PaymentRequestModel> {
      return this.postRecord(apiEndPoints.decodePaymentRequest, form, PaymentRequestModel.fromJson);
    }

    getCheckCouponCode(form: Fields): Promise<CouponModel> {
      return this.postRecord(apiEndPoints.checkCouponCodePenv, form, CouponModel.fromJson);
    }

    getSendPayment(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.sendPayment, form, CommonModel.fromJson);
    }

    getUpdateBtcAmount(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateBtcAmount, form, CommonModel.fromJson);
    }

    getWithdrawOnChain(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.withdrawOnchain, form, CommonModel.fromJson);
    }

    getWithdrawCop(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.withdrawCop, form, CommonModel.fromJson);
    }

    getWhitelistSubmit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.whitelistSubmit, form, CommonModel.fromJson);
    }

    getRemoveWhitelist(whitelistId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.removeWhitelist, whitelistId), CommonModel.fromJson);
    }
  };
}
