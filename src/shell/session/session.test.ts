import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/ApiResponse';
import { appConstant } from '../../api/AppConstant';
import { FetchDataException } from '../../api/AppException';
import { secureStorageManager } from '../../api/SecureStorageManager';
import { CommonViewModel } from '../common/CommonViewModel';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import type { ModelRegistry } from '../registry/ModelRegistry';
import { freshShell } from '../testing';
import { ApiCall } from './ApiCall';
import { checkSession } from './checkSession';
import { resetTable, type ResetStep } from '../../app/resetTable';
import { resetAllProviders, setupLogout } from './signOut';
import { CustodyViewModel } from '../../features/home/custody/CustodyViewModel';
import { SettingsViewModel } from '../../features/home/settings/SettingsViewModel';

/** Sign-out's expected effects, step by step, written out independently of the table. */
const EXPECTED = `custom CustodyViewModel
reset ProfileViewModel
reset OverviewViewModel
reset CommonViewModel
notify custody SettingsViewModel
reset WelcomeBackViewModel
reset ForgotViewModel
reset TwoFactorAuthViewModel
reset OverviewViewModel
reset WalletViewModel
reset DepositViewModel
reset PaymentsViewModel
notify OptionsViewModel
reset ActivityViewModel
reset PersonalViewModel
reset BitcoinWalletViewModel
notify ReferralViewModel
reset SupportViewModel
reset TransferViewModel
reset WhitelistViewModel
reset InternalTransferViewModel
reset ExchangeViewModel
reset BuyWithCardViewModel
reset CouponsViewModel
notify CouponsHistoryViewModel
reset ProfileOptionsViewModel
reset SubUsersViewModel
reset SellRepViewModel
reset QuenlorTeamViewModel
reset BuyNowViewModel
reset QuenlorHistoryViewModel
reset PenvaleViewModel
reset CreateTemplateViewModel
reset CreateInvoiceViewModel
reset ScanQrViewModel
reset WalletDetailsViewModel
reset SecurityViewModel
notify custody SettingsViewModel
reset HistoryViewModel`.split('\n');

/** Stand-ins that record what sign-out does to them. */
function recordingTable(log: string[]): ResetStep[] {
  const classes = new Map<string, new (r: ModelRegistry) => ChangeNotifier>();
  return resetTable.map((step) => {
    let type = classes.get(step.name);
    if (!type) {
      const name = step.name;
      type = class extends ChangeNotifier {
        reset() {
          log.push(`reset ${name}`);
        }
        override notifyListeners() {
          log.push(`notify ${name}`);
        }
      };
      classes.set(step.name, type);
    }
    return {
      ...step,
      type,
      run: step.effect === 'custom' ? () => log.push(`custom ${step.name}`) : step.run,
    };
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sign-out reset', () => {
  it('resets, notifies and customises exactly the tabled models, in order', () => {
    const { registry } = freshShell();
    const log: string[] = [];
    resetAllProviders(registry, recordingTable(log));
    expect(log).toEqual(EXPECTED);
    expect(new Set(resetTable.filter((s) => s.name !== 'CustodyViewModel').map((s) => s.name)).size).toBe(36);
  });

  it('each wired row names its own class; the custody settings rows are the Settings screen model', () => {
    for (const step of resetTable.filter((s) => s.type)) {
      if (step.name === 'custody SettingsViewModel') expect(step.type).toBe(SettingsViewModel);
      else expect([step.name, step.type?.name]).toEqual([step.name, step.name]);
    }
    const wired = resetTable.filter((s) => s.type).map((s) => s.type);
    const models = new Set(wired);
    expect(wired.length - models.size).toBe(2); // Overview reset twice, custody settings notified twice
  });

  it('the main screen model only goes back to its first page, with one notification', () => {
    const { registry } = freshShell();
    const custody = registry.get(CustodyViewModel);
    custody.active = 3;
    const drawer = { open() {}, close() {} };
    custody.drawer = drawer;
    let notified = 0;
    custody.addListener(() => notified++);
    resetAllProviders(registry);
    expect([custody.active, notified, custody.drawer]).toEqual([0, 1, drawer]);
  });

  it('clears account data of created models outside the table, and leaves other models alone', () => {
    const { registry } = freshShell();
    class TemplateHistoryViewModel extends ChangeNotifier {
      rows = ['old account row'];
      clearAccountData() {
        this.rows = [];
      }
    }
    class LockViewModel extends ChangeNotifier {
      supportState = 'supported';
    }
    registry.get(TemplateHistoryViewModel);
    registry.get(LockViewModel);
    resetAllProviders(registry, []);
    expect(registry.get(TemplateHistoryViewModel).rows).toEqual([]);
    expect(registry.get(LockViewModel).supportState).toBe('supported');
  });

  it('the common model goes back to light and English in memory; the stored language stays', () => {
    const { registry } = freshShell({ language: 'es', theme: true });
    const common = registry.get(CommonViewModel);
    common.locale = 'es';
    common.themeMode = 'dark';
    resetAllProviders(registry);
    expect([common.locale, common.themeMode]).toEqual(['en', 'light']);
    expect(appConstant.pref.getString('language')).toBe('es');
  });
});

describe('setupLogout', () => {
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
    expect(navigator.stack.map((r) => r.settings)).toEqual([{ name: '/home', arguments: false }]);
  });
});

describe('checkSession', () => {
  it('401 while signed in signs out with the session-expired notice', async () => {
    const { navigator } = freshShell({ is_login: true });
    void navigator.pushNamed('/fees');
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
    checkSession(100);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/overview', 'SuspendDialog']);
  });

  it.each([401, 100, 1, 0])('status %i while signed out does nothing', (status) => {
    const { navigator } = freshShell({ is_login: false });
    void navigator.pushNamed('/welcomeBack');
    checkSession(status);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/welcomeBack']);
  });
});

describe('ApiCall', () => {
  class ListModel extends ChangeNotifier {
    notified = 0;
    readonly list = new ApiCall<{ status?: number; rows: string[] }>(this);
    override notifyListeners() {
      this.notified++;
      super.notifyListeners();
    }
  }

  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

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
    model.list.reset();
    slow.resolve({ rows: ['previous account'] });
    await run;
    expect(model.list.response).toEqual(ApiResponse.idle());
  });

  it('runs the session check with the record status (0 when absent) before its own update and the notification', async () => {
    const { navigator } = freshShell({ is_login: true });
    const model = new ListModel();
    const seen: string[] = [];
    await model.list.run(async () => ({ status: 100, rows: [] }), {
      onCompleted: () => seen.push(`update with ${navigator.current?.settings.name}`),
    });
    expect(seen).toEqual(['update with SuspendDialog']);
    expect(model.notified).toBe(2);
  });
});
