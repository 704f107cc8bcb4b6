/*
 * Supplies the starting profile of an account and the country rows shared by the profile and
 * sales-representative replies. A profile is built in layers: blank defaults, then a common
 * completed person, then the details of one demo account chosen by e-mail. An account with any
 * other e-mail gets the blank layer alone. The profile store calls the seeding function when a
 * profile is first needed, so its times count from the sandbox clock at that moment.
 */
import type { Account, SandboxState } from '../core/state';
import type { ProfileData } from './types';

const DAY = 24 * 3_600_000;

export function seedProfile(state: SandboxState, account: Account): ProfileData {
  const now = state.clock.nowMs();
  // Gives every field a value, so the later layers need to name only what differs. The referral
  // code comes from the account id, REF12 for id 12, and no later layer replaces it, so it stays
  // distinct for each account.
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
    avatar: '',
    merchant_logo: '',
    merchant_banner: '',
    btc_denomination: 'BTC',
    user_fiat_currency: 'USD',
    user_fiat_status: 0,
    pro_status: 0,
    kyc_status: '0',
    kyc_level: 1,
    level_request: null,
    kyc_submitted: false,
    referral_code: `REF${account.id}`,
    created_at: now,
    updated_at: now,
  };
  // Later keys win over the spread, so this layer turns pro_status to 1, which a
  // sales-representative application requires. The times are set back 400 and 10 days, keeping
  // creation before the last update.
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
  switch (account.email.toLowerCase()) {
    case 'maria@demo.test':
      return { ...person, first_name: 'Maria', last_name: 'Gómez', kyc_status: '3' };
    case 'shop@demo.test':
      // country_code holds the dialling prefix here, 506 as in the phonecode of the Costa Rica
      // row, and not the two-letter code that COUNTRIES keeps under the same field name.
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
    case 'busy@demo.test':
      return { ...person, first_name: 'Lucía', last_name: 'Herrera', kyc_status: '3' };
    case 'newcomer@demo.test':
      // A complete profile whose identity verification can start ("1": nothing submitted yet).
      return { ...person, first_name: 'Nora', last_name: 'Castro', kyc_status: '1', kyc_level: 1 };
    // Nothing in this profile marks the suspension, so code that must stop this account cannot
    // rely on the profile for it.
    case 'suspended@demo.test':
      return { ...person, first_name: 'Pablo', last_name: 'Ruiz', btc_denomination: 'mBTC', kyc_status: '3' };
    // pro_status stays 0 here, so such an account is told to complete its profile when it applies
    // as a sales representative.
    default:
      return blank;
  }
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
