/*
 * Reads the reply about a single wallet into typed records. Each record pairs a table of keys and
 * readers with a class that jsonRecord builds from it, and fromJson gives a new instance, the same
 * table and the JSON map to readFields. CryptoWalletModel is the root: its table names the
 * fromJson of the nested records, so one call reads the whole tree. Tables stand above their
 * classes, and nested classes above the root, because all of them are evaluated while the module
 * loads.
 */
import type { JsonMap } from '../json';
import { dateTime, int, jsonRecord, list, num, readFields, record, text } from '../recordFields';
import { UserInfo } from './account';

const currencyFields = {
  currency_symbol: text,
  status: text,
  currencytype: text,
  conversion: int,
  onchain_deposit: int,
  lightning_deposit: int,
  onchain_withdraw: int,
  lightning_withdraw: int,
};

/** A currency and which of its services are on (0 is off). */
export class Currency extends jsonRecord(currencyFields) {
  /**
   * The root's table passes this as a bare function, so it names its class outright and must not
   * rely on `this`.
   */
  static fromJson(map: JsonMap): Currency {
    return readFields(new Currency(), currencyFields, map);
  }
}

/**
 * Account number and bank code stay text because a number would lose leading zeros: "00123" would
 * become 123.
 */
const bankInfoFields = {
  id: int,
  user_id: int,
  country: text,
  currency: text,
  bank_name: text,
  account_number: text,
  account_type: text,
  swift_iban_code: text,
  status: text,
  active_status: text,
  reason: text,
  created_at: dateTime,
};

/** The user's bank account for the wallet's currency. */
export class BankInfo extends jsonRecord(bankInfoFields) {
  static fromJson(map: JsonMap): BankInfo {
    return readFields(new BankInfo(), bankInfoFields, map);
  }
}

/**
 * The dashboard's records have another Balance with different fields, so check the import path.
 * Here the balance is text while its converted value is a number.
 */
const balanceFields = { balance: text, conv_balance: num };

/** A wallet's balance and its converted value. */
export class Balance extends jsonRecord(balanceFields) {
  static fromJson(map: JsonMap): Balance {
    return readFields(new Balance(), balanceFields, map);
  }
}

const scheduleFields = { onchain_address: text, percentage: text, status: text };

/** The wallet's scheduled transfer. */
export class Schedule extends jsonRecord(scheduleFields) {
  static fromJson(map: JsonMap): Schedule {
    return readFields(new Schedule(), scheduleFields, map);
  }
}

const exchangeHistoryFields = {
  id: int,
  user_id: int,
  from_currency: text,
  to_currency: text,
  first_currency_amount: text,
  filled_amount: text,
  market_price: text,
  order_id: text,
  clOrdId: text,
  instId: text,
  ordType: text,
  feeCcy: text,
  fee: text,
  fillTime: dateTime,
  transaction_type: text,
  status: text,
  created_at: dateTime,
  transaction_id: text,
};

/** One conversion of the wallet. */
export class ExchangeHistory extends jsonRecord(exchangeHistoryFields) {
  static fromJson(map: JsonMap): ExchangeHistory {
    return readFields(new ExchangeHistory(), exchangeHistoryFields, map);
  }
}

/**
 * A missing exchange_history reads as an empty list, whereas a missing nested record stays
 * undefined and needs a check before use.
 */
const cryptoWalletFields = {
  status: int,
  user_info: record(UserInfo.fromJson),
  currency: record(Currency.fromJson),
  bank_info: record(BankInfo.fromJson),
  balance: record(Balance.fromJson),
  schedule: record(Schedule.fromJson),
  securityUpdate: int,
  exchange_history: list(ExchangeHistory.fromJson),
};

/** The reply of one wallet. */
export class CryptoWalletModel extends jsonRecord(cryptoWalletFields) {
  static fromJson(map: JsonMap): CryptoWalletModel {
    return readFields(new CryptoWalletModel(), cryptoWalletFields, map);
  }

  /** The bank account counts as active only when its state is exactly "active". */
  get hasActiveBankDetails(): boolean {
    // Without a bank_info the comparison is undefined === 'active', which gives false. The case
    // must match too, so "Active" is false.
    return this.bank_info?.active_status === 'active';
  }
}
