/*
 * Checks that three routes send their data request inside the push itself, and exactly once per
 * visit. Each case mounts the app with routePages and routeOpenings, replaces one walletRepository
 * method with a spy that never answers, and pushes the route twice with a pop in between. The call
 * count is read right after the push, and again once the page has drawn and run its effects.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/ApiResponse';
import { walletRepository } from '../api/WalletRepository';
import { ProfileModel } from '../api/records/account';
import { ProfileViewModel } from '../features/account';
import { screens as activityScreens } from '../features/activity/routes';
import { screens as programmesScreens } from '../features/programmes/routes';
import { screens as tradeScreens } from '../features/trade/routes';
import type { ModelRegistry } from '../shell/registry/ModelRegistry';
import { OPENED_WAIT_MS } from '../shell/navigation/NavigatorView';
import { nextFrame } from '../shell/testing';
import { mountApp } from './mountApp';
import { routeOpenings, routePages } from './routeTable';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Runs before the first push, so the opening of /goPremium already finds a completed merchant
 * profile in the registry.
 */
const asMerchant = (registry: ModelRegistry) =>
  registry
    .get(ProfileViewModel)
    .profile.set(
      ApiResponse.completed(
        ProfileModel.fromJson({ status: 1, user_info: { partner_type: 'merchant' }, country: [], state: [] }),
      ),
    );

/** Frames until the pushed page has drawn its content and run its effects, or left the page. */
async function frames(n = 4) {
  for (let i = 0; i < n; i++) await nextFrame();
}

describe('pages that ask for their data in the tap', () => {
  // The screens are loaded before any push, so module loading takes no part in the timings below.
  // The 120,000 ms is this hook's own time limit.
  beforeAll(
    async () => void (await Promise.all([tradeScreens(), programmesScreens(), activityScreens()])),
    120_000,
  );

  type Call = 'getInstantSwap' | 'getPremiumSubscription' | 'getActivity';
  const cases: [string, unknown, Call, (registry: ModelRegistry) => void][] = [
    ['/exchange', { currency: 'BTC', isFiat: false }, 'getInstantSwap', () => undefined],
    ['/goPremium', undefined, 'getPremiumSubscription', asMerchant],
    ['/activity', undefined, 'getActivity', () => undefined],
  ];
  it.each(cases)('%s asks in the push, and once per visit', async (route, args, call, given) => {
    const { registry, navigator } = mountApp(routePages, { is_login: true }, routeOpenings);
    given(registry);
    // Left unanswered: the page waits for it, then draws without it.
    const asked = vi
      .spyOn(walletRepository, call)
      .mockImplementation(() => new Promise<never>(() => undefined));
    // The spy is not reset between visits, so the visit number is also the expected total of
    // calls.
    for (const visit of [1, 2]) {
      void navigator.pushNamed(route, args);
      // Nothing is awaited between the push and this check: a request sent later, from an effect
      // for instance, would still count 0 on visit 1.
      expect(asked).toHaveBeenCalledTimes(visit);
      // The page's first drawing waits for what the push asked.
      expect(navigator.current?.opened).toBeInstanceOf(Promise);
      await new Promise((resolve) => setTimeout(resolve, OPENED_WAIT_MS));
      await waitFor(
        () => expect(document.querySelector(`[data-route="${route}"]`)?.textContent).not.toBe(''),
        { timeout: 5_000 },
      );
      await frames();
      // A page that asked again on mounting would make the count 2 on visit 1 and fail here.
      expect(asked).toHaveBeenCalledTimes(visit);
      navigator.pop();
      await frames();
    }
  });
});
