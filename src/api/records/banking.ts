/*
 * Turns the JSON of deposits, internal transfers, bulk files and bank accounts into typed records,
 * and answers a few questions about bank accounts. A reply's fromJson fills a new instance by its
 * field table; list and record entries call the fromJson of the nested classes, so an error deep
 * inside fails the whole reply. The same table gives the class its fields and the key order of
 * toJson. Nested classes must be declared before the tables that refer to them, because those
 * tables are built while the module loads.
 */
import type { JsonMap } from '../json';
import { any, dateOnly, dateTime, int, jsonRecord, list, readFields, record, text } from '../recordFields';
import { Balance, Currency } from './homeWallet';

/** The one test of a bank account's activation state, wherever it is asked. */
export function isActiveStatus(activeStatus: string | undefined): boolean {
  // An absent status becomes '' and so gives false. ' ACTIVE ' is trimmed and lowered to 'active'
  // and gives true, while 'inactive' fails because the whole word is compared.
  return (activeStatus ?? '').trim().toLowerCase() === 'active';
}

// Deposits

const depositModelFields = {
  status: int,
  balance: record(Balance.fromJson),
  user_fiat: text,
  currency: record(Currency.fromJson),
};

/** The deposit page's record of one currency. */
export class DepositModel extends jsonRecord(depositModelFields) {
  /**
   * The balance and currency are single records, so either is undefined when absent and needs a
   * check before use. A wrong type inside them, such as onchain_deposit sent as '1', throws from
   * here.
   */
  static fromJson(map: JsonMap): DepositModel {
    return readFields(new DepositModel(), depositModelFields, map);
  }
}

/**
 * The activity module has a class of the same name with other fields, such as fee_amount and
 * move_status. The two are not interchangeable, so mind which module an import comes from.
 */
const depositHistoryFields = {
  id: int,
  user_id: int,
  fid: text,
  amount: text,
  currency: text,
  method: text,
  method_name: text,
  user_type: text,
  status: text,
  created_at: dateTime,
  updated_at: dateTime,
};

/** One COP deposit. */
export class DepositHistory extends jsonRecord(depositHistoryFields) {
  /**
   * Uses the class name, not `this`, because the method is passed to list as a bare function and
   * loses its class there. The other fromJson methods here rely on the same rule.
   */
  static fromJson(map: JsonMap): DepositHistory {
    return readFields(new DepositHistory(), depositHistoryFields, map);
  }
}

const buyCopDataFields = {
  deposit_history: list(DepositHistory.fromJson),
};

/** The `data` of the COP deposit reply. */
export class BuyCopData extends jsonRecord(buyCopDataFields) {
  /**
   * Given {} it yields an empty deposit_history, so a caller that has found `data` present can
   * loop over the list at once.
   */
  static fromJson(map: JsonMap): BuyCopData {
    return readFields(new BuyCopData(), buyCopDataFields, map);
  }
}

const buyCopModelFields = {
  status: int,
  data: record(BuyCopData.fromJson),
};

/**
 * The COP deposit reply. Its `data` may be undefined even when status is present, as in { status:
 * 1 }, so reach the deposits through an optional access.
 */
export class BuyCopModel extends jsonRecord(buyCopModelFields) {
  static fromJson(map: JsonMap): BuyCopModel {
    return readFields(new BuyCopModel(), buyCopModelFields, map);
  }
}

const depositXautModelFields = {
  status: int,
  xaut_address: text,
  balance: record(Balance.fromJson),
};

/** The user's XAUT deposit address and balance. */
export class DepositXautModel extends jsonRecord(depositXautModelFields) {
  /**
   * An absent xaut_address or balance does not fail the read; both have to be checked before being
   * shown.
   */
  static fromJson(map: JsonMap): DepositXautModel {
    return readFields(new DepositXautModel(), depositXautModelFields, map);
  }
}

// Internal transfers

const transferHistoryFields = {
  id: int,
  user_id: int,
  user_email: text,
  transferred_id: int,
  transferred_email: text,
  transfer_amount: text,
  transferred_amount: text,
  fee_amount: text,
  currency: text,
  created_at: dateTime,
  username: text,
  status: text,
  notes: text,
};

/** One internal transfer of the user. */
export class TransferHistory extends jsonRecord(transferHistoryFields) {
  /**
   * The sent and received sums are separate text fields, transfer_amount and transferred_amount,
   * and both need converting before arithmetic. The activity module's class of this name describes
   * a different record.
   */
  static fromJson(map: JsonMap): TransferHistory {
    return readFields(new TransferHistory(), transferHistoryFields, map);
  }
}

const payCurrencyFields = {
  currency: text,
};

