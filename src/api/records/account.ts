import type { JsonMap } from '../json';
import {
  any,
  dateTime,
  int,
  jsonRecord,
  list,
  named,
  readFields,
  record,
  text,
  textList,
} from '../recordFields';

const userInfoFields = {
  id: int,
  username: text,
  email: text,
  userType: named('user_type', text),
  partnerType: named('partner_type', text),
  referredQuenlorMember: named('referred_quenlor_member', any),
  admin: any,
  phone: text,
  alternatePhoneNo: named('alternate_phone_no', any),
  status: int,
  activationToken: named('activation_token', text),
  activateStatus: named('activate_status', int),
  firstName: named('first_name', any),
  lastName: named('last_name', any),
  dateOfBirth: named('date_of_birth', text),
  address: text,
  state: any,
  city: any,
  postalCode: named('postal_code', text),
  gender: any,
  countryCode: named('country_code', text),
  country: text,
  nationalId: named('national_id', any),
  tfaStatus: named('tfa_status', int),
  /** Two-factor key: shown only by the enable dialog; never logged or stored. */
  secret: text,
  tfaUrl: named('tfa_url', text),
  profilePicture: named('profile_picture', text),
  idProofType: named('id_proof_type', any),
  idProofFront: named('id_proof_front', any),
  idProofBack: named('id_proof_back', any),
  forgotCode: named('forgot_code', any),
  forgotStatus: named('forgot_status', any),
  rememberCode: named('remember_code', any),
  cardHolderName: named('card_holder_name', any),
  cardNumber: named('card_number', any),
  cvc: any,
  expireMonth: named('expire_month', any),
  expireYear: named('expire_year', any),
  avatar: any,
  companyName: named('company_name', text),
  merchantLogo: named('merchant_logo', any),
  merchantBanner: named('merchant_banner', any),
  regNumber: named('reg_number', text),
  website: text,
  btcDenomination: named('btc_denomination', any),
  userFiatCurrency: named('user_fiat_currency', text),
  userFiatStatus: named('user_fiat_status', int),
  proStatus: named('pro_status', int),
  kycStatus: named('kyc_status', text),
  kycLevel: named('kyc_level', int),
  referralCode: named('referral_code', text),
  referredBy: named('referred_by', text),
  apiKey: named('api_key', text),
  secretKey: named('secret_key', any),
  userPermissions: named('user_permissions', any),
  quenlorReferral: named('quenlor_referral', any),
  quenlorMemberReferral: named('quenlor_member_referral', any),
  quenlorReferredBy: named('quenlor_referred_by', any),
  quenlorReferralStatus: named('quenlor_referral_status', int),
  createdAt: named('created_at', dateTime),
  updatedAt: named('updated_at', dateTime),
};

/** The user's own account record. `UserInfo.empty()` stands in where a reply holds none. */
export class UserInfo extends jsonRecord(userInfoFields) {
  static empty(): UserInfo {
    return new UserInfo();
  }

  static fromJson(map: JsonMap): UserInfo {
    return readFields(new UserInfo(), userInfoFields, map);
  }
}

const countryCodeFields = {
  id: int,
  country_code: text,
  countryname: text,
  nicename: text,
  iso3: text,
  numcode: int,
  phonecode: int,
};

/** A country row of the profile's country list. */
export class CountryCode extends jsonRecord(countryCodeFields) {
  static fromJson(map: JsonMap): CountryCode {
    return readFields(new CountryCode(), countryCodeFields, map);
  }
}

const countryFields = { id: int, state_name: text, state_code: text, country_code: text };

/** A state row of the profile feature (not the invoicing-currency `Country`). */
export class Country extends jsonRecord(countryFields) {
  static fromJson(map: JsonMap): Country {
    return readFields(new Country(), countryFields, map);
  }
}

const profileFields = {
  status: int,
  user_info: record(UserInfo.fromJson),
  country: list(CountryCode.fromJson),
  state: list(Country.fromJson),
};

/** Reply of "api/profile". */
export class ProfileModel extends jsonRecord(profileFields) {
  /** The user record, or the empty one when the reply held none. */
  get userInfo(): UserInfo {
    return this.user_info ?? UserInfo.empty();
  }

  static fromJson(map: JsonMap): ProfileModel {
    return readFields(new ProfileModel(), profileFields, map);
  }
}

const stateFields = { status: int, states: textList };

/** Reply of "api/get_state": the state names of one country. */
export class StateModel extends jsonRecord(stateFields) {
  static fromJson(map: JsonMap): StateModel {
    return readFields(new StateModel(), stateFields, map);
  }
}

const personalFields = { status: int, user_info: record(UserInfo.fromJson) };

/** Reply of "api/personal": the account record. */
export class PersonalModel extends jsonRecord(personalFields) {
  /** The user record, or the empty one when the reply held none. */
  get userInfo(): UserInfo {
    return this.user_info ?? UserInfo.empty();
  }

  static fromJson(map: JsonMap): PersonalModel {
    return readFields(new PersonalModel(), personalFields, map);
  }
}

const historyFields = { amount: text, currency: text, username: text, created_at: dateTime };

/** One row of the sales representative's record list. */
export class History extends jsonRecord(historyFields) {
  static fromJson(map: JsonMap): History {
    return readFields(new History(), historyFields, map);
  }
}

const sellRepFields = {
  status: int,
  country: list(CountryCode.fromJson),
  state: list(Country.fromJson),
  history: list(History.fromJson),
};

