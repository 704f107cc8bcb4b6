import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The fiat history's own model; the entries live in the wallet-details model. */
export class FiatHistoryViewModel extends ChangeNotifier {}
