/*
 * Exercises sign-out, the session check on reply codes, and the rules by which ApiCall stores or
 * drops replies. Each test builds a new shell and reads the outcome from the navigator stack, the
 * preferences or the model. The ApiCall tests hold replies in deferred promises, so the order in
 * which they arrive is set by the test and not by timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/ApiResponse';
import { appConstant } from '../../api/AppConstant';
import { FetchDataException } from '../../api/AppException';
import { secureStorageManager } from '../../api/SecureStorageManager';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import { deferred, freshShell } from '../testing';
import { ApiCall } from './ApiCall';
import { checkSession } from './checkSession';
import { setupLogout } from './signOut';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('setupLogout', () => {
  // The flags are seeded as true so that reading false proves sign-out changed them, while
  // `userName` and `language` must survive it.
  it('clears the session, empties the token before it resolves and leaves the landing page alone', async () => {
    const { navigator } = freshShell({
      is_login: true,
      theme: true,
      security: true,
      userName: 'ana',
      language: 'es',
    });
    await secureStorageManager.writeToken('token-1');
    void navigator.pushNamed('/overview');
    void navigator.pushNamed('/fees');
    await setupLogout(false);
    expect(await secureStorageManager.readToken()).toBe('');
    expect(['is_login', 'theme', 'security'].map((k) => appConstant.pref.getBool(k))).toEqual([
      false,
      false,
      false,
    ]);
    expect([appConstant.pref.getString('userName'), appConstant.pref.getString('language')]).toEqual([
      'ana',
      'es',
    ]);
    // Sign-out leaves one route on the stack, and its argument is the flag given to `setupLogout`:
    // false here, true when a 401 caused it.
    expect(navigator.stack.map((r) => r.settings)).toEqual([{ name: '/home', arguments: false }]);
  });
});

describe('checkSession', () => {
  it('401 while signed in signs out with the session-expired notice', async () => {
    const { navigator } = freshShell({ is_login: true });
    void navigator.pushNamed('/fees');
    // `checkSession` returns nothing and does not wait for the sign-out it starts, so the result
    // has to be polled for.
    checkSession(401);
    // The token removal runs in the encrypted store, outside the fake clock.
    await vi.waitFor(() =>
      expect(navigator.stack.map((r) => r.settings)).toEqual([{ name: '/home', arguments: true }]),
    );
    expect(appConstant.pref.getBool('is_login')).toBe(false);
  });

  it('100 while signed in pops to the main screen and opens the suspended dialog over it', () => {
    const { navigator } = freshShell({ is_login: true });
    void navigator.pushNamed('/overview');
    void navigator.pushNamed('/fees');
    checkSession(100);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/overview', 'SuspendDialog']);
    // A repeated 100 first pops back to `/overview`, taking the open dialog with it, and then
    // opens one again, so dialogs do not pile up.
    checkSession(100);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/overview', 'SuspendDialog']);
  });

  // The signed-in check comes before the status is looked at, so even 401 and 100 leave the stack
  // alone.
  it.each([401, 100, 1, 0])('status %i while signed out does nothing', (status) => {
    const { navigator } = freshShell({ is_login: false });
    void navigator.pushNamed('/welcomeBack');
    checkSession(status);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/welcomeBack']);
  });
});

describe('ApiCall', () => {
  // Counts notifications before passing them on, which lets a test tell how often the call
  // notified its owner.
  class ListModel extends ChangeNotifier {
    notified = 0;
    readonly list = new ApiCall<{ status?: number; rows: string[] }>(this);
    override notifyListeners() {
      this.notified++;
      super.notifyListeners();
    }
  }

  // The runs are numbered 1 and 2. Storing reply 2 sets `settled` to 2, so reply 1 fails the check
  // 1 <= 2 and its run resolves to undefined.
  it('a slow reply to an older request does not overwrite the newer one', async () => {
    freshShell();
    const model = new ListModel();
    const old = deferred<{ rows: string[] }>();
    const latest = deferred<{ rows: string[] }>();
    const first = model.list.run(() => old.promise);
    const second = model.list.run(() => latest.promise);
    latest.resolve({ rows: ['new filter'] });
    await second;
    old.resolve({ rows: ['old filter'] });
    await expect(first).resolves.toBeUndefined();
    expect(model.list.data?.rows).toEqual(['new filter']);
  });

  // Replies are compared with the last stored run, not the last requested one. Reply 1 is stored
  // although run 3 has started; reply 3 then moves `settled` to 3, and reply 2 is dropped.
  // Comparing with the latest request would leave a slow repeating call without data.
  it('a reply slower than the next request of a repeating call is still shown', async () => {
    freshShell();
    const model = new ListModel();
    const replies = [
      deferred<{ rows: string[] }>(),
      deferred<{ rows: string[] }>(),
      deferred<{ rows: string[] }>(),
    ];
    const runs = replies.map((r) => model.list.run(() => r.promise, { loading: 'whenEmpty' }));
    replies[0].resolve({ rows: ['first'] });
    await runs[0];
    expect(model.list.data?.rows).toEqual(['first']);
    replies[2].resolve({ rows: ['third'] });
    await runs[2];
    replies[1].resolve({ rows: ['second'] });
    await expect(runs[1]).resolves.toBeUndefined();
    expect(model.list.data?.rows).toEqual(['third']);
  });

  // Leaving out the query on both runs counts as the same query, since undefined equals undefined.
  it.each([
    ['another query', 'tab 1', 'tab 2', undefined],
    ['the same query', 'tab 2', 'tab 2', ['tab 2 rows']],
    ['no query', undefined, undefined, ['tab 2 rows']],
  ])(
    'an older reply to %s, before the latest one answers, is shown only when its query is current',
    async (_, older, latest, shown) => {
      freshShell();
      const model = new ListModel();
      const slow = deferred<{ rows: string[] }>();
      const first = model.list.run(() => slow.promise, { query: older });
      // This run never settles, so `settled` is still 0 when the older reply lands and only the
      // query can decide. Awaiting it would hang the test.
      void model.list.run(() => new Promise<{ rows: string[] }>(() => {}), { query: latest });
      slow.resolve({ rows: ['tab 2 rows'] });
      await first;
      expect(model.list.data?.rows).toEqual(shown);
    },
  );

  it('whenEmpty keeps the held record on screen while refreshing; a failure replaces it with the error text', async () => {
    freshShell();
    const model = new ListModel();
    await model.list.run(async () => ({ rows: ['a'] }), { loading: 'whenEmpty' });
    const refresh = model.list.run(
      async () => {
        throw new FetchDataException('No internet connection');
      },
      { loading: 'whenEmpty' },
    );
    // `run` works synchronously up to its first await, so a loading state would already show here;
    // the held record prevents it.
    expect(model.list.response.status).toBe('completed');
    await refresh;
    expect(model.list.response).toMatchObject({
      status: 'error',
      data: undefined,
      message: 'Error During Communication: No internet connection',
    });
  });

  it('a reply arriving after reset is dropped', async () => {
    freshShell();
    const model = new ListModel();
    const slow = deferred<{ rows: string[] }>();
    const run = model.list.run(() => slow.promise);
    // Reset raises `settled` from 0 to 1, the number of the run in flight, so its reply counts as
    // already settled.
    model.list.reset();
    slow.resolve({ rows: ['previous account'] });
    await run;
    expect(model.list.response).toEqual(ApiResponse.idle());
  });

  it('a reply arriving after a held record was set directly is dropped', async () => {
    freshShell();
    const model = new ListModel();
    const slow = deferred<{ rows: string[] }>();
    const run = model.list.run(() => slow.promise);
    // Setting a value settles the pending run just as a reset does, otherwise its reply would
    // bring the removed row back.
    model.list.set(ApiResponse.completed({ rows: [] }));
    slow.resolve({ rows: ['deleted row'] });
    await run;
    expect(model.list.data?.rows).toEqual([]);
  });

  it('runs the session check with the record status (0 when absent) before its own update and the notification', async () => {
    const { navigator } = freshShell({ is_login: true });
    const model = new ListModel();
    const seen: string[] = [];
    await model.list.run(async () => ({ status: 100, rows: [] }), {
      // The route is read inside the callback, so it shows that the dialog was already open when
      // the model's own update ran.
      onCompleted: () => seen.push(`update with ${navigator.current?.settings.name}`),
    });
    expect(seen).toEqual(['update with SuspendDialog']);
    // One notification is for the loading state, the other for the stored reply.
    expect(model.notified).toBe(2);
  });
});
