/*
 * Checks the sub-user form rules as plain functions, with no view model or rendering involved. The
 * tables run from single field messages, through the combined checks that gate sending, to the
 * request body and the name shown for a row. Expected texts are literal strings, so a change of
 * wording in the account translations fails here as well as a change of logic.
 */
import { describe, expect, it } from 'vitest';
import { Subuser } from '../../../api/records/account';
import { lookupTexts } from '../../../l10n/AppLocalizations';
import { passwordRule } from '../../../shell/format/validators';
import {
  checksEmail,
  checksName,
  confirmMessage,
  createBody,
  emailMessage,
  isChangeValid,
  isCreateValid,
  shownName,
  userNameMessage,
  type CreateForm,
} from './subUserRules';

/**
 * Real translation tables rather than stubs: the rules take their texts as a parameter, so one
 * process can test both languages side by side.
 */
const en = lookupTexts(['account'], 'en');
const es = lookupTexts(['account'], 'es');

describe('the password chain', () => {
  // The rows follow the order of the chain, and the first broken rule gives the message. "Ab1!xyz"
  // has every kind of character but only 7 of them, so length is reported; "abcdefgh" also lacks a
  // number and a special character, yet the uppercase message wins. The last rows mark the edge of
  // the special set: "=" does not count, "~" does.
  it.each([
    ['', 'Enter Password', 'Ingresar contraseña'],
    ['Ab1!xyz', 'Enter at least 8 characters', 'Ingresa al menos 8 caracteres'],
    ['abcdefgh', 'Enter at least one uppercase character', 'Ingresa al menos una letra mayúscula'],
    ['ABCDEFG1!', 'Enter at least one lowercase character', 'Ingresa al menos una letra minúscula'],
    ['Abcdefgh!', 'Enter at least one number', 'Ingresa al menos un número'],
    ['Abcdefg12', 'Enter at least one special character', 'Ingresa al menos un carácter especial'],
    ['Abcdef1=', 'Enter at least one special character', 'Ingresa al menos un carácter especial'],
    ['Abcdef1!', null, null],
    ['Abcdef1~', null, null],
  ])('%j gives %s', (password, english, spanish) => {
    expect(passwordRule(en, password)).toBe(english);
    expect(passwordRule(es, password)).toBe(spanish);
  });
});

describe('the field messages', () => {
  // Taken names are matched by exact, case-sensitive equality on the whole text: "Till" is free
  // when "till" is taken, and "till" is free when only "tilly" is.
  it.each([
    ['taken before empty', 'till', ['till'], 'Username already exists'],
    ['empty', '', [], 'Enter username'],
    ['another case is not the taken text', 'Till', ['till'], null],
    ['free', 'till', ['tilly'], null],
  ])('user name: %s', (_name, text, taken, message) => {
    expect(userNameMessage(en, text, taken)).toBe(message);
  });

  it.each([
    ['taken', 'a@b.co', ['a@b.co'], 'Email already exists'],
    ['empty', '', [], 'Enter Email'],
    ['no top-level label', 'till@local', [], 'Enter valid Email'],
    ['valid', 'till@demo.test', [], null],
  ])('e-mail: %s', (_name, text, taken, message) => {
    expect(emailMessage(en, text, taken)).toBe(message);
  });

  // An empty confirmation gets its own message before any comparison is made. "Abcdef1?" differs
  // from "Abcdef1!" in the last character only, which is enough for a mismatch.
  it.each([
    ['', 'Abcdef1!', 'Enter confirm Password'],
    ['Abcdef1?', 'Abcdef1!', 'Password does not match'],
    ['Abcdef1!', 'Abcdef1!', null],
  ])('confirmation %j of %j', (confirm, password, message) => {
    expect(confirmMessage(en, confirm, password)).toBe(message);
  });

  // "x" is refused as a name because it is in the taken list, and as an e-mail because it is no
  // valid address, so two different branches are covered with the same text.
  it('gives the Spanish texts', () => {
    expect(userNameMessage(es, 'x', ['x'])).toBe('El nombre de usuario ya existe');
    expect(emailMessage(es, 'x', [])).toBe('Ingresa un correo electrónico válido');
    expect(confirmMessage(es, 'a', 'b')).toBe('La contraseña no coincide');
  });
});

describe('what may be sent', () => {
  // Valid as it stands, with template as the only ticked permission. Ticking another box here
  // would stop the "no permission" row from failing, since that row only turns template off.
  const form: CreateForm = {
    name: 'till',
    email: 'till@demo.test',
    password: 'Abcdef1!',
    invoice: false,
    template: true,
    paymentRequest: false,
    takenNames: [],
    takenEmails: [],
  };

  // Each row overrides at most one property of the base form, so a false result can be traced to
  // that single change.
  it.each<[string, Partial<CreateForm>, boolean]>([
    ['a full form', {}, true],
    ['no permission', { template: false }, false],
    ['a taken name', { takenNames: ['till'] }, false],
    ['a taken e-mail', { takenEmails: ['till@demo.test'] }, false],
    ['an invalid e-mail', { email: 'till@' }, false],
    ['a one-character password', { password: 'a' }, false],
    ['a password without a special character', { password: 'Abcdefg1' }, false],
  ])('the create form with %s: %s', (_name, change, valid) => {
    expect(isCreateValid(en, { ...form, ...change })).toBe(valid);
  });

  // The body is an ordered list of pairs and toEqual compares it by position, so reordering the
  // fields fails this test too. Only template is ticked, which gives "0", "1", "0".
  it('sends the three permissions as 1 or 0', () => {
    expect(createBody(form)).toEqual([
      ['username', 'till'],
      ['email', 'till@demo.test'],
      ['password', 'Abcdef1!'],
      ['invoice', '0'],
      ['template', '1'],
      ['payment_request', '0'],
    ]);
  });

  // Equality alone is not enough: "short" twice and two empty texts both match, but fail the
  // password chain.
  it.each([
    ['Abcdef1!', 'Abcdef1!', true],
    ['short', 'short', false],
    ['Abcdef1!', 'Abcdef1?', false],
    ['', '', false],
  ])('the dialog with %j and %j: %s', (password, confirm, valid) => {
    expect(isChangeValid(en, password, confirm)).toBe(valid);
  });

  // The boundary of the length rule: 2 characters send no request, 3 do.
  it.each([
    ['ab', false],
    ['abc', true],
  ])('a name check for %j: %s', (name, sent) => expect(checksName(name)).toBe(sent));

  it.each([
    ['till@local', false],
    ['till@demo.test', true],
  ])('an e-mail check for %j: %s', (email, sent) => expect(checksEmail(email)).toBe(sent));
});

describe('a row name', () => {
  // The type is compared in lower case, so "Company" selects the company name, while "subadmin"
  // falls back to the user name. Capitalising also lowers the remaining letters: "TIENDA norte"
  // becomes "Tienda norte". A company name that is not a string, or a row with no fields, gives an
  // empty text instead of an error.
  it.each([
    [{ user_type: 'Company', company_name: 'TIENDA norte', username: 'x' }, 'Tienda norte'],
    [{ user_type: 'subadmin', company_name: 'Tienda', username: 'tILL' }, 'Till'],
    [{ user_type: 'company', company_name: 12 }, ''],
    [{}, ''],
  ])('%j shows %j', (row, name) => {
    expect(shownName(Subuser.fromJson(row))).toBe(name);
  });
});
