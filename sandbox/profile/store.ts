/*
 * Keeps one profile per account in the sandbox state and combines it with the account's sign-in
 * data into the record sent to clients. A profile is created on first read, from demo values
 * chosen by email or from blanks, and the same object is returned from then on. Two-factor details
 * are not part of the profile: they are derived from the account each time, and the request is
 * passed down because the QR address is built from its protocol and host.
 */
import type { FastifyRequest } from 'fastify';
import { OUTSIDE } from '../outside';
import type { Account, SandboxState } from '../state';

/** The profile fields the sandbox keeps beside an account's sign-in data. */
export interface ProfileData {
  phone: string;
  first_name: string;
  last_name: string;
  date_of_birth: string;
  address: string;
  /**
   * The region of the postal address, not a status.
   */
  state: string;
  city: string;
  postal_code: string;
  gender: string;
  /**
   * The dialling code as text, such as 57 for Colombia. In COUNTRIES the same key holds the letter
   * code, and the dialling code is the number under phonecode.
   */
  country_code: string;
  country: string;
  national_id: string;
  company_name: string;
  reg_number: string;
  website: string;
  partner_type: string;
  /**
   * The seeds use BTC, mBTC and Satoshis.
   */
  btc_denomination: string;
  user_fiat_currency: string;
  user_fiat_status: number;
  pro_status: number;
  /**
   * Text, while the level below is a number. Both are sent out unconverted, so changing either
   * type changes what clients receive.
   */
  kyc_status: string;
  kyc_level: number;
  referral_code: string;
  /**
   * Milliseconds here and in updated_at; they become ISO text only in the outgoing record.
   */
  created_at: number;
  updated_at: number;
}

const STORE = 'profile';
const DAY = 24 * 3_600_000;

/**
 * The map lives in the sandbox state, not in this module, so separate states keep separate
 * profiles.
 */
function store(state: SandboxState): Map<number, ProfileData> {
  // The cast is unchecked: another writer using the same key with a different shape would not be
  // caught by the compiler.
  let s = state.stores.get(STORE) as Map<number, ProfileData> | undefined;
  if (!s) {
    s = new Map();
    state.stores.set(STORE, s);
  }
  return s;
}

/**
 * Values are layered, and later spreads win: blanks first, then the common demo person, then the
 * fields of the matching account. The shop account, for example, replaces the country but keeps
 * the common phone number and birth date. An email without a case gets the blanks alone, with both
 * times set to now.
 */
function seedFor(state: SandboxState, account: Account): ProfileData {
  const now = state.clock.nowMs();
  const blank: ProfileData = {
    phone: '',
    first_name: '',
    last_name: '',
    date_of_birth: '',
    address: '',
    state: '',
    city: '',
    postal_code: '',
    gender: '',
    country_code: '',
    country: '',
    national_id: '',
    company_name: '',
    reg_number: '',
    website: '',
    partner_type: '',
    btc_denomination: 'BTC',
    user_fiat_currency: 'USD',
    user_fiat_status: 0,
    pro_status: 0,
    kyc_status: '0',
    kyc_level: 1,
    referral_code: `REF${account.id}`,
    created_at: now,
    updated_at: now,
  };
  // Fields not listed here, such as the website, keep their blank value. The times are set back so
  // that the demo profile looks 400 days old and was last updated 10 days ago.
  const person = {
    ...blank,
    phone: '3001234567',
    date_of_birth: '1990-04-12',
    address: 'Calle 10 # 43-12',
    city: 'Medellín',
    state: 'Antioquia',
    postal_code: '050021',
    gender: 'female',
    country_code: '57',
    country: 'Colombia',
    national_id: '1020304050',
    user_fiat_status: 1,
    pro_status: 1,
    kyc_level: 3,
    created_at: now - 400 * DAY,
    updated_at: now - 10 * DAY,
  };
  // The email is lower-cased before matching, so a new case label must be written in lower case to
  // be reached.
  switch (account.email.toLowerCase()) {
    case 'maria@demo.test':
      return { ...person, first_name: 'Maria', last_name: 'Gómez', kyc_status: '3' };
    case 'shop@demo.test':
      return {
        ...person,
        first_name: 'Tienda',
        last_name: 'Central',
        country_code: '506',
        country: 'Costa Rica',
        city: 'San José',
        state: 'San José',
        company_name: 'Tienda Central S.A.',
        reg_number: '3-101-123456',
        website: 'https://tienda.example',
        partner_type: 'merchant',
        btc_denomination: 'Satoshis',
        kyc_status: '3',
      };
    case 'sub@demo.test':
      return { ...person, first_name: 'Sub', last_name: 'Admin', kyc_status: '0' };
    case 'suspended@demo.test':
      return { ...person, first_name: 'Pablo', last_name: 'Ruiz', btc_denomination: 'mBTC', kyc_status: '3' };
    default:
      return blank;
  }
}

