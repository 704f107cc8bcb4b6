/*
 * Tests the sub-users view model without a page: availability checks, the create form, row
 * actions, the password dialog and sign-out. Each test installs a fake repository holding the
 * methods it needs, edits the controllers as the fields would, and reads messages and lists from
 * the model. The clock is fake throughout, so replies and delayed work move on when a test awaits
 * or advances the timers. `deferred` replies hold a request open to look at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository, type FakeRepositoryMethods } from '../../../api/fakeWalletRepository';
import type { Fields } from '../../../api/NetworkApiService';
import { SubUsersModel } from '../../../api/records/account';
import { deferred, freshShell } from '../../../shell/testing';
import { SubUsersViewModel } from './SubUsersViewModel';

const common = (status: number, message = '') => CommonModel.fromJson({ status, message });
const LIST = SubUsersModel.fromJson({
  status: 1,
  subusers: [{ id: 7, username: 'till', email: 'till@demo.test', status: 1 }],
});

let model: SubUsersViewModel;

/**
 * Replaces the whole repository, so methods installed by an earlier call in the same test are
 * gone.
 */
function withRepository(methods: FakeRepositoryMethods) {
  model.repository = fakeWalletRepository(methods);
}

/**
 * Edits the controller first and then calls the page's handler, because the handler works on the
 * text already stored. The password has no handler that checks anything, so it gets none here.
 */
function type(field: 'name' | 'email' | 'password', text: string) {
  const controller = {
    name: model.nameController,
    email: model.emailController,
    password: model.passwordController,
  }[field];
  controller.edit(text, text.length);
  if (field === 'name') model.onNameChanged();
  else if (field === 'email') model.onEmailChanged();
}

/**
 * Leaves the form invalid, and without an availability request: the name is under 3 characters and
 * the address has no full domain. The password alone is good. Tests type over what they need.
 */
function fill() {
  type('name', 'ti');
  type('email', 'till@local');
  type('password', 'Abcdef1!');
}

// The fake clock comes before the model, so that any timer the model starts belongs to it.
beforeEach(() => {
  vi.useFakeTimers();
  const { registry } = freshShell();
  model = registry.get(SubUsersViewModel);
  model.openPage();
});
afterEach(() => vi.useRealTimers());

describe('availability checks', () => {
  it('send a name of 3 characters or more and an address once valid, each on every edit', async () => {
    const names: string[] = [];
    const emails: string[] = [];
    withRepository({
      getUsernameExists: async (f: Fields) => (
        names.push(String((f as [string, string][])[0][1])),
        common(0)
      ),
      getEmailExists: async (f: Fields) => (emails.push(String((f as [string, string][])[0][1])), common(0)),
    });
    // Four edits give two requests, for 'abc' and 'abcd'; the shorter texts are not sent.
    for (const text of ['a', 'ab', 'abc', 'abcd']) type('name', text);
    for (const text of ['t@x', 't@x.c', 't@x.co']) type('email', text);
    await vi.runAllTimersAsync();
    expect(names).toEqual(['abc', 'abcd']);
    expect(emails).toEqual(['t@x.co']);
    expect(model.usernameExists.response.status).toBe('completed');
  });

  it('mark as taken the text that was checked, also when its reply comes after a later one', async () => {
    // Keyed by the name asked about, so each reply can be resolved on its own and in any order.
    const replies = new Map<string, ReturnType<typeof deferred<CommonModel>>>();
    withRepository({
      getUsernameExists: (f: Fields) => {
        const name = (f as [string, string][])[0][1];
        replies.set(name, deferred<CommonModel>());
        return replies.get(name)!.promise;
      },
    });
    type('name', 'till');
    type('name', 'tills');
    expect(model.usernameExists.isLoading).toBe(true);
    // The entry exists already, since the edit calls the repository before `type` returns; there
    // is no delay to wait out.
    replies.get('tills')!.resolve(common(0));
    await vi.runAllTimersAsync();
    // The older request answers last, when the field already reads 'tills'. It marks 'till', the
    // text it was sent with, and the field shows no message.
    replies.get('till')!.resolve(common(1, 'Username already exists'));
    await vi.runAllTimersAsync();
    expect(model.existingUsernames).toEqual(['till']);
    expect(model.nameController.message).toBeNull();
    // The message now comes from the remembered name: the new request for 'till' has no reply yet.
    type('name', 'till');
    expect(model.nameController.message).toBe('Username already exists');
    expect(model.isValid()).toBe(false);
  });

  it('count a failed check as free', async () => {
    withRepository({ getEmailExists: () => Promise.reject(new Error('offline')) });
    type('email', 'till@demo.test');
    await vi.runAllTimersAsync();
    expect(model.existingEmails).toEqual([]);
    expect(model.emailExists.response.status).toBe('error');
  });
});

