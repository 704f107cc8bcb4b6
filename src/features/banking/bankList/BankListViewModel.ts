import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The bank list's own model; the accounts live in `UserBankDetailsViewModel`. */
export class BankListViewModel extends ChangeNotifier {}
