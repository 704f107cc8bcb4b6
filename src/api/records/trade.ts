/*
 * Describes the JSON replies behind swaps, card purchases, coupon codes and gift cards as typed
 * records. Apart from GiftCardUserData, a table pairs reply keys with readers, jsonRecord turns
 * the table into a base class, and fromJson lets readFields fill a new instance. Records nest
 * through record, list and namedRecords, so one fromJson call on the outer reply reads the whole
 * tree or throws. The tables name nested classes while the module loads, so such a class has to
 * stand above the table that uses it. Only bitrefillInvoiceModelFromJson starts from JSON text.
 */
import { asMap, type JsonMap } from '../json';
import {
  any,
  anyList,
  checkFields,
  flag,
  int,
  jsonRecord,
  list,
  named,
  namedRecords,
  num,
  readFields,
  record,
  strictDateTime,
  text,
  textList,
} from '../recordFields';
import { CurrencyInfo, FeeTable } from './withdrawals';

/*
 * Reply records of the exchange, the card purchase, coupon codes and gift cards. An absent key or
 * null reads as undefined (a list as empty); a value of another kind fails the whole reply.
 */

// Exchange

const minAmountFields = {
  id: int,
  from_symbol: text,
  to_symbol: text,
  fee_per: text,
  min_amt: text,
  status: text,
  created_at: strictDateTime,
  updated_at: strictDateTime,
};

/**
 * The status is text here, although the outer reply's status is a number. A date that cannot be
 * read throws, and through min_amount this fails the whole InstantSwapModel.
 */
export class MinAmount extends jsonRecord(minAmountFields) {
  static fromJson(map: JsonMap): MinAmount {
    return readFields(new MinAmount(), minAmountFields, map);
  }
}

const exchangeInfoFields = {
  market_price: text,
};

export class ExchangeInfo extends jsonRecord(exchangeInfoFields) {
  static fromJson(map: JsonMap): ExchangeInfo {
    return readFields(new ExchangeInfo(), exchangeInfoFields, map);
  }
}

const fromCurrFields = {
  from_symbol: text,
};

export class FromCurr extends jsonRecord(fromCurrFields) {
  static fromJson(map: JsonMap): FromCurr {
    return readFields(new FromCurr(), fromCurrFields, map);
  }
}

const userBalanceSwapFields = {
  currency: text,
  balance: text,
};

/**
 * The isBtcBalance flag stands outside the field table, so readFields leaves it at false for each
 * row of the reply, and the code that builds the extra row must set it.
 */
export class UserBalanceSwap extends jsonRecord(userBalanceSwapFields) {
  /** Not in the reply: true only for the row made from `btc_balance`. */
  isBtcBalance = false;

  static fromJson(map: JsonMap): UserBalanceSwap {
    return readFields(new UserBalanceSwap(), userBalanceSwapFields, map);
  }
}

const exchangeUserDataFields = {
  user_fiat_status: num,
  country: text,
  user_fiat_currency: text,
};

/** The exchange's own user record (not the dashboard's). */
export class ExchangeUserData extends jsonRecord(exchangeUserDataFields) {
  static fromJson(map: JsonMap): ExchangeUserData {
    return readFields(new ExchangeUserData(), exchangeUserDataFields, map);
  }
}

/**
 * Row order matters, as toJson writes the keys in this order and min_amount has to stay last.
 * Kinds differ between neighbours: btc_usd and fiat_btc are numbers, while price, the balances and
 * fee are text, so a fee of 1 fails the read and '1' passes.
 */
const instantSwapModelFields = {
  status: int,
  currency: text,
  user_fiat: text,
  price: text,
  btc_balance: text,
  btc_usd: num,
  fiat_balance: text,
  fiat_btc: num,
  exchange_info: record(ExchangeInfo.fromJson),
  from_curr: list(FromCurr.fromJson),
  userbalance: list(UserBalanceSwap.fromJson),
  fee: text,
  userData: record(ExchangeUserData.fromJson),
  reqCurr: text,
  securityUpdate: int,
  min_amount: record(MinAmount.fromJson),
};

