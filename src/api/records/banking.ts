import { readAny, readInt, readList, readMap, readText, toJsonMap, type JsonMap } from '../json';
import { readDateTime, type DateTime } from '../dateTime';
import { Balance, Currency } from './homeWallet';

/** The one test of a bank account's activation state, wherever it is asked. */
export function isActiveStatus(activeStatus: string | undefined): boolean {
  return (activeStatus ?? '').trim().toLowerCase() === 'active';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a date-time in its own clock. */
function dateOnly(value: DateTime | undefined): string | undefined {
  if (!value) return undefined;
  const d = value.date;
  const [y, m, day] = value.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  return `${pad(y, 4)}-${pad(m)}-${pad(day)}`;
}

// Deposits

/** The deposit page's record of one currency. */
export class DepositModel {
  status?: number;
  balance?: Balance;
  user_fiat?: string;
  currency?: Currency;

  static fromJson(map: JsonMap): DepositModel {
    const r = new DepositModel();
    r.status = readInt(map, 'status');
    r.balance = readMap(map, 'balance', Balance.fromJson);
    r.user_fiat = readText(map, 'user_fiat');
    r.currency = readMap(map, 'currency', Currency.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['balance', this.balance?.toJson()],
      ['user_fiat', this.user_fiat],
      ['currency', this.currency?.toJson()],
    ]);
  }
}

/** One COP deposit. */
export class DepositHistory {
  id?: number;
  user_id?: number;
  fid?: string;
  amount?: string;
  currency?: string;
  method?: string;
  method_name?: string;
  user_type?: string;
  status?: string;
  created_at?: DateTime;
  updated_at?: DateTime;

  static fromJson(map: JsonMap): DepositHistory {
    const r = new DepositHistory();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.fid = readText(map, 'fid');
    r.amount = readText(map, 'amount');
    r.currency = readText(map, 'currency');
    r.method = readText(map, 'method');
    r.method_name = readText(map, 'method_name');
    r.user_type = readText(map, 'user_type');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    r.updated_at = readDateTime(map, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['fid', this.fid],
      ['amount', this.amount],
      ['currency', this.currency],
      ['method', this.method],
      ['method_name', this.method_name],
      ['user_type', this.user_type],
      ['status', this.status],
      ['created_at', this.created_at?.toIso8601String()],
      ['updated_at', this.updated_at?.toIso8601String()],
    ]);
  }
}

/** The `data` of the COP deposit reply. */
export class BuyCopData {
  deposit_history: DepositHistory[] = [];

  static fromJson(map: JsonMap): BuyCopData {
    const r = new BuyCopData();
    r.deposit_history = readList(map, 'deposit_history', DepositHistory.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([['deposit_history', this.deposit_history.map((e) => e.toJson())]]);
  }
}

export class BuyCopModel {
  status?: number;
  data?: BuyCopData;

  static fromJson(map: JsonMap): BuyCopModel {
    const r = new BuyCopModel();
    r.status = readInt(map, 'status');
    r.data = readMap(map, 'data', BuyCopData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['data', this.data?.toJson()],
    ]);
  }
}

/** The user's XAUT deposit address and balance. */
export class DepositXautModel {
  status?: number;
  xaut_address?: string;
  balance?: Balance;

  static fromJson(map: JsonMap): DepositXautModel {
    const r = new DepositXautModel();
    r.status = readInt(map, 'status');
    r.xaut_address = readText(map, 'xaut_address');
    r.balance = readMap(map, 'balance', Balance.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['xaut_address', this.xaut_address],
      ['balance', this.balance?.toJson()],
    ]);
  }
}

// Internal transfers

/** One internal transfer of the user. */
export class TransferHistory {
  id?: number;
  user_id?: number;
  user_email?: string;
  transferred_id?: number;
  transferred_email?: string;
  transfer_amount?: string;
  transferred_amount?: string;
  fee_amount?: string;
  currency?: string;
  created_at?: DateTime;
  username?: string;
  status?: string;
  notes?: string;

