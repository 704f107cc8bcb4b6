import { dateOnlyText, readDateTime, type DateTime } from '../dateTime';
import { readAny, readInt, readList, readNum, readText, toJsonMap, type JsonMap } from '../json';
import { Country, MaintenanceStatus, PayCurrency, namedRecordsToJson, readNamedRecords } from './payments';
import { dateTime, int, jsonRecord, list, num, readFields, record, text } from '../recordFields';

/** One option box of a form; built by the forms, never read from a reply. */
export class CheckboxModel {
  checked = false;
  locked = false;

  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}

/** One row of the template list. */
export class Template {
  title?: string;
  description?: string;
  /** Empty when the template has no fixed price. */
  currency?: string;
  amount?: string;
  type?: string;
  user_id?: number;
  id?: number;
  template_id?: string;

  static fromJson(map: JsonMap): Template {
    const r = new Template();
    r.title = readText(map, 'title');
    r.description = readText(map, 'description');
    r.currency = readText(map, 'currency');
    r.amount = readText(map, 'amount');
    r.type = readText(map, 'type');
    r.user_id = readInt(map, 'user_id');
    r.id = readInt(map, 'id');
    r.template_id = readText(map, 'template_id');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['title', this.title],
      ['description', this.description],
      ['currency', this.currency],
      ['amount', this.amount],
      ['type', this.type],
      ['user_id', this.user_id],
      ['id', this.id],
      ['template_id', this.template_id],
    ]);
  }
}

/** Reply of GET "api/templates"; the list travels under "invoice" and `maintenanceStatus` is required. */
export class TemplateModel {
  status?: number;
  invoice: Template[] = [];
  maintenanceStatus = new Map<string, MaintenanceStatus>();

  static fromJson(map: JsonMap): TemplateModel {
    const r = new TemplateModel();
    r.status = readInt(map, 'status');
    r.invoice = readList(map, 'invoice', Template.fromJson);
    r.maintenanceStatus = readNamedRecords(map, 'maintenanceStatus', MaintenanceStatus.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['invoice', this.invoice.map((t) => t.toJson())],
      ['maintenanceStatus', namedRecordsToJson(this.maintenanceStatus)],
    ]);
  }
}

/** Reply that prepares a new template; `payCurrency` is required. */
export class CreateTemplateModel {
  status?: number;
  country: Country[] = [];
  type?: string;
  payCurrency = new Map<string, PayCurrency>();

  static fromJson(map: JsonMap): CreateTemplateModel {
    const r = new CreateTemplateModel();
    r.status = readInt(map, 'status');
    r.country = readList(map, 'country', Country.fromJson);
    r.type = readText(map, 'type');
    r.payCurrency = readNamedRecords(map, 'payCurrency', PayCurrency.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['country', this.country.map((c) => c.toJson())],
      ['type', this.type],
      ['payCurrency', namedRecordsToJson(this.payCurrency)],
    ]);
  }
}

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
 * The account record of the template view; a record of its own, not the profile's (which has
 * `kyc_level` as well).
 */
export class UserInfo {
  id?: number;
  username?: string;
  email?: string;
  user_type?: string;
  partner_type?: unknown;
  referred_quenlor_member?: unknown;
  admin?: unknown;
  phone?: string;
  alternate_phone_no?: unknown;
  status?: number;
  activation_token?: string;
  activate_status?: number;
  first_name?: unknown;
  last_name?: unknown;
  date_of_birth?: DateTime;
  address?: string;
  state?: unknown;
  city?: unknown;
  postal_code?: string;
  gender?: unknown;
  country_code?: string;
  country?: string;
  national_id?: unknown;
  tfa_status?: number;
  secret?: string;
  tfa_url?: string;
  profile_picture?: unknown;
  id_proof_type?: unknown;
  id_proof_front?: unknown;
  id_proof_back?: unknown;
  forgot_code?: unknown;
  forgot_status?: unknown;
  remember_code?: unknown;
  card_holder_name?: unknown;
  card_number?: unknown;
  cvc?: unknown;
  expire_month?: unknown;
  expire_year?: unknown;
  avatar?: unknown;
  company_name?: string;
  merchant_logo?: unknown;
  merchant_banner?: unknown;
  reg_number?: string;
  website?: string;
  btc_denomination?: unknown;
  user_fiat_currency?: string;
  user_fiat_status?: number;
  pro_status?: number;
  kyc_status?: string;
  referral_code?: string;
  referred_by?: string;
  api_key?: string;
  secret_key?: unknown;
  user_permissions?: unknown;
  quenlor_referral?: unknown;
  quenlor_member_referral?: unknown;
  quenlor_referred_by?: unknown;
  quenlor_referral_status?: number;
  created_at?: DateTime;
  updated_at?: DateTime;