/** The conversion data of "api/instant_swap" and "api/instant-swap". */
export class InstantSwapModel extends jsonRecord(instantSwapModelFields) {
  static fromJson(map: JsonMap): InstantSwapModel {
    return readFields(new InstantSwapModel(), instantSwapModelFields, map);
  }
}

const secondCurrencyModelFields = {
  status: int,
  states: textList,
};

export class SecondCurrencyModel extends jsonRecord(secondCurrencyModelFields) {
  static fromJson(map: JsonMap): SecondCurrencyModel {
    return readFields(new SecondCurrencyModel(), secondCurrencyModelFields, map);
  }
}

/**
 * Text keeps the quote digit for digit: 65000.12345678 is written back unchanged, with no pass
 * through floating point.
 */
const marketPriceModelFields = {
  status: int,
  price: text,
  inverse: text,
};

/** A market-price quote: `price` of the second currency per first, `inverse` the other way. */
export class MarketPriceModel extends jsonRecord(marketPriceModelFields) {
  static fromJson(map: JsonMap): MarketPriceModel {
    return readFields(new MarketPriceModel(), marketPriceModelFields, map);
  }
}

// Card purchase

const orderAnalyticsFields = {
  enabled: flag,
};

/**
 * Three entries of featuresFields share this shape: quotes, orderTracking and orderAnalytics. A
 * field added here appears in all three.
 */
export class OrderAnalytics extends jsonRecord(orderAnalyticsFields) {
  static fromJson(map: JsonMap): OrderAnalytics {
    return readFields(new OrderAnalytics(), orderAnalyticsFields, map);
  }
}

const apiKeyFields = {
  locationType: text,
  location: text,
};

export class ApiKey extends jsonRecord(apiKeyFields) {
  static fromJson(map: JsonMap): ApiKey {
    return readFields(new ApiKey(), apiKeyFields, map);
  }
}

/**
 * The reply key api-key differs from the property name, so named supplies the key to look up while
 * the code uses apiKey.
 */
const authenticationFields = {
  scheme: text,
  apiKey: named('api-key', record(ApiKey.fromJson)),
};

export class Authentication extends jsonRecord(authenticationFields) {
  static fromJson(map: JsonMap): Authentication {
    return readFields(new Authentication(), authenticationFields, map);
  }
}

const buyFields = {
  enabled: flag,
  authentication: record(Authentication.fromJson),
  redirectOrderId: textList,
  orderCustomId: flag,
  browser: text,
  userAgent: text,
};

export class Buy extends jsonRecord(buyFields) {
  static fromJson(map: JsonMap): Buy {
    return readFields(new Buy(), buyFields, map);
  }
}

/**
 * The value of sell is passed through unchecked, whatever its kind: a list such as [1, 'x'] comes
 * out the same. The other four entries must be objects when present.
 */
const featuresFields = {
  quotes: record(OrderAnalytics.fromJson),
  buy: record(Buy.fromJson),
  orderTracking: record(OrderAnalytics.fromJson),
  orderAnalytics: record(OrderAnalytics.fromJson),
  sell: any,
};

export class Features extends jsonRecord(featuresFields) {
  static fromJson(map: JsonMap): Features {
    return readFields(new Features(), featuresFields, map);
  }
}

/**
 * The states value may be a map such as { a: 1 } or another kind, so code that uses it must test
 * the kind first.
 */
const cardCountryFields = {
  id: text,
  states: any,
};

/** A country of the card-purchase configuration (not the invoicing currency row). */
export class CardCountry extends jsonRecord(cardCountryFields) {
  static fromJson(map: JsonMap): CardCountry {
    return readFields(new CardCountry(), cardCountryFields, map);
  }
}

/**
 * An absent, null or empty availableCountries reads as an empty list, so the record alone can't
 * tell whether the key was left out. The same goes for availableFiatCurrencies.
 */
const paymentFields = {
  id: text,
  availableFiatCurrencies: textList,
  availableCountries: textList,
};

/** A payment method; the empty one stands in for a method that is not found. */
export class Payment extends jsonRecord(paymentFields) {
  static fromJson(map: JsonMap): Payment {
    return readFields(new Payment(), paymentFields, map);
  }
}

const fiatPaymentLimitFields = {
  id: text,
  min: text,
  max: text,
};

/**
 * The bounds are text and must be turned into numbers before comparing: as texts '100' sorts
 * before '30'.
 */
