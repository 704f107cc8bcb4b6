import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import type {
  BitrefillModel,
  BuyWithCardModel,
  ConfigurationModel,
  GenerateCouponModel,
  InstantSwapModel,
  MarketPriceModel,
  SecondCurrencyModel,
  SimplexModel,
  TransakModel,
} from '../records/trade';
import { withSegments, type CallsBase } from './calls';

const tradeRecords = () => import('../records/trade');

/** The calls of the exchange, card purchases, coupon codes and gift cards; their records load with the
 * first call, off the landing page. */
export function tradeCalls<B extends CallsBase>(Base: B) {
  return class TradeCalls extends Base {
    async getInstantSwap(currency: string): Promise<InstantSwapModel> {
      const { InstantSwapModel } = await tradeRecords();
      return this.getRecord(withSegments(apiEndPoints.instantSwap, currency), InstantSwapModel.fromJson);
    }

    async getInstantSwapFiat(currency: string): Promise<InstantSwapModel> {
      const { InstantSwapModel } = await tradeRecords();
      return this.getRecord(withSegments(apiEndPoints.instantSwapFiat, currency), InstantSwapModel.fromJson);
    }

    async getSecondCurrencyList(form: Fields): Promise<SecondCurrencyModel> {
      const { SecondCurrencyModel } = await tradeRecords();
      return this.postRecord(apiEndPoints.getSecondCurrencyList, form, SecondCurrencyModel.fromJson);
    }

    async getMarketPrice(form: Fields): Promise<MarketPriceModel> {
      const { MarketPriceModel } = await tradeRecords();
      return this.postRecord(apiEndPoints.getMarketPrice, form, MarketPriceModel.fromJson);
    }

    getSubmitExchange(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.submitExchange, form, CommonModel.fromJson);
    }

    getSubmitExchangeFiat(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.submitExchangeFiat, form, CommonModel.fromJson);
    }

    getSubmitExchangeFiatBitso(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.submitExchangeFiatBitso, form, CommonModel.fromJson);
    }

    async getBuyWithCard(): Promise<BuyWithCardModel> {
      const { BuyWithCardModel } = await tradeRecords();
      return this.getRecord(apiEndPoints.buyWithCard, BuyWithCardModel.fromJson);
    }

    async getConfiguration(): Promise<ConfigurationModel> {
      const { ConfigurationModel } = await tradeRecords();
      return this.getRecord(apiEndPoints.getConfiguration, ConfigurationModel.fromJson);
    }

    async getCheckPrice(query: Fields): Promise<TransakModel> {
      const { TransakModel } = await tradeRecords();
      return this.getExternal(query, TransakModel.fromJson);
    }

    getCheckQuote(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkQuote, form, CommonModel.fromJson);
    }

    getCheckUsd(form: Fields): Promise<CommonModel> {
      return this.postWeb(apiEndPoints.checkUsdSimplex, form, CommonModel.fromJson);
    }

    async getSimplex(form: Fields): Promise<SimplexModel> {
      const { SimplexModel } = await tradeRecords();
      return this.postWeb(apiEndPoints.simplex, form, SimplexModel.fromJson);
    }

    getUnlimitPayment(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.unlimitPayment, form, CommonModel.fromJson);
    }

    async getGenerateCoupon(): Promise<GenerateCouponModel> {
      const { GenerateCouponModel } = await tradeRecords();
      return this.getRecord(apiEndPoints.generateCouponCode, GenerateCouponModel.fromJson);
    }

    getSaveCouponCode(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveCouponCode, form, CommonModel.fromJson);
    }

    async getBitrefill(): Promise<BitrefillModel> {
      const { BitrefillModel } = await tradeRecords();
      return this.getRecord(apiEndPoints.buyCouponBitrefill, BitrefillModel.fromJson);
    }

    getSaveBitrefillData(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveBitrefillData, form, CommonModel.fromJson);
    }

    getSendPaymentBitrefill(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.sendPayemntBitrefill, form, CommonModel.fromJson);
    }
  };
}