describe('the create form', () => {
  it('shows every message and the permission message, and sends nothing while invalid', async () => {
    const create = vi.fn();
    withRepository({ getCreateSubUsers: create, getUsernameExists: async () => common(0) });
    fill();
    // Name and address are invalid and no permission is ticked, so one submit raises the field
    // messages and the permission message together.
    expect(await model.onSubmitClicked()).toBeUndefined();
    expect(model.permissionError).toBe(true);
    expect(model.emailController.message).toBe('Enter valid Email');
    model.toggle('second');
    expect(model.permissionError).toBe(false);
    type('email', 'till@demo.test');
    // Eight characters pass the length rule, so the message is about the next rule broken, the
    // missing uppercase letter.
    type('password', 'abcdefgh');
    expect(await model.onSubmitClicked()).toBeUndefined();
    expect(model.passwordController.message).toBe('Enter at least one uppercase character');
    expect(create).not.toHaveBeenCalled();
  });

  it('sends once, empties itself after a success without messages, and fetches the list', async () => {
    const sent: Fields[] = [];
    const reply = deferred<CommonModel>();
    const getSubUsers = vi.fn(async () => LIST);
    withRepository({
      getUsernameExists: async () => common(0),
      getEmailExists: async () => common(0),
      // Records the request and then leaves it open, so that the second submit falls within the
      // first one's wait.
      getCreateSubUsers: (f: Fields) => (sent.push(f), reply.promise),
      getSubUsers,
    });
    fill();
    type('name', 'till');
    type('email', 'till@demo.test');
    model.toggle('second');
    const first = model.onSubmitClicked();
    // Sent while the first is on its way: it resolves to undefined and adds nothing to `sent`.
    const second = model.onSubmitClicked();
    expect(model.createSubUsers.isLoading).toBe(true);
    reply.resolve(common(1, 'Sub user created successfully'));
    expect(await first).toEqual({ message: 'Sub user created successfully', success: true });
    expect(await second).toBeUndefined();
    expect(sent).toHaveLength(1);
    // Ticked permissions go out as '1' and unticked ones as '0'. The pairs are looked up one by
    // one, so their order is not fixed here.
    expect(sent[0]).toContainEqual(['template', '1']);
    expect(sent[0]).toContainEqual(['invoice', '0']);
    expect([model.name, model.email, model.password, model.second]).toEqual(['', '', '', false]);
    expect(model.nameController.message).toBeNull();
    // Looked at again after 100 ms, because a validation that runs late would put a message on the
    // emptied name.
    await vi.advanceTimersByTimeAsync(100);
    expect(model.nameController.message).toBeNull();
    // Opening the page in `beforeEach` does not fetch, so this one call comes from the successful
    // create.
    expect(getSubUsers).toHaveBeenCalledOnce();
    expect(model.getList().map((r) => r.id)).toEqual([7]);
  });

  it('shows no spinner at a later create, which a held reply answers', async () => {
    const reply = deferred<CommonModel>();
    // The first create is refused at once, which leaves a reply held; the second stays open so the
    // spinner can be read meanwhile.
    let calls = 0;
    withRepository({
      getUsernameExists: async () => common(0),
      getEmailExists: async () => common(0),
      getCreateSubUsers: () =>
        ++calls === 1 ? Promise.resolve(common(0, 'Email already exists')) : reply.promise,
    });
    fill();
    type('name', 'till');
    type('email', 'till@demo.test');
    model.toggle('first');
    expect(await model.onSubmitClicked()).toEqual({ message: 'Email already exists', success: false });
    // A refused create keeps what was typed and ticked.
    expect([model.name, model.first]).toEqual(['till', true]);
    const again = model.onSubmitClicked();
    // A reply is held from the refused create, so the call does not count as loading although a
    // request is out.
    expect(model.createSubUsers.isLoading).toBe(false);
    reply.resolve(common(0, 'No'));
    await again;
  });

  it('keeps a half-filled form through a list refresh', async () => {
    withRepository({ getUsernameExists: async () => common(0), getSubUsers: async () => LIST });
    type('name', 'till');
    model.toggle('third');
    await model.fetchSubUsers();
    await vi.runAllTimersAsync();
    expect([model.name, model.third]).toEqual(['till', true]);
  });
});

