import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/ApiResponse';
import { appConstant } from '../api/AppConstant';
import { Form } from '../shell/input/Form';
import { TextEditingController } from '../shell/input/TextEditingController';
import { ModelRegistry } from '../shell/registry/ModelRegistry';
import { ApiCall } from '../shell/session/ApiCall';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { ChangeNotifier } from '../shell/registry/ChangeNotifier';
import { notify, type ResetStep } from '../shell/session/resetSteps';
import { resetAllProviders, type HoldsAccountData } from '../shell/session/signOut';
import { freshShell } from '../shell/testing';
import { PersonalViewModel, ProfileViewModel } from '../features/account';
import { SupportViewModel } from '../features/account/support/SupportViewModel';
import { CustodyViewModel, OverviewViewModel, WalletDetailsViewModel } from '../features/home';
import { OptionsViewModel } from '../features/home/options/OptionsViewModel';
import { SettingsViewModel } from '../features/home/settings/SettingsViewModel';
import { WalletViewModel } from '../features/home/walletList/WalletViewModel';
import { SecurityViewModel } from '../features/access';
import { ForgotViewModel } from '../features/access/forgot/ForgotViewModel';
import { TwoFactorAuthViewModel } from '../features/access/twoFactorAuth/TwoFactorAuthViewModel';
import { WelcomeBackViewModel } from '../features/access/welcomeBack/WelcomeBackViewModel';
import { ScanQrViewModel, TransferViewModel, WhitelistViewModel } from '../features/withdrawals';
import { DepositViewModel } from '../features/banking/deposit/DepositViewModel';
import { InternalTransferViewModel } from '../features/banking/internalTransfer/InternalTransferViewModel';
import { PenvaleViewModel } from '../features/banking/penvale/PenvaleViewModel';
import {
  BuyWithCardViewModel,
  CouponsHistoryViewModel,
  CouponsViewModel,
  ExchangeViewModel,
} from '../features/trade';
import { PaymentsViewModel } from '../features/payments';
import { BitcoinWalletViewModel } from '../features/payments/settlement/BitcoinWalletViewModel';
import { CreateInvoiceViewModel } from '../features/payments/createInvoice/CreateInvoiceViewModel';
import { resetTable } from './resetTable';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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

/** Stand-ins under every tabled name, created in the registry, that record what sign-out does to them. */
function recordingTable(registry: ModelRegistry, log: string[]): ResetStep[] {
  for (const name of new Set(resetTable.map((s) => s.name))) {
    const Model = class extends ChangeNotifier {
      static readonly modelName = name;
      reset() {
        log.push(`reset ${name}`);
      }
      override notifyListeners() {
        log.push(`notify ${name}`);
      }
    };
    registry.get(Model);
  }
  return resetTable.map((step) =>
    step.effect === 'custom' ? { ...step, run: () => log.push(`custom ${step.name}`) } : step,
  );
}

describe('sign-out reset', () => {
  it('resets, notifies and customises exactly the tabled models, in order', () => {
    const { registry } = freshShell();
    const log: string[] = [];
    resetAllProviders(registry, recordingTable(registry, log));
    expect(log).toEqual(EXPECTED);
    expect(new Set(resetTable.filter((s) => s.name !== 'CustodyViewModel').map((s) => s.name)).size).toBe(36);
  });

  it('every model that declares a name has its row; the custody settings rows are the Settings screen model', () => {
    const names = new Set(resetTable.map((s) => s.name));
    const named = [
      CustodyViewModel,
      ProfileViewModel,
      OverviewViewModel,
      CommonViewModel,
      WelcomeBackViewModel,
      ForgotViewModel,
      TwoFactorAuthViewModel,
      WalletViewModel,
      OptionsViewModel,
      PersonalViewModel,
      SupportViewModel,
      WalletDetailsViewModel,
      SecurityViewModel,
      TransferViewModel,
      WhitelistViewModel,
      ScanQrViewModel,
      DepositViewModel,
      InternalTransferViewModel,
      PenvaleViewModel,
      ExchangeViewModel,
      BuyWithCardViewModel,
      CouponsViewModel,
      CouponsHistoryViewModel,
      PaymentsViewModel,
      BitcoinWalletViewModel,
      CreateInvoiceViewModel,
    ];
    for (const type of named) expect([type.name, names.has(type.modelName)]).toEqual([type.name, true]);
    expect(SettingsViewModel.modelName).toBe('custody SettingsViewModel');
  });

  it('a model that was never created is not created by sign-out', () => {
    const { registry } = freshShell();
    resetAllProviders(registry, resetTable);
    expect(registry.peek(OverviewViewModel)).toBeUndefined();
  });

  it('the main screen model only goes back to its first page, with one notification', () => {
    const { registry } = freshShell();
    const custody = registry.get(CustodyViewModel);
    custody.active = 3;
    let notified = 0;
    custody.addListener(() => notified++);
    resetAllProviders(registry, resetTable);
    expect([custody.active, notified]).toEqual([0, 1]);
  });

  it('clears account data of created models the table does not reset, and leaves other models alone', () => {
    const { registry } = freshShell();
    class TemplateHistoryViewModel extends ChangeNotifier {
      rows = ['old account row'];
      clearAccountData() {
        this.rows = [];
      }
    }
    class ReferralViewModel extends TemplateHistoryViewModel {
      static readonly modelName = 'ReferralViewModel';
    }
    class LockViewModel extends ChangeNotifier {
      supportState = 'supported';
    }
    registry.get(TemplateHistoryViewModel);
    registry.get(ReferralViewModel);
    registry.get(LockViewModel);
    resetAllProviders(registry, [notify('ReferralViewModel')]);
    expect(registry.get(TemplateHistoryViewModel).rows).toEqual([]);
    expect(registry.get(ReferralViewModel).rows).toEqual([]);
    expect(registry.get(LockViewModel).supportState).toBe('supported');
  });

  it('the common model goes back to light and English in memory; the stored language stays', () => {
    const { registry } = freshShell({ language: 'es', theme: true });
    const common = registry.get(CommonViewModel);
    common.locale = 'es';
    common.themeMode = 'dark';
    resetAllProviders(registry, resetTable);
    expect([common.locale, common.themeMode]).toEqual(['en', 'light']);
    expect(appConstant.pref.getString('language')).toBe('es');
  });
});

