import type { CountryCode, UserInfo } from '../../../api/records/account';

/** A profile value as text: names, ids, state and city may arrive as numbers; anything else reads as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The telephone row of a code: the last row with that `phonecode`. */
export function phoneRow(rows: readonly CountryCode[], code: string): CountryCode | undefined {
  let found: CountryCode | undefined;
  for (const r of rows) if (r.phonecode !== undefined && String(r.phonecode) === code) found = r;
  return found;
}

/** The country row of a name: the first row whose capitalised name matches, without case. */
export function countryRow(rows: readonly CountryCode[], name: string): CountryCode | undefined {
  const wanted = name.toLowerCase();
  return rows.find((r) => (r.countryname ?? '').toLowerCase() === wanted);
}

/** What the code field shows: "57 - Colombia"; empty when no row has the code (nothing is made up). */
export function codeText(rows: readonly CountryCode[], code: string): string {
  const row = code === '' ? undefined : phoneRow(rows, code);
  return row ? `${code} - ${row.nicename ?? ''}` : '';
}

/** The key the states are asked with: "CO_COLOMBIA". */
export function stateKey(row: CountryCode): string {
  return `${row.country_code ?? ''}_${row.countryname ?? ''}`;
}

/** The country sent with an update: the first row of that display name, as its key; "_" when none. */
export function formattedCountry(rows: readonly CountryCode[], nicename: string): string {
  const row = rows.find((r) => r.nicename === nicename);
  return row ? stateKey(row) : '_';
}

/** The text of a verification level. */
export function verificationLevel(level: number | undefined): string {
  switch (level) {
    case 2:
      return 'Advanced Verification';
    case 3:
      return 'VIP/High-Volume Users';
    case 4:
      return 'Custom/Enterprise Tier';
    default:
      return 'Basic Verification';
  }
}

export const isMale = (gender: unknown) => textOf(gender).toLowerCase() === 'male';

/** The form's values that an update sends. */
export interface ProfileForm {
  id: string;
  code: string;
  number: string;
  address: string;
  country: string;
  postal: string;
  dob: string;
  incorporated: string;
  first: string;
  last: string;
  state: string;
  male: boolean;
  city: string;
  company: string;
  register: string;
  site: string;
}

/** A "yyyy-MM-dd" text that names a real day, as its three parts. */
export function dateParts(text: string): [string, string, string] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  return [m[1], m[2], m[3]];
}

/** The update body of a personal or a company account; undefined when its date does not read. */
export function updateBody(
  form: ProfileForm,
  personal: boolean,
  rows: readonly CountryCode[],
): [string, string][] | undefined {
  const date = dateParts(personal ? form.dob : form.incorporated);
  if (!date) return undefined;
  const cut = form.code.indexOf(' - ');
  const body: [string, string][] = [
    ['national_id', form.id],
    ['country_code', cut === -1 ? form.code : form.code.slice(0, cut)],
    ['phone', form.number],
    ['address', form.address],
    ['country', formattedCountry(rows, form.country)],
    ['postal_code', form.postal],
    ['year', date[0]],
    ['month', date[1]],
    ['day', date[2]],
  ];
  if (personal)
    body.push(
      ['first_name', form.first],
      ['last_name', form.last],
      ['state', form.state],
      ['gender', form.male ? 'male' : 'female'],
      ['city', form.city],
    );
  else body.push(['company_name', form.company], ['reg_number', form.register], ['website', form.site]);
  return body;
}

/** Whether every field of the shown form is filled. */
export function isFormComplete(form: ProfileForm, personal: boolean, gender: string): boolean {
  const values = personal
    ? [form.first, form.last, form.number, form.dob, form.address, form.city, form.postal, form.id]
    : [form.company, form.register, form.number, form.incorporated, form.address, form.postal, form.site];
  const picked = personal ? [gender, form.code, form.state, form.country] : [form.country, form.code];
  return [...values, ...picked].every((v) => v !== '');
}

/**
 * The applicant record that the token service signs for the account. The service sets the account's
 * own id as the applicant's id, so the record carries none.
 */
export function applicantRecord(info: UserInfo, personal: boolean): Record<string, unknown> {
  const t = (v: unknown) => textOf(v);
  if (personal)
    return {
      email: t(info.email),
      phone: t(info.phone),
      fixedInfo: {
        firstName: t(info.firstName),
        lastName: t(info.lastName),
        gender: isMale(info.gender) ? 'M' : 'F',
        dob: t(info.dateOfBirth),
        country: t(info.country),
        nationality: t(info.country),
        addresses: [
          {
            country: t(info.country),
            postCode: t(info.postalCode),
            town: t(info.city),
            street: t(info.address),
            state: t(info.state),
          },
        ],
      },
    };
  return {
    fixedInfo: {
      companyName: t(info.companyName),
      registrationNumber: t(info.regNumber),
      incorporatedOn: t(info.dateOfBirth),
      email: t(info.email),
      phone: t(info.phone),
      website: t(info.website),
      country: t(info.country),
      legalAddress: t(info.address),
      postalAddress: t(info.address),
    },
  };
}

/** The programme entries that the account menu adds for a partner type. */
export function partnerEntries(partnerType: string): string[] {
  const p = partnerType.toLowerCase();
  if (p.includes('quenlor')) return ['Quenlor Team'];
  if (p.includes('merchant')) return ['Go Premium'];
  return ['Go Premium', 'Quenlor Team'];
}
