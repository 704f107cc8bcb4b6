import {
  readAny,
  readInt,
  readList,
  readMap,
  readText,
  readValueList,
  toJsonMap,
  type JsonMap,
} from '../json';
import { readDateTime, type DateTime } from '../dateTime';

/** The user's own account record. `UserInfo.empty()` stands in where a reply holds none. */
export class UserInfo {
  id?: number;
  username?: string;
  email?: string;
  userType?: string;
  partnerType?: string;
  referredQuenlorMember?: unknown;
  admin?: unknown;
  phone?: string;
  alternatePhoneNo?: unknown;
  status?: number;
  activationToken?: string;
  activateStatus?: number;
  firstName?: unknown;
  lastName?: unknown;
  dateOfBirth?: string;
  address?: string;
  state?: unknown;
  city?: unknown;
  postalCode?: string;
  gender?: unknown;
  countryCode?: string;
  country?: string;
  nationalId?: unknown;
  tfaStatus?: number;
  /** Two-factor key: shown only by the enable dialog; never logged or stored. */
  secret?: string;
  tfaUrl?: string;
  profilePicture?: string;
  idProofType?: unknown;
  idProofFront?: unknown;
  idProofBack?: unknown;
  forgotCode?: unknown;
  forgotStatus?: unknown;
  rememberCode?: unknown;
  cardHolderName?: unknown;
  cardNumber?: unknown;
  cvc?: unknown;
  expireMonth?: unknown;
  expireYear?: unknown;
  avatar?: unknown;
  companyName?: string;
  merchantLogo?: unknown;
  merchantBanner?: unknown;
  regNumber?: string;
  website?: string;
  btcDenomination?: unknown;
  userFiatCurrency?: string;
  userFiatStatus?: number;
  proStatus?: number;
  kycStatus?: string;
  kycLevel?: number;
  referralCode?: string;
  referredBy?: string;
  apiKey?: string;
  secretKey?: unknown;
  userPermissions?: unknown;
  quenlorReferral?: unknown;
  quenlorMemberReferral?: unknown;
  quenlorReferredBy?: unknown;
  quenlorReferralStatus?: number;
  createdAt?: DateTime;
  updatedAt?: DateTime;

  static empty(): UserInfo {
    return new UserInfo();
  }

  static fromJson(map: JsonMap): UserInfo {
    const r = new UserInfo();
    r.id = readInt(map, 'id');
    r.username = readText(map, 'username');
    r.email = readText(map, 'email');
    r.userType = readText(map, 'user_type');
    r.partnerType = readText(map, 'partner_type');
    r.referredQuenlorMember = readAny(map, 'referred_quenlor_member');
    r.admin = readAny(map, 'admin');
    r.phone = readText(map, 'phone');
    r.alternatePhoneNo = readAny(map, 'alternate_phone_no');
    r.status = readInt(map, 'status');
    r.activationToken = readText(map, 'activation_token');
    r.activateStatus = readInt(map, 'activate_status');
    r.firstName = readAny(map, 'first_name');
    r.lastName = readAny(map, 'last_name');
    r.dateOfBirth = readText(map, 'date_of_birth');
    r.address = readText(map, 'address');
    r.state = readAny(map, 'state');
    r.city = readAny(map, 'city');
    r.postalCode = readText(map, 'postal_code');
    r.gender = readAny(map, 'gender');
    r.countryCode = readText(map, 'country_code');
    r.country = readText(map, 'country');
    r.nationalId = readAny(map, 'national_id');
    r.tfaStatus = readInt(map, 'tfa_status');
    r.secret = readText(map, 'secret');
    r.tfaUrl = readText(map, 'tfa_url');
    r.profilePicture = readText(map, 'profile_picture');
    r.idProofType = readAny(map, 'id_proof_type');
    r.idProofFront = readAny(map, 'id_proof_front');
    r.idProofBack = readAny(map, 'id_proof_back');
    r.forgotCode = readAny(map, 'forgot_code');
    r.forgotStatus = readAny(map, 'forgot_status');
    r.rememberCode = readAny(map, 'remember_code');
    r.cardHolderName = readAny(map, 'card_holder_name');
    r.cardNumber = readAny(map, 'card_number');
    r.cvc = readAny(map, 'cvc');
    r.expireMonth = readAny(map, 'expire_month');
    r.expireYear = readAny(map, 'expire_year');
    r.avatar = readAny(map, 'avatar');
    r.companyName = readText(map, 'company_name');
    r.merchantLogo = readAny(map, 'merchant_logo');
    r.merchantBanner = readAny(map, 'merchant_banner');
    r.regNumber = readText(map, 'reg_number');
    r.website = readText(map, 'website');
    r.btcDenomination = readAny(map, 'btc_denomination');
    r.userFiatCurrency = readText(map, 'user_fiat_currency');
    r.userFiatStatus = readInt(map, 'user_fiat_status');
    r.proStatus = readInt(map, 'pro_status');
    r.kycStatus = readText(map, 'kyc_status');
    r.kycLevel = readInt(map, 'kyc_level');
    r.referralCode = readText(map, 'referral_code');
    r.referredBy = readText(map, 'referred_by');
    r.apiKey = readText(map, 'api_key');
    r.secretKey = readAny(map, 'secret_key');
    r.userPermissions = readAny(map, 'user_permissions');
    r.quenlorReferral = readAny(map, 'quenlor_referral');
    r.quenlorMemberReferral = readAny(map, 'quenlor_member_referral');
    r.quenlorReferredBy = readAny(map, 'quenlor_referred_by');
    r.quenlorReferralStatus = readInt(map, 'quenlor_referral_status');
    r.createdAt = readDateTime(map, 'created_at');
    r.updatedAt = readDateTime(map, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['username', this.username],
      ['email', this.email],
      ['user_type', this.userType],
      ['partner_type', this.partnerType],
      ['referred_quenlor_member', this.referredQuenlorMember],
      ['admin', this.admin],
      ['phone', this.phone],
      ['alternate_phone_no', this.alternatePhoneNo],
      ['status', this.status],
      ['activation_token', this.activationToken],
      ['activate_status', this.activateStatus],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['date_of_birth', this.dateOfBirth],
      ['address', this.address],
      ['state', this.state],
      ['city', this.city],
      ['postal_code', this.postalCode],
      ['gender', this.gender],
      ['country_code', this.countryCode],
      ['country', this.country],
      ['national_id', this.nationalId],
      ['tfa_status', this.tfaStatus],
      ['secret', this.secret],
      ['tfa_url', this.tfaUrl],
      ['profile_picture', this.profilePicture],
      ['id_proof_type', this.idProofType],
      ['id_proof_front', this.idProofFront],
      ['id_proof_back', this.idProofBack],
      ['forgot_code', this.forgotCode],
      ['forgot_status', this.forgotStatus],
      ['remember_code', this.rememberCode],
      ['card_holder_name', this.cardHolderName],
      ['card_number', this.cardNumber],
      ['cvc', this.cvc],
      ['expire_month', this.expireMonth],
      ['expire_year', this.expireYear],
      ['avatar', this.avatar],
      ['company_name', this.companyName],
      ['merchant_logo', this.merchantLogo],
      ['merchant_banner', this.merchantBanner],
      ['reg_number', this.regNumber],
      ['website', this.website],
      ['btc_denomination', this.btcDenomination],
      ['user_fiat_currency', this.userFiatCurrency],
      ['user_fiat_status', this.userFiatStatus],
      ['pro_status', this.proStatus],
      ['kyc_status', this.kycStatus],
      ['kyc_level', this.kycLevel],
      ['referral_code', this.referralCode],
      ['referred_by', this.referredBy],
      ['api_key', this.apiKey],
      ['secret_key', this.secretKey],
      ['user_permissions', this.userPermissions],
      ['quenlor_referral', this.quenlorReferral],
      ['quenlor_member_referral', this.quenlorMemberReferral],
      ['quenlor_referred_by', this.quenlorReferredBy],
      ['quenlor_referral_status', this.quenlorReferralStatus],
      ['created_at', this.createdAt?.toIso8601String()],
      ['updated_at', this.updatedAt?.toIso8601String()],
    ]);
  }
}

