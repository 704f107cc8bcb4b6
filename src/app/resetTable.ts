import type { CustodyViewModel } from '../features/home';
import { custom, notify, reset, type ResetStep } from '../shell/session/resetSteps';

/**
 * Sign-out's reset, in order, by the `modelName` of each model class; a row whose model was never
 * created does nothing. The two settings models share a name; the custody one is the Settings screen's.
 * Never reorder the rows.
 */
export const resetTable: readonly ResetStep[] = [
  custom<CustodyViewModel>('CustodyViewModel', (m) => (m.active = 0)), // page index `active` to 0, then notify
  reset('ProfileViewModel'),
  reset('OverviewViewModel'),
  reset('CommonViewModel'),
  notify('custody SettingsViewModel'),
  reset('WelcomeBackViewModel'),
  reset('ForgotViewModel'),
  reset('TwoFactorAuthViewModel'),
  reset('OverviewViewModel'),
  reset('WalletViewModel'),
  reset('DepositViewModel'),
  reset('PaymentsViewModel'),
  notify('OptionsViewModel'),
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
  reset('WalletDetailsViewModel'),
  reset('SecurityViewModel'),
  notify('custody SettingsViewModel'),
  reset('HistoryViewModel'),
];