  static fromJson(map: JsonMap): TransferHistory {
    const r = new TransferHistory();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.user_email = readText(map, 'user_email');
    r.transferred_id = readInt(map, 'transferred_id');
    r.transferred_email = readText(map, 'transferred_email');
    r.transfer_amount = readText(map, 'transfer_amount');
    r.transferred_amount = readText(map, 'transferred_amount');
    r.fee_amount = readText(map, 'fee_amount');
    r.currency = readText(map, 'currency');
    r.created_at = readDateTime(map, 'created_at');
    r.username = readText(map, 'username');
    r.status = readText(map, 'status');
    r.notes = readText(map, 'notes');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['user_email', this.user_email],
      ['transferred_id', this.transferred_id],
      ['transferred_email', this.transferred_email],
      ['transfer_amount', this.transfer_amount],
      ['transferred_amount', this.transferred_amount],
      ['fee_amount', this.fee_amount],
      ['currency', this.currency],
      ['created_at', this.created_at?.toIso8601String()],
      ['username', this.username],
      ['status', this.status],
      ['notes', this.notes],
    ]);
  }
}

/** A currency the transfer reply names as payable. */
export class PayCurrency {
  currency?: string;

  static fromJson(map: JsonMap): PayCurrency {
    const r = new PayCurrency();
    r.currency = readText(map, 'currency');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([['currency', this.currency]]);
  }
}

/** A currency in which a single transfer's amount can be typed. */
export class CountryInt {
  id?: number;
  country?: string;
  currency?: string;
  currency_symbol?: string;
  status?: string;

  static fromJson(map: JsonMap): CountryInt {
    const r = new CountryInt();
    r.id = readInt(map, 'id');
    r.country = readText(map, 'country');
    r.currency = readText(map, 'currency');
    r.currency_symbol = readText(map, 'currency_symbol');
    r.status = readText(map, 'status');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['country', this.country],
      ['currency', this.currency],
      ['currency_symbol', this.currency_symbol],
      ['status', this.status],
    ]);
  }
}

/** The internal-transfer reply of one currency. */
export class InternalModel {
  status?: number;
  balance?: string;
  transfer_history: TransferHistory[] = [];
  payCurrency: PayCurrency[] = [];
  reqCurr?: string;
  securityUpdate?: number;
  bulk_active_status?: number;
  country: CountryInt[] = [];

  static fromJson(map: JsonMap): InternalModel {
    const r = new InternalModel();
    r.status = readInt(map, 'status');
    r.balance = readText(map, 'balance');
    r.transfer_history = readList(map, 'transfer_history', TransferHistory.fromJson);
    r.payCurrency = readList(map, 'payCurrency', PayCurrency.fromJson);
    r.reqCurr = readText(map, 'reqCurr');
    r.securityUpdate = readInt(map, 'securityUpdate');
    r.bulk_active_status = readInt(map, 'bulk_active_status');
    r.country = readList(map, 'country', CountryInt.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['balance', this.balance],
      ['transfer_history', this.transfer_history.map((e) => e.toJson())],
      ['payCurrency', this.payCurrency.map((e) => e.toJson())],
      ['reqCurr', this.reqCurr],
      ['securityUpdate', this.securityUpdate],
      ['bulk_active_status', this.bulk_active_status],
      ['country', this.country.map((e) => e.toJson())],
    ]);
  }
}

/** What an on-chain request asks for. */
export class OnchainRequest {
  amount?: string;
  currency?: string;
  payable_currency?: string;

  static fromJson(map: JsonMap): OnchainRequest {
    const r = new OnchainRequest();
    r.amount = readText(map, 'amount');
    r.currency = readText(map, 'currency');
    r.payable_currency = readText(map, 'payable_currency');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['amount', this.amount],
      ['currency', this.currency],
      ['payable_currency', this.payable_currency],
    ]);
  }
}

export class OnchainRequestModel {
  status?: number;
  message?: string;
  response?: OnchainRequest;

  static fromJson(map: JsonMap): OnchainRequestModel {
    const r = new OnchainRequestModel();
    r.status = readInt(map, 'status');
    r.message = readText(map, 'message');
    r.response = readMap(map, 'response', OnchainRequest.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['message', this.message],
      ['response', this.response?.toJson()],
    ]);
  }
}

/** One row of a bulk file as the server checked it. */
export class VerifiedCsvFile {
  user_name?: string;
  user_email?: string;
  amount?: string;
  status?: string;
  msg?: string;
  verified_amount?: unknown;
  notes?: string;