/** A country row of the profile's country list. */
export class CountryCode {
  id?: number;
  country_code?: string;
  countryname?: string;
  nicename?: string;
  iso3?: string;
  numcode?: number;
  phonecode?: number;

  static fromJson(map: JsonMap): CountryCode {
    const r = new CountryCode();
    r.id = readInt(map, 'id');
    r.country_code = readText(map, 'country_code');
    r.countryname = readText(map, 'countryname');
    r.nicename = readText(map, 'nicename');
    r.iso3 = readText(map, 'iso3');
    r.numcode = readInt(map, 'numcode');
    r.phonecode = readInt(map, 'phonecode');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['country_code', this.country_code],
      ['countryname', this.countryname],
      ['nicename', this.nicename],
      ['iso3', this.iso3],
      ['numcode', this.numcode],
      ['phonecode', this.phonecode],
    ]);
  }
}

/** A state row of the profile feature (not the invoicing-currency `Country`). */
export class Country {
  id?: number;
  state_name?: string;
  state_code?: string;
  country_code?: string;

  static fromJson(map: JsonMap): Country {
    const r = new Country();
    r.id = readInt(map, 'id');
    r.state_name = readText(map, 'state_name');
    r.state_code = readText(map, 'state_code');
    r.country_code = readText(map, 'country_code');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['id', this.id],
      ['state_name', this.state_name],
      ['state_code', this.state_code],
      ['country_code', this.country_code],
    ]);
  }
}

/** Reply of "api/profile". */
export class ProfileModel {
  status?: number;
  user_info?: UserInfo;
  country: CountryCode[] = [];
  state: Country[] = [];

  /** The user record, or the empty one when the reply held none. */
  get userInfo(): UserInfo {
    return this.user_info ?? UserInfo.empty();
  }

  static fromJson(map: JsonMap): ProfileModel {
    const r = new ProfileModel();
    r.status = readInt(map, 'status');
    r.user_info = readMap(map, 'user_info', UserInfo.fromJson);
    r.country = readList(map, 'country', CountryCode.fromJson);
    r.state = readList(map, 'state', Country.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['user_info', this.user_info?.toJson()],
      ['country', this.country.map((c) => c.toJson())],
      ['state', this.state.map((s) => s.toJson())],
    ]);
  }
}

/** Reply of "api/get_state": the state names of one country. */
export class StateModel {
  status?: number;
  states: string[] = [];

  static fromJson(map: JsonMap): StateModel {
    const r = new StateModel();
    r.status = readInt(map, 'status');
    r.states = readValueList(map, 'states', (v): v is string => typeof v === 'string', 'String') ?? [];
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['status', this.status],
      ['states', this.states],
    ]);
  }
}

/** The reply of "api/personal", as far as the custody home reads it. */
export class PersonalModel {
  status?: number;
  /** `user_info.partner_type`. */
  partnerType?: string;

  static fromJson(map: JsonMap): PersonalModel {
    const model = new PersonalModel();
    model.status = readInt(map, 'status');
    model.partnerType = readMap(map, 'user_info', (m) => readText(m, 'partner_type'));
    return model;
  }
}
