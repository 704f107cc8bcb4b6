import { readInt, readList, readMap, readNum, readText, toJsonMap, type JsonMap } from '../json';
import { UserInfo } from './account';
import { readDateTime, type DateTime } from '../dateTime';

/** A currency and which of its services are on (0 is off). */
export class Currency {
  currency_symbol?: string;
  status?: string;
  currencytype?: string;
  conversion?: number;
  onchain_deposit?: number;
  lightning_deposit?: number;
  onchain_withdraw?: number;
  lightning_withdraw?: number;

  static fromJson(map: JsonMap): Currency {
    const r = new Currency();
    r.currency_symbol = readText(map, 'currency_symbol');
    r.status = readText(map, 'status');
    r.currencytype = readText(map, 'currencytype');
    r.conversion = readInt(map, 'conversion');
    r.onchain_deposit = readInt(map, 'onchain_deposit');
    r.lightning_deposit = readInt(map, 'lightning_deposit');
    r.onchain_withdraw = readInt(map, 'onchain_withdraw');
    r.lightning_withdraw = readInt(map, 'lightning_withdraw');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['currency_symbol', this.currency_symbol],
      ['status', this.status],
      ['currencytype', this.currencytype],
      ['conversion', this.conversion],
      ['onchain_deposit', this.onchain_deposit],
      ['lightning_deposit', this.lightning_deposit],
      ['onchain_withdraw', this.onchain_withdraw],
      ['lightning_withdraw', this.lightning_withdraw],
    ]);
  }
}

/** The user's bank account for the wallet's currency. */
export class BankInfo {
  id?: number;
  user_id?: number;
  country?: string;
  currency?: string;
  bank_name?: string;
  account_number?: string;
  account_type?: string;
  swift_iban_code?: string;
  status?: string;
  active_status?: string;
  reason?: string;
  created_at?: DateTime;

  static fromJson(map: JsonMap): BankInfo {
    const r = new BankInfo();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.country = readText(map, 'country');
    r.currency = readText(map, 'currency');
    r.bank_name = readText(map, 'bank_name');
    r.account_number = readText(map, 'account_number');
    r.account_type = readText(map, 'account_type');
    r.swift_iban_code = readText(map, 'swift_iban_code');
    r.status = readText(map, 'status');
    r.active_status = readText(map, 'active_status');
    r.reason = readText(map, 'reason');
    r.created_at = readDateTime(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['country', this.country],
      ['currency', this.currency],
      ['bank_name', this.bank_name],
      ['account_number', this.account_number],
      ['account_type', this.account_type],
      ['swift_iban_code', this.swift_iban_code],
      ['status', this.status],
      ['active_status', this.active_status],
      ['reason', this.reason],
      ['created_at', this.created_at?.toIso8601String()],
    ]);
  }
}

/** A wallet's balance and its converted value. */
export class Balance {
  balance?: string;
  conv_balance?: number;

  static fromJson(map: JsonMap): Balance {
    const r = new Balance();
    r.balance = readText(map, 'balance');
    r.conv_balance = readNum(map, 'conv_balance');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['balance', this.balance],
      ['conv_balance', this.conv_balance],
    ]);
  }
}

/** The wallet's scheduled transfer. */
export class Schedule {
  onchain_address?: string;
  percentage?: string;
  status?: string;

  static fromJson(map: JsonMap): Schedule {
    const r = new Schedule();
    r.onchain_address = readText(map, 'onchain_address');
    r.percentage = readText(map, 'percentage');
    r.status = readText(map, 'status');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['onchain_address', this.onchain_address],
      ['percentage', this.percentage],
      ['status', this.status],
    ]);
  }
}

/** One conversion of the wallet. */
export class ExchangeHistory {
  id?: number;
  user_id?: number;
  from_currency?: string;
  to_currency?: string;
  first_currency_amount?: string;
  filled_amount?: string;
  market_price?: string;
  order_id?: string;
  clOrdId?: string;
  instId?: string;
  ordType?: string;
  feeCcy?: string;
  fee?: string;
  fillTime?: DateTime;
  transaction_type?: string;
  status?: string;
  created_at?: DateTime;
  transaction_id?: string;

  static fromJson(map: JsonMap): ExchangeHistory {
    const r = new ExchangeHistory();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.from_currency = readText(map, 'from_currency');
    r.to_currency = readText(map, 'to_currency');
    r.first_currency_amount = readText(map, 'first_currency_amount');
    r.filled_amount = readText(map, 'filled_amount');
    r.market_price = readText(map, 'market_price');
    r.order_id = readText(map, 'order_id');
    r.clOrdId = readText(map, 'clOrdId');
    r.instId = readText(map, 'instId');
    r.ordType = readText(map, 'ordType');
    r.feeCcy = readText(map, 'feeCcy');
    r.fee = readText(map, 'fee');
    r.fillTime = readDateTime(map, 'fillTime');
    r.transaction_type = readText(map, 'transaction_type');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    r.transaction_id = readText(map, 'transaction_id');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['from_currency', this.from_currency],
      ['to_currency', this.to_currency],
      ['first_currency_amount', this.first_currency_amount],
      ['filled_amount', this.filled_amount],
      ['market_price', this.market_price],
      ['order_id', this.order_id],
      ['clOrdId', this.clOrdId],
      ['instId', this.instId],
      ['ordType', this.ordType],
      ['feeCcy', this.feeCcy],
      ['fee', this.fee],
      ['fillTime', this.fillTime?.toIso8601String()],
      ['transaction_type', this.transaction_type],
      ['status', this.status],
      ['created_at', this.created_at?.toIso8601String()],
      ['transaction_id', this.transaction_id],
    ]);
  }
}

/** The reply of one wallet. */
export class CryptoWalletModel {
  status?: number;
  user_info?: UserInfo;
  currency?: Currency;
  bank_info?: BankInfo;
  balance?: Balance;
  schedule?: Schedule;
  securityUpdate?: number;
  exchange_history: ExchangeHistory[] = [];

  static fromJson(map: JsonMap): CryptoWalletModel {
    const r = new CryptoWalletModel();
    r.status = readInt(map, 'status');
    r.user_info = readMap(map, 'user_info', UserInfo.fromJson);
    r.currency = readMap(map, 'currency', Currency.fromJson);
    r.bank_info = readMap(map, 'bank_info', BankInfo.fromJson);
    r.balance = readMap(map, 'balance', Balance.fromJson);
    r.schedule = readMap(map, 'schedule', Schedule.fromJson);
    r.securityUpdate = readInt(map, 'securityUpdate');
    r.exchange_history = readList(map, 'exchange_history', ExchangeHistory.fromJson);
    return r;
  }

  /** The bank account counts as active only when its state is exactly "active". */
  get hasActiveBankDetails(): boolean {
    return this.bank_info?.active_status === 'active';
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['user_info', this.user_info?.toJson()],
      ['currency', this.currency?.toJson()],
      ['bank_info', this.bank_info?.toJson()],
      ['balance', this.balance?.toJson()],
      ['schedule', this.schedule?.toJson()],
      ['securityUpdate', this.securityUpdate],
      ['exchange_history', this.exchange_history.map((e) => e.toJson())],
    ]);
  }
}
