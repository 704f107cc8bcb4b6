/*
 * Maps the banking route paths to screens that load on demand. The lazy screens share one loader
 * around a dynamic import of './screens', and each selector picks its component from that module
 * once it has arrived.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const BankDepositScreen = lazyScreen(screens, (m) => m.BankDepositScreen);
const BankDepositHistoryScreen = lazyScreen(screens, (m) => m.BankDepositHistoryScreen);
const BankListScreen = lazyScreen(screens, (m) => m.BankListScreen);
const FiatHistoryScreen = lazyScreen(screens, (m) => m.FiatHistoryScreen);
const InternalTransferScreen = lazyScreen(screens, (m) => m.InternalTransferScreen);
const PenvaleScreen = lazyScreen(screens, (m) => m.PenvaleScreen);
const UserBankDetailsScreen = lazyScreen(screens, (m) => m.UserBankDetailsScreen);

/** The deposit page of the main screen. */
export const DepositPage = lazyScreen(screens, (m) => m.DepositScreen);

/**
 * `satisfies` checks the table against RoutePages without widening it, so the literal paths stay
 * in its type. A function's argument is passed on as the currency, except for '/penvale', which
 * spreads it as props.
 */
export const bankingPages = {
  '/bankDeposit': () => <BankDepositScreen />,
  '/bankDepositHistory': () => <BankDepositHistoryScreen />,
  '/bankList': (currency) => <BankListScreen currency={currency} />,
  '/fiatHistory': (currency) => <FiatHistoryScreen currency={currency} />,
  '/internalTransfer': (currency) => <InternalTransferScreen currency={currency} />,
  '/penvale': (a) => <PenvaleScreen {...a} />,
  '/userBankDetails': (currency) => <UserBankDetailsScreen currency={currency} />,
} satisfies RoutePages;
