/*
 * Drives OverviewViewModel through a scripted repository and checks roles, cards, cached prices
 * and share fields after each reply. Dashboards are served from a queue, while price requests are
 * logged and can be made to fail by currency. The model starts price requests without waiting for
 * them, so tests that need their results call flush after the fetch. A new registry and model are
 * set up before each test, so no dashboard or price carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstant } from '../../../api/AppConstant';
import { LocalPreferences, MemoryStorage } from '../../../platform/preferences';
import { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ConvertAmtModel, DashboardModel, WalletModel } from '../../../api/records/home';
import { OverviewViewModel } from './OverviewViewModel';
import { WalletViewModel } from '../walletList/WalletViewModel';
import { Activity } from '../../../api/records/home';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { UnauthorisedException } from '../../../api/AppException';
import { deferred } from '../../../shell/testing';

// Runs once at module load, before any test body, so the tests here share one in-memory store.
appConstant.pref = new LocalPreferences(new MemoryStorage());

/**
 * A zero timer fires after the pending promise callbacks, so the fake's un-awaited price replies
 * have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The array is consumed: each getDashboard call shifts one entry, a record resolving and an Error
 * rejecting. A call after the last entry rejects with "no more".
 */
function fakeRepository(dashboards: (Record<string, unknown> | Error)[]) {
  const converts: string[] = [];
  const failConvert = new Set<string>();
  const repo = {
    getDashboard: vi.fn(async () => {
      const next = dashboards.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no more');
      return DashboardModel.fromJson(next);
    }),
    getConvertAmt: vi.fn(async (form: [string, string][]) => {
      // Takes the values of the first two pairs by position and ignores their names, so the form
      // must put the source currency before the target.
      const [[, from], [, to]] = form;
      // Logged before the failure check, so failed requests count in converts too.
      converts.push(`${from}>${to}`);
      if (failConvert.has(from)) throw new Error('offline');
      return ConvertAmtModel.fromJson({ status: 1, from, to, market_price: '2' });
    }),
    getWallet: vi.fn(async () =>
      WalletModel.fromJson({
        status: 1,
        balance: [
          { currency: 'BTC', active_status: 'active' },
          { currency: 'USDT', active_status: 'active' },
          { currency: 'XAUT', active_status: 'inactive' },
        ],
      }),
    ),
  };
  // converts and failConvert are live objects that a test can read or change between fetches; mock
  // exposes the spies so that one reply can be replaced.
  return { repo: fakeWalletRepository(repo), converts, failConvert, mock: repo };
}

/**
 * COP is the odd one out: being fiat it gets no card, yet its price is still requested. Cards
 * depend on type and not on active_status.
 */
const ordinary = {
  status: 1,
  userData: { user_type: 'personal', suspend_status: 0 },
  balance: [
    { currency: 'BTC', type: 'crypto', active_status: 'active' },
    { currency: 'COP', type: 'fiat', active_status: 'inactive' },
    { currency: 'USDT', type: 'crypto', active_status: 'active' },
  ],
};