/** A currency the transfer reply names as payable. */
export class PayCurrency extends jsonRecord(payCurrencyFields) {
  static fromJson(map: JsonMap): PayCurrency {
    return readFields(new PayCurrency(), payCurrencyFields, map);
  }
}

const countryIntFields = {
  id: int,
  country: text,
  currency: text,
  currency_symbol: text,
  status: text,
};

/** A currency in which a single transfer's amount can be typed. */
export class CountryInt extends jsonRecord(countryIntFields) {
  static fromJson(map: JsonMap): CountryInt {
    return readFields(new CountryInt(), countryIntFields, map);
  }
}

/**
 * The balance is text, so 1.5 sent as a number throws, while securityUpdate and bulk_active_status
 * must be whole numbers. The order here is also the order toJson writes, which keeps `country`
 * last.
 */
const internalModelFields = {
  status: int,
  balance: text,
  transfer_history: list(TransferHistory.fromJson),
  payCurrency: list(PayCurrency.fromJson),
  reqCurr: text,
  securityUpdate: int,
  bulk_active_status: int,
  country: list(CountryInt.fromJson),
};

/** The internal-transfer reply of one currency. */
export class InternalModel extends jsonRecord(internalModelFields) {
  /**
   * From an empty map the three lists come out as [], and the single values, such as balance and
   * bulk_active_status, as undefined. An undefined switch is therefore distinct from one sent as
   * 0.
   */
  static fromJson(map: JsonMap): InternalModel {
    return readFields(new InternalModel(), internalModelFields, map);
  }
}

const onchainRequestFields = {
  amount: text,
  currency: text,
  payable_currency: text,
};

/** What an on-chain request asks for. */
export class OnchainRequest extends jsonRecord(onchainRequestFields) {
  static fromJson(map: JsonMap): OnchainRequest {
    return readFields(new OnchainRequest(), onchainRequestFields, map);
  }
}

const onchainRequestModelFields = {
  status: int,
  message: text,
  response: record(OnchainRequest.fromJson),
};

/**
 * The decode reply. Its `response` must be an object when present: a plain text such as 'ok' there
 * throws, so wording for the user belongs in `message`.
 */
export class OnchainRequestModel extends jsonRecord(onchainRequestModelFields) {
  static fromJson(map: JsonMap): OnchainRequestModel {
    return readFields(new OnchainRequestModel(), onchainRequestModelFields, map);
  }
}

const verifiedCsvFileFields = {
  user_name: text,
  user_email: text,
  amount: text,
  status: text,
  msg: text,
  verified_amount: any,
  notes: text,
};

/** One row of a bulk file as the server checked it. */
export class VerifiedCsvFile extends jsonRecord(verifiedCsvFileFields) {
  /**
   * A verified_amount is kept with the type it came in: 10, '2.5' and false all pass unchanged.
   * Test the type before computing with it; `amount` is text.
   */
  static fromJson(map: JsonMap): VerifiedCsvFile {
    return readFields(new VerifiedCsvFile(), verifiedCsvFileFields, map);
  }
}

const validateCsvFields = {
  status: int,
  verifiedCsvFile: list(VerifiedCsvFile.fromJson),
  min_amount: int,
  msg_res: text,
  verified_status: int,
};

/**
 * The checked content of a bulk file. The min_amount has to be a whole number, so 0.5 fails the
 * entire reply and not merely this field.
 */
export class ValidateCsv extends jsonRecord(validateCsvFields) {
  static fromJson(map: JsonMap): ValidateCsv {
    return readFields(new ValidateCsv(), validateCsvFields, map);
  }
}

const validateCsvModelFields = {
  status: int,
  msg: text,
  data: record(ValidateCsv.fromJson),
};

/** The reply to a bulk file upload. */
export class ValidateCsvModel extends jsonRecord(validateCsvModelFields) {
  /**
   * There is a status on this reply and another inside `data`. They are read separately and not
   * compared, so a caller must pick the one it means.
   */
  static fromJson(map: JsonMap): ValidateCsvModel {
    return readFields(new ValidateCsvModel(), validateCsvModelFields, map);
  }
}

// Bank accounts

const fiatBankDetailFields = {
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
  reason: text,
  created_at: dateTime,
};

/** One bank account of the user. */
export class FiatBankDetail extends jsonRecord(fiatBankDetailFields) {
  /**
   * Both `status` and `active_status` are read as text. Only the second one decides whether the
   * account counts as active in hasActiveBankDetails.
   */
  static fromJson(map: JsonMap): FiatBankDetail {
    return readFields(new FiatBankDetail(), fiatBankDetailFields, map);
  }
}

