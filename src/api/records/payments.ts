import type { JsonMap } from '../json';
import {
  any,
  dateOnly,
  dateTime,
  int,
  jsonRecord,
  list,
  namedRecords,
  num,
  readFields,
  record,
  text,
} from '../recordFields';
import { UserInfo } from './account';

const countryFields = {
  id: int,
  country: text,
  currency: text,
  currency_symbol: text,
  status: text,
};

/** One invoicing currency that a request, invoice or template can be priced in. */
export class Country extends jsonRecord(countryFields) {
  static fromJson(map: JsonMap): Country {
    return readFields(new Country(), countryFields, map);
  }

  /** A row with only its code, as the payable-currency sheet lists them. */
  static ofSymbol(symbol: string): Country {
    const r = new Country();
    r.currency_symbol = symbol;
    return r;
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

const invoiceModelFields = {
  status: int,
  invoice: list(Invoice.fromJson),
  maintenanceStatus: namedRecords(MaintenanceStatus.fromJson),
};

/** Reply of GET "api/invoices"; `maintenanceStatus` is required. */
export class InvoiceModel extends jsonRecord(invoiceModelFields) {
  static fromJson(map: JsonMap): InvoiceModel {
    return readFields(new InvoiceModel(), invoiceModelFields, map);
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

const createInvoiceModelFields = {
  status: int,
  country: list(Country.fromJson),
  payCurrency: namedRecords(PayCurrency.fromJson),
};

/** Reply of GET "api/create_invoice": the invoice form's choices; `payCurrency` is required. */
export class CreateInvoiceModel extends jsonRecord(createInvoiceModelFields) {
  static fromJson(map: JsonMap): CreateInvoiceModel {
    return readFields(new CreateInvoiceModel(), createInvoiceModelFields, map);
  }
}

const viewInvoiceFields = {
  id: int,
  user_id: int,
  recipient_name: text,
  recipient_email: text,
  recipient_address: text,
  your_address: text,
  notes: text,
  due_date: dateOnly,
  /** The amount due, as the server computed it. */
  amount: text,
  /** The sub-total of the items. */
  total_amount: text,
  country: text,
  currency: text,
  payable_currency: text,
  network: any,
  discount: text,
  /** Processing fee in percent. */
  process_fee: num,
  tax: text,
  invoice_string_id: text,
  incoice_a_id: text,
  created_at: dateTime,
  updated_at: any,
  status: text,
  paid_through: any,
};

/** One issued invoice. */
export class ViewInvoice extends jsonRecord(viewInvoiceFields) {
  static fromJson(map: JsonMap): ViewInvoice {
    return readFields(new ViewInvoice(), viewInvoiceFields, map);
  }
}

const invoiceItemFields = {
  id: int,
  invoice_id: int,
  item: text,
  quantity: text,
  price: text,
  /** The line's amount as the server computed it. */
  sub_total: text,
  user_id: int,
  created_at: dateTime,
};

/** One line of an invoice. */
export class InvoiceItem extends jsonRecord(invoiceItemFields) {
  static fromJson(map: JsonMap): InvoiceItem {
    return readFields(new InvoiceItem(), invoiceItemFields, map);
  }
}

const viewInvoiceModelFields = {
  status: int,
  invoice: record(ViewInvoice.fromJson),
  items: list(InvoiceItem.fromJson),
  invoice_url: text,
  /** The invoice's permanent link, also its payment page. */
  url: text,
};

/** Reply of GET "api/invoice_view/<id>". */
export class ViewInvoiceModel extends jsonRecord(viewInvoiceModelFields) {
  static fromJson(map: JsonMap): ViewInvoiceModel {
    return readFields(new ViewInvoiceModel(), viewInvoiceModelFields, map);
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
