/*
 * Checks the form rules as plain functions, without a view model or a page. Field validators
 * return a message in the given language, or null when the value passes; the submit conditions
 * return a boolean and are looser, since they let a weak password through.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';

/**
 * Both languages are fetched explicitly, so the expected messages do not depend on the current
 * locale.
 */
const en = textsIn('en');
const es = textsIn('es');
import {
  ableToLogin,
  ableToRegister,
  confirmValidator,
  emailValidator,
  registerPasswordValidator,
  userNameValidator,
  type FormState,
} from './rules';

const registerForm: FormState = {
  isLoginView: false,
  takenUserNames: ['maria'],
  takenEmails: ['maria@demo.test'],
};
/**
 * Shares the taken lists with the registration state, so only the view differs: a taken address is
 * an error when registering and normal when signing in.
 */
const loginForm: FormState = { ...registerForm, isLoginView: true };

describe('registration field messages', () => {
  // The validators run while the table is built, and each test only compares the result. Apart
  // from the empty one, every rejected password breaks a single rule: "Ab1!" is only too short,
  // while "abcdefg1!" has nine characters and lacks just the upper case. A hyphen does not count
  // as special, but a tilde does.
  it.each([
    ['user name taken', userNameValidator(en, registerForm, 'maria'), 'Username already exists'],
    ['user name empty', userNameValidator(en, registerForm, ''), 'Enter username'],
    ['user name free', userNameValidator(en, registerForm, 'mariana'), null],
    [
      'address taken on the registration form',
      emailValidator(en, registerForm, 'maria@demo.test'),
      'Email already exists',
    ],
    ['address taken is fine on the sign-in form', emailValidator(en, loginForm, 'maria@demo.test'), null],
    ['address empty', emailValidator(en, registerForm, ''), 'Enter Email'],
    ['address invalid', emailValidator(en, registerForm, 'maria@demo'), 'Enter valid Email'],
    ['password empty', registerPasswordValidator(en, ''), 'Enter Password'],
    ['password short', registerPasswordValidator(en, 'Ab1!'), 'Enter at least 8 characters'],
    [
      'password without upper case',
      registerPasswordValidator(en, 'abcdefg1!'),
      'Enter at least one uppercase character',
    ],
    [
      'password without lower case',
      registerPasswordValidator(en, 'ABCDEFG1!'),
      'Enter at least one lowercase character',
    ],
    ['password without digit', registerPasswordValidator(en, 'Abcdefgh!'), 'Enter at least one number'],
    [
      'password without special',
      registerPasswordValidator(en, 'Abcdefg12'),
      'Enter at least one special character',
    ],
    [
      'password with a special outside the class',
      registerPasswordValidator(en, 'Abcdefg1-'),
      'Enter at least one special character',
    ],
    ['password good', registerPasswordValidator(en, 'Abcdefg1~'), null],
    ['confirmation empty', confirmValidator(en, '', 'Abcdefg1~'), 'Enter confirm Password'],
    ['confirmation different', confirmValidator(en, 'Abcdefg1!', 'Abcdefg1~'), 'Password does not match'],
    ['Spanish taken name', userNameValidator(es, registerForm, 'maria'), 'El nombre de usuario ya existe'],
    [
      'Spanish upper-case rule',
      registerPasswordValidator(es, 'abcdefg1!'),
      'Ingresa al menos una letra mayúscula',
    ],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('submit conditions', () => {
  // A passing baseline; each row below overrides one value, so a refusal can be traced to it.
  const ok = {
    userName: 'ana',
    email: 'ana@demo.test',
    password: 'weak',
    confirm: 'weak',
    acceptFlag: true,
    selectedType: 'Personal',
    takenUserNames: ['maria'],
    takenEmails: [] as string[],
  };

  it.each([
    ['a weak password does not hold the request back', {}, true],
    ['a taken name', { userName: 'maria' }, false],
    ['a taken address', { takenEmails: ['ana@demo.test'] }, false],
    ['an invalid address', { email: 'ana@' }, false],
    ['a different confirmation', { confirm: 'weak2' }, false],
    ['no account type', { selectedType: '' }, false],
    ['terms not accepted', { acceptFlag: false }, false],
  ])('registration: %s', (_name, change, want) => {
    expect(ableToRegister({ ...ok, ...change })).toBe(want);
  });

  // One character is enough as a password here, as sign-in only requires it not to be empty. The
  // %j placeholder prints quotes, which keeps empty strings visible in the test names.
  it.each([
    ['ana@demo.test', 'x', true],
    ['ana@demo', 'x', false],
    ['', 'x', false],
    ['ana@demo.test', '', false],
  ])('sign-in with %j and %j: %s', (email, password, want) => {
    expect(ableToLogin(email, password)).toBe(want);
  });
});
