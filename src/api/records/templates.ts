/*
 * Turns the JSON of the template replies into typed records and back. A table of key-to-reader
 * pairs drives both directions: jsonRecord builds a base class from it, and readFields fills a new
 * instance from the reply. Larger replies nest smaller records by passing their fromJson to list,
 * record or namedRecords, so a wrong value deep inside makes the outer read throw. Tables and
 * classes are evaluated top to bottom when the module loads, so a record must stand above the
 * table that names it.
 */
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
import { Country, MaintenanceStatus, PayCurrency } from './payments';

/** One option box of a form; built by the forms, never read from a reply. */
export class CheckboxModel {
  /**
   * The id and label are fixed at construction, while checked and locked can be changed
   * afterwards; both start as false.
   */
  checked = false;
  locked = false;

  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}

const templateFields = {
  title: text,
  description: text,
  /** Empty when the template has no fixed price. */
  currency: text,
  amount: text,
  type: text,
  user_id: int,
  id: int,
  template_id: text,
};

/** One row of the template list. */
export class Template extends jsonRecord(templateFields) {
  /**
   * The body names Template and not this, so the bare function can be handed to list in the next
   * table without binding.
   */
  static fromJson(map: JsonMap): Template {
    return readFields(new Template(), templateFields, map);
  }
}

/**
 * The two collections treat absence differently: without invoice the list is empty, without
 * maintenanceStatus the read throws.
 */
const templateModelFields = {
  status: int,
  invoice: list(Template.fromJson),
  maintenanceStatus: namedRecords(MaintenanceStatus.fromJson),
};

/** Reply of GET "api/templates"; the list travels under "invoice" and `maintenanceStatus` is required. */
export class TemplateModel extends jsonRecord(templateModelFields) {
  static fromJson(map: JsonMap): TemplateModel {
    return readFields(new TemplateModel(), templateModelFields, map);
  }
}

/**
 * The result holds payCurrency as a Map under the reply's own keys, in reply order. An empty
 * object gives a Map of size 0, but null, an absent key or an empty list throws.
 */
const createTemplateModelFields = {
  status: int,
  country: list(Country.fromJson),
  type: text,
  payCurrency: namedRecords(PayCurrency.fromJson),
};

/** Reply that prepares a new template; `payCurrency` is required. */
export class CreateTemplateModel extends jsonRecord(createTemplateModelFields) {
  static fromJson(map: JsonMap): CreateTemplateModel {
    return readFields(new CreateTemplateModel(), createTemplateModelFields, map);
  }
}

/**
 * Amounts and quantity are text, so a JSON number there fails the read. A created_at of 2024-01-05
 * 10:20:30 is accepted with its blank and written back as 2024-01-05T10:20:30.000, without a zone.
 */
const templateInfoFields = {
  id: int,
  user_id: num,
  template_id: text,
  type: text,
  title: text,
  description: text,
  currency: text,
  amount: text,
  avatar: text,
  full_name: text,
  email: text,
  quantity: text,
  shipping_address: text,
  phone_number: text,
  dynamic_questions: text,
  success_url: text,
  discount_currency: text,
  discount_amount: text,
  discount_code: text,
  payable_currency: text,
  network: text,
  status: text,
  void_status: num,
  created_at: dateTime,
};

/** The full template. */
export class TemplateInfo extends jsonRecord(templateInfoFields) {
  static fromJson(map: JsonMap): TemplateInfo {
    return readFields(new TemplateInfo(), templateInfoFields, map);
  }
}

/**
 * An unreadable created_at in one row throws out of the list, so a single checkout can fail the
 * whole view.
 */
const tempHistoryFields = {
  template_id: text,
  template_type: text,
  amount: text,
  currency: text,
  full_name: text,
  email_address: text,
  quantity: text,
  phone_code: text,
  phone_number: text,
  street_address: text,
  city: text,
  state: text,
  zip_code: text,
  country: text,
  coupon: text,
  request_id: text,
  created_at: dateTime,
  deposited_amount: text,
  questions: text,
  result: text,
};

/** One checkout made through a template. */
export class TempHistory extends jsonRecord(tempHistoryFields) {
  static fromJson(map: JsonMap): TempHistory {
    return readFields(new TempHistory(), tempHistoryFields, map);
  }
}

/**
 * Keys read with any take whatever kind the reply holds, while text and num keys throw on another
 * kind. The birth date uses dateOnly, so 1990-02-03 is written back without a time, and an absent
 * one as null.
 */
const userInfoFields = {
  id: num,
  username: text,
  email: text,
  user_type: text,
  partner_type: any,
  referred_quenlor_member: any,
  admin: any,
  phone: text,
  alternate_phone_no: any,
  status: num,
  activation_token: text,
  activate_status: num,
  first_name: any,
  last_name: any,
  date_of_birth: dateOnly,
  address: text,
  state: any,
  city: any,
  postal_code: text,
  gender: any,
  country_code: text,
  country: text,
  national_id: any,
  tfa_status: num,
  secret: text,
  tfa_url: text,
  profile_picture: any,
  id_proof_type: any,
  id_proof_front: any,
  id_proof_back: any,
  forgot_code: any,
  forgot_status: any,
  remember_code: any,
  card_holder_name: any,
  card_number: any,
  cvc: any,
  expire_month: any,
  expire_year: any,
  avatar: any,
  company_name: text,
  merchant_logo: any,
  merchant_banner: any,
  reg_number: text,
  website: text,
  btc_denomination: any,
  user_fiat_currency: text,
  user_fiat_status: num,
  pro_status: num,
  kyc_status: text,
  referral_code: text,
  referred_by: text,
  api_key: text,
  secret_key: any,
  user_permissions: any,
  quenlor_referral: any,
  quenlor_member_referral: any,
  quenlor_referred_by: any,
  quenlor_referral_status: num,
  created_at: dateTime,
  updated_at: dateTime,
};

/**
 * The account record of the template view; a record of its own, not the profile's (which has
 * `kyc_level` as well).
 */
export class UserInfo extends jsonRecord(userInfoFields) {
  static fromJson(map: JsonMap): UserInfo {
    return readFields(new UserInfo(), userInfoFields, map);
  }
}

const editTemplateModelFields = {
  status: int,
  country: list(Country.fromJson),
  templateInfo: record(TemplateInfo.fromJson),
};

/** Reply that loads a template for editing. */
export class EditTemplateModel extends jsonRecord(editTemplateModelFields) {
  static fromJson(map: JsonMap): EditTemplateModel {
    return readFields(new EditTemplateModel(), editTemplateModelFields, map);
  }
}

/**
 * A null or absent history becomes an empty list, so it can be walked unchecked; user_info and
 * templateInfo have no such default and are undefined when not sent.
 */
const viewTemplateModelFields = {
  status: int,
  user_info: record(UserInfo.fromJson),
  templateInfo: record(TemplateInfo.fromJson),
  history: list(TempHistory.fromJson),
};

/** Reply that shows one template with its checkouts. */
export class ViewTemplateModel extends jsonRecord(viewTemplateModelFields) {
  static fromJson(map: JsonMap): ViewTemplateModel {
    return readFields(new ViewTemplateModel(), viewTemplateModelFields, map);
  }
}
