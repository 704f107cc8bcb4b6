import {
  readAny,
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
import { readDateTime, type DateTime } from '../dateTime';
import { UserInfo } from './account';

const iso = (d: DateTime | undefined) => d?.toIso8601String();
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Which services of one currency are switched on; a switch is on only when it is exactly 1. */
export class CurrencyInfo {
  currency_symbol?: string;
  withdraw_min?: string;
  currencytype?: string;
  onchain_deposit?: number;
  lightning_deposit?: number;
  onchain_withdraw?: number;
  lightning_withdraw?: number;
  bitrefill_status?: number;
  internal_transfer_pvl?: number;

  static fromJson(map: JsonMap): CurrencyInfo {
    const r = new CurrencyInfo();
    r.currency_symbol = readText(map, 'currency_symbol');
    r.withdraw_min = readText(map, 'withdraw_min');
    r.currencytype = readText(map, 'currencytype');
    r.onchain_deposit = readInt(map, 'onchain_deposit');
    r.lightning_deposit = readInt(map, 'lightning_deposit');
    r.onchain_withdraw = readInt(map, 'onchain_withdraw');
    r.lightning_withdraw = readInt(map, 'lightning_withdraw');
    r.bitrefill_status = readInt(map, 'bitrefill_status');
    r.internal_transfer_pvl = readInt(map, 'internal_transfer_pvl');
    return r;
  }

  get isFiat(): boolean {
    return (this.currencytype ?? '').toLowerCase() === 'fiat';
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['currency_symbol', this.currency_symbol],
      ['withdraw_min', this.withdraw_min],
      ['currencytype', this.currencytype],
      ['onchain_deposit', this.onchain_deposit],
      ['lightning_deposit', this.lightning_deposit],
      ['onchain_withdraw', this.onchain_withdraw],
      ['lightning_withdraw', this.lightning_withdraw],
      ['bitrefill_status', this.bitrefill_status],
      ['internal_transfer_pvl', this.internal_transfer_pvl],
    ]);
  }
}

/** The fee keys of the withdrawal reply, in reply order (after `id`). */
export const FEE_INFO_KEYS = [
  'lightning_deposit',
  'onchain_deposit_usdt',
  'lightning_withdraw',
  'onchain_deposit',
  'onchain_withdraw',
  'onchain_withdraw_usdt_tron',
  'onchain_withdraw_usdt_ethereum',
  'onchain_withdraw_usdt_liquid',
  'onchain_withdraw_usdt_polygon',
  'onchain_withdraw_usdt_ton',
  'onchain_schedule',
  'internal_transfer',
  'internal_transfer_own',
  'referral_commission',
  'referral_commission_second_level',
  'exchange',
  'lightning_deposit_max',
  'onchain_deposit_usdt_max',
  'onchain_deposit_max',
  'onchain_withdraw_max',
  'onchain_withdraw_usdt_max',
  'lightning_withdraw_max',
  'withdraw_fee_okx',
  'max_amount',
  'sell_rep_fee',
  'lightning_deposit_premium',
  'onchain_deposit_usdt_premium',
  'lightning_withdraw_premium',
  'onchain_deposit_premium',
  'onchain_withdraw_premium',
  'onchain_withdraw_usdt_tron_premium',
  'onchain_withdraw_usdt_ethereum_premium',
  'onchain_withdraw_usdt_liquid_premium',
  'onchain_withdraw_usdt_polygon_premium',
  'onchain_withdraw_usdt_ton_premium',
  'onchain_deposit_xaut',
  'onchain_deposit_xaut_max',
  'onchain_deposit_xaut_premium',
  'onchain_withdraw_xaut',
  'onchain_withdraw_xaut_max',
  'onchain_withdraw_xaut_premium',
  'cop_exchange',
  'cop_exchange_premium',
  'cop_exchange_tax',
  'usd_exchange',
  'usd_exchange_premium',
  'usd_exchange_tax',
  'onchain_withdraw_cop_premium',
  'onchain_withdraw_cop',
  'onchain_withdraw_cop_max',
] as const;

export type FeeKey = (typeof FEE_INFO_KEYS)[number];

/** The fee page's keys: the withdrawal reply's less the two Ton keys. */
export const FEES_KEYS = FEE_INFO_KEYS.filter(
  (k) => k !== 'onchain_withdraw_usdt_ton' && k !== 'onchain_withdraw_usdt_ton_premium',
) as Exclude<FeeKey, 'onchain_withdraw_usdt_ton' | 'onchain_withdraw_usdt_ton_premium'>[];