const modules = import.meta.glob<Record<string, unknown>>(['../**/*ViewModel.ts'], { eager: true });

/** Every screen model class the source exports, by its class name. */
const modelClasses = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter(
    (v): v is typeof ChangeNotifier & { modelName?: string } =>
      typeof v === 'function' && v.prototype instanceof ChangeNotifier,
  ),
);

/** Models that hold nothing of an account, so sign-out may leave them as they are. */
const NO_ACCOUNT_DATA: readonly string[] = [
  'HomeViewModel', // the landing page's price and address check, before sign-in
  'RecoveryTfaViewModel', // a signed-out page that opens empty
  'LockViewModel', // the device's biometric support
  'DrawerState',
  'FeesViewModel', // the service's fee schedule, the same for every account
  'OptionsViewModel',
  'SettingsViewModel',
  'BankDepositHistoryViewModel',
  'BankListViewModel',
  'FiatHistoryViewModel',
  'TemplateHistoryViewModel',
  'CouponsHistoryViewModel',
];

/** Models cleared by the reset of another, tabled one. */
const CLEARED_WITH: Readonly<Record<string, string>> = { ProfileFormViewModel: 'ProfileViewModel' };

describe('every screen model that holds account data is cleared at sign-out', () => {
  it('by a reset or custom row of the table, its own clearAccountData, or it is named as holding none', () => {
    const clearing = new Set(resetTable.filter((s) => s.effect !== 'notify').map((s) => s.name));
    const forgotten = modelClasses
      .filter(
        (type) =>
          !(type.modelName && clearing.has(type.modelName)) &&
          typeof (type.prototype as Partial<HoldsAccountData>).clearAccountData !== 'function' &&
          !NO_ACCOUNT_DATA.includes(type.name) &&
          !(Object.hasOwn(CLEARED_WITH, type.name) && clearing.has(CLEARED_WITH[type.name])),
      )
      .map((type) => type.name);
    expect(forgotten).toEqual([]);
  });

  it('finds every model the table names, and names no model twice or that does not exist', () => {
    const found = new Set(modelClasses.map((type) => type.modelName));
    expect(resetTable.map((s) => s.name).filter((name) => !found.has(name))).toEqual([]);
    const classes = new Set(modelClasses.map((type) => type.name));
    expect(NO_ACCOUNT_DATA.filter((name) => !classes.has(name))).toEqual([]);
    expect(new Set(NO_ACCOUNT_DATA).size).toBe(NO_ACCOUNT_DATA.length);
  });
});

/** What a filled model holds of the previous account: in every field, every reply and every list. */
const MARK = 'previous-account';
const replyShape = ApiResponse.idle().constructor;
const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

function markedCall(owner: ChangeNotifier): ApiCall<unknown> {
  const call = new ApiCall<unknown>(owner);
  call.set(ApiResponse.completed({ mark: MARK }));
  return call;
}

/**
 * Walks what a model holds of its own (not the registry, other models, or what it shares with every instance of
 * its class: a second instance holds the same object there) and puts the mark in every reply, every field, every
 * list and every map.
 */
