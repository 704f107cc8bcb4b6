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
import { any, dateTime, int, jsonRecord, list, readFields, record, text } from '../recordFields';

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

/**
 * A fee schedule held by its JSON keys, `id` first; every value is a decimal text. The withdrawal reply
 * carries every key, the fee page and the gift-card reply all but the two Ton keys, and each writes back its own.
 */
export class FeeTable<K extends FeeKey = FeeKey> {
  id?: number;
  private readonly values = new Map<K, string>();

  private constructor(private readonly keys: readonly K[]) {}

  private static reader<K extends FeeKey>(keys: readonly K[]): (map: JsonMap) => FeeTable<K> {
    return (map) => {
      const r = new FeeTable(keys);
      r.id = readInt(map, 'id');
      for (const key of keys) {
        const v = readText(map, key);
        if (v !== undefined) r.values.set(key, v);
      }
      return r;
    };
  }

  /** The withdrawal reply's schedule. */
  static readonly fromJson = FeeTable.reader(FEE_INFO_KEYS);
  /** The schedule of the fee page and the gift-card reply. */
  static readonly withoutTonFromJson = FeeTable.reader(FEES_KEYS);

  /** The fee text as sent, undefined when absent. */
  value(key: K): string | undefined {
    return this.values.get(key);
  }

  toJson(): JsonMap {
    return toJsonMap([['id', this.id], ...this.keys.map((k): [string, unknown] => [k, this.values.get(k)])]);
  }
}

const transferWhitelistFields = {
  id: int,
  user_id: int,
  currency: text,
  address_name: text,
  address: text,
  network: text,
  status: text,
  created_at: dateTime,
};

/** One whitelisted address as the withdrawal reply lists it. */
export class TransferWhitelist extends jsonRecord(transferWhitelistFields) {
  static fromJson(map: JsonMap): TransferWhitelist {
    return readFields(new TransferWhitelist(), transferWhitelistFields, map);
  }
}

const transLevelFields = {
  dailylimit_remain: text,
  monthlylimit_remain: text,
  dailylimit_max: text,
  monthlylimit_max: text,
};

/** What may still be withdrawn today and this month, and the limits. */
export class TransLevel extends jsonRecord(transLevelFields) {
  static fromJson(map: JsonMap): TransLevel {
    return readFields(new TransLevel(), transLevelFields, map);
  }
}

const transferBankInfoFields = {
  id: int,
  user_id: int,
  country: text,
  currency: text,
  bank_name: text,
  bank_code: text,
  account_number: text,
  account_type: text,
  swift_iban_code: text,
  status: text,
  active_status: text,
  reason: any,
  created_at: dateTime,
  beneficiary_name: text,
  beneficiary_lastname: text,
};

/** The bank account that receives a fiat withdrawal. */
export class TransferBankInfo extends jsonRecord(transferBankInfoFields) {
  static fromJson(map: JsonMap): TransferBankInfo {
    return readFields(new TransferBankInfo(), transferBankInfoFields, map);
  }
}

const bitsoWithdrawHistroyFields = {
  id: int,
  user_id: int,
  wid: text,
  origin_id: text,
  bitso_response_amount: text,
  amount: text,
  transfer_amount: text,
  fee_amount: text,
  currency: text,
  method: text,
  method_name: text,
  status: text,
  created_at: dateTime,
  updated_at: dateTime,
};

/** One fiat withdrawal paid out to a bank. */
export class BitsoWithdrawHistroy extends jsonRecord(bitsoWithdrawHistroyFields) {
  static fromJson(map: JsonMap): BitsoWithdrawHistroy {
    return readFields(new BitsoWithdrawHistroy(), bitsoWithdrawHistroyFields, map);
  }
}

const transferModelFields = {
  status: int,
  balance: text,
  currencyInfo: record(CurrencyInfo.fromJson),
  fee_info: record(FeeTable.fromJson),
  conv_bal: text,
  type: text,
  whitelist: list(TransferWhitelist.fromJson),
  userData: record(UserInfo.fromJson),
  bank_info: record(TransferBankInfo.fromJson),
  market_price: text,
  securityUpdate: int,
  trans_level: record(TransLevel.fromJson),
  bank_info_cop: record(TransferBankInfo.fromJson),
  type_ch: text,
  bitsofee: text,
  bitso_withdraw_histroy: list(BitsoWithdrawHistroy.fromJson),
};

/** The reply of "api/transfer/<currency>": everything the withdrawal screen shows. */
export class TransferModel extends jsonRecord(transferModelFields) {
  static fromJson(map: JsonMap): TransferModel {
    return readFields(new TransferModel(), transferModelFields, map);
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

const paymentRequestModelFields = {
  status: int,
  response: record(PaymentRequest.fromJson),
};

/** The reply of the decoding call. */
export class PaymentRequestModel extends jsonRecord(paymentRequestModelFields) {
  static fromJson(map: JsonMap): PaymentRequestModel {
    return readFields(new PaymentRequestModel(), paymentRequestModelFields, map);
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

const couponModelFields = {
  status: int,
  message: text,
  active_coupon: record(ActiveCoupon.fromJson),
};

/** The reply of the coupon check. */
export class CouponModel extends jsonRecord(couponModelFields) {
  static fromJson(map: JsonMap): CouponModel {
    return readFields(new CouponModel(), couponModelFields, map);
  }
}

const whitelistFields = {
  id: int,
  user_id: int,
  currency: text,
  address_name: text,
  address: text,
  network: any,
  status: text,
  created_at: dateTime,
};

/** One registered address as the whitelist page lists it; its network is kept as it came. */
export class Whitelist extends jsonRecord(whitelistFields) {
  static fromJson(map: JsonMap): Whitelist {
    return readFields(new Whitelist(), whitelistFields, map);
  }
}

const payCurrencyFields = {
  currency: text,
  deposit_status: int,
};

/** A currency the user may pay or register addresses in. */
export class PayCurrency extends jsonRecord(payCurrencyFields) {
  static fromJson(map: JsonMap): PayCurrency {
    return readFields(new PayCurrency(), payCurrencyFields, map);
  }
}

const whitelistModelFields = {
  status: int,
  whitelistData: list(Whitelist.fromJson),
  payCurrency: list(PayCurrency.fromJson),
};

/** The reply of "api/whitelist/<currency>". */
export class WhitelistModel extends jsonRecord(whitelistModelFields) {
  static fromJson(map: JsonMap): WhitelistModel {
    return readFields(new WhitelistModel(), whitelistModelFields, map);
  }
}

export type FeesKey = (typeof FEES_KEYS)[number];

const feesModelFields = {
  status: int,
  fees: record(FeeTable.withoutTonFromJson),
};

/** The reply of "api/fees". */
export class FeesModel extends jsonRecord(feesModelFields) {
  static fromJson(map: JsonMap): FeesModel {
    return readFields(new FeesModel(), feesModelFields, map);
  }
}
