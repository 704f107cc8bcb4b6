/*
 * Adds deposit, internal transfer and bank account requests to a repository class, and builds the
 * forms that go with them. A method pairs an endpoint path with the `fromJson` of its reply record
 * and hands both to `getRecord`, `postRecord` or `postFile` of the base, which do the network call
 * and the parsing. The methods keep no state of their own and need no call order among themselves.
 * The form builders are separate plain functions: a caller's values first become ordered key and
 * value pairs, which then fit a method's `form` argument.
 */
import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields, UploadFile } from '../NetworkApiService';
import { UrlModel } from '../UrlModel';
import {
  ActivateFiatModel,
  BankDepositModel,
  BuyCopModel,
  DepositModel,
  DepositXautModel,
  InternalModel,
  OnchainRequestModel,
  ValidateCsvModel,
} from '../records/banking';
import type { MarketPriceModel } from '../records/trade';
import { withSegments, type Body, type CallsBase } from './calls';

/** The calls of deposits, internal transfers and fiat banking. */
export function bankingCalls<B extends CallsBase>(Base: B) {
  // The class is created anew on each call of the function and inherits whatever `Base` already
  // offers, so subsystems can be stacked by passing one result to the next. A method here with the
  // same name as one in `Base` would silently override it.
  return class BankingCalls extends Base {
    getDeposit(currency: string): Promise<DepositModel> {
      // `fromJson` is handed over as a bare function and later called without its class, so it
      // must not rely on `this`. The currency becomes one encoded path segment: "A/B" is sent as
      // "/A%2FB" after the deposit path.
      return this.getRecord(withSegments(apiEndPoints.deposit, currency), DepositModel.fromJson);
    }

    getDepositXaut(): Promise<DepositXautModel> {
      return this.getRecord(apiEndPoints.depositXaut, DepositXautModel.fromJson);
    }

    getSaveXautDeposit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveXautDeposit, form, CommonModel.fromJson);
    }

    getReceiveFund(form: Fields): Promise<UrlModel> {
      return this.postRecord(apiEndPoints.receiveFund, form, UrlModel.fromJson);
    }

    getBitsoPaymentLink(form: Fields): Promise<UrlModel> {
      return this.postRecord(apiEndPoints.bitsoPaymentLink, form, UrlModel.fromJson);
    }

    getBuyCop(): Promise<BuyCopModel> {
      return this.getRecord(apiEndPoints.buyCop, BuyCopModel.fromJson);
    }

    getInternal(currency: string): Promise<InternalModel> {
      return this.getRecord(withSegments(apiEndPoints.internalTransfer, currency), InternalModel.fromJson);
    }

    getInternalSubmit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.internalTransferSubmit, form, CommonModel.fromJson);
    }

    getInternalTransferIco(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.internalTransferIco, form, CommonModel.fromJson);
    }

    getOnchainRequest(form: Fields): Promise<OnchainRequestModel> {
      return this.postRecord(apiEndPoints.onchainRequest, form, OnchainRequestModel.fromJson);
    }

    async getMarketPriceInt(form: Fields): Promise<MarketPriceModel> {
      // The import at the top is type-only and erased, so this one loads the trade records, on the
      // first call; later calls get the module already loaded. If loading fails, the promise
      // rejects before a request is sent.
      const { MarketPriceModel } = await import('../records/trade');
      return this.postRecord(apiEndPoints.getMarketPriceInt, form, MarketPriceModel.fromJson);
    }

    validateCsvFileAjax(form: Fields, file: UploadFile): Promise<ValidateCsvModel> {
      // The form's pairs and the file travel in one request, so the pairs of `validateCsv` do not
      // include the file.
      return this.postFile(apiEndPoints.validateCsvFileAjax, form, file, ValidateCsvModel.fromJson);
    }

    getActivateFiat(currency: string): Promise<ActivateFiatModel> {
      return this.getRecord(withSegments(apiEndPoints.activateFiat, currency), ActivateFiatModel.fromJson);
    }

    getCreateBankDetails(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveBankDetail, form, CommonModel.fromJson);
    }

    getUpdateBankDetails(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateBankDetailUrl, form, CommonModel.fromJson);
    }

    getUpdateBankStatus(bankDetailId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.activateStatus, bankDetailId), CommonModel.fromJson);
    }

    getBankDeposit(): Promise<BankDepositModel> {
      return this.getRecord(apiEndPoints.bankDeposit, BankDepositModel.fromJson);
    }

    getAddBankDeposit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.addBankDeposit, form, CommonModel.fromJson);
    }
  };
}

