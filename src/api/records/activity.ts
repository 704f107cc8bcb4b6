/*
 * Turns the JSON of the activity list, the notices and the transaction history into typed records.
 * A field table serves twice for its class: jsonRecord builds the base class from it, and
 * readFields uses it to fill a new instance from the map. Reply models nest the row classes
 * through list, so reading a reply runs the rows' own fromJson, and an error in one row fails the
 * whole read. Tables and classes are evaluated from top to bottom when the module loads, so a row
 * class has to stand above the table that names it.
 */
import type { JsonMap } from '../json';
import { any, anyList, dateTime, int, jsonRecord, list, readFields, text } from '../recordFields';
import { Activity } from './home';

// The activity list

const activityModelFields = { status: int, activities: list(Activity.fromJson) };

/** The reply of the activity list. */
export class ActivityModel extends jsonRecord(activityModelFields) {
  /**
   * Names its class instead of using `this`, as the other readers here do. Such methods are handed
   * to list as bare functions, where `this` would no longer be the class. The new instance and the
   * table must belong together, or fields would be read under another record's rules.
   */
  static fromJson(map: JsonMap): ActivityModel {
    return readFields(new ActivityModel(), activityModelFields, map);
  }
}

// Notices

const underPaymentFields = {
  id: int,
  user_id: int,
  request_id: text,
  payable_currency: text,
  /** Any JSON value; read as text. */
  amount: any,
  value_sat: text,
  /** Any JSON value; read as text. */
  address: any,
  payment_request: text,
  payment_status: int,
  notification_status: int,
  created_at: dateTime,
  market_price: text,
  req_currency: text,
  req_amount: text,
  req_date: dateTime,
  reference_no: text,
  dep_amount: text,
  dep_currency: text,
};

/** A payment request paid short. */
export class UnderPaymentHistory extends jsonRecord(underPaymentFields) {
  /**
   * The amount and address are taken as they come, so a number such as 5 or an array such as ['a']
   * passes. Code that shows them has to turn them into text itself. The id stays strict: '1' in
   * place of 1 throws.
   */
  static fromJson(map: JsonMap): UnderPaymentHistory {
    return readFields(new UnderPaymentHistory(), underPaymentFields, map);
  }
}

const invoiceExpiryFields = {
  id: int,
  user_id: int,
  type: text,
  message: text,
  invoice_request_id: text,
  notification_status: int,
  created_at: dateTime,
};

/** An invoice past its due day. */
export class InvoiceExpiryHistory extends jsonRecord(invoiceExpiryFields) {
  /**
   * A created_at that cannot be parsed, such as 'soon', throws here and so fails the whole notice
   * reply, including the short payments beside it.
   */
  static fromJson(map: JsonMap): InvoiceExpiryHistory {
    return readFields(new InvoiceExpiryHistory(), invoiceExpiryFields, map);
  }
}

/**
 * The key invoice_expiry_notifactions is spelled as the reply is read and written; changing it
 * here alone would make the list read as empty, since an absent list raises no error.
 */
const notificationFields = {
  status: int,
  under_payment_history: list(UnderPaymentHistory.fromJson),
  invoice_expiry_notifactions: list(InvoiceExpiryHistory.fromJson),
  type: text,
};

/**
 * Strict equality with the number 1: a status of 0 or 2 and an absent status all fall outside the
 * count. The parameter asks only for this one field, so both notice classes fit it.
 */
const unread = (n: { notification_status?: number }) => n.notification_status === 1;

/** The reply of both notice tabs. */
export class NotificationModel extends jsonRecord(notificationFields) {
  /**
   * Filling an instance of this class, not a plain object, is what gives the result the two count
   * methods below.
   */
  static fromJson(map: JsonMap): NotificationModel {
    return readFields(new NotificationModel(), notificationFields, map);
  }

  /**
   * Counted anew from the list at every call, so a change to a notice's notification_status shows
   * at the next call. Statuses 1, 2, absent and 1 give 2.
   */
  underPaymentHistoryCount(): number {
    return this.under_payment_history.filter(unread).length;
  }

  /**
   * Independent of the short payments' count. An absent list was read as empty, so this gives 0
   * without a null check.
   */
  invoiceExpiryHistoryCount(): number {
    return this.invoice_expiry_notifactions.filter(unread).length;
  }
}

// The transaction history; its names repeat those of other replies, so import this module by name.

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
  fillTime: text,
  transaction_type: text,
  status: any,
  created_at: dateTime,
};

/** One exchange. */
export class ExchangeHistory extends jsonRecord(exchangeHistoryFields) {
  /**
   * The status is kept as sent and may be an object such as { code: 3 }, so check its shape before
   * treating it as text. The amounts and the fee are text and need converting before any
   * arithmetic.
   */
  static fromJson(map: JsonMap): ExchangeHistory {
    return readFields(new ExchangeHistory(), exchangeHistoryFields, map);
  }
}

/**
 * The fee_amount is text here but a whole number in the internal transfer table below, so code
 * handling both kinds must not assume one type.
 */
const transferHistoryFields = {
  id: int,
  user_id: int,
  ip_address: text,
  amount: text,
  transfer_amount: text,
  fee_amount: text,
  currency: text,
  network: text,
  receive_address: text,
  status: text,
  transaction_id: text,
  reason: any,
  approve_date: any,
  created_at: dateTime,
  updated_at: dateTime,
};

