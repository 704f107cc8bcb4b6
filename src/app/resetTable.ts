import type { ChangeNotifier } from '../shell/registry/ChangeNotifier';
import type { ModelType } from '../shell/registry/ModelRegistry';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { CustodyViewModel } from '../features/home/custody/CustodyViewModel';
import { SettingsViewModel } from '../features/home/settings/SettingsViewModel';
import { OptionsViewModel } from '../features/home/options/OptionsViewModel';
import { OverviewViewModel } from '../features/home/overview/OverviewViewModel';
import { WalletDetailsViewModel } from '../features/home/walletDetails/WalletDetailsViewModel';
import { WalletViewModel } from '../features/home/walletList/WalletViewModel';
import { SecurityViewModel } from '../features/access/security/SecurityViewModel';
import { TwoFactorAuthViewModel } from '../features/access/twoFactorAuth/TwoFactorAuthViewModel';
import { ForgotViewModel } from '../features/access/forgot/ForgotViewModel';
import { WelcomeBackViewModel } from '../features/access/welcomeBack/WelcomeBackViewModel';

/** A model that sign-out resets. */
export interface Resettable extends ChangeNotifier {
  reset(): void;
}

/**
 * One step of sign-out's reset, in order. A step names its model; it runs once the model's class is
 * given (`type`) and is skipped until then. To add yours, give the class to its row, e.g.
 *   reset('ProfileViewModel', ProfileViewModel),
 * `notify` rows only notify listeners; `custom` rows run their own effect. Never reorder the rows.
 */
export interface ResetStep {
  name: string;
  effect: 'reset' | 'notify' | 'custom';
  type?: ModelType<ChangeNotifier>;
  run?: (model: ChangeNotifier) => void;
}

export function reset<T extends Resettable>(name: string, type?: ModelType<T>): ResetStep {
  return { name, effect: 'reset', type };
}

export function notify(name: string, type?: ModelType<ChangeNotifier>): ResetStep {
  return { name, effect: 'notify', type };
}

export function custom<T extends ChangeNotifier>(
  name: string,
  type?: ModelType<T>,
  run?: (model: T) => void,
): ResetStep {
  return { name, effect: 'custom', type, run: run as ((model: ChangeNotifier) => void) | undefined };
}

/** The two settings models share a name; the custody one is the Settings screen's. */
export const resetTable: readonly ResetStep[] = [
  custom('CustodyViewModel', CustodyViewModel, (m) => (m.active = 0)), // page index `active` to 0, then notify
  reset('ProfileViewModel'),
  reset('OverviewViewModel', OverviewViewModel),
  reset('CommonViewModel', CommonViewModel),
  notify('custody SettingsViewModel', SettingsViewModel),
  reset('WelcomeBackViewModel', WelcomeBackViewModel),
  reset('ForgotViewModel', ForgotViewModel),
  reset('TwoFactorAuthViewModel', TwoFactorAuthViewModel),
  reset('OverviewViewModel', OverviewViewModel),
  reset('WalletViewModel', WalletViewModel),
  reset('DepositViewModel'),
  reset('PaymentsViewModel'),
  notify('OptionsViewModel', OptionsViewModel),
  reset('ActivityViewModel'),
  reset('PersonalViewModel'),
  reset('BitcoinWalletViewModel'),
  notify('ReferralViewModel'),
  reset('SupportViewModel'),
  reset('TransferViewModel'),
  reset('WhitelistViewModel'),
  reset('InternalTransferViewModel'),
  reset('ExchangeViewModel'),
  reset('BuyWithCardViewModel'),
  reset('CouponsViewModel'),
  notify('CouponsHistoryViewModel'),
  reset('ProfileOptionsViewModel'),
  reset('SubUsersViewModel'),
  reset('SellRepViewModel'),
  reset('QuenlorTeamViewModel'),
  reset('BuyNowViewModel'),
  reset('QuenlorHistoryViewModel'),
  reset('PenvaleViewModel'),
  reset('CreateTemplateViewModel'),
  reset('CreateInvoiceViewModel'),
  reset('ScanQrViewModel'),
  reset('WalletDetailsViewModel', WalletDetailsViewModel),
  reset('SecurityViewModel', SecurityViewModel),
  notify('custody SettingsViewModel', SettingsViewModel),
  reset('HistoryViewModel'),
];
