// The deposit, transfer and banking screens, loaded together as one chunk.
export { BankDepositScreen } from './bankDeposit/BankDepositScreen';
export { BankDepositHistoryScreen } from './bankDepositHistory/BankDepositHistoryScreen';
export { BankListScreen } from './bankList/BankListScreen';
export { DepositScreen } from './deposit/DepositScreen';
export { FiatHistoryScreen } from './fiatHistory/FiatHistoryScreen';
export { InternalTransferScreen } from './internalTransfer/InternalTransferScreen';
export { PenvaleScreen } from './penvale/PenvaleScreen';
export { UserBankDetailsScreen } from './userBankDetails/UserBankDetailsScreen';
export { bankingTexts as texts } from './common/texts';