  static fromJson(map: JsonMap): VerifiedCsvFile {
    const r = new VerifiedCsvFile();
    r.user_name = readText(map, 'user_name');
    r.user_email = readText(map, 'user_email');
    r.amount = readText(map, 'amount');
    r.status = readText(map, 'status');
    r.msg = readText(map, 'msg');
    r.verified_amount = readAny(map, 'verified_amount');
    r.notes = readText(map, 'notes');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['user_name', this.user_name],
      ['user_email', this.user_email],
      ['amount', this.amount],
      ['status', this.status],
      ['msg', this.msg],
      ['verified_amount', this.verified_amount],
      ['notes', this.notes],
    ]);
  }
}

export class ValidateCsv {
  status?: number;
  verifiedCsvFile: VerifiedCsvFile[] = [];
  min_amount?: number;
  msg_res?: string;
  verified_status?: number;

  static fromJson(map: JsonMap): ValidateCsv {
    const r = new ValidateCsv();
    r.status = readInt(map, 'status');
    r.verifiedCsvFile = readList(map, 'verifiedCsvFile', VerifiedCsvFile.fromJson);
    r.min_amount = readInt(map, 'min_amount');
    r.msg_res = readText(map, 'msg_res');
    r.verified_status = readInt(map, 'verified_status');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['verifiedCsvFile', this.verifiedCsvFile.map((e) => e.toJson())],
      ['min_amount', this.min_amount],
      ['msg_res', this.msg_res],
      ['verified_status', this.verified_status],
    ]);
  }
}

/** The reply to a bulk file upload. */
export class ValidateCsvModel {
  status?: number;
  msg?: string;
  data?: ValidateCsv;

  static fromJson(map: JsonMap): ValidateCsvModel {
    const r = new ValidateCsvModel();
    r.status = readInt(map, 'status');
    r.msg = readText(map, 'msg');
    r.data = readMap(map, 'data', ValidateCsv.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['msg', this.msg],
      ['data', this.data?.toJson()],
    ]);
  }
}

// Bank accounts

/** One bank account of the user. */
export class FiatBankDetail {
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
  reason?: string;
  created_at?: DateTime;

  static fromJson(map: JsonMap): FiatBankDetail {
    const r = new FiatBankDetail();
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
      ['bank_code', this.bank_code],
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

/** A bank the service offers for the currency. */
export class FiatBankData {
  id?: number;
  currency?: string;
  bank_name?: string;
  swift_code?: string;

  static fromJson(map: JsonMap): FiatBankData {
    const r = new FiatBankData();
    r.id = readInt(map, 'id');
    r.currency = readText(map, 'currency');
    r.bank_name = readText(map, 'bank_name');
    r.swift_code = readText(map, 'swift_code');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['currency', this.currency],
      ['bank_name', this.bank_name],
      ['swift_code', this.swift_code],
    ]);
  }
}

/** A bank code offered for COP. */
export class GetBankCode {
  bank_code?: string;
  bank_name?: string;
  status?: number;

  static fromJson(map: JsonMap): GetBankCode {
    const r = new GetBankCode();
    r.bank_code = readText(map, 'bank_code');
    r.bank_name = readText(map, 'bank_name');
    r.status = readInt(map, 'status');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['bank_code', this.bank_code],
      ['bank_name', this.bank_name],
      ['status', this.status],
    ]);
  }
}

/** The user's bank accounts of one currency, with the banks and codes offered for it. */
export class ActivateFiatModel {
  status?: number;
  currency?: string;
  securityUpdate?: number;
  bank_details: FiatBankDetail[] = [];
  bank_data: FiatBankData[] = [];
  get_bank_code: GetBankCode[] = [];

  static fromJson(map: JsonMap): ActivateFiatModel {
    const r = new ActivateFiatModel();
    r.status = readInt(map, 'status');
    r.currency = readText(map, 'currency');
    r.securityUpdate = readInt(map, 'securityUpdate');
    r.bank_details = readList(map, 'bank_details', FiatBankDetail.fromJson);
    r.bank_data = readList(map, 'bank_data', FiatBankData.fromJson);
    r.get_bank_code = readList(map, 'get_bank_code', GetBankCode.fromJson);
    return r;
  }

  get hasActiveBankDetails(): boolean {
    return this.bank_details.some((b) => isActiveStatus(b.active_status));
  }

