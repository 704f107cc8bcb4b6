/*
 * Pins the pure rules between the profile record, the form and what is sent: reading values as
 * text, looking up country rows, building the update body and the applicant record, and choosing
 * menu entries. The rules take plain values and rows, so no model or repository is set up. Shared
 * fixtures hold deliberate clashes, such as one phone code for two countries, to fix which row
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode, UserInfo } from '../../../api/records/account';
import {
  applicantRecord,
  codeText,
  countryRow,
  formattedCountry,
  partnerEntries,
  textOf,
  updateBody,
  verificationLevel,
  type ProfileForm,
} from './profileRules';

/**
 * Goes through `fromJson` with the reply's own keys, so the rows have the shape the app works
 * with.
 */
const row = (id: number, name: string, nicename: string, code: string, phone: number) =>
  CountryCode.fromJson({ id, countryname: name, nicename, country_code: code, phonecode: phone });
/**
 * Code 1 belongs to two countries, and COLOMBIA appears twice under different display names. That
 * separates the last-row rule for codes from the first-row rule for names.
 */
const ROWS = [
  row(1, 'CANADA', 'Canada', 'CA', 1),
  row(2, 'UNITED STATES', 'United States', 'US', 1),
  row(3, 'COLOMBIA', 'Colombia', 'CO', 57),
  row(4, 'COLOMBIA', 'Colombia (old)', 'CX', 57),
];

describe('profile values', () => {
  // Numbers count as text because names and ids may arrive that way; null, objects and NaN become
  // empty instead of showing as words like "null".
  it.each([
    ['Maria', 'Maria'],
    [1020304050, '1020304050'],
    [null, ''],
    [{ a: 1 }, ''],
    [Number.NaN, ''],
  ])('reads %j as %j', (value, want) => expect(textOf(value)).toBe(want));

  // For '1' the search passes Canada and keeps going, so United States, the later row, is the one
  // shown.
  it.each([
    ['1', '1 - United States'], // the last row of a shared code
    ['57', '57 - Colombia (old)'],
    ['0', ''], // no row: nothing made up
    ['', ''],
  ])('shows the code %j as %j', (code, want) => expect(codeText(ROWS, code)).toBe(want));

  // Two lookups on different names: `countryRow` ignores case and compares `countryname`, so
  // 'colombia' fits rows 3 and 4 and takes row 3. `formattedCountry` compares the display name
  // exactly and falls back to "_".
  it('matches a country by its capitalised name without case, first row first, and none when absent', () => {
    expect(countryRow(ROWS, 'colombia')?.nicename).toBe('Colombia');
    expect(countryRow(ROWS, 'Narnia')).toBeUndefined();
    expect(formattedCountry(ROWS, 'Colombia')).toBe('CO_COLOMBIA');
    expect(formattedCountry(ROWS, '')).toBe('_');
  });

  // Only 2, 3 and 4 have names of their own; a missing level, 0 and the out-of-range 5 share the
  // basic text.
  it.each([
    [undefined, 'Basic Verification'],
    [0, 'Basic Verification'],
    [2, 'Advanced Verification'],
    [3, 'VIP/High-Volume Users'],
    [4, 'Custom/Enterprise Tier'],
    [5, 'Basic Verification'],
  ])('names level %j', (level, want) => expect(verificationLevel(level)).toBe(want));
});