/** Reply of "api/sell_representative": the countries and states to apply for, and the records held. */
export class SellRepModel extends jsonRecord(sellRepFields) {
  static fromJson(map: JsonMap): SellRepModel {
    return readFields(new SellRepModel(), sellRepFields, map);
  }
}

const supportTicketFields = {
  user_id: int,
  ticket_status: text,
  subject: text,
  reference_no: int,
  created_at: dateTime,
  id: int,
};

/** One ticket of the support list. */
export class SupportTicket extends jsonRecord(supportTicketFields) {
  /** "active", in any case, is an open ticket; anything else a closed one. */
  get isActive(): boolean {
    return (this.ticket_status ?? '').toLowerCase() === 'active';
  }

  static fromJson(map: JsonMap): SupportTicket {
    return readFields(new SupportTicket(), supportTicketFields, map);
  }
}

const supportFields = { status: int, tickets: list(SupportTicket.fromJson), userEmail: text };

/** Reply of "api/support": the user's tickets in the server's order and the user's e-mail address. */
export class SupportModel extends jsonRecord(supportFields) {
  static fromJson(map: JsonMap): SupportModel {
    return readFields(new SupportModel(), supportFields, map);
  }
}

const conversationFields = {
  id: int,
  category: text,
  subject: text,
  description: text,
  image: text,
  user_id: int,
  reference_no: int,
  status: text,
  ticket_status: text,
  admin_name: any,
  created_at: dateTime,
  updated_at: any,
};

/** One entry of a ticket's conversation; `user_id` 0 or absent is the staff's. */
export class Conversation extends jsonRecord(conversationFields) {
  get isStaff(): boolean {
    return (this.user_id ?? 0) === 0;
  }

  static fromJson(map: JsonMap): Conversation {
    return readFields(new Conversation(), conversationFields, map);
  }
}

const viewTicketFields = { status: int, conversation: list(Conversation.fromJson) };

/** Reply of "api/viewTicket/{reference}": the entries, the opening one first. */
export class ViewTicketModel extends jsonRecord(viewTicketFields) {
  /** The first entry, or one with every field absent; it alone gives the ticket's state, subject and number. */
  get opening(): Conversation {
    return this.conversation[0] ?? new Conversation();
  }

  static fromJson(map: JsonMap): ViewTicketModel {
    return readFields(new ViewTicketModel(), viewTicketFields, map);
  }
}

const subuserFields = {
  id: int,
  username: text,
  email: text,
  /** Kept as it comes, never shown. */
  password: text,
  userType: named('user_type', text),
  partnerType: named('partner_type', any),
  referredQuenlorMember: named('referred_quenlor_member', any),
  admin: int,
  phone: any,
  alternatePhoneNo: named('alternate_phone_no', any),
  status: int,
  activationToken: named('activation_token', any),
  activateStatus: named('activate_status', int),
  firstName: named('first_name', any),
  lastName: named('last_name', any),
  dateOfBirth: named('date_of_birth', any),
  address: any,
  state: any,
  city: any,
  postalCode: named('postal_code', any),
  gender: any,
  countryCode: named('country_code', any),
  country: any,
  nationalId: named('national_id', any),
  tfaStatus: named('tfa_status', int),
  /** Two-factor key: never shown. */
  secret: any,
  tfaUrl: named('tfa_url', any),
  profilePicture: named('profile_picture', any),
  idProofType: named('id_proof_type', any),
  idProofFront: named('id_proof_front', any),
  idProofBack: named('id_proof_back', any),
  forgotCode: named('forgot_code', any),
  forgotStatus: named('forgot_status', any),
  rememberCode: named('remember_code', any),
  cardHolderName: named('card_holder_name', any),
  cardNumber: named('card_number', any),
  cvc: any,
  expireMonth: named('expire_month', any),
  expireYear: named('expire_year', any),
  avatar: any,
  companyName: named('company_name', any),
  merchantLogo: named('merchant_logo', any),
  merchantBanner: named('merchant_banner', any),
  regNumber: named('reg_number', any),
  website: any,
  btcDenomination: named('btc_denomination', any),
  userFiatCurrency: named('user_fiat_currency', text),
  userFiatStatus: named('user_fiat_status', int),
  proStatus: named('pro_status', int),
  kycStatus: named('kyc_status', text),
  referralCode: named('referral_code', text),
  referredBy: named('referred_by', any),
  apiKey: named('api_key', any),
  secretKey: named('secret_key', any),
  /** Kept as it comes; the signed-in user's rights come from the dashboard. */
  userPermissions: named('user_permissions', any),
  quenlorReferral: named('quenlor_referral', any),
  quenlorMemberReferral: named('quenlor_member_referral', any),
  quenlorReferredBy: named('quenlor_referred_by', any),
  quenlorReferralStatus: named('quenlor_referral_status', int),
  createdAt: named('created_at', dateTime),
  updatedAt: named('updated_at', dateTime),
};

/** One sub-user of the account. */
export class Subuser extends jsonRecord(subuserFields) {
  static fromJson(map: JsonMap): Subuser {
    return readFields(new Subuser(), subuserFields, map);
  }
}

const subUsersFields = { status: int, subusers: list(Subuser.fromJson) };

/** Reply of "api/sub_users": the account's sub-users in the order received. */
export class SubUsersModel extends jsonRecord(subUsersFields) {
  static fromJson(map: JsonMap): SubUsersModel {
    return readFields(new SubUsersModel(), subUsersFields, map);
  }
}
