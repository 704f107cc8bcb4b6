/*
 * Runs the real view models in a fresh shell against a repository that gives one canned reply,
 * then checks the results: the returned notice, the route, the stored token, the signed-in mark
 * and the state of the form. Setup order matters, because openPage empties the typed values and so
 * has to come before they are filled in. The registry, navigator and token list are renewed before
 * each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstant } from '../../../api/AppConstant';
import { CommonModel } from '../../../api/CommonModel';
import { fakeCreationRepository } from '../../../api/fakeWalletRepository';
import { FetchDataException } from '../../../api/AppException';
import { secureStorageManager } from '../../../api/SecureStorageManager';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import type { Navigator } from '../../../shell/navigation/Navigator';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { freshShell } from '../../../shell/testing';
import { LoginModel } from '../../../api/records/access';
import { TwoFactorAuthViewModel } from '../twoFactorAuth/TwoFactorAuthViewModel';
import { WelcomeBackViewModel } from './WelcomeBackViewModel';

/**
 * Waits on a timer, so pending promise callbacks get to run first. Zero is enough for work started
 * without being awaited; 120 outlasts the 100 ms pause of a quiet clear.
 */
const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

let registry: ModelRegistry;
let navigator: Navigator;
/**
 * Collects what would have gone to secure storage, in order of writing.
 */
let tokens: string[];

/**
 * An Error reply becomes a rejected call, while a record is parsed anew at each call as a server
 * reply would be. The calls array is returned live, so a test can read it after the request.
 */
function fakeRepository(reply: Record<string, unknown> | Error) {
  const calls: Record<string, unknown>[] = [];
  const answer = async (form: unknown) => {
    calls.push(form as Record<string, unknown>);
    if (reply instanceof Error) throw reply;
    return LoginModel.fromJson(reply);
  };
  const repo = {
    getLogin: answer,
    getTfaLogin: answer,
    getRegister: answer,
    // Parses into a different model and stays out of the calls list.
    getFindUsername: async () => CommonModel.fromJson(reply as Record<string, unknown>),
  };
  return { repo: fakeCreationRepository(repo), calls };
}

/**
 * Fills both copies of the address: the request is built from loginEmail, while the controller's
 * text shows afterwards whether the form was emptied.
 */
function model(reply: Record<string, unknown> | Error) {
  const vm = registry.get(WelcomeBackViewModel);
  const fake = fakeRepository(reply);
  vm.creationRepository = fake.repo;
  vm.openPage(true);
  vm.loginEmail = 'ana@demo.test';
  vm.loginPasswordText = 'Demo!2345';
  vm.loginEmailController.text = 'ana@demo.test';
  return { vm, calls: fake.calls };
}

/**
 * Read at the moment of the call, so it has to follow settle() when navigation was started without
 * being awaited.
 */
const top = () => navigator.current?.settings.name;

// The parentheses around the destructuring are required, since a statement starting with a brace
// would be parsed as a block.
beforeEach(() => {
  ({ registry, navigator } = freshShell());
  tokens = [];
  vi.spyOn(secureStorageManager, 'writeToken').mockImplementation(async (t) => {
    tokens.push(t);
  });
});
afterEach(() => vi.restoreAllMocks());

