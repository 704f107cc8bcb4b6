/*
 * Exercises the security model against a fake repository whose replies stay pending until the test
 * releases them, so loading, success, failure and late answers can be observed one at a time. A
 * test starts a fetch without awaiting it, inspects the request or the spinner, answers the
 * matching entry in `fake.sent`, and only then awaits the fetch. Awaiting before answering would
 * hang, because nothing else settles the reply. Model and fake are rebuilt before each test, so
 * indexes into `sent` start at 0 every time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import { freshShell } from '../../../shell/testing';
import { SecurityViewModel } from './SecurityViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** A repository whose replies the test releases one by one. */
function pending() {
  // Requests in the order they were made, shared by the three faked endpoints; `sent[1]` is the
  // second call whatever its path.
  const sent: { path: string; form: unknown; answer: (reply: Record<string, unknown> | Error) => void }[] =
    [];
  // A promise executor runs synchronously, so the request is already listed when the repository
  // method returns. That is what lets a test read `sent[0]` right after starting a fetch.
  const call = (path: string) => (form: unknown) =>
    new Promise<CommonModel>((resolve, reject) => {
      sent.push({
        path,
        form,
        // An Error rejects like a failed call. A plain record goes through `fromJson`, so the
        // model receives a parsed reply and not the raw object.
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(CommonModel.fromJson(reply))),
      });
    });
  const repo = fakeWalletRepository({
    getCheckPassword: call('check_password'),
    getChangePassword: call('change_password'),
    getResetAuth: call('resetTfa'),
  });
  return { repo, sent };
}

let vm: SecurityViewModel;
let fake: ReturnType<typeof pending>;

beforeEach(() => {
  const { registry } = freshShell();
  vm = registry.get(SecurityViewModel);
  fake = pending();
  // Swapping the field after construction works because each fetch reads `this.repository` when it
  // sends.
  vm.repository = fake.repo;
});

describe('password change and two-factor reset replies', () => {
  it.each([
    ['change', () => vm.fetchChangePassword(), () => vm.changePasswordResponse],
    ['reset', () => vm.fetchResetAuth(), () => vm.resetAuthResponse],
  ] as const)('%s shows its spinner on every request, not only the first', async (_name, send, response) => {
    // Left unawaited on purpose: the loading state exists only between the send and the answer.
    const first = send();
    expect(response().status).toBe('loading');
    fake.sent[0].answer({ status: 0, message: 'No' });
    await first;
    // A refusal with status 0 still counts as completed; only a rejected call ends in 'error'.
    expect(response().status).toBe('completed');

    // The first reply is now held, so a call set to load only 'whenEmpty' would show no spinner
    // here.
    const second = send();
    expect(response().status).toBe('loading');
    fake.sent[1].answer({ status: 1, message: 'Yes' });
    await second;
    expect(response().status).toBe('completed');
  });

  it('sends the new password as the repeat, then empties the form quietly whatever the status', async () => {
    // `confirm` differs from the new password so that the form below shows which of them becomes
    // `repeat_password`. `changeCurrent` starts false so that its return to true is visible.
    Object.assign(vm, {
      current: 'Demo!2345',
      newPassword: 'Better!2345',
      confirm: 'Other',
      changeCurrent: false,
    });
    const done = vm.fetchChangePassword();
    expect(fake.sent[0].form).toEqual({
      current_password: 'Demo!2345',
      new_password: 'Better!2345',
      repeat_password: 'Better!2345',
    });
    // Status 0 is used because clearing does not depend on success: the same reply handler empties
    // the form for any completed reply.
    fake.sent[0].answer({ status: 0, message: 'Wrong current password' });
    expect(await done).toEqual({ message: 'Wrong current password', success: false });
    expect(vm).toMatchObject({
      current: '',
      newPassword: '',
      confirm: '',
      changeCurrent: true,
    });
    // While the form is quiet its empty fields carry no error, so the user does not see three
    // "enter" messages straight after submitting.
    expect(vm.changeForm.isQuiet).toBe(true);
    const fields = [vm.currentController, vm.newPasswordController, vm.confirmController];
    expect(fields.map((f) => f.error)).toEqual([null, null, null]);
    // The quiet period ends by itself on a timer. After 120 ms the validators speak again and
    // report the empty fields.
    await settle(120);
    expect(fields.map((f) => f.error)).toEqual([
      'Enter Current Password',
      'Enter Password',
      'Enter confirm Password',
    ]);
    expect(vm.changeForm.isQuiet).toBe(false);
  });

  it('gives a reset success for the green bar and empties the reset form', async () => {
    // The five-digit code is sent as it stands, since the fetch itself applies no length rule.
    Object.assign(vm, { secret: '12345', password: 'Demo!2345' });
    const done = vm.fetchResetAuth();
    expect(fake.sent[0].form).toEqual({ auth_key: '12345', password: 'Demo!2345' });
    fake.sent[0].answer({ status: 1, message: 'Reset' });
    expect(await done).toEqual({ message: 'Reset', success: true });
    expect(vm).toMatchObject({ secret: '', password: '' });
    expect([vm.resetForm.isQuiet, vm.secretController.error, vm.passwordController.error]).toEqual([
      true,
      null,
      null,
    ]);
  });

  it('keeps the fields and shows nothing when the call fails', async () => {
    Object.assign(vm, { current: 'Demo!2345', newPassword: 'Better!2345', confirm: 'Better!2345' });
    const done = vm.fetchChangePassword();
    fake.sent[0].answer(new FetchDataException('No internet connection'));
    // The rejection does not reach the caller. The completion handler never ran, so the notice was
    // never set and there is no outcome to show.
    expect(await done).toBeUndefined();
    expect(vm.changePasswordResponse.status).toBe('error');
    // Clearing happens only in the completion handler, so after a failure the user can send again
    // without retyping.
    expect(vm.current).toBe('Demo!2345');
  });
});

describe('current-password check', () => {
  it('marks the password wrong on any status but 1, and a failed call changes nothing', async () => {
    const check = async (reply: Record<string, unknown> | Error) => {
      const done = vm.fetchCheckPassword();
      // Answers the newest entry, because each check adds one more to the same list.
      fake.sent[fake.sent.length - 1].answer(reply);
      await done;
      return vm.currentIncorrect;
    };
    expect(await check({ status: 0 })).toBe(true);
    // The flag was already true from the reply before, and a failed call must not clear it.
    expect(await check(new FetchDataException('No internet connection'))).toBe(true);
    expect(await check({ status: 1 })).toBe(false);
    // A missing status is read as 0, which is not 1, so the password counts as wrong.
    expect(await check({})).toBe(true);
  });

  it('takes the reply of the latest check, not of one that answers late', async () => {
    vm.current = 'Demo!234x';
    const stale = vm.fetchCheckPassword();
    vm.current = 'Demo!2345';
    const latest = vm.fetchCheckPassword();
    // The second request is answered first. If the older reply were still applied afterwards, its
    // status 0 would turn the flag back to true.
    fake.sent[1].answer({ status: 1 });
    await latest;
    fake.sent[0].answer({ status: 0 });
    await stale;
    expect(vm.currentIncorrect).toBe(false);
  });
});
