/*
 * Checks two behaviours of the overview page with the app mounted: card rows return to their start
 * after a new dashboard, and a server that refuses everything is not called over and over. The
 * first case fakes the repository; the second replaces fetch itself, so the real repositories and
 * error texts take part.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { walletRepository } from '../../../api/WalletRepository';
import { ProfileModel } from '../../../api/records/account';
import { ConvertAmtModel, DashboardModel } from '../../../api/records/home';
import { mountApp } from '../../../app/mountApp';
import { OverviewScreen } from './OverviewScreen';
import { OverviewViewModel } from './OverviewViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { loadCredentials } from '../../../api/SecureStorageManager';
import { ProfileViewModel } from '../../account';
import { CustodyScreen } from '../custody/CustodyScreen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const dashboard = {
  status: 1,
  userData: { user_type: 'personal', suspend_status: 0 },
  balance: ['BTC', 'USDT', 'XAUT'].map((currency) => ({ currency, type: 'crypto', active_status: 'active' })),
};

describe('overview page', () => {
  it('after a refresh both card rows start again at their first card', async () => {
    // pro_status 1 is required: without it the page draws the profile prompt and neither row
    // exists.
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
      ProfileModel.fromJson({ status: 1, user_info: { pro_status: 1 } }),
    );
    const { registry, navigator } = mountApp({ '/overview': () => <OverviewScreen /> });
    const model = registry.get(OverviewViewModel);
    model.repository = fakeWalletRepository({
      getDashboard: async () => DashboardModel.fromJson(dashboard),
      getConvertAmt: async () => ConvertAmtModel.fromJson({ status: 1 }),
    });
    // The first dashboard arrives before the page is drawn, so the later fetch is the one that
    // must move the rows.
    await model.fetchDashboard();
    act(() => void navigator.pushNamed('/overview'));
    const rows = [await screen.findByTestId('balance-row'), screen.getByTestId('received-row')];
    // Both rows are moved away from 0 first, otherwise the final check would hold without any
    // reset.
    for (const row of rows) row.scrollLeft = 250;
    await act(() => model.fetchDashboard());
    expect(rows.map((r) => r.scrollLeft)).toEqual([0, 0]);
  });
});

describe('the main screen when the server refuses every call', () => {
  const STALE = JSON.stringify({ status: 0, message: 'Stale X-Timestamp' });
  const served: string[] = [];
  let refuseAll = false;
  /** The server: good records until it refuses, then HTTP 401 to every call. */
  const server = async (input: RequestInfo | URL) => {
    // fetch accepts a Request, a URL or a string; all three are reduced to the path, so host and
    // query play no part in the matching.
    const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
    served.push(path);
    if (refuseAll)
      return new Response(STALE, { status: 401, headers: { 'content-type': 'application/json' } });
    const body = path.endsWith('api/dashboard')
      ? dashboard
      : path.endsWith('api/profile')
        ? { status: 1, user_info: { pro_status: 1, user_type: 'personal' } }
        : { status: 1 };
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  };
  const profileCalls = () => served.filter((p) => p.endsWith('api/profile')).length;
  // Real time passes inside act, so state changes that land during the wait are drawn before the
  // next check.
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  afterEach(() => {
    // restoreAllMocks does not undo stubbed globals, so fetch is put back here.
    vi.unstubAllGlobals();
    served.length = 0;
    refuseAll = false;
  });

  it('sends each failed call once, shows its failure and waits for the user', async () => {
    vi.stubGlobal('fetch', vi.fn(server));
    const { registry, navigator } = mountApp({ '/overview': () => <CustodyScreen /> });
    await loadCredentials();
    // The account was shown before: its dashboard and profile are held.
    await registry.get(OverviewViewModel).fetchDashboard();
    await registry.get(ProfileViewModel).fetchProfile();
    refuseAll = true;
    // Cleared so that the counts cover only calls made after the refusals begin.
    served.length = 0;
    await act(async () => void navigator.pushNamed('/overview'));
    // A second leaves room for a loop of failing, redrawing and fetching again to show itself as
    // more than one profile call.
    await wait(1000);
    expect(profileCalls()).toBe(1);
    const alert = await screen.findByRole('alert');
    // An exact match also proves that the message appears once, even where dashboard and profile
    // fail with the same text.
    expect(alert.textContent).toBe(`Unauthorised Request: ${STALE}`);
    // Each refresh by the user sends the calls once more.
    const before = served.length;
    await act(() => registry.get(OverviewViewModel).fetchDashboard());
    await wait(500);
    // One refresh may cost two calls, the dashboard and the profile.
    expect(served.length - before).toBeLessThanOrEqual(2);
    // The list was not cleared in between, so this is the first call plus at most one from the
    // refresh.
    expect(profileCalls()).toBeLessThanOrEqual(2);
  });
});