export class FiatPaymentLimit extends jsonRecord(fiatPaymentLimitFields) {
  static fromJson(map: JsonMap): FiatPaymentLimit {
    return readFields(new FiatPaymentLimit(), fiatPaymentLimitFields, map);
  }
}

const fiatFields = {
  id: text,
  paymentLimits: list(FiatPaymentLimit.fromJson),
};

export class Fiat extends jsonRecord(fiatFields) {
  static fromJson(map: JsonMap): Fiat {
    return readFields(new Fiat(), fiatFields, map);
  }
}

const cryptoPaymentLimitFields = {
  id: text,
  currency: text,
  min: text,
  max: text,
  minCrypto: text,
  maxCrypto: text,
};

/**
 * Holds two pairs of bounds, min with max and minCrypto with maxCrypto, again as text. A bound
 * that was not sent is undefined, which is not the same as a limit of 0.
 */
export class CryptoPaymentLimit extends jsonRecord(cryptoPaymentLimitFields) {
  static fromJson(map: JsonMap): CryptoPaymentLimit {
    return readFields(new CryptoPaymentLimit(), cryptoPaymentLimitFields, map);
  }
}

const cryptoFields = {
  id: text,
  address: text,
  network: text,
  paymentLimits: list(CryptoPaymentLimit.fromJson),
  memo: flag,
  memoRequired: flag,
};

/**
 * Inside this module, and wherever it is imported under this name, the class hides the platform's
 * global Crypto type.
 */
export class Crypto extends jsonRecord(cryptoFields) {
  static fromJson(map: JsonMap): Crypto {
    return readFields(new Crypto(), cryptoFields, map);
  }
}

const configurationValueFields = {
  version: text,
  updatedAt: strictDateTime,
  features: record(Features.fromJson),
  countries: list(CardCountry.fromJson),
  payments: list(Payment.fromJson),
  fiat: list(Fiat.fromJson),
  crypto: list(Crypto.fromJson),
};

/**
 * The lists default to empty but features does not, so a caller has to allow for its absence. An
 * updatedAt that is no date throws instead of giving an empty value.
 */
export class ConfigurationValue extends jsonRecord(configurationValueFields) {
  static fromJson(map: JsonMap): ConfigurationValue {
    return readFields(new ConfigurationValue(), configurationValueFields, map);
  }
}

const configurationModelFields = {
  status: int,
  value: record(ConfigurationValue.fromJson),
};

/** The card-purchase configuration of "api/get-configuration". */
export class ConfigurationModel extends jsonRecord(configurationModelFields) {
  static fromJson(map: JsonMap): ConfigurationModel {
    return readFields(new ConfigurationModel(), configurationModelFields, map);
  }
}

/**
 * The switches are numbers, not flags: 1 passes and '1' throws. A switch that was not sent is
 * undefined, so a test for === 0 doesn't catch it. This class is separate from the PayCurrency
 * that the template records import from the payments module.
 */
const payCurrencyFields = {
  currency_symbol: text,
  status: text,
  currencytype: text,
  conversion: int,
  onchain_deposit: int,
  lightning_deposit: int,
  onchain_withdraw: int,
  lightning_withdraw: int,
};

/** A currency's service switches as the card purchase reads them (0 is off). */
export class PayCurrency extends jsonRecord(payCurrencyFields) {
  static fromJson(map: JsonMap): PayCurrency {
    return readFields(new PayCurrency(), payCurrencyFields, map);
  }
}

/**
 * The namedRecords reader gives a Map from the reply's key, such as BTC, to its PayCurrency.
 * Unlike the list fields it has no default: absent or null throws, and an empty object gives size
 * 0.
 */
const buyWithCardModelFields = {
  status: int,
  user_address: text,
  usdt_address: text,
  currency: text,
  payCurrency: namedRecords(PayCurrency.fromJson),
};

/** The receive addresses of "api/buy_with_card"; `payCurrency` is required. */
export class BuyWithCardModel extends jsonRecord(buyWithCardModelFields) {
  static fromJson(map: JsonMap): BuyWithCardModel {
    return readFields(new BuyWithCardModel(), buyWithCardModelFields, map);
  }
}