describe('row actions', () => {
  it('send the id and state, fetch the list after a success, and keep the rows while it loads', async () => {
    const toggles: Fields[] = [];
    // The second list is held open to show the time between the successful toggle and the new
    // rows.
    const list = deferred<SubUsersModel>();
    let lists = 0;
    withRepository({
      getSubUsers: () => (++lists === 1 ? Promise.resolve(LIST) : list.promise),
      getDeactivateSubUsers: async (f: Fields) => (
        toggles.push(f),
        common(1, 'Sub user deactivated successfully')
      ),
    });
    await model.fetchSubUsers();
    const outcome = await model.fetchDeactivateSubUsers('7', '0');
    expect(outcome).toEqual({ message: 'Sub user deactivated successfully', success: true });
    expect(toggles).toEqual([
      [
        ['userid', '7'],
        ['status', '0'],
      ],
    ]);
    // The reload has started but has no reply, and the old row stays in place without a spinner.
    expect(model.subUsers.isLoading).toBe(false);
    expect(model.getList()).toHaveLength(1);
    // A good reply without `subusers` reads as an empty list, and the old row goes.
    list.resolve(SubUsersModel.fromJson({ status: 1 }));
    await vi.runAllTimersAsync();
    expect(model.getList()).toEqual([]);
  });

  it('leave the form as typed after a delete', async () => {
    withRepository({
      getUsernameExists: async () => common(0),
      getDeleteSubUsers: async () => common(0, 'Deactivate the sub user before deleting it'),
    });
    type('name', 'till');
    expect(await model.fetchDeleteSubUsers('7', 'InActive')).toMatchObject({ success: false });
    expect(model.name).toBe('till');
  });
});

describe('the password dialog', () => {
  it('sends a strong, confirmed password only', async () => {
    const sent: Fields[] = [];
    withRepository({
      getUpdateSubPassword: async (f: Fields) => (sent.push(f), common(1, 'Password updated')),
    });
    model.openPasswordDialog();
    // Both fields match, so what stops the change is the length of the password and not the
    // confirmation.
    model.changeController.edit('short', 5);
    model.confirmController.edit('short', 5);
    expect(await model.onChangeClicked('7')).toBeUndefined();
    expect(model.changeController.message).toBe('Enter at least 8 characters');
    model.changeController.edit('Abcdef1!', 8);
    // Differs in the last character alone: the new password is strong, and only the comparison
    // fails.
    model.confirmController.edit('Abcdef1?', 8);
    expect(await model.onChangeClicked('7')).toBeUndefined();
    expect(model.confirmController.message).toBe('Password does not match');
    model.confirmController.edit('Abcdef1!', 8);
    // The id '0', which a row without an id gets, is sent like any other.
    expect(await model.onChangeClicked('0')).toEqual({ message: 'Password updated', success: true });
    expect(sent).toEqual([
      [
        ['user_id', '0'],
        ['new_sub_password', 'Abcdef1!'],
        ['new_sub_password_confirmation', 'Abcdef1!'],
      ],
    ]);
  });

  it('empties both fields without messages after a refusal, and hides the password again', async () => {
    withRepository({ getUpdateSubPassword: async () => common(0, 'Sub user not found') });
    model.openPasswordDialog();
    // Shows the password, so that the hiding after the reply is a real change; true in
    // `changePassword` means hidden.
    model.flipChangePassword();
    model.changeController.edit('Abcdef1!', 8);
    model.confirmController.edit('Abcdef1!', 8);
    expect(await model.onChangeClicked('9')).toEqual({ message: 'Sub user not found', success: false });
    expect([model.newPassword, model.confirm, model.changePassword]).toEqual(['', '', true]);
    expect(model.changeController.message).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(model.confirmController.message).toBeNull();
  });
});

it('sign-out leaves nothing of the account, its list included', async () => {
  // The check answers "taken" so that `existingUsernames` holds 'till' before the reset; an empty
  // list afterwards would otherwise prove nothing.
  withRepository({ getSubUsers: async () => LIST, getUsernameExists: async () => common(1) });
  await model.fetchSubUsers();
  type('name', 'till');
  await vi.runAllTimersAsync();
  model.reset();
  expect([model.getList(), model.existingUsernames, model.name]).toEqual([[], [], '']);
  // Back to idle, not completed with an empty list: the reply itself is gone, so the next
  // account's first fetch starts with nothing held.
  expect(model.subUsers.response.status).toBe('idle');
});