describe('OverviewViewModel', () => {
  let registry: ModelRegistry;
  let model: OverviewViewModel;
  beforeEach(() => {
    registry = new ModelRegistry();
    model = registry.get(OverviewViewModel);
  });

  it('is a sub-administrator until a dashboard arrives, and has no cards', () => {
    expect(model.isSubAdmin()).toBe(true);
    expect(model.receiveList).toEqual([]);
  });

  it('requests each missing price once, in order, without waiting, and keeps the cache across sign-out', async () => {
    const { repo, converts } = fakeRepository([ordinary, ordinary, ordinary]);
    model.repository = repo;
    await model.fetchDashboard();
    // Checked before flush on purpose: the requests start inside the dashboard's completion
    // callback, and the fake logs them before anything is awaited. USDT is the one priced in USD.
    expect(converts).toEqual(['BTC>USDT', 'COP>USDT', 'USDT>USD']);
    await flush();
    expect(model.priceOf('USDT').market_price).toBe('2');
    expect(model.receiveList.map((r) => r.currency)).toEqual(['BTC', 'USDT']);
    await model.fetchDashboard();
    // reset drops the dashboard but not the prices, so the third fetch finds all three currencies
    // cached and the log stays at three.
    model.reset();
    await model.fetchDashboard();
    expect(converts).toHaveLength(3);
  });

  it('asks again for a price whose request failed', async () => {
    const { repo, converts, failConvert } = fakeRepository([ordinary, ordinary]);
    model.repository = repo;
    // The failed BTC request adds no cache entry, so the second fetch asks for BTC again while COP
    // and USDT are already held.
    failConvert.add('BTC');
    await model.fetchDashboard();
    await flush();
    failConvert.clear();
    await model.fetchDashboard();
    expect(converts.filter((c) => c === 'BTC>USDT')).toHaveLength(2);
    // The price requests share this one response, and a price already held keeps a new request
    // from turning it back to loading.
    expect(model.convertAmtResponse.status).toBe('completed');
  });

  it('keeps the role of the last good dashboard while a refresh fails, and shows the error', async () => {
    const { repo } = fakeRepository([ordinary, new Error('Error During Communication: down')]);
    model.repository = repo;
    await model.fetchDashboard();
    expect(model.isSubAdmin()).toBe(false);
    await model.fetchDashboard();
    expect(model.dashboardResponse.status).toBe('error');
    expect(model.dashboardResponse.message).toContain('down');
    // The failed response holds no data, so the role checked next can come only from the
    // remembered dashboard.
    expect(model.dashboardResponse.data).toBeUndefined();
    expect(model.isSubAdmin()).toBe(false);
    model.reset();
    expect(model.isSubAdmin()).toBe(true);
  });

  describe('the role the main screen may show', () => {
    const STALE = '{"status":0,"message":"Stale X-Timestamp"}';
    const refused = () => new UnauthorisedException(STALE);
    const merchant = { ...ordinary, userData: { user_type: 'merchant', suspend_status: 0 } };
    const sub = { ...ordinary, userData: { user_type: '', suspend_status: 0 } };
    type Reply = Record<string, unknown> | Error;
    // Each row gives a name, the replies in order, and the role state with the isSubAdmin answer
    // expected after each reply.
    it.each<[string, Reply[], [string, boolean][]]>([
      ['a merchant whose first dashboard is refused', [refused()], [['failed', true]]],
      [
        'a merchant whose retry succeeds',
        [refused(), merchant],
        [
          ['failed', true],
          ['known', false],
        ],
      ],
      [
        'a merchant whose later refresh is refused',
        [merchant, refused()],
        [
          ['known', false],
          ['known', false],
        ],
      ],
      ['a sub-administrator', [sub], [['known', true]]],
    ])('%s', async (_, replies, want) => {
      // Copied because the fake shifts entries off its array: sharing it would shrink
      // replies.length and end a two-reply case after one round.
      const { repo } = fakeRepository([...replies]);
      model.repository = repo;
      expect(model.roleState()).toBe('loading');
      const seen: [string, boolean][] = [];
      for (let i = 0; i < replies.length; i++) {
        await model.fetchDashboard();
        // Both answers are kept because isSubAdmin is also true when no record exists; for the
        // refused merchant only "failed" tells that apart from a real sub-administrator.
        seen.push([model.roleState(), model.isSubAdmin()]);
      }
      expect(seen).toEqual(want);
      if (model.roleState() === 'failed')
        expect(model.dashboardResponse.message).toBe(`Unauthorised Request: ${STALE}`);
      model.reset();
      expect(model.roleState()).toBe('loading');
    });

    it('is loading, not failed, while a retry after a failure is on its way', async () => {
      const later = deferred<DashboardModel>();
      const { repo, mock } = fakeRepository([refused()]);
      model.repository = repo;
      await model.fetchDashboard();
      mock.getDashboard.mockImplementationOnce(() => later.promise);
      // Left un-awaited so the state can be read while the reply is pending; the earlier error
      // must already be gone by then.
      const retry = model.fetchDashboard();
      expect(model.roleState()).toBe('loading');
      later.resolve(DashboardModel.fromJson(merchant));
      await retry;
      expect(model.roleState()).toBe('known');
    });
  });

  it('shows loading only while no dashboard is held', async () => {
    const { repo } = fakeRepository([ordinary, ordinary]);
    model.repository = repo;
    const states: string[] = [];
    model.addListener(() => states.push(model.dashboardResponse.status));
    await model.fetchDashboard();
    // Emptied in place because the listener holds this same array; the first load's statuses are
    // dropped and just the refresh is judged.
    states.length = 0;
    await model.fetchDashboard();
    expect(states).not.toContain('loading');
  });

  it('sets the period of the first card of a currency only', async () => {
    const { repo } = fakeRepository([ordinary]);
    model.repository = repo;
    await model.fetchDashboard();
    model.updateReceived('7D', 'USDT');
    // No XAUT card exists, so this call changes no period and BTC stays at 24H.
    model.updateReceived('1Y', 'XAUT');
    expect(model.receiveList.map((r) => r.selectedPeriod)).toEqual(['24H', '7D']);
  });

  it('feeds only active wallets from the wallet list', async () => {
    const { repo, converts } = fakeRepository([]);
    model.repository = repo;
    // Comes from the same registry as the overview model, whose repository then records the price
    // requests made for the wallet list.
    const wallets = registry.get(WalletViewModel);
    wallets.repository = repo;
    wallets.fetchWallet();
    await flush();
    expect(wallets.getWalletList().map((w) => w.currency)).toEqual(['BTC', 'USDT']);
    // The inactive XAUT is neither listed nor priced.
    expect(converts).toEqual(['BTC>USDT', 'USDT>USD']);
    expect(wallets.wallet.data?.filterByText('bt').map((w) => w.currency)).toEqual(['BTC']);
    // The query's own case counts: "bt" finds BTC but "BT" finds nothing.
    expect(wallets.wallet.data?.filterByText('BT')).toEqual([]);
    // The three records include inactive XAUT, so this search covers the whole reply and not the
    // active list.
    expect(wallets.wallet.data?.filterByText('')).toHaveLength(3);
  });

  it('sends the fourteen share fields in order with their defaults', () => {
    const a = Activity.fromJson({
      action: 'Payment request for 1 BTC',
      amount: '1',
      currency: 'BTC',
      transactionId: 12345,
    });
    // Month 0 is January. The activity has no creation date, so this fixed day supplies
    // "2025-01-02".
    const fields = OverviewViewModel.shareFields('a@b.co', a, new Date(2025, 0, 2, 10));
    expect(fields).toEqual([
      ['email', 'a@b.co'],
      ['type', ''],
      ['text', '+ 1 BTC'],
      ['amount', '1'],
      ['cur', 'BTC'],
      ['fee', '0.00 BTC'],
      ['txid', '12345'],
      ['request_type', ''],
      ['fiat_amount', '0.00 USDT'],
      ['action', 'Payment request for 1 BTC'],
      ['coupon_code_status', '0'],
      ['coupon_code', ''],
      ['coupon_code_amount', ''],
      ['created', '2025-01-02'],
    ]);
  });
});
