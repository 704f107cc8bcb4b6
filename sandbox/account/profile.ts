/*
 * Validates and stores an account's profile, lists the states of a country and records requests
 * for a higher verification level. An update is checked in full first, giving either a set of
 * changes or a reason for refusal, and the stored profile is touched only after that. The country
 * rows and state lists serve both the lookup and the check, so a state offered for a country is
 * also accepted for it.
 */
import { refuse, type ApiRequest, type Fields } from '../core/api';
import type { Account } from '../core/state';
import { COUNTRIES } from './seed';
import { statesOf } from './states';
import { profileOf } from './store';
import type { ProfileData } from './types';

const SUSPENDED = refuse('Your account has been suspended', 100);
const TOP_LEVEL = 4;

const isPersonal = (account: Account) => account.userType.toLowerCase() === 'personal';

/** The country row of a "CO_COLOMBIA" key: its code and its capitalised name must both match. */
function countryOfKey(key: string) {
  // Only the first underscore parts code from name: "SV_EL SALVADOR" gives "SV" and "EL SALVADOR",
  // and later underscores are put back into the name.
  const [code, ...rest] = key.split('_');
  const name = rest.join('_');
  return COUNTRIES.find((c) => c.country_code === code && c.countryname === name);
}

/** "api/get_state": the states of the country named by `country_code`. */
export function getState({ body }: ApiRequest) {
  const country = countryOfKey(body.country_code ?? '');
  if (!country) return refuse('Country not found');
  return { status: 1, states: statesOf(country.country_code) };
}

/** A calendar date from the year, month and day fields, as "yyyy-MM-dd". */
function dateOf(body: Fields): string | undefined {
  const [y, m, d] = [body.year, body.month, body.day];
  if (!/^\d{4}$/.test(y ?? '') || !/^\d{2}$/.test(m ?? '') || !/^\d{2}$/.test(d ?? '')) return undefined;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  // Date.UTC rolls impossible days over: 30 February becomes a day in March, so the month no
  // longer matches and the date is refused.
  if (date.getUTCMonth() !== Number(m) - 1 || date.getUTCDate() !== Number(d)) return undefined;
  return `${y}-${m}-${d}`;
}

/**
 * These names are both the required form fields and the order in which missing ones are listed in
 * the refusal.
 */
const COMMON = ['national_id', 'country_code', 'phone', 'address', 'country', 'postal_code'] as const;
const PERSONAL = ['first_name', 'last_name', 'state', 'gender', 'city'] as const;
const COMPANY = ['company_name', 'reg_number', 'website'] as const;

/** The checked changes of an update, or the reason it is refused. */
export function profileChanges(
  account: Account,
  body: Fields,
  todayMs: number,
): { changes: Partial<ProfileData> } | { refused: string } {
  const personal = isPersonal(account);
  const wanted = personal ? [...COMMON, ...PERSONAL] : [...COMMON, ...COMPANY];
  // A field of blanks counts as missing, but the value itself is stored untrimmed.
  const missing = wanted.filter((k) => (body[k] ?? '').trim() === '');
  if (missing.length > 0) return { refused: `Missing fields: ${missing.join(', ')}` };
  const country = countryOfKey(body.country);
  if (!country) return { refused: 'Country not found' };
  // Here country_code is a dialling code such as "57", unlike in getState, where the same field
  // carries the country key.
  if (!COUNTRIES.some((c) => String(c.phonecode) === body.country_code))
    return { refused: 'Country code not found' };
  if (!/^\d{4,15}$/.test(body.phone)) return { refused: 'Enter a valid mobile number' };
  const date = dateOf(body);
  if (!date) return { refused: 'Enter a valid date' };
  // The date is taken as midnight UTC, so the current UTC day is still accepted.
  if (Date.parse(`${date}T00:00:00Z`) > todayMs) return { refused: 'The date cannot be in the future' };
  const changes: Partial<ProfileData> = {
    national_id: body.national_id,
    country_code: body.country_code,
    phone: body.phone,
    address: body.address,
    country: country.nicename,
    postal_code: body.postal_code,
    date_of_birth: date,
  };
  if (personal) {
    const states = statesOf(country.country_code);
    // A country without listed states takes its own display name as the state, for example "El
    // Salvador".
    const stateOk = states.length === 0 ? body.state === country.nicename : states.includes(body.state);
    if (!stateOk) return { refused: 'State not found' };
    if (body.gender !== 'male' && body.gender !== 'female') return { refused: 'Choose a gender' };
    Object.assign(changes, {
      first_name: body.first_name,
      last_name: body.last_name,
      state: body.state,
      gender: body.gender,
      city: body.city,
    });
  } else {
    // Only the fields of the account's kind are copied, so a first_name sent by a company is
    // ignored.
    Object.assign(changes, {
      company_name: body.company_name,
      reg_number: body.reg_number,
      website: body.website,
    });
  }
  return { changes };
}

/** "api/updateProfile": a complete, checked profile; `pro_status` becomes 1. */
export function updateProfile({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const result = profileChanges(account, body, ctx.clock.nowMs());
  if ('refused' in result) return refuse(result.refused);
  const profile = profileOf(ctx.state, account);
  Object.assign(profile, result.changes, { pro_status: 1, updated_at: ctx.clock.nowMs() });
  // A complete profile may go on to verification: "1" until the provider's review.
  if (profile.kyc_status === '0') profile.kyc_status = '1';
  return { status: 1, message: 'Profile updated successfully' };
}

/** "api/kycLevelUpgrade": a verified user asks for the level above the one held. */
export function kycLevelUpgrade({ account, body, ctx }: ApiRequest) {
  if (account.suspended) return SUSPENDED;
  const profile = profileOf(ctx.state, account);
  if (profile.kyc_status !== '3') return refuse('Please complete your KYC');
  // The caller names the level it holds, not the one it wants; a form showing an outdated level is
  // refused.
  if (body.kyc_level !== String(profile.kyc_level)) return refuse('Invalid KYC level');
  if (profile.kyc_level >= TOP_LEVEL) return refuse('You already hold the highest level');
  if (profile.level_request !== null) return refuse('Your upgrade request is already under review');
  // Holding 3 records a request for 4. The held level stays as it is until the request is granted.
  profile.level_request = profile.kyc_level + 1;
  return { status: 1, message: 'Upgrade request sent successfully' };
}
