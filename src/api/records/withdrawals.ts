import { readInt, readText, toJsonMap, type JsonMap } from '../json';
import { UserInfo } from './account';
import {
  any,
  dateOnly,
  dateTime,
  flag,
  int,
  intList,
  jsonRecord,
  list,
  num,
  readFields,
  record,
  text,
} from '../recordFields';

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

/** Which services of one currency are switched on; a switch is on only when it is exactly 1. */
export class CurrencyInfo extends jsonRecord(currencyInfoFields) {
  static fromJson(map: JsonMap): CurrencyInfo {
    return readFields(new CurrencyInfo(), currencyInfoFields, map);
  }

  get isFiat(): boolean {
    return (this.currencytype ?? '').toLowerCase() === 'fiat';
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

const requestNetworkFields = {
  bech32: text,
  pubKeyHash: int,
  scriptHash: int,
  validWitnessVersions: intList,
};

/** The chain parameters of a decoded payment request. */
export class RequestNetwork extends jsonRecord(requestNetworkFields) {
  static fromJson(map: JsonMap): RequestNetwork {
    return readFields(new RequestNetwork(), requestNetworkFields, map);
  }
}

const requestTagFields = {
  tagName: text,
  data: any,
};

/** One tagged field of a payment request; its data is any JSON value. */
export class RequestTag extends jsonRecord(requestTagFields) {
  static fromJson(map: JsonMap): RequestTag {
    return readFields(new RequestTag(), requestTagFields, map);
  }

  /** The data as text: empty when absent, objects as JSON. */
  get dataText(): string {
    if (this.data === undefined) return '';
    return typeof this.data === 'object' ? JSON.stringify(this.data) : String(this.data);
  }
}

const paymentRequestFields = {
  complete: flag,
  millisatoshis: text,
  network: record(RequestNetwork.fromJson),
  payeeNodeKey: text,
  paymentRequest: text,
  prefix: text,
  recoveryFlag: int,
  satoshis: int,
  signature: text,
  tags: list(RequestTag.fromJson),
  timeExpireDate: int,
  timeExpireDateString: dateTime,
  timestamp: int,
  timestampString: dateTime,
  wordsTemp: text,
};

/** A decoded Lightning payment request. */
export class PaymentRequest extends jsonRecord(paymentRequestFields) {
  static fromJson(map: JsonMap): PaymentRequest {
    return readFields(new PaymentRequest(), paymentRequestFields, map);
  }

  /** The data of the tag at `index` as text, empty past the end of the list. */
  tagText(index: number): string {
    return this.tags[index]?.dataText ?? '';
  }

  /** The data of the first tag of that name as text, empty when there is none. */
  tagNamed(name: string): string {
    return this.tags.find((t) => t.tagName === name)?.dataText ?? '';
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

const activeCouponFields = {
  id: int,
  user_id: int,
  coupon_code: text,
  total_amount: num,
  expiry_date: dateOnly,
  status: text,
  created_at: dateTime,
};

/** The coupon that a check found. */
export class ActiveCoupon extends jsonRecord(activeCouponFields) {
  static fromJson(map: JsonMap): ActiveCoupon {
    return readFields(new ActiveCoupon(), activeCouponFields, map);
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
