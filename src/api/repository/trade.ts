/*
 * Pairs a class mixin that sends the trade requests with plain builders that shape what those
 * requests carry. Each call hands a record's fromJson, with any endpoint and form, to a request
 * method inherited from the base class and returns that method's result. Calls answered by a trade
 * record first await the lazily loaded records module, while calls answered by CommonModel go out
 * at once. The builders keep no state and turn named arguments into ordered key and value pairs.
 */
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
import { withSegments, type Body, type CallsBase } from './calls';

/**
 * The type imports above vanish at compile time, so this dynamic import is the file's one runtime
 * link to the records. Later calls get the same loaded module. Importing a model as a value at the
 * top would load the records together with this module.
 */
const tradeRecords = () => import('../records/trade');

/** The calls of the exchange, card purchases, coupon codes and gift cards; their records load with the
 * first call, off the landing page. */
export function tradeCalls<B extends CallsBase>(Base: B) {
  // Request methods such as getRecord and postRecord come from whatever class is passed in. The
  // generic B keeps that class's own members in the result's type, so mixins of this kind can be
  // stacked.
  return class TradeCalls extends Base {
    /**
     * Inside the body the destructured InstantSwapModel is the runtime class, while the return
     * type still means the imported type. The request starts only after the import resolves; if
     * the import fails, the promise rejects and nothing is sent. fromJson is passed detached from
     * its class, so an implementation that reads `this` would need binding.
     */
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

    /**
     * No await is needed here: CommonModel is imported as a value at the top, so postRecord is
     * called in the caller's own turn.
     */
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

    /**
     * The one call without an endpoint argument: only the query and the parser are passed, so the
     * address is settled in getExternal.
     */
    async getCheckPrice(query: Fields): Promise<TransakModel> {
      const { TransakModel } = await tradeRecords();
      return this.getExternal(query, TransakModel.fromJson);
    }

    getCheckQuote(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkQuote, form, CommonModel.fromJson);
    }

    /**
     * Goes through postWeb, as getSimplex does, whereas the other form calls here use postRecord;
     * the two are separate base methods.
     */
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

/** The forms and queries of the trade calls, each with its keys in the order they are sent. */
export const tradeBodies = {
  /** `bitso` is "1" for the COP exchange. */
  secondCurrencyList(currency: string, bitso: boolean): Body {
    // The flag is always sent, and as text: true gives ['bitso', '1'] and false gives ['bitso',
    // '0'], never a missing key.
    return [
      ['currency', currency],
      ['bitso', bitso ? '1' : '0'],
    ];
  },

  marketPrice(firstCurrency: string, secondCurrency: string): Body {
    return [
      ['first_currency', firstCurrency],
      ['second_currency', secondCurrency],
    ];
  },

  /** Every one of the three exchange submits. */
  submitExchange(e: { firstCurrency: string; secondCurrency: string; amount: string }): Body {
    // The amount passes through as the caller's text, with no rounding or formatting: '0.50' stays
    // '0.50'.
    return [
      ['first_currency', e.firstCurrency],
      ['second_currency', e.secondCurrency],
      ['amount', e.amount],
    ];
  },

  checkUsd(amount: string): Body {
    return [['amount', amount]];
  },

  checkQuote(q: {
    fiatAmount: string;
    fiatCurrency: string;
    cryptoCurrency: string;
    paymentMethod: string;
    region: string;
  }): Body {
    return [
      ['fiat_amount', q.fiatAmount],
      ['fiat_currency', q.fiatCurrency],
      ['crypto_currency', q.cryptoCurrency],
      ['payment_method', q.paymentMethod],
      ['region', q.region],
    ];
  },

  /** The outside price quote of a card purchase. */
  checkPrice(q: {
    partnerApiKey: string;
    fiatCurrency: string;
    cryptoCurrency: string;
    network: string;
    fiatAmount: string;
  }): Body {
    // Keys are camelCase here, unlike the snake_case of the exchange forms. The buy side and the
    // card payment method are fixed, so a caller can vary just the other five values.
    return [
      ['partnerApiKey', q.partnerApiKey],
      ['fiatCurrency', q.fiatCurrency],
      ['cryptoCurrency', q.cryptoCurrency],
      ['isBuyOrSell', 'BUY'],
      ['network', q.network],
      ['paymentMethod', 'credit_debit_card'],
      ['fiatAmount', q.fiatAmount],
    ];
  },

  simplex(s: { amount: string; receiveAddress: string }): Body {
    // The currency is fixed to BTC; a caller picks only the amount and the receiving address.
    return [
      ['amount', s.amount],
      ['currency', 'BTC'],
      ['receive_address', s.receiveAddress],
    ];
  },

  unlimitPayment(u: {
    amount: string;
    payCurrency: string;
    purchaseCurrency: string;
    paymentMethod: string;
    region: string;
    receiveAddress: string;
  }): Body {
    return [
      ['unlimit_amount', u.amount],
      ['unlimit_pay_curr', u.payCurrency],
      ['unlimit_purchase_curr', u.purchaseCurrency],
      ['unlimit_payment_method', u.paymentMethod],
      ['unlimit_region', u.region],
      ['unlimit_receive_address', u.receiveAddress],
    ];
  },

  saveCouponCode(amount: string): Body {
    return [['amount', amount]];
  },

  /** One invoice event of the gift-card page. */
  saveBitrefillData(e: {
    event: string;
    invoiceId: string;
    paymentUri: string;
    paymentMethod: string;
    paymentAmount: string;
    paymentCurrency: string;
    paymentAddress: string;
  }): Body {
    // All seven pairs go out for each event, so a field with no value is sent as the empty text
    // its caller gives, not left out.
    return [
      ['event', e.event],
      ['invoiceId', e.invoiceId],
      ['paymentUri', e.paymentUri],
      ['paymentMethod', e.paymentMethod],
      ['paymentAmount', e.paymentAmount],
      ['paymentCurrency', e.paymentCurrency],
      ['paymentAddress', e.paymentAddress],
    ];
  },

  sendPaymentBitrefill(p: { twoFactorKey: string; paymentRequest: string }): Body {
    return [
      ['two_factor_key', p.twoFactorKey],
      ['payment_request', p.paymentRequest],
    ];
  },
};
