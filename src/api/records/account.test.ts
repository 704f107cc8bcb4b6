/*
 * Tests the account, profile, state, support and sub-user records on small replies, each read
 * through the model's `fromJson`. The accepted replies show what becomes of absent keys, nested
 * rows and dates, and what `toJson` writes; the refused ones each carry a single value of the
 * wrong kind, often deep in a row, and must fail the whole model. Getters that derive something,
 * such as the open state of a ticket or the staff mark of an entry, are checked on the same
 * models.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel, StateModel, SubUsersModel, SupportModel, UserInfo, ViewTicketModel } from './account';

/**
 * `first_name` is a number because its field takes any value, while `kyc_status` must be text and
 * `pro_status` a whole number. One date has no zone and the other ends in Z, so both ways of
 * reading are covered. Most keys are left out to show them written as null.
 */
const user = {
  id: 1,
  username: 'maria',
  email: 'maria@demo.test',
  user_type: 'personal',
  first_name: 7,
  phone: '3001234567',
  tfa_status: 1,
  btc_denomination: 'BTC',
  pro_status: 1,
  kyc_status: '3',
  user_permissions: { invoices: 1 },
  created_at: '2024-03-05 14:07:09',
  updated_at: '2024-03-05T14:07:09.250Z',
};

describe('UserInfo', () => {
  it('writes 61 keys in their order, absent ones as null', () => {
    const json = UserInfo.fromJson(user).toJson();
    const keys = Object.keys(json);
    // One key for each entry of the table, so adding or removing a field there changes this
    // number.
    expect(keys).toHaveLength(61);
    expect(keys.slice(0, 5)).toEqual(['id', 'username', 'email', 'user_type', 'partner_type']);
    expect(keys.slice(-3)).toEqual(['quenlor_referral_status', 'created_at', 'updated_at']);
    expect(json.partner_type).toBeNull();
  });

  it('keeps an "any" key as it came and reads a zone-less date as local time', () => {
    const info = UserInfo.fromJson(user);
    expect(info.firstName).toBe(7);
    expect(info.userPermissions).toEqual({ invoices: 1 });
    const created = info.createdAt!;
    // The text carries no zone, so 14:07 is taken as local time and `getHours`, which is local
    // too, gives 14 back.
    expect([created.date.getHours(), created.date.getMinutes(), created.isUtc]).toEqual([14, 7, false]);
    // Writing does not restore the text received: the blank becomes a T and milliseconds are
    // added. Only the UTC date ends in Z.
    expect(info.toJson().created_at).toBe('2024-03-05T14:07:09.000');
    expect(info.toJson().updated_at).toBe('2024-03-05T14:07:09.250Z');
  });

  it('reads back what it writes', () => {
    const info = UserInfo.fromJson(user);
    // Two written forms are compared, not the reply itself, because the first writing already
    // reshapes `created_at` and adds the absent keys as null.
    expect(UserInfo.fromJson(info.toJson()).toJson()).toEqual(info.toJson());
  });

  it.each([
    ['phone as a number', { phone: 3001234567 }],
    ['kyc_status as a number', { kyc_status: 3 }],
    ['pro_status as text', { pro_status: '1' }],
    ['a date that does not read', { created_at: 'yesterday' }],
  ])('fails on %s', (_name, map) => {
    // No error type is asked for, since one row fails in the date reader and not on a JSON kind.
    expect(() => UserInfo.fromJson(map)).toThrow();
  });
});

describe('ProfileModel', () => {
  it('reads a reply holding only status as no user, no countries, no states', () => {
    const profile = ProfileModel.fromJson({ status: 1 });
    expect(profile.user_info).toBeUndefined();
    expect(profile.country).toEqual([]);
    expect(profile.state).toEqual([]);
    // `user_info` stays undefined, and the getter makes a new empty record at each call, so a
    // value set on that record would not be kept.
    expect(profile.userInfo.proStatus).toBeUndefined();
  });

  it('reads nested rows and writes them back', () => {
    const reply = {
      status: 1,
      user_info: user,
      country: [
        {
          id: 1,
          country_code: 'CO',
          countryname: 'COLOMBIA',
          nicename: 'Colombia',
          iso3: 'COL',
          numcode: 170,
          phonecode: 57,
        },
      ],
      state: [{ id: 3, state_name: 'Antioquia', state_code: 'ANT', country_code: 'CO' }],
    };
    const profile = ProfileModel.fromJson(reply);
    expect(profile.country[0].phonecode).toBe(57);
    expect(ProfileModel.fromJson(profile.toJson()).toJson()).toEqual(profile.toJson());
  });

  it.each([
    ['user_info as a list', { user_info: [] }],
    ['country as an object', { country: {} }],
    ['a country row with phonecode as text', { country: [{ phonecode: '57' }] }],
  ])('fails on %s', (_name, map) => {
    // `JsonTypeError` extends `TypeError`, so this also matches failures raised inside a nested
    // row.
    expect(() => ProfileModel.fromJson(map)).toThrow(TypeError);
  });
});