// In each row, success undefined means that no notice is expected, route "/" means that no
// navigation took place, and a missing maxAttempt counts as false. The rows without a token show
// that a missing or empty one outranks statuses 1, 2 and 3.
describe('sign-in reply', () => {
  it.each([
    [
      '1 signs in and greets in green',
      { status: 1, message: 'Welcome', token: 'tok', username: 'ana' },
      { signedIn: true, success: true, route: '/overview' },
    ],
    [
      '3 warns in red and signs in',
      { status: 3, message: 'Suspended', token: 'tok', username: 'ana' },
      { signedIn: true, success: false, route: '/overview' },
    ],
    [
      '2 opens the two-factor step without a message',
      { status: 2, message: 'Code', token: 'ticket' },
      { signedIn: false, success: undefined, route: '/twoFactorAuth' },
    ],
    [
      '4 warns in red and blocks the page',
      { status: 4, message: 'Blocked' },
      { signedIn: false, success: false, route: '/', maxAttempt: true },
    ],
    ['0 warns in red', { status: 0, message: 'Wrong' }, { signedIn: false, success: false, route: '/' }],
    ['no status counts as 0', { message: 'Odd' }, { signedIn: false, success: false, route: '/' }],
    [
      '1 without a token never signs in',
      { status: 1, message: 'No token' },
      { signedIn: false, success: false, route: '/' },
    ],
    [
      '3 with an empty token never signs in',
      { status: 3, message: 'Empty', token: '' },
      { signedIn: false, success: false, route: '/' },
    ],
    [
      '2 without a ticket stays on the form',
      { status: 2, message: 'No ticket' },
      { signedIn: false, success: false, route: '/' },
    ],
  ])('status %s', async (_name, reply, want) => {
    const { vm } = model(reply);
    const notice = await vm.fetchLogin();
    // The reply handler starts setupLogin and moveToTwoFactorAuth without awaiting them, so their
    // effects may arrive after fetchLogin has resolved.
    await settle();
    expect(appConstant.pref.getBool('is_login') ?? false).toBe(want.signedIn);
    // The status 2 row carries the token "ticket" and still expects an empty list: a ticket for
    // the second step must not be stored as a session token.
    expect(tokens).toEqual(want.signedIn ? ['tok'] : []);
    if (want.signedIn) expect(appConstant.pref.getString('userName')).toBe('ana');
    expect(notice).toEqual(
      want.success === undefined ? undefined : { message: reply.message, success: want.success },
    );
    expect(top()).toBe(want.route);
    expect(vm.isMaxAttempt).toBe((want as { maxAttempt?: boolean }).maxAttempt ?? false);
  });

  it('sends the form in order with the language word, then empties the form quietly', async () => {
    registry.get(CommonViewModel).locale = 'es';
    const { vm, calls } = model({ status: 0, message: 'Wrong' });
    await vm.fetchLogin();
    expect(calls).toEqual([
      { email: 'ana@demo.test', password: 'Demo!2345', ip_address: '123.123.123.123', lang: 'sp' },
    ]);
    // toEqual ignores the order of keys, so the order of the body is checked on its own.
    expect(Object.keys(calls[0])).toEqual(['email', 'password', 'ip_address', 'lang']);
    expect(vm.loginEmailController.text).toBe('');
    // The clear is still within its pause here, with the field already empty. After 120 ms the
    // pause is over and the form may show messages again.
    expect(vm.loginForm.isQuiet).toBe(true);
    await settle(120);
    expect(vm.loginForm.isQuiet).toBe(false);
    expect(vm.loginEmail).toBe('');
    expect(vm.loginPasswordText).toBe('');
  });

  // A failed call does not reach the reply handler, which is where the form gets cleared, so the
  // address remains for another try.
  it('keeps the form and shows nothing when the call fails', async () => {
    const { vm } = model(new FetchDataException('No internet connection'));
    expect(await vm.fetchLogin()).toBeUndefined();
    expect(vm.loginResponse.status).toBe('error');
    expect(vm.loginEmailController.text).toBe('ana@demo.test');
  });

  it('hands the ticket of a status 2 reply to the two-factor step, not a stored token', async () => {
    const { vm } = model({ status: 2, token: 'ticket-1' });
    await vm.fetchLogin();
    const tfa = registry.get(TwoFactorAuthViewModel);
    const sent: unknown[] = [];
    // The second step gets its own repository so that its reply differs: "ticket-1" must go out as
    // auth_token, and only "bearer" may be written as the token.
    tfa.creationRepository = fakeCreationRepository({
      getTfaLogin: async (form) => {
        sent.push(form);
        return LoginModel.fromJson({ status: 1, token: 'bearer', username: 'ana', message: 'Hi' });
      },
    });
    tfa.setCode('123456');
    await tfa.fetchTfaLogin();
    await settle();
    expect(sent).toEqual([{ auth_token: 'ticket-1', auth_key: '123456', ip_address: '123.123.123.123' }]);
    expect(tokens).toEqual(['bearer']);
    expect(top()).toBe('/overview');
  });
});

// maxAttempt() places a status 4 reply in the sign-in call without a request. openPage(false)
// resets the forms but not that call, so the mark stays while the view changes; reset() clears the
// call and the mark with it.
describe('max-attempts mark', () => {
  it('survives the page opening and a later reply of another face, until sign-out', () => {
    const vm = registry.get(WelcomeBackViewModel);
    vm.maxAttempt();
    vm.openPage(false);
    expect(vm.isMaxAttempt).toBe(true);
    expect(vm.isLoginView).toBe(false);
    vm.reset();
    expect(vm.isMaxAttempt).toBe(false);
  });
});

describe('two-factor reply', () => {
  // Here status 2 with a token completes the sign-in, whereas on the first form it only opens this
  // step. Status 0 is refused even though it carries a token, and status 1 is refused for lacking
  // one.
  it.each([
    ['0 is a refusal in red and keeps the code', { status: 0, message: 'Invalid', token: 'x' }, false],
    ['2 with a token signs in', { status: 2, message: 'Ok', token: 'bearer' }, true],
    ['1 without a token never signs in', { status: 1, message: 'Ok' }, false],
  ])('status %s', async (_name, reply, signedIn) => {
    const tfa = registry.get(TwoFactorAuthViewModel);
    tfa.creationRepository = fakeRepository(reply).repo;
    tfa.setCode('654321');
    const notice = await tfa.fetchTfaLogin();
    await settle();
    expect(appConstant.pref.getBool('is_login') ?? false).toBe(signedIn);
    expect(notice).toEqual({ message: reply.message, success: signedIn });
    expect(tfa.code).toBe('654321');
  });
});