const simplexModelFields = {
  status: int,
  version: text,
  message: text,
  partner: text,
  payment_flow_type: text,
  return_url_success: text,
  return_url_fail: text,
  payment_id: text,
};

/** The Simplex order; its form fields go to the checkout page unchanged. */
export class SimplexModel extends jsonRecord(simplexModelFields) {
  static fromJson(map: JsonMap): SimplexModel {
    return readFields(new SimplexModel(), simplexModelFields, map);
  }
}

const feeBreakdownFields = {
  name: text,
  value: num,
  id: text,
  ids: textList,
};

export class FeeBreakdown extends jsonRecord(feeBreakdownFields) {
  static fromJson(map: JsonMap): FeeBreakdown {
    return readFields(new FeeBreakdown(), feeBreakdownFields, map);
  }
}

/**
 * Amounts, prices and fees are JSON numbers, so a cryptoAmount of '2' throws where 2 passes. The
 * notes only have to be a list; their elements can be of any kind.
 */
const priceResponseFields = {
  quoteId: text,
  conversionPrice: num,
  marketConversionPrice: num,
  slippage: num,
  fiatCurrency: text,
  cryptoCurrency: text,
  paymentMethod: text,
  fiatAmount: num,
  cryptoAmount: num,
  isBuyOrSell: text,
  network: text,
  feeDecimal: num,
  totalFee: num,
  feeBreakdown: list(FeeBreakdown.fromJson),
  nonce: num,
  cryptoLiquidityProvider: text,
  notes: anyList,
};

export class PriceResponse extends jsonRecord(priceResponseFields) {
  static fromJson(map: JsonMap): PriceResponse {
    return readFields(new PriceResponse(), priceResponseFields, map);
  }
}

const priceErrorFields = {
  statusCode: num,
  name: text,
  message: text,
};

export class PriceError extends jsonRecord(priceErrorFields) {
  static fromJson(map: JsonMap): PriceError {
    return readFields(new PriceError(), priceErrorFields, map);
  }
}

/**
 * Neither key is required, so {} reads as a record with both undefined; a caller has to test each
 * one and not take the absence of error as proof of a quote.
 */
const transakModelFields = {
  response: record(PriceResponse.fromJson),
  error: record(PriceError.fromJson),
};

/** The outside price quote: `response` for a quote, `error` for a refusal. */
export class TransakModel extends jsonRecord(transakModelFields) {
  static fromJson(map: JsonMap): TransakModel {
    return readFields(new TransakModel(), transakModelFields, map);
  }
}

// Coupon codes

const couponHistoryFields = {
  id: int,
  user_id: int,
  coupon_code: text,
  total_amount: num,
  status: text,
  created_at: strictDateTime,
};

/**
 * The created_at key takes two forms: 2024-03-01 10:20:30 has no zone and is local time, with
 * isUtc false, while 2024-03-01T10:20:30.000000Z has isUtc true. Whoever shows the date has to
 * heed isUtc when picking local or UTC parts.
 */
export class CouponHistory extends jsonRecord(couponHistoryFields) {
  static fromJson(map: JsonMap): CouponHistory {
    return readFields(new CouponHistory(), couponHistoryFields, map);
  }
}

const generateCouponModelFields = {
  status: int,
  btc_bal: text,
  coupon_history: list(CouponHistory.fromJson),
};

/**
 * One coupon row with an unreadable date fails the whole reply, so no partial history reaches the
 * caller.
 */
export class GenerateCouponModel extends jsonRecord(generateCouponModelFields) {
  static fromJson(map: JsonMap): GenerateCouponModel {
    return readFields(new GenerateCouponModel(), generateCouponModelFields, map);
  }
}

// Gift cards

