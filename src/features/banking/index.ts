// What other subsystems may use of deposits, transfers and banking.
export { UserBankDetailsViewModel } from './userBankDetails/UserBankDetailsViewModel';
