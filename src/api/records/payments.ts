import {
  JsonTypeError,
  isJsonMap,
  readAny,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  toJsonMap,
  type JsonMap,
} from '../json';
import { dateOnlyText, readDateTime, type DateTime } from '../dateTime';
import { UserInfo } from './account';
import { any, dateTime, int, jsonRecord, list, readFields, record, text } from '../recordFields';

/** An object of named records, in the order the reply lists them; absent or not an object fails the reply. */
export function readNamedRecords<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): Map<string, T> {
  const v = map[key];
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'Map<String, dynamic>', v ?? null);
  const out = new Map<string, T>();
  for (const [name, value] of Object.entries(v)) {
    if (!isJsonMap(value)) throw new JsonTypeError(`${key}.${name}`, 'Map<String, dynamic>', value);
    out.set(name, fromJson(value));
  }
  return out;
}

export function namedRecordsToJson<T extends { toJson(): JsonMap }>(records: Map<string, T>): JsonMap {
  const out: JsonMap = {};
  for (const [name, record] of records) out[name] = record.toJson();
  return out;
}

/** One invoicing currency that a request, invoice or template can be priced in. */
export class Country {
  id?: number;
  country?: string;
  currency?: string;
  currency_symbol?: string;
  status?: string;

  static fromJson(map: JsonMap): Country {
    const r = new Country();
    r.id = readInt(map, 'id');
    r.country = readText(map, 'country');
    r.currency = readText(map, 'currency');
    r.currency_symbol = readText(map, 'currency_symbol');
    r.status = readText(map, 'status');
    return r;
  }

  /** A row with only its code, as the payable-currency sheet lists them. */
  static ofSymbol(symbol: string): Country {
    const r = new Country();
    r.currency_symbol = symbol;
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

const maintenanceStatusFields = {
  currency_symbol: text,
  onchain_deposit: int,
  lightning_deposit: int,
  onchain_withdraw: int,
  lightning_withdraw: int,
};

/** Whether one currency's services are on (1) or switched off (0). */
export class MaintenanceStatus extends jsonRecord(maintenanceStatusFields) {
  static fromJson(map: JsonMap): MaintenanceStatus {
    return readFields(new MaintenanceStatus(), maintenanceStatusFields, map);
  }
}

const invoiceFields = {
  username: text,
  price: text,
  currency: text,
  status: text,
  aid: int,
  a_id: text,
  id: int,
  invoice_string_id: text,
  created: dateTime,
};

/** One row of the invoice list. */
export class Invoice extends jsonRecord(invoiceFields) {
  static fromJson(map: JsonMap): Invoice {
    return readFields(new Invoice(), invoiceFields, map);
  }
}

/** Reply of GET "api/invoices"; `maintenanceStatus` is required. */
export class InvoiceModel {
  status?: number;
  invoice: Invoice[] = [];
  maintenanceStatus = new Map<string, MaintenanceStatus>();

  static fromJson(map: JsonMap): InvoiceModel {
    const r = new InvoiceModel();
    r.status = readInt(map, 'status');
    r.invoice = readList(map, 'invoice', Invoice.fromJson);
    r.maintenanceStatus = readNamedRecords(map, 'maintenanceStatus', MaintenanceStatus.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['invoice', this.invoice.map((i) => i.toJson())],
      ['maintenanceStatus', namedRecordsToJson(this.maintenanceStatus)],
    ]);
  }
}

const currencyDetailsFields = {
  currency: text,
  onchain_deposit: int,
  lightning_deposit: int,
  onchain_withdraw: int,
  lightning_withdraw: int,
};

/** A payable currency of the payment-request data, with its service flags. */
export class CurrencyDetails extends jsonRecord(currencyDetailsFields) {
  static fromJson(map: JsonMap): CurrencyDetails {
    return readFields(new CurrencyDetails(), currencyDetailsFields, map);
  }
}

const requestPayCurrencyFields = {
  BTC: record(CurrencyDetails.fromJson),
  USDT: record(CurrencyDetails.fromJson),
};

/** The currencies a payment request can be paid in. */
export class RequestPayCurrency extends jsonRecord(requestPayCurrencyFields) {
  static fromJson(map: JsonMap): RequestPayCurrency {
    return readFields(new RequestPayCurrency(), requestPayCurrencyFields, map);
  }
}

const requestModelFields = {
  status: int,
  currency: text,
  country: list(Country.fromJson),
  payCurrency: record(RequestPayCurrency.fromJson),
};

/** Reply of GET "api/request": the payment-request form's data. */
export class RequestModel extends jsonRecord(requestModelFields) {
  static fromJson(map: JsonMap): RequestModel {
    return readFields(new RequestModel(), requestModelFields, map);
  }
}

const payCurrencyFields = {
  currency: text,
  deposit_status: int,
};

/** A currency a buyer can pay in; forms offer it when `deposit_status` is 1. */
export class PayCurrency extends jsonRecord(payCurrencyFields) {
  static fromJson(map: JsonMap): PayCurrency {
    return readFields(new PayCurrency(), payCurrencyFields, map);
  }
}

/** Reply of GET "api/create_invoice": the invoice form's choices; `payCurrency` is required. */
export class CreateInvoiceModel {
  status?: number;
  country: Country[] = [];
  payCurrency = new Map<string, PayCurrency>();

