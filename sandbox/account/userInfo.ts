import type { SandboxConfig } from '../core/config';
import { isSubAdmin, type Delegation } from '../core/guards';
import type { Account, SandboxState } from '../core/state';
import { tfaSetup } from '../access/tfa';
import { imageUrl } from './personal';
import { profileOf } from './store';
import { iso } from '../core/clock';
import { payingAccount, subUserOf, type PaymentPermissions } from './subUsers';

export type { PaymentPermissions };

/** The rights of the seeded sub-administrator, which no account holder created. */
const SEEDED_RIGHTS: PaymentPermissions = { invoice: 1, template: 0, payment_request: 1 };

/** What a sub-administrator may do on the payments page (1 allowed); undefined for every other account. */
export function paymentPermissions(state: SandboxState, account: Account): PaymentPermissions | undefined {
  if (!isSubAdmin(account)) return undefined;
  const sub = subUserOf(state, account);
  return sub
    ? { invoice: sub.invoice, template: sub.template, payment_request: sub.payment_request }
    : SEEDED_RIGHTS;
}

/** Whom a sub-administrator works for, with its rights there; undefined for every other account. */
export function delegationOf(state: SandboxState, account: Account): Delegation | undefined {
  const rights = paymentPermissions(state, account);
  return rights && { parent: payingAccount(state, account), rights };
}

/** The full profile record of an account, in the service's key order. */
export function userInfoJson(
  state: SandboxState,
  config: SandboxConfig,
  account: Account,
): Record<string, unknown> {
  const p = profileOf(state, account);
  const tfa = tfaSetup(config, account);
  return {
    id: account.id,
    username: account.userName,
    email: account.email,
    user_type: account.userType,
    partner_type: p.partner_type,
    referred_quenlor_member: null,
    admin: isSubAdmin(account) ? 0 : null,
    phone: p.phone,
    alternate_phone_no: null,
    status: account.suspended ? 0 : 1,
    activation_token: '',
    activate_status: 1,
    first_name: p.first_name,
    last_name: p.last_name,
    date_of_birth: p.date_of_birth,
    address: p.address,
    state: p.state,
    city: p.city,
    postal_code: p.postal_code,
    gender: p.gender,
    country_code: p.country_code,
    country: p.country,
    national_id: p.national_id,
    tfa_status: account.tfaEnabled ? 1 : 0,
    secret: tfa.secret,
    tfa_url: tfa.tfa_url,
    profile_picture: '',
    id_proof_type: null,
    id_proof_front: null,
    id_proof_back: null,
    forgot_code: null,
    forgot_status: null,
    remember_code: null,
    card_holder_name: null,
    card_number: null,
    cvc: null,
    expire_month: null,
    expire_year: null,
    avatar: imageUrl(config, p.avatar),
    company_name: p.company_name,
    merchant_logo: imageUrl(config, p.merchant_logo),
    merchant_banner: imageUrl(config, p.merchant_banner),
    reg_number: p.reg_number,
    website: p.website,
    btc_denomination: p.btc_denomination,
    user_fiat_currency: p.user_fiat_currency,
    user_fiat_status: p.user_fiat_status,
    pro_status: p.pro_status,
    kyc_status: p.kyc_status,
    kyc_level: p.kyc_level,
    referral_code: p.referral_code,
    referred_by: '',
    api_key: '',
    secret_key: null,
    user_permissions: null,
    quenlor_referral: null,
    quenlor_member_referral: null,
    quenlor_referred_by: null,
    quenlor_referral_status: 0,
    created_at: iso(p.created_at),
    updated_at: iso(p.updated_at),
  };
}

/** Keys of the account record that never leave the server with it: two-factor keys, codes, card fields, keys. */
const SECRET_KEYS = [
  'activation_token',
  'secret',
  'tfa_url',
  'forgot_code',
  'remember_code',
  'card_holder_name',
  'card_number',
  'cvc',
  'expire_month',
  'expire_year',
  'api_key',
  'secret_key',
] as const;

/** The account record as others are shown it: the profile's without `kyc_level`, secrets and `hidden` as null. */
export function shownUserInfoJson(
  state: SandboxState,
  config: SandboxConfig,
  account: Account,
  hidden: readonly string[] = [],
): Record<string, unknown> {
  const { kyc_level: _level, ...info } = userInfoJson(state, config, account);
  for (const key of [...SECRET_KEYS, ...hidden]) info[key] = null;
  return info;
}
