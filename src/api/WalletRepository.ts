import type { NetworkApiService } from './NetworkApiService';
import { RepositoryCalls } from './repository/calls';
import { accessCalls } from './repository/access';
import { accountCalls } from './repository/account';
import { homeCalls } from './repository/home';
import { withdrawalCalls } from './repository/withdrawals';
import { bankingCalls } from './repository/banking';
import { tradeCalls } from './repository/trade';
import { paymentCalls } from './repository/payments';
import { templateCalls } from './repository/templates';
import { activityCalls } from './repository/activity';
import { programmeCalls } from './repository/programmes';

// The calls of each subsystem, from its own file under `repository/`, composed in the declared order.
const Access = accessCalls(RepositoryCalls);
const Account = accountCalls(Access);
const Home = homeCalls(Account);
const Withdrawals = withdrawalCalls(Home);
const Banking = bankingCalls(Withdrawals);
const Trade = tradeCalls(Banking);
const Payments = paymentCalls(Trade);
const Templates = templateCalls(Payments);
const Activity = activityCalls(Templates);
const Programmes = programmeCalls(Activity);

/** Every server call of a signed-in user; one method per call. */
export class WalletRepository extends Programmes {
  constructor(api?: NetworkApiService) {
    super(api);
  }
}

/** The app's one wallet repository. */
export const walletRepository = new WalletRepository();