/** A fee schedule held by its JSON keys; every value is a decimal text. */
abstract class FeeTable<K extends string> {
  id?: number;
  protected readonly values = new Map<K, string>();

  protected read(map: JsonMap, keys: readonly K[]): void {
    this.id = readInt(map, 'id');
    for (const key of keys) {
      const v = readText(map, key);
      if (v !== undefined) this.values.set(key, v);
    }
  }

  /** The fee text as sent, undefined when absent. */
  value(key: K): string | undefined {
    return this.values.get(key);
  }

  protected write(keys: readonly K[]): JsonMap {
    return toJsonMap([['id', this.id], ...keys.map((k): [string, unknown] => [k, this.values.get(k)])]);
  }
}

/** The fee schedule inside the withdrawal reply. */
export class FeesInfo extends FeeTable<FeeKey> {
  static fromJson(map: JsonMap): FeesInfo {
    const r = new FeesInfo();
    r.read(map, FEE_INFO_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return this.write(FEE_INFO_KEYS);
  }
}

/** One whitelisted address as the withdrawal reply lists it. */
export class TransferWhitelist {
  id?: number;
  user_id?: number;
  currency?: string;
  address_name?: string;
  address?: string;
  network?: string;
  status?: string;
  created_at?: DateTime;

  static fromJson(map: JsonMap): TransferWhitelist {
    const r = new TransferWhitelist();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.currency = readText(map, 'currency');
    r.address_name = readText(map, 'address_name');
    r.address = readText(map, 'address');
    r.network = readText(map, 'network');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['currency', this.currency],
      ['address_name', this.address_name],
      ['address', this.address],
      ['network', this.network],
      ['status', this.status],
      ['created_at', iso(this.created_at)],
    ]);
  }
}

/** What may still be withdrawn today and this month, and the limits. */
export class TransLevel {
  dailylimit_remain?: string;
  monthlylimit_remain?: string;
  dailylimit_max?: string;
  monthlylimit_max?: string;

  static fromJson(map: JsonMap): TransLevel {
    const r = new TransLevel();
    r.dailylimit_remain = readText(map, 'dailylimit_remain');
    r.monthlylimit_remain = readText(map, 'monthlylimit_remain');
    r.dailylimit_max = readText(map, 'dailylimit_max');
    r.monthlylimit_max = readText(map, 'monthlylimit_max');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['dailylimit_remain', this.dailylimit_remain],
      ['monthlylimit_remain', this.monthlylimit_remain],
      ['dailylimit_max', this.dailylimit_max],
      ['monthlylimit_max', this.monthlylimit_max],
    ]);
  }
}

/** The bank account that receives a fiat withdrawal. */
export class TransferBankInfo {
  id?: number;
  user_id?: number;
  country?: string;
  currency?: string;
  bank_name?: string;
  bank_code?: string;
  account_number?: string;
  account_type?: string;
  swift_iban_code?: string;
  status?: string;
  active_status?: string;
  reason?: unknown;
  created_at?: DateTime;
  beneficiary_name?: string;
  beneficiary_lastname?: string;

  static fromJson(map: JsonMap): TransferBankInfo {
    const r = new TransferBankInfo();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.country = readText(map, 'country');
    r.currency = readText(map, 'currency');
    r.bank_name = readText(map, 'bank_name');
    r.bank_code = readText(map, 'bank_code');
    r.account_number = readText(map, 'account_number');
    r.account_type = readText(map, 'account_type');
    r.swift_iban_code = readText(map, 'swift_iban_code');
    r.status = readText(map, 'status');
    r.active_status = readText(map, 'active_status');
    r.reason = readAny(map, 'reason');
    r.created_at = readDateTime(map, 'created_at');
    r.beneficiary_name = readText(map, 'beneficiary_name');
    r.beneficiary_lastname = readText(map, 'beneficiary_lastname');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['country', this.country],
      ['currency', this.currency],
      ['bank_name', this.bank_name],
      ['bank_code', this.bank_code],
      ['account_number', this.account_number],
      ['account_type', this.account_type],
      ['swift_iban_code', this.swift_iban_code],
      ['status', this.status],
      ['active_status', this.active_status],
      ['reason', this.reason],
      ['created_at', iso(this.created_at)],
      ['beneficiary_name', this.beneficiary_name],
      ['beneficiary_lastname', this.beneficiary_lastname],
    ]);
  }
}

