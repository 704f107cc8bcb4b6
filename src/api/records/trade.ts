import {
  JsonTypeError,
  asMap,
  isJsonMap,
  readFlag,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  readValueList,
  toJsonMap,
  type JsonMap,
} from '../json';
import {
  any,
  flag,
  int,
  jsonRecord,
  list,
  named,
  num,
  readFields,
  record,
  text,
  textList,
} from '../recordFields';
import { FeeTable } from './withdrawals';

/*
 * Reply records of the exchange, the card purchase, coupon codes and gift cards. An absent key or
 * null reads as undefined (a list as empty); a value of another kind fails the whole reply.
 */

const isText = (v: unknown): v is string => typeof v === 'string';
const texts = (map: JsonMap, key: string): string[] => readValueList(map, key, isText, 'String') ?? [];
const asJson = <T extends { toJson(): JsonMap }>(r: T | undefined) => (r ? r.toJson() : undefined);

/** A server date-time and whether its text named UTC; without a zone it is local time. */
export interface RecordDate {
  date: Date;
  isUtc: boolean;
}

const DATE = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d)(?:\.(\d+))?)?)?\s?(Z|[+-]\d\d:?\d\d)?$/i;

export function parseRecordDate(text: string): RecordDate {
  const m = DATE.exec(text.trim());
  if (!m) throw new TypeError(`Invalid date format\n${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const f = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return { date: new Date(f[0], f[1], f[2], f[3], f[4], f[5], f[6]), isUtc: false };
  const utc = Date.UTC(f[0], f[1], f[2], f[3], f[4], f[5], f[6]);
  if (zone.toUpperCase() === 'Z') return { date: new Date(utc), isUtc: true };
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return { date: new Date(utc - offset * 60_000), isUtc: true };
}

export function readDate(map: JsonMap, key: string): RecordDate | undefined {
  const v = readText(map, key);
  return v === undefined ? undefined : parseRecordDate(v);
}

/** ISO-8601 with "T" and milliseconds; UTC values end in "Z". */
export function dateToJson(d: RecordDate | undefined): string | undefined {
  if (!d) return undefined;
  if (d.isUtc) return d.date.toISOString();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const x = d.date;
  return (
    `${p(x.getFullYear(), 4)}-${p(x.getMonth() + 1)}-${p(x.getDate())}T` +
    `${p(x.getHours())}:${p(x.getMinutes())}:${p(x.getSeconds())}.${p(x.getMilliseconds(), 3)}`
  );
}

function readReal(map: JsonMap, key: string): number | undefined {
  return readNum(map, key);
}

// Exchange

export class MinAmount {
  id?: number;
  from_symbol?: string;
  to_symbol?: string;
  fee_per?: string;
  min_amt?: string;
  status?: string;
  created_at?: RecordDate;
  updated_at?: RecordDate;

  static fromJson(map: JsonMap): MinAmount {
    const r = new MinAmount();
    r.id = readInt(map, 'id');
    r.from_symbol = readText(map, 'from_symbol');
    r.to_symbol = readText(map, 'to_symbol');
    r.fee_per = readText(map, 'fee_per');
    r.min_amt = readText(map, 'min_amt');
    r.status = readText(map, 'status');
    r.created_at = readDate(map, 'created_at');
    r.updated_at = readDate(map, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['from_symbol', this.from_symbol],
      ['to_symbol', this.to_symbol],
      ['fee_per', this.fee_per],
      ['min_amt', this.min_amt],
      ['status', this.status],
      ['created_at', dateToJson(this.created_at)],
      ['updated_at', dateToJson(this.updated_at)],
    ]);
  }
}

export class ExchangeInfo {
  market_price?: string;

  static fromJson(map: JsonMap): ExchangeInfo {
    const r = new ExchangeInfo();
    r.market_price = readText(map, 'market_price');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([['market_price', this.market_price]]);
  }
}

export class FromCurr {
  from_symbol?: string;

  static fromJson(map: JsonMap): FromCurr {
    const r = new FromCurr();
    r.from_symbol = readText(map, 'from_symbol');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([['from_symbol', this.from_symbol]]);
  }
}

export class UserBalanceSwap {
  currency?: string;
  balance?: string;
  /** Not in the reply: true only for the row made from `btc_balance`. */
  isBtcBalance = false;

  static fromJson(map: JsonMap): UserBalanceSwap {
    const r = new UserBalanceSwap();
    r.currency = readText(map, 'currency');
    r.balance = readText(map, 'balance');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['currency', this.currency],
      ['balance', this.balance],
    ]);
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

/** The conversion data of "api/instant_swap" and "api/instant-swap". */
export class InstantSwapModel {
  status?: number;
  currency?: string;
  user_fiat?: string;
  price?: string;
  btc_balance?: string;
  btc_usd?: number;
  fiat_balance?: string;
  fiat_btc?: number;
  exchange_info?: ExchangeInfo;
  from_curr: FromCurr[] = [];
  userbalance: UserBalanceSwap[] = [];
  fee?: string;
  userData?: ExchangeUserData;
  reqCurr?: string;
  min_amount?: MinAmount;
  securityUpdate?: number;

  static fromJson(map: JsonMap): InstantSwapModel {
    const r = new InstantSwapModel();
    r.status = readInt(map, 'status');
    r.currency = readText(map, 'currency');
    r.user_fiat = readText(map, 'user_fiat');
    r.price = readText(map, 'price');
    r.btc_balance = readText(map, 'btc_balance');
    r.btc_usd = readNum(map, 'btc_usd');
    r.fiat_balance = readText(map, 'fiat_balance');
    r.fiat_btc = readReal(map, 'fiat_btc');
    r.exchange_info = readMap(map, 'exchange_info', ExchangeInfo.fromJson);
    r.from_curr = readList(map, 'from_curr', FromCurr.fromJson);
    r.userbalance = readList(map, 'userbalance', UserBalanceSwap.fromJson);
    r.fee = readText(map, 'fee');
    r.userData = readMap(map, 'userData', ExchangeUserData.fromJson);
    r.reqCurr = readText(map, 'reqCurr');
    r.min_amount = readMap(map, 'min_amount', MinAmount.fromJson);
    r.securityUpdate = readInt(map, 'securityUpdate');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['currency', this.currency],
      ['user_fiat', this.user_fiat],
      ['price', this.price],
      ['btc_balance', this.btc_balance],
      ['btc_usd', this.btc_usd],
      ['fiat_balance', this.fiat_balance],
      ['fiat_btc', this.fiat_btc],
      ['exchange_info', asJson(this.exchange_info)],
      ['from_curr', this.from_curr.map((e) => e.toJson())],
      ['userbalance', this.userbalance.map((e) => e.toJson())],
      ['fee', this.fee],
      ['userData', asJson(this.userData)],
      ['reqCurr', this.reqCurr],
      ['securityUpdate', this.securityUpdate],
      ['min_amount', asJson(this.min_amount)],
    ]);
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

export class OrderAnalytics {
  enabled?: boolean;

  static fromJson(map: JsonMap): OrderAnalytics {
    const r = new OrderAnalytics();
    r.enabled = readFlag(map, 'enabled');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([['enabled', this.enabled]]);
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

export class Crypto extends jsonRecord(cryptoFields) {
  static fromJson(map: JsonMap): Crypto {
    return readFields(new Crypto(), cryptoFields, map);
  }
}

export class ConfigurationValue {
  version?: string;
  updatedAt?: RecordDate;
  features?: Features;
  countries: CardCountry[] = [];
  payments: Payment[] = [];
  fiat: Fiat[] = [];
  crypto: Crypto[] = [];

  static fromJson(map: JsonMap): ConfigurationValue {
    const r = new ConfigurationValue();
    r.version = readText(map, 'version');
    r.updatedAt = readDate(map, 'updatedAt');
    r.features = readMap(map, 'features', Features.fromJson);
    r.countries = readList(map, 'countries', CardCountry.fromJson);
    r.payments = readList(map, 'payments', Payment.fromJson);
    r.fiat = readList(map, 'fiat', Fiat.fromJson);
    r.crypto = readList(map, 'crypto', Crypto.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['version', this.version],
      ['updatedAt', dateToJson(this.updatedAt)],
      ['features', asJson(this.features)],
      ['countries', this.countries.map((e) => e.toJson())],
      ['payments', this.payments.map((e) => e.toJson())],
      ['fiat', this.fiat.map((e) => e.toJson())],
      ['crypto', this.crypto.map((e) => e.toJson())],
    ]);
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

/** The receive addresses of "api/buy_with_card"; `payCurrency` is required. */
export class BuyWithCardModel {
  status?: number;
  user_address?: string;
  usdt_address?: string;
  currency?: string;
  payCurrency = new Map<string, PayCurrency>();

  static fromJson(map: JsonMap): BuyWithCardModel {
    const r = new BuyWithCardModel();
    r.status = readInt(map, 'status');
    r.user_address = readText(map, 'user_address');
    r.usdt_address = readText(map, 'usdt_address');
    r.currency = readText(map, 'currency');
    const pay = map.payCurrency;
    if (!isJsonMap(pay)) throw new JsonTypeError('payCurrency', 'Map<String, dynamic>', pay);
    for (const [code, value] of Object.entries(pay)) {
      r.payCurrency.set(code, PayCurrency.fromJson(asMap(value, code)));
    }
    return r;
  }

  toJson(): JsonMap {
    const pay: JsonMap = {};
    for (const [code, value] of this.payCurrency) pay[code] = value.toJson();
    return toJsonMap([
      ['status', this.status],
      ['user_address', this.user_address],
      ['usdt_address', this.usdt_address],
      ['currency', this.currency],
      ['payCurrency', pay],
    ]);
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

export class FeeBreakdown {
  name?: string;
  value?: number;
  id?: string;
  ids: string[] = [];

  static fromJson(map: JsonMap): FeeBreakdown {
    const r = new FeeBreakdown();
    r.name = readText(map, 'name');
    r.value = readReal(map, 'value');
    r.id = readText(map, 'id');
    r.ids = texts(map, 'ids');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['name', this.name],
      ['value', this.value],
      ['id', this.id],
      ['ids', this.ids],
    ]);
  }
}

export class PriceResponse {
  quoteId?: string;
  conversionPrice?: number;
  marketConversionPrice?: number;
  slippage?: number;
  fiatCurrency?: string;
  cryptoCurrency?: string;
  paymentMethod?: string;
  fiatAmount?: number;
  cryptoAmount?: number;
  isBuyOrSell?: string;
  network?: string;
  feeDecimal?: number;
  totalFee?: number;
  feeBreakdown: FeeBreakdown[] = [];
  nonce?: number;
  cryptoLiquidityProvider?: string;
  notes: unknown[] = [];

  static fromJson(map: JsonMap): PriceResponse {
    const r = new PriceResponse();
    r.quoteId = readText(map, 'quoteId');
    r.conversionPrice = readReal(map, 'conversionPrice');
    r.marketConversionPrice = readReal(map, 'marketConversionPrice');
    r.slippage = readReal(map, 'slippage');
    r.fiatCurrency = readText(map, 'fiatCurrency');
    r.cryptoCurrency = readText(map, 'cryptoCurrency');
    r.paymentMethod = readText(map, 'paymentMethod');
    r.fiatAmount = readNum(map, 'fiatAmount');
    r.cryptoAmount = readReal(map, 'cryptoAmount');
    r.isBuyOrSell = readText(map, 'isBuyOrSell');
    r.network = readText(map, 'network');
    r.feeDecimal = readReal(map, 'feeDecimal');
    r.totalFee = readReal(map, 'totalFee');
    r.feeBreakdown = readList(map, 'feeBreakdown', FeeBreakdown.fromJson);
    r.nonce = readNum(map, 'nonce');
    r.cryptoLiquidityProvider = readText(map, 'cryptoLiquidityProvider');
    r.notes = readValueList(map, 'notes', (_v): _v is unknown => true, 'dynamic') ?? [];
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['quoteId', this.quoteId],
      ['conversionPrice', this.conversionPrice],
      ['marketConversionPrice', this.marketConversionPrice],
      ['slippage', this.slippage],
      ['fiatCurrency', this.fiatCurrency],
      ['cryptoCurrency', this.cryptoCurrency],
      ['paymentMethod', this.paymentMethod],
      ['fiatAmount', this.fiatAmount],
      ['cryptoAmount', this.cryptoAmount],
      ['isBuyOrSell', this.isBuyOrSell],
      ['network', this.network],
      ['feeDecimal', this.feeDecimal],
      ['totalFee', this.totalFee],
      ['feeBreakdown', this.feeBreakdown.map((e) => e.toJson())],
      ['nonce', this.nonce],
      ['cryptoLiquidityProvider', this.cryptoLiquidityProvider],
      ['notes', this.notes],
    ]);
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

export class CouponHistory {
  id?: number;
  user_id?: number;
  coupon_code?: string;
  total_amount?: number;
  status?: string;
  created_at?: RecordDate;

  static fromJson(map: JsonMap): CouponHistory {
    const r = new CouponHistory();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.coupon_code = readText(map, 'coupon_code');
    r.total_amount = readNum(map, 'total_amount');
    r.status = readText(map, 'status');
    r.created_at = readDate(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['coupon_code', this.coupon_code],
      ['total_amount', this.total_amount],
      ['status', this.status],
      ['created_at', dateToJson(this.created_at)],
    ]);
  }
}

const generateCouponModelFields = {
  status: int,
  btc_bal: text,
  coupon_history: list(CouponHistory.fromJson),
};

export class GenerateCouponModel extends jsonRecord(generateCouponModelFields) {
  static fromJson(map: JsonMap): GenerateCouponModel {
    return readFields(new GenerateCouponModel(), generateCouponModelFields, map);
  }
}

// Gift cards

const currencyInfoFields = {
  currency_symbol: text,
  withdraw_min: text,
  currencytype: text,
  onchain_deposit: int,
  lightning_deposit: int,
  onchain_withdraw: int,
  lightning_withdraw: int,
  bitrefill_status: int,
  internal_transfer_pvl: int,
};

/** The per-currency switches of the gift-card reply; on only when exactly 1. */
export class CurrencyInfo extends jsonRecord(currencyInfoFields) {
  static fromJson(map: JsonMap): CurrencyInfo {
    return readFields(new CurrencyInfo(), currencyInfoFields, map);
  }
}

type FieldKind = 'int' | 'text' | 'date' | 'any';

const GIFT_USER_FIELDS: [string, FieldKind][] = [
  ['id', 'int'],
  ['username', 'text'],
  ['email', 'text'],
  ['user_type', 'text'],
  ['partner_type', 'text'],
  ['referred_quenlor_member', 'int'],
  ['admin', 'any'],
  ['phone', 'text'],
  ['alternate_phone_no', 'any'],
  ['status', 'int'],
  ['activation_token', 'text'],
  ['activate_status', 'int'],
  ['first_name', 'any'],
  ['last_name', 'any'],
  ['date_of_birth', 'date'],
  ['address', 'text'],
  ['state', 'any'],
  ['city', 'any'],
  ['postal_code', 'text'],
  ['gender', 'any'],
  ['country_code', 'text'],
  ['country', 'text'],
  ['national_id', 'any'],
  ['tfa_status', 'int'],
  ['secret', 'text'],
  ['tfa_url', 'text'],
  ['profile_picture', 'any'],
  ['id_proof_type', 'any'],
  ['id_proof_front', 'any'],
  ['id_proof_back', 'any'],
  ['forgot_code', 'text'],
  ['forgot_status', 'text'],
  ['remember_code', 'any'],
  ['card_holder_name', 'any'],
  ['card_number', 'any'],
  ['cvc', 'any'],
  ['expire_month', 'any'],
  ['expire_year', 'any'],
  ['avatar', 'text'],
  ['company_name', 'text'],
  ['merchant_logo', 'text'],
  ['merchant_banner', 'text'],
  ['reg_number', 'text'],
  ['website', 'text'],
  ['btc_denomination', 'text'],
  ['user_fiat_currency', 'text'],
  ['user_fiat_status', 'int'],
  ['pro_status', 'int'],
  ['kyc_status', 'text'],
  ['referral_code', 'text'],
  ['referred_by', 'text'],
  ['api_key', 'text'],
  ['secret_key', 'any'],
  ['user_permissions', 'any'],
  ['quenlor_referral', 'any'],
  ['quenlor_member_referral', 'any'],
  ['quenlor_referred_by', 'text'],
  ['quenlor_referral_status', 'int'],
  ['created_at', 'date'],
  ['updated_at', 'date'],
];

/**
 * The account record of the gift-card reply. It is only checked: none of its values is used, and the
 * two-factor seed and key pair it may carry are not kept.
 */
export class GiftCardUserData {
  static fromJson(map: JsonMap): GiftCardUserData {
    for (const [key, kind] of GIFT_USER_FIELDS) {
      if (kind === 'int') readInt(map, key);
      else if (kind === 'text') readText(map, key);
      else if (kind === 'date') readDate(map, key);
    }
    return new GiftCardUserData();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class BitrefillHistory {
  id?: number;
  user_id?: number;
  email?: string;
  invoiceId?: string;
  paymentUri?: string;
  paymentMethod?: string;
  paymentAmount?: string;
  paymentCurrency?: string;
  paymentAddress?: string;
  status?: string;
  created_at?: RecordDate;
  updated_at?: RecordDate;

  static fromJson(map: JsonMap): BitrefillHistory {
    const r = new BitrefillHistory();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.email = readText(map, 'email');
    r.invoiceId = readText(map, 'invoiceId');
    r.paymentUri = readText(map, 'paymentUri');
    r.paymentMethod = readText(map, 'paymentMethod');
    r.paymentAmount = readText(map, 'paymentAmount');
    r.paymentCurrency = readText(map, 'paymentCurrency');
    r.paymentAddress = readText(map, 'paymentAddress');
    r.status = readText(map, 'status');
    r.created_at = readDate(map, 'created_at');
    r.updated_at = readDate(map, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['email', this.email],
      ['invoiceId', this.invoiceId],
      ['paymentUri', this.paymentUri],
      ['paymentMethod', this.paymentMethod],
      ['paymentAmount', this.paymentAmount],
      ['paymentCurrency', this.paymentCurrency],
      ['paymentAddress', this.paymentAddress],
      ['status', this.status],
      ['created_at', dateToJson(this.created_at)],
      ['updated_at', dateToJson(this.updated_at)],
    ]);
  }
}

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
  return BitrefillInvoiceModel.fromJson(asMap(JSON.parse(text), 'invoice'));
}