describe('update body', () => {
  // Filled for both kinds of account, with two different dates, so the body shows which date was
  // taken.
  const form: ProfileForm = {
    id: '99',
    code: '57 - Colombia',
    number: '3001234567',
    address: 'Calle 10',
    country: 'Colombia',
    postal: '050021',
    dob: '1990-04-12',
    incorporated: '2001-02-03',
    first: 'Maria',
    last: 'Gómez',
    state: 'Antioquia',
    male: false,
    city: 'Medellín',
    company: 'Tienda',
    register: '3-101',
    site: 'https://tienda.example',
  };

  // The personal list is compared whole, so its order and the lack of company keys are checked
  // too. The code '57 - Colombia' is cut at " - " and leaves '57'; the date parts stay text, which
  // keeps the zero in '04'.
  it('sends the personal keys with the birth date, and the company keys with the incorporation date', () => {
    expect(updateBody(form, true, ROWS)).toEqual([
      ['national_id', '99'],
      ['country_code', '57'],
      ['phone', '3001234567'],
      ['address', 'Calle 10'],
      ['country', 'CO_COLOMBIA'],
      ['postal_code', '050021'],
      ['year', '1990'],
      ['month', '04'],
      ['day', '12'],
      ['first_name', 'Maria'],
      ['last_name', 'Gómez'],
      ['state', 'Antioquia'],
      ['gender', 'female'],
      ['city', 'Medellín'],
    ]);
    // Read as a map, because only single keys matter here and none repeats.
    const company = new Map(updateBody(form, false, ROWS));
    expect([company.get('year'), company.get('month'), company.get('day')]).toEqual(['2001', '02', '03']);
    expect(company.get('company_name')).toBe('Tienda');
    expect(company.has('first_name') || company.has('state')).toBe(false);
  });

  // '1990-02-30' has the right shape, but the date rolls over to 2 March and its month no longer
  // matches; the other two fail the pattern. Without a readable date there is no body at all.
  it.each(['', '1990-02-30', '12/04/1990'])('sends nothing for the date %j', (dob) => {
    expect(updateBody({ ...form, dob }, true, ROWS)).toBeUndefined();
  });
});

describe('applicant record', () => {
  // `first_name` is a number and `gender` has a capital on purpose, to exercise the reading as
  // text and the comparison without case.
  const info = UserInfo.fromJson({
    email: 'maria@demo.test',
    phone: '300',
    first_name: 12,
    last_name: 'Gómez',
    gender: 'Male',
    date_of_birth: '1990-04-12',
    country: 'Colombia',
    postal_code: '050021',
    city: 'Medellín',
    address: 'Calle 10',
    state: 'Antioquia',
    company_name: 'Tienda',
    reg_number: '3-101',
    website: 'https://t.example',
  });

  it('holds the personal form, the gender compared without case and names read as text', () => {
    expect(applicantRecord(info, true)).toEqual({
      email: 'maria@demo.test',
      phone: '300',
      fixedInfo: {
        firstName: '12',
        lastName: 'Gómez',
        gender: 'M',
        dob: '1990-04-12',
        country: 'Colombia',
        nationality: 'Colombia',
        addresses: [
          {
            country: 'Colombia',
            postCode: '050021',
            town: 'Medellín',
            street: 'Calle 10',
            state: 'Antioquia',
          },
        ],
      },
    });
    // Anything that doesn't read as "male" gives 'F', an empty record included.
    expect((applicantRecord(UserInfo.empty(), true).fixedInfo as { gender: string }).gender).toBe('F');
  });

  // A company has no date or postal address of its own in the record: `date_of_birth` serves as
  // the incorporation date, and the one address fills both address fields.
  it('holds the company form with e-mail and phone inside it and no applicant id', () => {
    const record = applicantRecord(info, false);
    expect(Object.keys(record)).toEqual(['fixedInfo']);
    expect(record.fixedInfo).toMatchObject({
      companyName: 'Tienda',
      incorporatedOn: '1990-04-12',
      email: 'maria@demo.test',
      legalAddress: 'Calle 10',
      postalAddress: 'Calle 10',
    });
  });
});

describe('menu entries', () => {
  // Lower-cased and searched by part, so 'MERCHANT' counts. 'merchant quenlor' fits both words and
  // gets the team entry because 'quenlor' is tried first; a type with neither word gets both
  // entries.
  it.each([
    ['quenlor_team', ['Quenlor Team']],
    ['MERCHANT', ['Go Premium']],
    ['merchant quenlor', ['Quenlor Team']],
    ['personal', ['Go Premium', 'Quenlor Team']],
    ['', ['Go Premium', 'Quenlor Team']],
  ])('adds for %j', (partner, want) => expect(partnerEntries(partner)).toEqual(want));
});