/** A bank deposit the user reports, with the photo of its proof as a data address. */
export interface BankDepositReport {
  amount: string;
  reference: string;
  transferDate: string;
  bankAccount: string;
  bankName: string;
  attachment: string;
}

/** The forms of the banking calls, each with its keys in the order they are sent; amounts go without grouping. */
export const bankingBodies = {
  /** The network goes only for USDT. */
  receiveFund(currency: string, network: string): Body {
    const body: Body = [['cur', currency]];
    // "USDT" with network "N" gives cur=USDT, network=N; with "BTC" the network argument is
    // ignored and only cur=BTC is sent.
    if (currency === 'USDT') body.push(['network', network]);
    return body;
  },

  bitsoPaymentLink(amount: string): Body {
    return [['bitso_amount', amount]];
  },

  saveXautDeposit(d: { amount: string; reference: string }): Body {
    // The currency is fixed here, so the caller supplies only the amount and the reference.
    return [
      ['dep_currency', 'XAUT'],
      ['deposit_amount', d.amount],
      ['reference_number', d.reference],
    ];
  },

  marketPriceInt(firstCurrency: string, secondCurrency: string): Body {
    return [
      ['first_currency', firstCurrency],
      ['second_currency', secondCurrency],
    ];
  },

  onchainRequest(request: string, currentCurrency: string): Body {
    return [
      ['onchain_request', request],
      ['current_currency', currentCurrency],
    ];
  },

  /** The recipient goes under "email" or "onchain_request", as the method says. */
  internalSubmit(t: {
    authKey: string;
    currency: string;
    intAmount: string;
    intCurrency: string;
    notes: string;
    amount: string;
    emailMethod: boolean;
    recipient: string;
  }): Body {
    // `emailMethod` decides both the key that holds the recipient and the value of
    // `transfer_method`, so the two agree. With true the seventh key and the last value are both
    // "email"; with false both are "onchain_request".
    return [
      ['auth_key', t.authKey],
      ['currency', t.currency],
      ['int_amount', t.intAmount],
      ['int_currency', t.intCurrency],
      ['notes', t.notes],
      ['amount', t.amount],
      t.emailMethod ? ['email', t.recipient] : ['onchain_request', t.recipient],
      ['transfer_method', t.emailMethod ? 'email' : 'onchain_request'],
    ];
  },

  internalTransferIco(t: { authKey: string; amount: string; currency: string }): Body {
    return [
      ['ico_auth_key', t.authKey],
      ['ico_amount', t.amount],
      ['currency', t.currency],
    ];
  },

  /** The fields beside the uploaded file. */
  validateCsv(authKey: string, currency: string): Body {
    return [
      ['auth_key', authKey],
      ['currency', currency],
    ];
  },

  /** The add (no id) or edit (the account's id) request; the bank code goes only for COP. */
  bankDetail(
    currency: string,
    b: { bankName: string; account: string; code: string; type: string; bankCode: string },
    editId?: string,
  ): Body {
    const body: Body = [
      ['currency', currency],
      ['bank_name', b.bankName],
      ['account_number', b.account],
      ['swift_iban_code', b.code],
      ['account_type', b.type],
    ];
    // Only undefined means a new account; an empty string would still add `bank_detail_id`. The
    // order of these two checks fixes the order sent: editing a COP account gives the five common
    // pairs, then the id, then the bank code, seven in all.
    if (editId !== undefined) body.push(['bank_detail_id', editId]);
    if (currency === 'COP') body.push(['bank_code', b.bankCode]);
    return body;
  },

  addBankDeposit(r: BankDepositReport): Body {
    // The attachment is an ordinary text pair, not a file part, which is why `getAddBankDeposit`
    // can send this form through `postRecord`.
    return [
      ['deposit_amount', r.amount],
      ['reference_number', r.reference],
      ['transfer_date', r.transferDate],
      ['bank_account', r.bankAccount],
      ['bank_name', r.bankName],
      ['attachment', r.attachment],
    ];
  },
};
