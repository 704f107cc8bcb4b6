// What other subsystems may use of the custody home.
export { showSuspendDialog } from './accountSuspended/SuspendDialog';
export { CustodyViewModel } from './custody/CustodyViewModel';
export { OverviewViewModel } from './overview/OverviewViewModel';
export { PersonalViewModel } from './profile/PersonalViewModel';
export { ProfileViewModel } from './profile/ProfileViewModel';
export { WalletDetailsViewModel } from './walletDetails/WalletDetailsViewModel';
export { showWithdrawalDialog } from './walletDetails/WithdrawalDialog';
export type { ServiceFlags } from './walletDetails/serviceRows';
export { WalletViewModel } from './walletList/WalletViewModel';
export { PageHeader } from './common/PageHeader';
export { useCustodyTexts } from './common/useCustodyTexts';
export { userDenomination } from './common/denomination';
export { installMainPages, type MainPages } from './custody/mainPageSlots';
export { showActivityDetails } from './overview/ActivityDetailsDialog';
export { activityTexts, amountOf, shortReference } from './common/activityView';