/** The profile of an account, seeded on first use. */
export function profileOf(state: SandboxState, account: Account): ProfileData {
  // Profiles are keyed by account id, so a later change of email neither loses nor reseeds one.
  // The caller gets the stored object itself, and whatever it assigns to that object is kept.
  const s = store(state);
  let p = s.get(account.id);
  if (!p) {
    p = seedFor(state, account);
    s.set(account.id, p);
  }
  return p;
}

/** The issuer shown in authenticator apps. */
const ISSUER = 'PenvalePay';

/** The provisioning address of an account's two-factor key. */
export function otpauthUri(account: Account): string {
  // The label is encoded as one piece, so the colon becomes %3A and the @ of the email %40.
  const label = encodeURIComponent(`${ISSUER}:${account.email}`);
  // The issuer is inserted without encoding, so its constant has to stay free of spaces,
  // ampersands and similar characters.
  return `otpauth://totp/${label}?secret=${account.tfaSecret}&issuer=${ISSUER}`;
}

/** The QR image of that address on the sandbox's own QR stand-in. */
export function tfaQrUrl(req: FastifyRequest, account: Account): string {
  // The host the client used is reused so that the image loads from the same server.
  const host = req.headers.host ?? '127.0.0.1';
  // The provisioning address is encoded a second time because it travels as a single query value.
  // Without that, its own issuer part would be read as a separate parameter of the QR request. A
  // %3A inside it becomes %253A and returns to %3A when the query is decoded.
  return `${req.protocol}://${host}${OUTSIDE.qr}?size=168x168&data=${encodeURIComponent(otpauthUri(account))}`;
}

/**
 * The two-factor key goes out only while two-factor is off, which is when the enable step needs it;
 * once it is on, the key stays on the server.
 */
export function tfaSetup(
  req: FastifyRequest,
  account: Account,
): { secret: string | null; tfa_url: string | null } {
  // Both values are withheld together, since the QR address contains the key as well.
  if (account.tfaEnabled) return { secret: null, tfa_url: null };
  return { secret: account.tfaSecret, tfa_url: tfaQrUrl(req, account) };
}

/**
 * toISOString throws a RangeError for a time that is not a valid date, so stored times must be
 * finite numbers.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Sub-administrators are marked by their role word; an empty role counts too. */
export function isSubAdminType(userType: string): boolean {
  return userType === '' || userType.toLowerCase() === 'subadmin';
}

/** The full profile record of an account, in the service's key order. */
export function userInfoJson(
  state: SandboxState,
  req: FastifyRequest,
  account: Account,
): Record<string, unknown> {
  // Reading the record can also write: the first call for an account seeds its profile.
  const p = profileOf(state, account);
  // Computed once, so the key and its QR address in the record come from the same check.
  const tfa = tfaSetup(req, account);
  // Flags are converted to numbers here, with status 0 for a suspended account. For a
  // sub-administrator, admin is 0, and for other roles it is null, so a plain truth test cannot
  // tell the two apart. Keys with a constant value are sent for each account alike.
  return {
    id: account.id,
    username: account.userName,
    email: account.email,
    user_type: account.userType,
    partner_type: p.partner_type,
    referred_quenlor_member: null,
    admin: isSubAdminType(account.userType) ? 0 : null,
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
    avatar: null,
    company_name: p.company_name,
    merchant_logo: null,
    merchant_banner: null,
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

/** The countries offered by the profile form. */
export const COUNTRIES = [
  {
    id: 47,
    country_code: 'CO',
    countryname: 'COLOMBIA',
    nicename: 'Colombia',
    iso3: 'COL',
    numcode: 170,
    phonecode: 57,
  },
  {
    id: 52,
    country_code: 'CR',
    countryname: 'COSTA RICA',
    nicename: 'Costa Rica',
    iso3: 'CRI',
    numcode: 188,
    phonecode: 506,
  },
  {
    id: 65,
    country_code: 'SV',
    countryname: 'EL SALVADOR',
    nicename: 'El Salvador',
    iso3: 'SLV',
    numcode: 222,
    phonecode: 503,
  },
  {
    id: 195,
    country_code: 'ES',
    countryname: 'SPAIN',
    nicename: 'Spain',
    iso3: 'ESP',
    numcode: 724,
    phonecode: 34,
  },
  {
    id: 226,
    country_code: 'US',
    countryname: 'UNITED STATES',
    nicename: 'United States',
    iso3: 'USA',
    numcode: 840,
    phonecode: 1,
  },
];