const fiatBankDataFields = {
  id: int,
  currency: text,
  bank_name: text,
  swift_code: text,
};

/** A bank the service offers for the currency. */
export class FiatBankData extends jsonRecord(fiatBankDataFields) {
  static fromJson(map: JsonMap): FiatBankData {
    return readFields(new FiatBankData(), fiatBankDataFields, map);
  }
}

const getBankCodeFields = {
  bank_code: text,
  bank_name: text,
  status: int,
};

/** A bank code offered for COP. */
export class GetBankCode extends jsonRecord(getBankCodeFields) {
  static fromJson(map: JsonMap): GetBankCode {
    return readFields(new GetBankCode(), getBankCodeFields, map);
  }
}

/**
 * The bank_data rows here are FiatBankData, offered banks with four fields. The key of the same
 * name in the bank deposit reply holds BankDatum rows instead.
 */
const activateFiatModelFields = {
  status: int,
  currency: text,
  securityUpdate: int,
  bank_details: list(FiatBankDetail.fromJson),
  bank_data: list(FiatBankData.fromJson),
  get_bank_code: list(GetBankCode.fromJson),
};

/** The user's bank accounts of one currency, with the banks and codes offered for it. */
export class ActivateFiatModel extends jsonRecord(activateFiatModelFields) {
  static fromJson(map: JsonMap): ActivateFiatModel {
    return readFields(new ActivateFiatModel(), activateFiatModelFields, map);
  }

  /**
   * Looks at active_status through the shared test, so case and blanks do not matter. One match is
   * enough: 'inactive' followed by 'Active' gives true, and an empty list gives false.
   */
  get hasActiveBankDetails(): boolean {
    return this.bank_details.some((b) => isActiveStatus(b.active_status));
  }

  /** The name of the first offered bank code equal to `code`; empty when none. */
  getBankName(code: string): string {
    // The codes are compared as exact text, without trimming. If '1007' is offered twice, the
    // first entry decides, and one without a bank_name gives '' even when a later duplicate has a
    // name.
    return this.get_bank_code.find((b) => b.bank_code === code)?.bank_name ?? '';
  }
}

// Bank deposits

const bankDatumFields = {
  id: int,
  user_id: int,
  country: text,
  currency: text,
  bank_name: text,
  bank_code: any,
  account_number: text,
  account_type: text,
  swift_iban_code: text,
  status: text,
  active_status: text,
  reason: any,
  created_at: dateTime,
  beneficiary_name: any,
  beneficiary_lastname: any,
};

/** A receiving bank account of the service. */
export class BankDatum extends jsonRecord(bankDatumFields) {
  /**
   * Here bank_code and reason accept any JSON value, whereas FiatBankDetail requires text for
   * both. Do not pass these rows to code that expects a text code without converting it.
   */
  static fromJson(map: JsonMap): BankDatum {
    return readFields(new BankDatum(), bankDatumFields, map);
  }
}

/**
 * The transfer_date is a calendar day: '2026-03-07 23:30:00' is written back as '2026-03-07',
 * dropping the time. The created_at field keeps its time, so the two entries must not be given the
 * same type.
 */
const bankDepositHistoryFields = {
  id: int,
  user_id: int,
  deposit_amount: text,
  updated_amount: text,
  reference_number: text,
  transfer_date: dateOnly,
  bank_account: text,
  bank_name: text,
  attachment: text,
  otp: text,
  status: text,
  created_at: dateTime,
};

/** One reported bank deposit. */
export class BankDepositHistory extends jsonRecord(bankDepositHistoryFields) {
  static fromJson(map: JsonMap): BankDepositHistory {
    return readFields(new BankDepositHistory(), bankDepositHistoryFields, map);
  }
}

const bankDepositDataFields = {
  bank_data: list(BankDatum.fromJson),
  bank_deposit_history: list(BankDepositHistory.fromJson),
};

/** The `data` of the bank deposit reply. */
export class BankDepositData extends jsonRecord(bankDepositDataFields) {
  /**
   * The two lists are independent: a null bank_data reads as [] and leaves bank_deposit_history
   * readable.
   */
  static fromJson(map: JsonMap): BankDepositData {
    return readFields(new BankDepositData(), bankDepositDataFields, map);
  }
}

const bankDepositModelFields = {
  status: int,
  data: record(BankDepositData.fromJson),
};

/**
 * The bank deposit reply. As with the COP one, `data` is undefined when absent, so check it before
 * using the accounts or the history.
 */
export class BankDepositModel extends jsonRecord(bankDepositModelFields) {
  static fromJson(map: JsonMap): BankDepositModel {
    return readFields(new BankDepositModel(), bankDepositModelFields, map);
  }
}