  /** The name of the first offered bank code equal to `code`; empty when none. */
  getBankName(code: string): string {
    return this.get_bank_code.find((b) => b.bank_code === code)?.bank_name ?? '';
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['currency', this.currency],
      ['securityUpdate', this.securityUpdate],
      ['bank_details', this.bank_details.map((e) => e.toJson())],
      ['bank_data', this.bank_data.map((e) => e.toJson())],
      ['get_bank_code', this.get_bank_code.map((e) => e.toJson())],
    ]);
  }
}

// Bank deposits

/** A receiving bank account of the service. */
export class BankDatum {
  id?: number;
  user_id?: number;
  country?: string;
  currency?: string;
  bank_name?: string;
  bank_code?: unknown;
  account_number?: string;
  account_type?: string;
  swift_iban_code?: string;
  status?: string;
  active_status?: string;
  reason?: unknown;
  created_at?: DateTime;
  beneficiary_name?: unknown;
  beneficiary_lastname?: unknown;

  static fromJson(map: JsonMap): BankDatum {
    const r = new BankDatum();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.country = readText(map, 'country');
    r.currency = readText(map, 'currency');
    r.bank_name = readText(map, 'bank_name');
    r.bank_code = readAny(map, 'bank_code');
    r.account_number = readText(map, 'account_number');
    r.account_type = readText(map, 'account_type');
    r.swift_iban_code = readText(map, 'swift_iban_code');
    r.status = readText(map, 'status');
    r.active_status = readText(map, 'active_status');
    r.reason = readAny(map, 'reason');
    r.created_at = readDateTime(map, 'created_at');
    r.beneficiary_name = readAny(map, 'beneficiary_name');
    r.beneficiary_lastname = readAny(map, 'beneficiary_lastname');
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
      ['created_at', this.created_at?.toIso8601String()],
      ['beneficiary_name', this.beneficiary_name],
      ['beneficiary_lastname', this.beneficiary_lastname],
    ]);
  }
}

/** One reported bank deposit. */
export class BankDepositHistory {
  id?: number;
  user_id?: number;
  deposit_amount?: string;
  updated_amount?: string;
  reference_number?: string;
  transfer_date?: DateTime;
  bank_account?: string;
  bank_name?: string;
  attachment?: string;
  otp?: string;
  status?: string;
  created_at?: DateTime;

  static fromJson(map: JsonMap): BankDepositHistory {
    const r = new BankDepositHistory();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.deposit_amount = readText(map, 'deposit_amount');
    r.updated_amount = readText(map, 'updated_amount');
    r.reference_number = readText(map, 'reference_number');
    r.transfer_date = readDateTime(map, 'transfer_date');
    r.bank_account = readText(map, 'bank_account');
    r.bank_name = readText(map, 'bank_name');
    r.attachment = readText(map, 'attachment');
    r.otp = readText(map, 'otp');
    r.status = readText(map, 'status');
    r.created_at = readDateTime(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['deposit_amount', this.deposit_amount],
      ['updated_amount', this.updated_amount],
      ['reference_number', this.reference_number],
      ['transfer_date', dateOnly(this.transfer_date)],
      ['bank_account', this.bank_account],
      ['bank_name', this.bank_name],
      ['attachment', this.attachment],
      ['otp', this.otp],
      ['status', this.status],
      ['created_at', this.created_at?.toIso8601String()],
    ]);
  }
}

/** The `data` of the bank deposit reply. */
export class BankDepositData {
  bank_data: BankDatum[] = [];
  bank_deposit_history: BankDepositHistory[] = [];

  static fromJson(map: JsonMap): BankDepositData {
    const r = new BankDepositData();
    r.bank_data = readList(map, 'bank_data', BankDatum.fromJson);
    r.bank_deposit_history = readList(map, 'bank_deposit_history', BankDepositHistory.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['bank_data', this.bank_data.map((e) => e.toJson())],
      ['bank_deposit_history', this.bank_deposit_history.map((e) => e.toJson())],
    ]);
  }
}

export class BankDepositModel {
  status?: number;
  data?: BankDepositData;

  static fromJson(map: JsonMap): BankDepositModel {
    const r = new BankDepositModel();
    r.status = readInt(map, 'status');
    r.data = readMap(map, 'data', BankDepositData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['data', this.data?.toJson()],
    ]);
  }
}
