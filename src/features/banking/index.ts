// What other subsystems may use of deposits, transfers and banking.
export { UserBankDetailsViewModel } from './userBankDetails/UserBankDetailsViewModel';
export { DepositViewModel } from './deposit/DepositViewModel';
export { InternalTransferViewModel } from './internalTransfer/InternalTransferViewModel';
