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
import { withSegments, type CallsBase } from './calls';

/** The calls of deposits, internal transfers and fiat banking. */
export function bankingCalls<B extends CallsBase>(Base: B) {
  return class BankingCalls extends Base {
    getDeposit(currency: string): Promise<DepositModel> {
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
      const { MarketPriceModel } = await import('../records/trade');
      return this.postRecord(apiEndPoints.getMarketPriceInt, form, MarketPriceModel.fromJson);
    }

    validateCsvFileAjax(form: Fields, file: UploadFile): Promise<ValidateCsvModel> {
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
