// What other subsystems may use of the custody home.
export { showSuspendDialog } from './accountSuspended/showSuspendDialog';
export { CustodyViewModel } from './custody/CustodyViewModel';
export { OverviewViewModel } from './overview/OverviewViewModel';
export { WalletDetailsViewModel } from './walletDetails/WalletDetailsViewModel';
export { showWithdrawalDialog } from './walletDetails/WithdrawalDialog';
export type { ServiceFlags } from './walletDetails/serviceRows';
export { WalletViewModel } from './walletList/WalletViewModel';
export { PageHeader } from './common/PageHeader';
export { installMainPages } from './custody/mainPageSlots';
export { installHomeLinks } from './custody/homeLinks';
export { showActivityDetails } from './overview/ActivityDetailsDialog';
export { activityTexts, shortReference } from './common/activityView';