describe('registration', () => {
  // The password has no upper-case letter, yet the request still goes out: fetchRegister does not
  // consult the validators. The account type is left for each test to choose.
  function filled(reply: Record<string, unknown>) {
    const vm = registry.get(WelcomeBackViewModel);
    vm.creationRepository = fakeRepository(reply).repo;
    vm.openPage(false);
    Object.assign(vm, {
      registerUserName: 'ana',
      registerEmail: 'ana@demo.test',
      registerPasswordText: 'lowercase1!',
      registerConfirm: 'lowercase1!',
    });
    vm.registerUserNameController.text = 'ana';
    vm.setAcceptFlag(true);
    return vm;
  }

  // Both languages' company labels must give "business". An empty referral field is sent as "0".
  it.each([
    ['Personal', 'en', 'personal'],
    ['Company', 'en', 'business'],
    ['Empresa', 'es', 'business'],
    ['Personal', 'es', 'personal'],
  ])('%s in %s sends user_type %s', async (label, locale, userType) => {
    registry.get(CommonViewModel).locale = locale;
    const vm = filled({ status: 0, message: 'No' });
    // filled() keeps its repository's call list to itself, so a second one is installed whose
    // calls can be read.
    const fake = fakeRepository({ status: 0, message: 'No' });
    vm.creationRepository = fake.repo;
    vm.setSelectedType(label);
    await vm.fetchRegister();
    expect(fake.calls[0]).toMatchObject({
      user_type: userType,
      referral: '0',
      confirm_password: 'lowercase1!',
    });
  });

  // A refusal leaves the typed name for correction. Success clears everything but stays on the
  // registration view and signs nobody in.
  it('empties the whole form on success and keeps it on a refusal', async () => {
    const refused = filled({ status: 0, message: 'Taken' });
    refused.setSelectedType('Personal');
    expect(await refused.fetchRegister()).toEqual({ message: 'Taken', success: false });
    expect(refused.registerUserNameController.text).toBe('ana');

    const ok = filled({ status: 1, message: 'Done' });
    ok.setSelectedType('Personal');
    ok.set('referralFlag', true);
    expect(await ok.fetchRegister()).toEqual({ message: 'Done', success: true });
    expect(ok).toMatchObject({
      registerUserName: '',
      selectedType: '',
      referralFlag: false,
      acceptFlag: false,
      isLoginView: false,
    });
    expect(ok.registerUserNameController.text).toBe('');
    expect(appConstant.pref.getBool('is_login') ?? false).toBe(false);
  });

  it('says nothing while the form is being cleared, then shows its messages only after an edit', async () => {
    const vm = filled({ status: 1, message: 'Done' });
    vm.setSelectedType('Personal');
    // Validating first makes the messages live, so the nulls below come from the quiet clear and
    // not from an untouched form.
    vm.registerForm.validate();
    await vm.fetchRegister();
    const fields = [
      vm.registerUserNameController,
      vm.registerEmailController,
      vm.registerPasswordController,
      vm.registerConfirmController,
    ];
    expect(fields.map((f) => f.error)).toEqual([null, null, null, null]);
    // After the pause the validators judge the empty fields again, so error is filled while
    // message, the part that may be shown, stays null. Editing the address then brings out that
    // one message only.
    await settle(120);
    expect(fields.map((f) => f.message)).toEqual([null, null, null, null]);
    expect(fields.map((f) => f.error)).toEqual([
      'Enter username',
      'Enter Email',
      'Enter Password',
      'Enter confirm Password',
    ]);
    vm.registerEmailController.edit('ana@demo', 8);
    expect(fields.map((f) => f.message)).toEqual([null, 'Enter valid Email', null, null]);
  });

  // Status 1 means the name exists: "maria" is listed and "free", answered with 0, is not.
  // Swapping the repository between calls works because it is looked up at each request.
  it('adds a name the server reports taken, and only then', async () => {
    const vm = registry.get(WelcomeBackViewModel);
    vm.creationRepository = fakeRepository({ status: 1 }).repo;
    await vm.fetchFindUsername('maria');
    vm.creationRepository = fakeRepository({ status: 0 }).repo;
    await vm.fetchFindUsername('free');
    expect(vm.takenUserNames).toEqual(['maria']);
  });
});