describe('StateModel', () => {
  it('reads the state names and fails on a name that is not text', () => {
    expect(StateModel.fromJson({ status: 1, states: ['Antioquia', 'Cundinamarca'] }).states).toEqual([
      'Antioquia',
      'Cundinamarca',
    ]);
    expect(StateModel.fromJson({}).states).toEqual([]);
    // One bad element fails the list; it is neither dropped nor turned into text.
    expect(() => StateModel.fromJson({ states: ['a', 1] })).toThrow(TypeError);
  });
});

describe('SupportModel', () => {
  it.each([
    ['no tickets key', {}],
    ['tickets null', { tickets: null }],
  ])('reads %s as an empty list', (_name, map) => {
    expect(SupportModel.fromJson({ status: 1, ...map }).tickets).toEqual([]);
  });

  it('keeps the server order and tells an open ticket by its word in any case', () => {
    // The numbers 7, 3, 9 are in no sorted order, so any sorting would show. The last ticket has
    // no status, which reads as an empty word and so counts as closed.
    const model = SupportModel.fromJson({
      status: 1,
      userEmail: 'maria@demo.test',
      tickets: [
        { reference_no: 7, ticket_status: 'close', created_at: '2025-05-10 09:00:00' },
        { reference_no: 3, ticket_status: 'Active' },
        { reference_no: 9 },
      ],
    });
    expect(model.tickets.map((t) => [t.reference_no, t.isActive])).toEqual([
      [7, false],
      [3, true],
      [9, false],
    ]);
    // The first ticket gives only three of these keys; all six are written, in the table's order.
    expect(Object.keys(model.tickets[0].toJson())).toEqual([
      'user_id',
      'ticket_status',
      'subject',
      'reference_no',
      'created_at',
      'id',
    ]);
  });

  it.each([
    ['a reference number as text', { tickets: [{ reference_no: '7' }] }],
    ['a ticket that is no object', { tickets: [7] }],
    ['a date that does not read', { tickets: [{ created_at: 'soon' }] }],
    ['userEmail as a number', { userEmail: 1 }],
  ])('fails on %s', (_name, map) => {
    expect(() => SupportModel.fromJson({ status: 1, ...map })).toThrow();
  });
});

describe('ViewTicketModel', () => {
  it('takes state, subject and number from the opening entry, or from an empty one', () => {
    // Only the first entry has a subject, so `opening` must not look further. The user ids 57, 0
    // and absent give not staff, staff and staff.
    const model = ViewTicketModel.fromJson({
      status: 1,
      conversation: [
        { subject: 'Card', reference_no: 4, ticket_status: 'ACTIVE', user_id: 57, admin_name: null },
        { user_id: 0, ticket_status: 'close' },
        { description: 'staff without id' },
      ],
    });
    expect([model.opening.subject, model.opening.reference_no, model.opening.ticket_status]).toEqual([
      'Card',
      4,
      'ACTIVE',
    ]);
    expect(model.conversation.map((c) => c.isStaff)).toEqual([false, true, true]);
    const empty = ViewTicketModel.fromJson({ status: 1 }).opening;
    expect([empty.subject, empty.reference_no, empty.ticket_status]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(model.conversation[0].toJson())).toHaveLength(12);
  });

  it.each([
    ['an image that is no text', { conversation: [{ image: 0 }] }],
    ['user_id as text', { conversation: [{ user_id: '57' }] }],
    ['conversation as an object', { conversation: {} }],
  ])('fails on %s', (_name, map) => {
    expect(() => ViewTicketModel.fromJson({ status: 1, ...map })).toThrow();
  });
});

describe('SubUsersModel', () => {
  // A numeric `company_name` is fine here because a sub-user's field takes any value; the same
  // number in `UserInfo`, where the field is text, would fail.
  const row = {
    id: 7,
    username: 'till',
    email: 'till@demo.test',
    user_type: 'Company',
    company_name: 3,
    status: 1,
  };

  it('reads rows in their order; an absent list is empty', () => {
    const model = SubUsersModel.fromJson({ status: 1, subusers: [row, { ...row, id: 8 }] });
    expect(model.subusers.map((s) => s.id)).toEqual([7, 8]);
    expect(model.subusers[0].companyName).toBe(3);
    expect(SubUsersModel.fromJson({}).subusers).toEqual([]);
  });

  it('writes a row with the profile keys less the level, the password after the e-mail', () => {
    const keys = Object.keys(SubUsersModel.fromJson({ subusers: [row] }).subusers[0].toJson());
    expect(keys.slice(0, 5)).toEqual(['id', 'username', 'email', 'password', 'user_type']);
    // The same count as `UserInfo` by coincidence of two differences: `password` is added and
    // `kyc_level` is missing, so 61 + 1 - 1 = 61.
    expect(keys).toHaveLength(61);
    expect(keys).not.toContain('kyc_level');
  });

  // The last row looks like a list by its key 0, but only a real array passes, so it fails as
  // well.
  it.each([
    ['a status as text', { subusers: [{ ...row, status: '1' }] }],
    ['an id as text', { subusers: [{ ...row, id: '7' }] }],
    ['a date that does not read', { subusers: [{ ...row, created_at: 'soon' }] }],
    ['a list that is a map', { subusers: { 0: row } }],
  ])('fails on %s', (_name, map) => {
    expect(() => SubUsersModel.fromJson(map)).toThrow();
  });
});