  static fromJson(map: JsonMap): CreateInvoiceModel {
    const r = new CreateInvoiceModel();
    r.status = readInt(map, 'status');
    r.country = readList(map, 'country', Country.fromJson);
    r.payCurrency = readNamedRecords(map, 'payCurrency', PayCurrency.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['country', this.country.map((c) => c.toJson())],
      ['payCurrency', namedRecordsToJson(this.payCurrency)],
    ]);
  }
}

/** One issued invoice. */
export class ViewInvoice {
  id?: number;
  user_id?: number;
  recipient_name?: string;
  recipient_email?: string;
  recipient_address?: string;
  your_address?: string;
  notes?: string;
  due_date?: DateTime;
  /** The amount due, as the server computed it. */
  amount?: string;
  /** The sub-total of the items. */
  total_amount?: string;
  country?: string;
  currency?: string;
  payable_currency?: string;
  network?: unknown;
  discount?: string;
  /** Processing fee in percent. */
  process_fee?: number;
  tax?: string;
  invoice_string_id?: string;
  incoice_a_id?: string;
  created_at?: DateTime;
  updated_at?: unknown;
  status?: string;
  paid_through?: unknown;

  static fromJson(map: JsonMap): ViewInvoice {
    const r = new ViewInvoice();
    r.id = readInt(map, 'id');
    r.user_id = readInt(map, 'user_id');
    r.recipient_name = readText(map, 'recipient_name');
    r.recipient_email = readText(map, 'recipient_email');
    r.recipient_address = readText(map, 'recipient_address');
    r.your_address = readText(map, 'your_address');
    r.notes = readText(map, 'notes');
    r.due_date = readDateTime(map, 'due_date');
    r.amount = readText(map, 'amount');
    r.total_amount = readText(map, 'total_amount');
    r.country = readText(map, 'country');
    r.currency = readText(map, 'currency');
    r.payable_currency = readText(map, 'payable_currency');
    r.network = readAny(map, 'network');
    r.discount = readText(map, 'discount');
    r.process_fee = readNum(map, 'process_fee');
    r.tax = readText(map, 'tax');
    r.invoice_string_id = readText(map, 'invoice_string_id');
    r.incoice_a_id = readText(map, 'incoice_a_id');
    r.created_at = readDateTime(map, 'created_at');
    r.updated_at = readAny(map, 'updated_at');
    r.status = readText(map, 'status');
    r.paid_through = readAny(map, 'paid_through');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['user_id', this.user_id],
      ['recipient_name', this.recipient_name],
      ['recipient_email', this.recipient_email],
      ['recipient_address', this.recipient_address],
      ['your_address', this.your_address],
      ['notes', this.notes],
      ['due_date', this.due_date && dateOnlyText(this.due_date)],
      ['amount', this.amount],
      ['total_amount', this.total_amount],
      ['country', this.country],
      ['currency', this.currency],
      ['payable_currency', this.payable_currency],
      ['network', this.network],
      ['discount', this.discount],
      ['process_fee', this.process_fee],
      ['tax', this.tax],
      ['invoice_string_id', this.invoice_string_id],
      ['incoice_a_id', this.incoice_a_id],
      ['created_at', this.created_at?.toIso8601String()],
      ['updated_at', this.updated_at],
      ['status', this.status],
      ['paid_through', this.paid_through],
    ]);
  }
}

