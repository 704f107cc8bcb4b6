/** The profile fields the sandbox keeps beside an account's sign-in data. */
export interface ProfileData {
  phone: string;
  first_name: string;
  last_name: string;
  date_of_birth: string;
  address: string;
  state: string;
  city: string;
  postal_code: string;
  gender: string;
  country_code: string;
  country: string;
  national_id: string;
  company_name: string;
  reg_number: string;
  website: string;
  partner_type: string;
  /** Names of the stored images; empty when none. */
  avatar: string;
  merchant_logo: string;
  merchant_banner: string;
  btc_denomination: string;
  user_fiat_currency: string;
  user_fiat_status: number;
  pro_status: number;
  kyc_status: string;
  kyc_level: number;
  /** Documents were handed to the provider and await its review. */
  kyc_submitted: boolean;
  /** The level asked for and not yet granted. */
  level_request: number | null;
  referral_code: string;
  created_at: number;
  updated_at: number;
}