/** One on-chain withdrawal. */
export class TransferHistory extends jsonRecord(transferHistoryFields) {
  /**
   * Both reason and approve_date accept any JSON value. An approve_date is therefore not parsed as
   * a date, unlike created_at and updated_at, and a malformed one raises no error.
   */
  static fromJson(map: JsonMap): TransferHistory {
    return readFields(new TransferHistory(), transferHistoryFields, map);
  }
}

/**
 * The move_status is a whole number here and text in the Lightning table. Sending '1' for an
 * on-chain deposit throws, just as 1 does for a Lightning one, so the two tables cannot share this
 * entry.
 */
const depositHistoryFields = {
  id: int,
  user_id: int,
  amount: text,
  currency: text,
  fee_per: text,
  fee_amount: text,
  reference_no: text,
  status: text,
  address_info: text,
  move_status: int,
  block: text,
  amount_request_id: int,
  type: text,
  proof: any,
  fee_transfer_status: any,
  created_at: dateTime,
  updated_at: dateTime,
  ttype: text,
};

/** One on-chain deposit. */
export class DepositHistory extends jsonRecord(depositHistoryFields) {
  static fromJson(map: JsonMap): DepositHistory {
    return readFields(new DepositHistory(), depositHistoryFields, map);
  }
}

const depositLightningFields = {
  id: int,
  user_id: int,
  chan_id: text,
  payment_request: text,
  txID: text,
  value_sat: text,
  value_btc: text,
  state: text,
  creation_date: dateTime,
  settle_date: dateTime,
  fee_per: text,
  fee_amount: text,
  amount_request_id: int,
  move_status: text,
  created_at: dateTime,
  type: text,
};

/** One Lightning deposit. */
export class DepositLightningHistory extends jsonRecord(depositLightningFields) {
  /**
   * Takes three separate dates, creation_date, settle_date and created_at. One that is present but
   * unreadable fails the row, and with it the whole history.
   */
  static fromJson(map: JsonMap): DepositLightningHistory {
    return readFields(new DepositLightningHistory(), depositLightningFields, map);
  }
}

const withdrawLightningFields = {
  id: int,
  user_id: int,
  payment_request: text,
  pre_image: text,
  chan_id: text,
  amount_in_sat: text,
  public_key: text,
  payment_hash: text,
  status: text,
  created_at: dateTime,
  updated_at: dateTime,
};

/** One Lightning withdrawal. */
export class WithdrawLightningHistory extends jsonRecord(withdrawLightningFields) {
  static fromJson(map: JsonMap): WithdrawLightningHistory {
    return readFields(new WithdrawLightningHistory(), withdrawLightningFields, map);
  }
}

/**
 * Unlike the other record types of the history, these rows have no id or user_id, so a caller
 * cannot look one up or tell two apart by id.
 */
const requestHistoryFields = {
  currency: text,
  amount: text,
  btc_address: text,
  status: text,
  created_at: dateTime,
  market_price: text,
  network: text,
  paid_amount: text,
  paid_currency: text,
  type: text,
};

/** One payment request. */
export class RequestHistory extends jsonRecord(requestHistoryFields) {
  static fromJson(map: JsonMap): RequestHistory {
    return readFields(new RequestHistory(), requestHistoryFields, map);
  }
}

/**
 * A fee_amount of 0.5 throws, because this table wants a whole number, while transfer_amount and
 * transfered_amount are text.
 */
const internalTransferFields = {
  id: int,
  user_id: int,
  transfer_amount: text,
  transfered_amount: text,
  fee_amount: int,
  currency: text,
  status: text,
  transfer_status: text,
  receive_address: any,
  transaction_id: any,
  created_at: dateTime,
  ip_address: text,
};

/** One transfer sent to another user (carried, not shown). */
export class InternalTransferHistory extends jsonRecord(internalTransferFields) {
  static fromJson(map: JsonMap): InternalTransferHistory {
    return readFields(new InternalTransferHistory(), internalTransferFields, map);
  }
}

/**
 * The received side names its fields differently from the sent side: deposit_amount and fee stand
 * where that one has transfer_amount and fee_amount.
 */
const depositInternalFields = {
  id: int,
  user_id: int,
  deposit_amount: text,
  fee: text,
  currency: text,
  status: text,
  created_at: dateTime,
};

/** One transfer received from another user (carried, not shown). */
export class DepositInternalTransfer extends jsonRecord(depositInternalFields) {
  static fromJson(map: JsonMap): DepositInternalTransfer {
    return readFields(new DepositInternalTransfer(), depositInternalFields, map);
  }
}

/**
 * The order of the entries is the order in which toJson writes the keys, so moving one changes the
 * output. The bank_transfer_history list has no row class: its elements are passed on unchecked,
 * and a reader must test their shape.
 */
const historyModelFields = {
  status: int,
  exchange_history: list(ExchangeHistory.fromJson),
  transfer_history: list(TransferHistory.fromJson),
  bank_transfer_history: anyList,
  deposit_history: list(DepositHistory.fromJson),
  deposit_lightning_history: list(DepositLightningHistory.fromJson),
  withdraw_lightning_history: list(WithdrawLightningHistory.fromJson),
  request_history: list(RequestHistory.fromJson),
  internal_transfer_history: list(InternalTransferHistory.fromJson),
  deposit_internal_transfer: list(DepositInternalTransfer.fromJson),
};

/** The reply of the transaction history: every kind at once. */
export class HistoryModel extends jsonRecord(historyModelFields) {
  /**
   * Reads all kinds in one go. A missing or null list becomes [], so callers can loop without a
   * check, but one bad field in one row throws and no partial history is returned.
   */
  static fromJson(map: JsonMap): HistoryModel {
    return readFields(new HistoryModel(), historyModelFields, map);
  }
}