/** One fiat withdrawal paid out to a bank. */
export class BitsoWithdrawHistroy {
  id?: number;
  user_id?: number;
  wid?: string;
  origin_id?: string;
  bitso_response_amount?: string;
  amount?: string;
  transfer_amount?: string;
  fee_amount?: string;
  currency?: string;
  method?: string;
  method_name?: string;
  status?: string;
  created_at?: DateTime;
  updated_at?: DateTime;

  static fromJson(map: JsonMap): BitsoWithdrawHistroy {
    const r = new BitsoWithdrawHistroy();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.wid = readText(map, 'wid');
    r.origin_id = readText(map, 'origin_id');
    r.bitso_response_amount = readText(map, 'bitso_response_amount');
    r.amount = readText(map, 'amount');
    r.transfer_amount = readText(map, 'transfer_amount');
    r.fee_amount = readText(map, 'fee_amount');
    r.currency = readText(map, 'currency');
    r.method = readText(map, 'method');
    r.method_name = readText(map, 'method_name');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    r.updated_at = readDateTime(map, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['wid', this.wid],
      ['origin_id', this.origin_id],
      ['bitso_response_amount', this.bitso_response_amount],
      ['amount', this.amount],
      ['transfer_amount', this.transfer_amount],
      ['fee_amount', this.fee_amount],
      ['currency', this.currency],
      ['method', this.method],
      ['method_name', this.method_name],
      ['status', this.status],
      ['created_at', iso(this.created_at)],
      ['updated_at', iso(this.updated_at)],
    ]);
  }
}

/** The reply of "api/transfer/<currency>": everything the withdrawal screen shows. */
export class TransferModel {
  status?: number;
  balance?: string;
  currencyInfo?: CurrencyInfo;
  fee_info?: FeesInfo;
  conv_bal?: string;
  type?: string;
  whitelist: TransferWhitelist[] = [];
  userData?: UserInfo;
  bank_info?: TransferBankInfo;
  market_price?: string;
  securityUpdate?: number;
  trans_level?: TransLevel;
  bank_info_cop?: TransferBankInfo;
  type_ch?: string;
  bitsofee?: string;
  bitso_withdraw_histroy: BitsoWithdrawHistroy[] = [];

  static fromJson(map: JsonMap): TransferModel {
    const r = new TransferModel();
    r.status = readInt(map, 'status');
    r.balance = readText(map, 'balance');
    r.currencyInfo = readMap(map, 'currencyInfo', CurrencyInfo.fromJson);
    r.fee_info = readMap(map, 'fee_info', FeesInfo.fromJson);
    r.conv_bal = readText(map, 'conv_bal');
    r.type = readText(map, 'type');
    r.whitelist = readList(map, 'whitelist', TransferWhitelist.fromJson);
    r.userData = readMap(map, 'userData', UserInfo.fromJson);
    r.bank_info = readMap(map, 'bank_info', TransferBankInfo.fromJson);
    r.market_price = readText(map, 'market_price');
    r.securityUpdate = readInt(map, 'securityUpdate');
    r.trans_level = readMap(map, 'trans_level', TransLevel.fromJson);
    r.bank_info_cop = readMap(map, 'bank_info_cop', TransferBankInfo.fromJson);
    r.type_ch = readText(map, 'type_ch');
    r.bitsofee = readText(map, 'bitsofee');
    r.bitso_withdraw_histroy = readList(map, 'bitso_withdraw_histroy', BitsoWithdrawHistroy.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['balance', this.balance],
      ['currencyInfo', this.currencyInfo?.toJson()],
      ['fee_info', this.fee_info?.toJson()],
      ['conv_bal', this.conv_bal],
      ['type', this.type],
      ['whitelist', this.whitelist.map((w) => w.toJson())],
      ['userData', this.userData?.toJson()],
      ['bank_info', this.bank_info?.toJson()],
      ['market_price', this.market_price],
      ['securityUpdate', this.securityUpdate],
      ['trans_level', this.trans_level?.toJson()],
      ['bank_info_cop', this.bank_info_cop?.toJson()],
      ['type_ch', this.type_ch],
      ['bitsofee', this.bitsofee],
      ['bitso_withdraw_histroy', this.bitso_withdraw_histroy.map((h) => h.toJson())],
    ]);
  }
}

