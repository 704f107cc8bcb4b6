/*
 * Sends the withdrawal, whitelist, payment-request and fee requests, and shapes the forms for
 * those that post. The class mixin passes an endpoint and a record's fromJson to the base's
 * getRecord or postRecord and returns its promise; a currency or whitelist id is combined with the
 * endpoint through withSegments. The records are imported as values, so they load with this module
 * and no call waits for an import. The builders are stateless and return ordered pairs.
 */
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
import { withSegments, type Body, type CallsBase } from './calls';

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

    /**
     * A removal goes out through getRecord, with the id as a segment of the endpoint, so it takes
     * no form and has no builder below.
     */
    getRemoveWhitelist(whitelistId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.removeWhitelist, whitelistId), CommonModel.fromJson);
    }
  };
}

/** The forms of the withdrawal calls, each with its keys in the order they are sent. */
export const withdrawalBodies = {
  /** `network` is "USDT-" and the network for USDT, else empty. */
  withdrawOnChain(w: {
    currency: string;
    amount: string;
    authKey: string;
    address: string;
    network: string;
  }): Body {
    // The network pair is sent even when its value is empty. The address goes under
    // onchain_address here, but under address in whitelistSubmit.
    return [
      ['currency', w.currency],
      ['amount', w.amount],
      ['auth_key', w.authKey],
      ['onchain_address', w.address],
      ['network', w.network],
    ];
  },

  withdrawCop(w: { currency: string; amount: string; authKey: string }): Body {
    return [
      ['currency', w.currency],
      ['amount', w.amount],
      ['auth_key', w.authKey],
    ];
  },

  paymentRequest(paymentRequest: string): Body {
    return [['payment_request', paymentRequest]];
  },

  checkCouponCode(c: { couponCode: string; paymentRequest: string }): Body {
    return [
      ['coupon_code', c.couponCode],
      ['payment_request', c.paymentRequest],
    ];
  },

  /** The coupon goes only when one is applied. */
  sendPayment(p: {
    twoFactorKey: string;
    paymentRequest: string;
    epochTime: string;
    nowTime: string;
    coupon?: string;
  }): Body {
    // Held in a variable so that the optional pair can be appended; the coupon, when given, is
    // therefore last.
    const body: Body = [
      ['two_factor_key', p.twoFactorKey],
      ['payment_request', p.paymentRequest],
      ['epochTime', p.epochTime],
      ['nowTime', p.nowTime],
    ];
    // The test is for undefined, not emptiness: without a coupon the form has four pairs, while a
    // coupon of '' still adds a fifth, ['with_coupon_code', ''].
    if (p.coupon !== undefined) body.push(['with_coupon_code', p.coupon]);
    return body;
  },

  updateBtcAmount(amount: string): Body {
    return [['amount', amount]];
  },

  whitelistSubmit(w: {
    tfaCode: string;
    currency: string;
    address: string;
    network: string;
    addressName: string;
  }): Body {
    // The code is sent as tfa_code, where sendPayment uses two_factor_key and both withdrawal
    // builders use auth_key; the names are not interchangeable.
    return [
      ['tfa_code', w.tfaCode],
      ['currency', w.currency],
      ['address', w.address],
      ['network', w.network],
      ['address_name', w.addressName],
    ];
  },
};