const giftCardUserFields = {
  id: int,
  username: text,
  email: text,
  user_type: text,
  partner_type: text,
  referred_quenlor_member: int,
  admin: any,
  phone: text,
  alternate_phone_no: any,
  status: int,
  activation_token: text,
  activate_status: int,
  first_name: any,
  last_name: any,
  date_of_birth: strictDateTime,
  address: text,
  state: any,
  city: any,
  postal_code: text,
  gender: any,
  country_code: text,
  country: text,
  national_id: any,
  tfa_status: int,
  secret: text,
  tfa_url: text,
  profile_picture: any,
  id_proof_type: any,
  id_proof_front: any,
  id_proof_back: any,
  forgot_code: text,
  forgot_status: text,
  remember_code: any,
  card_holder_name: any,
  card_number: any,
  cvc: any,
  expire_month: any,
  expire_year: any,
  avatar: text,
  company_name: text,
  merchant_logo: text,
  merchant_banner: text,
  reg_number: text,
  website: text,
  btc_denomination: text,
  user_fiat_currency: text,
  user_fiat_status: int,
  pro_status: int,
  kyc_status: text,
  referral_code: text,
  referred_by: text,
  api_key: text,
  secret_key: any,
  user_permissions: any,
  quenlor_referral: any,
  quenlor_member_referral: any,
  quenlor_referred_by: text,
  quenlor_referral_status: int,
  created_at: strictDateTime,
  updated_at: strictDateTime,
};

/**
 * The account record of the gift-card reply. It is only checked: none of its values is used, and the
 * two-factor seed and key pair it may carry are not kept.
 */
export class GiftCardUserData {
  static fromJson(map: JsonMap): GiftCardUserData {
    // Called only for its errors: a tfa_status of '1' throws here and fails the gift-card reply,
    // as it would in a record that keeps its fields.
    checkFields(giftCardUserFields, map);
    return new GiftCardUserData();
  }

  /**
   * Returning an empty map keeps the account values out of JSON text made from the surrounding
   * BitrefillModel.
   */
  toJson(): JsonMap {
    return {};
  }
}

/**
 * The paymentAmount is text in a history row but a number in the invoice event further down, so
 * the two can't share a table.
 */
const bitrefillHistoryFields = {
  id: int,
  user_id: int,
  email: text,
  invoiceId: text,
  paymentUri: text,
  paymentMethod: text,
  paymentAmount: text,
  paymentCurrency: text,
  paymentAddress: text,
  status: text,
  created_at: strictDateTime,
  updated_at: strictDateTime,
};

export class BitrefillHistory extends jsonRecord(bitrefillHistoryFields) {
  static fromJson(map: JsonMap): BitrefillHistory {
    return readFields(new BitrefillHistory(), bitrefillHistoryFields, map);
  }
}

/**
 * The btc_usd value is text here and a number in the swap reply, so it can't be moved between the
 * two without conversion. When not sent, currencyInfo, fee_info and userData are undefined, while
 * history is an empty list.
 */
const bitrefillModelFields = {
  status: int,
  balance: text,
  currencyInfo: record(CurrencyInfo.fromJson),
  fee_info: record(FeeTable.withoutTonFromJson),
  btc_usd: text,
  url: text,
  history: list(BitrefillHistory.fromJson),
  userData: record(GiftCardUserData.fromJson),
  securityUpdate: int,
};

/** The gift-card reply of "api/buy_coupon_bitrefill". */
export class BitrefillModel extends jsonRecord(bitrefillModelFields) {
  static fromJson(map: JsonMap): BitrefillModel {
    return readFields(new BitrefillModel(), bitrefillModelFields, map);
  }
}

/**
 * Both 0.00015 and 15 are accepted as paymentAmount, but '15' throws.
 */
const bitrefillInvoiceModelFields = {
  event: text,
  invoiceId: text,
  paymentUri: text,
  paymentMethod: text,
  paymentAmount: num,
  paymentCurrency: text,
  paymentAddress: text,
};

/** An invoice event that the gift-card page posts to the app. */
export class BitrefillInvoiceModel extends jsonRecord(bitrefillInvoiceModelFields) {
  static fromJson(map: JsonMap): BitrefillInvoiceModel {
    return readFields(new BitrefillInvoiceModel(), bitrefillInvoiceModelFields, map);
  }
}

/** Reads the JSON text of one invoice event; anything but an object of the record's kinds throws. */
export function bitrefillInvoiceModelFromJson(text: string): BitrefillInvoiceModel {
  // Text that is no JSON already throws in JSON.parse. What parses but is no object, such as [1]
  // or a quoted string, is stopped by asMap before a field is read. The parameter hides the
  // imported text reader inside this function.
  return BitrefillInvoiceModel.fromJson(asMap(JSON.parse(text), 'invoice'));
}