  static fromJson(map: JsonMap): UserInfo {
    const r = new UserInfo();
    r.id = readNum(map, 'id');
    r.username = readText(map, 'username');
    r.email = readText(map, 'email');
    r.user_type = readText(map, 'user_type');
    r.partner_type = readAny(map, 'partner_type');
    r.referred_quenlor_member = readAny(map, 'referred_quenlor_member');
    r.admin = readAny(map, 'admin');
    r.phone = readText(map, 'phone');
    r.alternate_phone_no = readAny(map, 'alternate_phone_no');
    r.status = readNum(map, 'status');
    r.activation_token = readText(map, 'activation_token');
    r.activate_status = readNum(map, 'activate_status');
    r.first_name = readAny(map, 'first_name');
    r.last_name = readAny(map, 'last_name');
    r.date_of_birth = readDateTime(map, 'date_of_birth');
    r.address = readText(map, 'address');
    r.state = readAny(map, 'state');
    r.city = readAny(map, 'city');
    r.postal_code = readText(map, 'postal_code');
    r.gender = readAny(map, 'gender');
    r.country_code = readText(map, 'country_code');
    r.country = readText(map, 'country');
    r.national_id = readAny(map, 'national_id');
    r.tfa_status = readNum(map, 'tfa_status');
    r.secret = readText(map, 'secret');
    r.tfa_url = readText(map, 'tfa_url');
    r.profile_picture = readAny(map, 'profile_picture');
    r.id_proof_type = readAny(map, 'id_proof_type');
    r.id_proof_front = readAny(map, 'id_proof_front');
    r.id_proof_back = readAny(map, 'id_proof_back');
    r.forgot_code = readAny(map, 'forgot_code');
    r.forgot_status = readAny(map, 'forgot_status');
    r.remember_code = readAny(map, 'remember_code');
    r.card_holder_name = readAny(map, 'card_holder_name');
    r.card_number = readAny(map, 'card_number');
    r.cvc = readAny(map, 'cvc');
    r.expire_month = readAny(map, 'expire_month');
    r.expire_year = readAny(map, 'expire_year');
    r.avatar = readAny(map, 'avatar');
    r.company_name = readText(map, 'company_name');
    r.merchant_logo = readAny(map, 'merchant_logo');
    r.merchant_banner = readAny(map, 'merchant_banner');
    r.reg_number = readText(map, 'reg_number');
    r.website = readText(map, 'website');
    r.btc_denomination = readAny(map, 'btc_denomination');
    r.user_fiat_currency = readText(map, 'user_fiat_currency');
    r.user_fiat_status = readNum(map, 'user_fiat_status');
    r.pro_status = readNum(map, 'pro_status');
    r.kyc_status = readText(map, 'kyc_status');
    r.referral_code = readText(map, 'referral_code');
    r.referred_by = readText(map, 'referred_by');
    r.api_key = readText(map, 'api_key');
    r.secret_key = readAny(map, 'secret_key');
    r.user_permissions = readAny(map, 'user_permissions');
    r.quenlor_referral = readAny(map, 'quenlor_referral');
    r.quenlor_member_referral = readAny(map, 'quenlor_member_referral');
    r.quenlor_referred_by = readAny(map, 'quenlor_referred_by');
    r.quenlor_referral_status = readNum(map, 'quenlor_referral_status');
    r.created_at = readDateTime(map, 'created_at');
    r.updated_at = readDateTime(map, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['username', this.username],
      ['email', this.email],
      ['user_type', this.user_type],
      ['partner_type', this.partner_type],
      ['referred_quenlor_member', this.referred_quenlor_member],
      ['admin', this.admin],
      ['phone', this.phone],
      ['alternate_phone_no', this.alternate_phone_no],
      ['status', this.status],
      ['activation_token', this.activation_token],
      ['activate_status', this.activate_status],
      ['first_name', this.first_name],
      ['last_name', this.last_name],
      ['date_of_birth', this.date_of_birth && dateOnlyText(this.date_of_birth)],
      ['address', this.address],
      ['state', this.state],
      ['city', this.city],
      ['postal_code', this.postal_code],
      ['gender', this.gender],
      ['country_code', this.country_code],
      ['country', this.country],
      ['national_id', this.national_id],
      ['tfa_status', this.tfa_status],
      ['secret', this.secret],
      ['tfa_url', this.tfa_url],
      ['profile_picture', this.profile_picture],
      ['id_proof_type', this.id_proof_type],
      ['id_proof_front', this.id_proof_front],
      ['id_proof_back', this.id_proof_back],
      ['forgot_code', this.forgot_code],
      ['forgot_status', this.forgot_status],
      ['remember_code', this.remember_code],
      ['card_holder_name', this.card_holder_name],
      ['card_number', this.card_number],
      ['cvc', this.cvc],
      ['expire_month', this.expire_month],
      ['expire_year', this.expire_year],
      ['avatar', this.avatar],
      ['company_name', this.company_name],
      ['merchant_logo', this.merchant_logo],
      ['merchant_banner', this.merchant_banner],
      ['reg_number', this.reg_number],
      ['website', this.website],
      ['btc_denomination', this.btc_denomination],
      ['user_fiat_currency', this.user_fiat_currency],
      ['user_fiat_status', this.user_fiat_status],
      ['pro_status', this.pro_status],
      ['kyc_status', this.kyc_status],
      ['referral_code', this.referral_code],
      ['referred_by', this.referred_by],
      ['api_key', this.api_key],
      ['secret_key', this.secret_key],
      ['user_permissions', this.user_permissions],
      ['quenlor_referral', this.quenlor_referral],
      ['quenlor_member_referral', this.quenlor_member_referral],
      ['quenlor_referred_by', this.quenlor_referred_by],
      ['quenlor_referral_status', this.quenlor_referral_status],
      ['created_at', this.created_at?.toIso8601String()],
      ['updated_at', this.updated_at?.toIso8601String()],
    ]);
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
