/*
 * Exercises the token requests and the SDK launch of the verification model, with both outside
 * services replaced by hand-driven fakes. Each token request waits until the test resolves it,
 * which allows replies to arrive in a chosen order. The fake SDK records the configuration it was
 * launched with, and tests call its callbacks as the SDK would. The navigation tests add a
 * navigator to see who owns the back action while the SDK is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../../api/AppException';
import type { KycSdkConfig, KycSdkResult } from '../../../platform/kycSdk';
import { setAppNavigator } from '../../../shell/appShell';
import { Navigator } from '../../../shell/navigation/Navigator';
import { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { ProfileOptionsViewModel } from './ProfileOptionsViewModel';

/**
 * Passed through to the SDK untouched; no test here depends on its values.
 */
const LOOK = {
  background: 'white',
  foreground: 'black',
  close: 'Close',
  noAnswer: 'No answer',
  renewFailed: 'Not renewed',
  retry: 'Retry',
};

afterEach(() => {
  // The navigator is shared by the whole app, so one left in place would give the next test's
  // launch a route to attach its back action to.
  setAppNavigator(undefined);
  vi.restoreAllMocks();
});

/** The model with its token service answering each request when the test says, and an SDK that only records. */
function verification() {
  const registry = new ModelRegistry();
  // Spied on before the model is used, so that closing the SDK counts a profile read without
  // sending one.
  const fetchProfile = vi.spyOn(registry.get(ProfileViewModel), 'fetchProfile').mockResolvedValue(undefined);
  const model = registry.get(ProfileOptionsViewModel);
  // One resolver per request in the order sent: replies[0] answers the first request, replies[1]
  // the second.
  const replies: ((token: string) => void)[] = [];
  const service = vi.fn(
    () => new Promise<unknown>((resolve) => replies.push((token) => resolve({ status: 1, token }))),
  );
  // Replaces the network call while keeping the model's own handling of replies, refusals and
  // request order.
  model.api.postResponse = service;
  let started: KycSdkConfig | undefined;
  // Does nothing until the SDK is launched; launching swaps in the resolver of that run's result.
  let finish: (result: KycSdkResult) => void = () => undefined;
  model.sdk = {
    launch: (config) => {
      started = config;
      return new Promise((resolve) => (finish = resolve));
    },
  };
  // A function because the configuration exists only after a launch; calling it earlier yields
  // undefined despite the assertion.
  const config = () => started!;
  return { model, service, replies, config, fetchProfile, finish: (status: string) => finish({ status }) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a request sent by mistake
 * would have been made by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/** A navigator on the verification page, above the menu. */
function onVerificationPage(): Navigator {
  // Two pages are pushed, giving a stack of 2; a back action that reaches the page brings it down
  // to 1.
  const navigator = new Navigator(() => ({ settings: {}, kind: 'page', build: () => null }));
  setAppNavigator(navigator);
  void navigator.pushNamed('/profileOptions');
  void navigator.pushNamed('/kycVerification');
  return navigator;
}

describe('identity verification', () => {
  it('answers an ended token with a new one from the token service', async () => {
    const v = verification();
    const first = v.model.authenticate();
    // The request is sent synchronously inside authenticate(), so its resolver is already in the
    // list here.
    v.replies[0]('first');
    await first;
    void v.model.launch(LOOK);
    expect(v.config().accessToken).toBe('first');
    const renewed = v.config().onTokenExpired();
    await settled();
    expect(v.service).toHaveBeenCalledTimes(2);
    v.replies[1]('second');
    expect(await renewed).toBe('second');
    expect(v.model.accessToken).toBe('second');
  });

  // The third column is what the SDK receives. The refusal carries a token on purpose: status 0
  // must win over it. The thrown error is caught by the model, so the SDK gets undefined rather
  // than a rejection.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a new token', async () => ({ status: 1, token: 'second' }), 'second'],
    [
      'HTTP 500',
      async () => {
        throw new FetchDataException('Error occurred while communication with server with status code : 500');
      },
      undefined,
    ],
    ['a refusal', async () => ({ status: 0, token: 'second' }), undefined],
    ['a reply without a token', async () => ({ status: 1 }), undefined],
  ])(
    'a renewal answered with %s gives the SDK a new token or none, and asks nothing more',
    async (_what, answer, want) => {
      const v = verification();
      const first = v.model.authenticate();
      v.replies[0]('first');
      await first;
      void v.model.launch(LOOK);
      // Overrides the next request only, which is the renewal; the opening request has already
      // been answered.
      v.service.mockImplementationOnce(answer);
      expect(await v.config().onTokenExpired()).toBe(want);
      await settled();
      // One request for the opening and one for the renewal. A third would mean that a failed
      // renewal had been retried without the user.
      expect(v.service).toHaveBeenCalledTimes(2);
    },
  );

  // The numbers index the replies: 0 is the renewal, 1 the later refresh. With [0, 1] the
  // renewal's reply is outdated on arrival and it goes on to wait for the refresh. With [1, 0] the
  // refresh has already set the token and the late renewal reply is dropped.
  it.each([
    ['the renewal answers first', [0, 1]],
    ['the later request answers first', [1, 0]],
  ])('a request started during a renewal decides its token: %s', async (_what, order) => {
    const v = verification();
    // Launched without a first token, so the renewal is request 0 here.
    void v.model.launch(LOOK);
    const renewed = v.config().onTokenExpired();
    // A pull-to-refresh asks again before the renewal's reply is in.
    const refresh = v.model.authenticate();
    await settled();
    const tokens = ['renewal', 'refresh'];
    for (const at of order) v.replies[at](tokens[at]);
    await refresh;
    expect(await renewed).toBe('refresh');
    expect(v.model.accessToken).toBe('refresh');
  });

  it('closes the SDK on the back action, and then reads the profile again', async () => {
    const navigator = onVerificationPage();
    const v = verification();
    const launched = v.model.launch(LOOK);
    navigator.maybePop();
    // The first back action only signals the SDK to close, and the page stays on the stack.
    expect(v.config().closing?.aborted).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    // The fake does not react to the signal, so the test ends the run itself. Only then is the
    // back action released and the profile read.
    v.finish('Ready');
    await launched;
    // The next back action pops the page.
    navigator.maybePop();
    expect(navigator.stack).toHaveLength(1);
    expect(v.fetchProfile).toHaveBeenCalledOnce();
  });

  it('gives the back action back to the page once the SDK closes by itself', async () => {
    const navigator = onVerificationPage();
    const v = verification();
    const launched = v.model.launch(LOOK);
    v.finish('Pending');
    await launched;
    navigator.maybePop();
    // Not aborted shows that the launch had already given up its back action when the SDK ended,
    // so this one went to the page.
    expect(v.config().closing?.aborted).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });
});