/** The chain parameters of a decoded payment request. */
export class RequestNetwork {
  bech32?: string;
  pubKeyHash?: number;
  scriptHash?: number;
  validWitnessVersions: number[] = [];

  static fromJson(map: JsonMap): RequestNetwork {
    const r = new RequestNetwork();
    r.bech32 = readText(map, 'bech32');
    r.pubKeyHash = readInt(map, 'pubKeyHash');
    r.scriptHash = readInt(map, 'scriptHash');
    r.validWitnessVersions = readValueList(map, 'validWitnessVersions', isInt, 'int') ?? [];
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['bech32', this.bech32],
      ['pubKeyHash', this.pubKeyHash],
      ['scriptHash', this.scriptHash],
      ['validWitnessVersions', this.validWitnessVersions],
    ]);
  }
}

/** One tagged field of a payment request; its data is any JSON value. */
export class RequestTag {
  tagName?: string;
  data?: unknown;

  static fromJson(map: JsonMap): RequestTag {
    const r = new RequestTag();
    r.tagName = readText(map, 'tagName');
    r.data = readAny(map, 'data');
    return r;
  }

  /** The data as text: empty when absent, objects as JSON. */
  get dataText(): string {
    if (this.data === undefined) return '';
    return typeof this.data === 'object' ? JSON.stringify(this.data) : String(this.data);
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['tagName', this.tagName],
      ['data', this.data],
    ]);
  }
}

/** A decoded Lightning payment request. */
export class PaymentRequest {
  complete?: boolean;
  millisatoshis?: string;
  network?: RequestNetwork;
  payeeNodeKey?: string;
  paymentRequest?: string;
  prefix?: string;
  recoveryFlag?: number;
  satoshis?: number;
  signature?: string;
  tags: RequestTag[] = [];
  timeExpireDate?: number;
  timeExpireDateString?: DateTime;
  timestamp?: number;
  timestampString?: DateTime;
  wordsTemp?: string;

  static fromJson(map: JsonMap): PaymentRequest {
    const r = new PaymentRequest();
    r.complete = readFlag(map, 'complete');
    r.millisatoshis = readText(map, 'millisatoshis');
    r.network = readMap(map, 'network', RequestNetwork.fromJson);
    r.payeeNodeKey = readText(map, 'payeeNodeKey');
    r.paymentRequest = readText(map, 'paymentRequest');
    r.prefix = readText(map, 'prefix');
    r.recoveryFlag = readInt(map, 'recoveryFlag');
    r.satoshis = readInt(map, 'satoshis');
    r.signature = readText(map, 'signature');
    r.tags = readList(map, 'tags', RequestTag.fromJson);
    r.timeExpireDate = readInt(map, 'timeExpireDate');
    r.timeExpireDateString = readDateTime(map, 'timeExpireDateString');
    r.timestamp = readInt(map, 'timestamp');
    r.timestampString = readDateTime(map, 'timestampString');
    r.wordsTemp = readText(map, 'wordsTemp');
    return r;
  }

  /** The data of the tag at `index` as text, empty past the end of the list. */
  tagText(index: number): string {
    return this.tags[index]?.dataText ?? '';
  }

  /** The data of the first tag of that name as text, empty when there is none. */
  tagNamed(name: string): string {
    return this.tags.find((t) => t.tagName === name)?.dataText ?? '';
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['complete', this.complete],
      ['millisatoshis', this.millisatoshis],
      ['network', this.network?.toJson()],
      ['payeeNodeKey', this.payeeNodeKey],
      ['paymentRequest', this.paymentRequest],
      ['prefix', this.prefix],
      ['recoveryFlag', this.recoveryFlag],
      ['satoshis', this.satoshis],
      ['signature', this.signature],
      ['tags', this.tags.map((t) => t.toJson())],
      ['timeExpireDate', this.timeExpireDate],
      ['timeExpireDateString', iso(this.timeExpireDateString)],
      ['timestamp', this.timestamp],
      ['timestampString', iso(this.timestampString)],
      ['wordsTemp', this.wordsTemp],
    ]);
  }
}

/** The reply of the decoding call. */
export class PaymentRequestModel {
  status?: number;
  response?: PaymentRequest;