/** One line of an invoice. */
export class InvoiceItem {
  id?: number;
  invoice_id?: number;
  item?: string;
  quantity?: string;
  price?: string;
  /** The line's amount as the server computed it. */
  sub_total?: string;
  user_id?: number;
  created_at?: DateTime;

  static fromJson(map: JsonMap): InvoiceItem {
    const r = new InvoiceItem();
    r.id = readInt(map, 'id');
    r.invoice_id = readInt(map, 'invoice_id');
    r.item = readText(map, 'item');
    r.quantity = readText(map, 'quantity');
    r.price = readText(map, 'price');
    r.sub_total = readText(map, 'sub_total');
    r.user_id = readInt(map, 'user_id');
    r.created_at = readDateTime(map, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['invoice_id', this.invoice_id],
      ['item', this.item],
      ['quantity', this.quantity],
      ['price', this.price],
      ['sub_total', this.sub_total],
      ['user_id', this.user_id],
      ['created_at', this.created_at?.toIso8601String()],
    ]);
  }
}

/** Reply of GET "api/invoice_view/<id>". */
export class ViewInvoiceModel {
  status?: number;
  invoice?: ViewInvoice;
  items: InvoiceItem[] = [];
  invoice_url?: string;
  /** The invoice's permanent link, also its payment page. */
  url?: string;

  static fromJson(map: JsonMap): ViewInvoiceModel {
    const r = new ViewInvoiceModel();
    r.status = readInt(map, 'status');
    r.invoice = readMap(map, 'invoice', ViewInvoice.fromJson);
    r.items = readList(map, 'items', InvoiceItem.fromJson);
    r.invoice_url = readText(map, 'invoice_url');
    r.url = readText(map, 'url');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['invoice', this.invoice?.toJson()],
      ['items', this.items.map((i) => i.toJson())],
      ['invoice_url', this.invoice_url],
      ['url', this.url],
    ]);
  }
}

const editInvoiceModelFields = {
  status: int,
  invoice: record(ViewInvoice.fromJson),
  items: list(InvoiceItem.fromJson),
  total_amount: text,
  invoice_url: text,
  country: list(Country.fromJson),
};

/** Reply of GET "api/edit_invoice/<id>": the stored invoice and the invoicing currencies. */
export class EditInvoiceModel extends jsonRecord(editInvoiceModelFields) {
  static fromJson(map: JsonMap): EditInvoiceModel {
    return readFields(new EditInvoiceModel(), editInvoiceModelFields, map);
  }
}

const settingsFields = {
  automatic_conversion_status: text,
  split_settle_status: text,
  threshold_status: text,
  threshold: any,
  spllit_percent: text,
  schedule_period: text,
};

/** The settlement settings of one currency. */
export class Settings extends jsonRecord(settingsFields) {
  static fromJson(map: JsonMap): Settings {
    return readFields(new Settings(), settingsFields, map);
  }
}

const paymentsModelFields = {
  status: int,
  currency: text,
  user_info: record(UserInfo.fromJson),
  settings: record(Settings.fromJson),
  other_settings: record(Settings.fromJson),
};

/** Reply of GET "api/payments/<currency>": the settlement settings of a currency and of its pair. */
export class PaymentsModel extends jsonRecord(paymentsModelFields) {
  static fromJson(map: JsonMap): PaymentsModel {
    return readFields(new PaymentsModel(), paymentsModelFields, map);
  }
}
