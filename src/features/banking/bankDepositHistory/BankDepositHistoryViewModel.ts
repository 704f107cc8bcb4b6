import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The deposit history's own model; the deposits live in `BankDepositViewModel`. */
export class BankDepositHistoryViewModel extends ChangeNotifier {}