  static fromJson(map: JsonMap): PaymentRequestModel {
    const r = new PaymentRequestModel();
    r.status = readInt(map, 'status');
    r.response = readMap(map, 'response', PaymentRequest.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['response', this.response?.toJson()],
    ]);
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The coupon that a check found. */
export class ActiveCoupon {
  id?: number;
  user_id?: number;
  coupon_code?: string;
  total_amount?: number;
  expiry_date?: DateTime;
  status?: string;
  created_at?: DateTime;

  static fromJson(map: JsonMap): ActiveCoupon {
    const r = new ActiveCoupon();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.coupon_code = readText(map, 'coupon_code');
    r.total_amount = readNum(map, 'total_amount');
    r.expiry_date = readDateTime(map, 'expiry_date');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    const d = this.expiry_date;
    const day = d
      ? d.isUtc
        ? `${pad(d.date.getUTCFullYear(), 4)}-${pad(d.date.getUTCMonth() + 1)}-${pad(d.date.getUTCDate())}`
        : `${pad(d.date.getFullYear(), 4)}-${pad(d.date.getMonth() + 1)}-${pad(d.date.getDate())}`
      : undefined;
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['coupon_code', this.coupon_code],
      ['total_amount', this.total_amount],
      ['expiry_date', day],
      ['status', this.status],
      ['created_at', iso(this.created_at)],
    ]);
  }
}

/** The reply of the coupon check. */
export class CouponModel {
  status?: number;
  message?: string;
  active_coupon?: ActiveCoupon;

  static fromJson(map: JsonMap): CouponModel {
    const r = new CouponModel();
    r.status = readInt(map, 'status');
    r.message = readText(map, 'message');
    r.active_coupon = readMap(map, 'active_coupon', ActiveCoupon.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['message', this.message],
      ['active_coupon', this.active_coupon?.toJson()],
    ]);
  }
}

/** One registered address as the whitelist page lists it; its network is kept as it came. */
export class Whitelist {
  id?: number;
  user_id?: number;
  currency?: string;
  address_name?: string;
  address?: string;
  network?: unknown;
  status?: string;
  created_at?: DateTime;

  static fromJson(map: JsonMap): Whitelist {
    const r = new Whitelist();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.currency = readText(map, 'currency');
    r.address_name = readText(map, 'address_name');
    r.address = readText(map, 'address');
    r.network = readAny(map, 'network');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['currency', this.currency],
      ['address_name', this.address_name],
      ['address', this.address],
      ['network', this.network],
      ['status', this.status],
      ['created_at', iso(this.created_at)],
    ]);
  }
}

/** A currency the user may pay or register addresses in. */
export class PayCurrency {
  currency?: string;
  deposit_status?: number;

  static fromJson(map: JsonMap): PayCurrency {
    const r = new PayCurrency();
    r.currency = readText(map, 'currency');
    r.deposit_status = readInt(map, 'deposit_status');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['currency', this.currency],
      ['deposit_status', this.deposit_status],
    ]);
  }
}

/** The reply of "api/whitelist/<currency>". */
export class WhitelistModel {
  status?: number;
  whitelistData: Whitelist[] = [];
  payCurrency: PayCurrency[] = [];

  static fromJson(map: JsonMap): WhitelistModel {
    const r = new WhitelistModel();
    r.status = readInt(map, 'status');
    r.whitelistData = readList(map, 'whitelistData', Whitelist.fromJson);
    r.payCurrency = readList(map, 'payCurrency', PayCurrency.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['whitelistData', this.whitelistData.map((w) => w.toJson())],
      ['payCurrency', this.payCurrency.map((p) => p.toJson())],
    ]);
  }
}

export type FeesKey = (typeof FEES_KEYS)[number];

/** The fee schedule of the fees page. */
export class Fees extends FeeTable<FeesKey> {
  static fromJson(map: JsonMap): Fees {
    const r = new Fees();
    r.read(map, FEES_KEYS);
    return r;
  }

  toJson(): JsonMap {
    return this.write(FEES_KEYS);
  }
}

/** The reply of "api/fees". */
export class FeesModel {
  status?: number;
  fees?: Fees;

  static fromJson(map: JsonMap): FeesModel {
    const r = new FeesModel();
    r.status = readInt(map, 'status');
    r.fees = readMap(map, 'fees', Fees.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['fees', this.fees?.toJson()],
    ]);
  }
}