function fillModel(model: ChangeNotifier, twin: object, others: readonly ChangeNotifier[]): void {
  const seen = new Set<unknown>();
  const visit = (v: unknown, same: unknown, replace: (next: unknown) => void, holder: unknown): void => {
    if (!isObject(v) || v === same || seen.has(v)) return;
    if (v instanceof ModelRegistry || others.includes(v as ChangeNotifier)) return;
    seen.add(v);
    const twinOf = (key: unknown): unknown =>
      same instanceof Map
        ? same.get(key)
        : isObject(same)
          ? (same as Record<string, unknown>)[key as string]
          : undefined;
    if (v.constructor === replyShape) replace(ApiResponse.completed({ mark: MARK }));
    else if (v instanceof TextEditingController) v.text = MARK;
    else if (v instanceof Map) {
      if (v.size === 0) v.set(MARK, markedCall(model));
      for (const [key, x] of v) visit(x, twinOf(key), (next) => v.set(key, next), v);
    } else if (Array.isArray(v)) {
      // A form's own list of its fields is filled through the fields.
      if (v.length === 0 && !(holder instanceof Form)) v.push({ mark: MARK });
      v.forEach((x, i) => visit(x, twinOf(i), (next) => (v[i] = next), v));
    } else {
      for (const [key, x] of Object.entries(v))
        visit(x, twinOf(key), (next) => ((v as Record<string, unknown>)[key] = next), v);
    }
  };
  visit(model, twin, () => undefined, undefined);
}

/** Where the mark is still held, as paths from the model's own properties. */
function markedPaths(model: ChangeNotifier, others: readonly ChangeNotifier[]): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const walk = (v: unknown, path: string): void => {
    if (v === MARK) found.push(path);
    if (!isObject(v) || seen.has(v) || v instanceof ModelRegistry || others.includes(v as ChangeNotifier))
      return;
    seen.add(v);
    if (!(v instanceof Map)) {
      for (const [key, x] of Object.entries(v)) walk(x, path === '' ? key : `${path}.${key}`);
      return;
    }
    for (const [key, x] of v) {
      walk(key, path);
      walk(x, path);
    }
  };
  walk(model, '');
  return [...new Set(found.map((p) => p.split('.')[0]))];
}

/** Fills one model of a fresh registry, signs out, and names what of the mark is left. */
function keptAfterSignOut(type: typeof ChangeNotifier): string[] {
  const twin = freshShell().registry.get(type) as object;
  const { registry } = freshShell();
  const model = registry.get(type);
  const others = registry.created().filter((m) => m !== model);
  fillModel(model, twin, others);
  resetAllProviders(registry, resetTable);
  return markedPaths(model, others);
}

/**
 * What sign-out keeps on purpose, by model and property: data that is the same for every account, or belongs
 * to a page shown only while signed out. The custody settings, options and gift-card history models are only
 * notified and hold nothing; the common model keeps the stored language, which is not in the model.
 */
const KEPT: Readonly<Record<string, readonly string[]>> = {
  HomeViewModel: ['btcPrice', 'checkIp'], // the landing page's price and address check
  RecoveryTfaViewModel: ['form', 'request'], // a signed-out page that empties itself on opening
  FeesViewModel: ['feeRows', 'premiumFeeRows', 'fees'], // the service's fee schedule
  CustodyViewModel: ['appConfig'], // the app's versions; the row only turns back the page
  OverviewViewModel: ['convertAmtList', 'convertAmtResponse'], // each currency's price, kept for the run
  SellRepViewModel: ['takenStates'], // states that have a representative, kept for the run
  BuyWithCard2ViewModel: ['quoteRuns'], // run counters of its own quote calls
};

describe('sign-out leaves nothing of the previous account in any model', () => {
  it('a model that keeps a reply, a field, a list or a map is found', () => {
    class Keeper extends ChangeNotifier {
      readonly form = new Form();
      readonly call = new ApiCall<unknown>(this);
      reply: ApiResponse<unknown> = ApiResponse.idle();
      rows: unknown[] = [];
      readonly byKey = new Map<string, ApiCall<unknown>>();
      readonly nested = { picked: new TextEditingController() };
      constructor() {
        super();
        this.form.field();
      }
    }
    expect(keptAfterSignOut(Keeper)).toEqual(['form', 'call', 'reply', 'rows', 'byKey', 'nested']);
  });

  it.each(modelClasses.map((type) => [type.name, type] as const))('%s', (name, type) => {
    expect(keptAfterSignOut(type)).toEqual(KEPT[name] ?? []);
  });

  it('names only models that exist', () => {
    const classes = new Set(modelClasses.map((type) => type.name));
    expect(Object.keys(KEPT).filter((name) => !classes.has(name))).toEqual([]);
  });
});
