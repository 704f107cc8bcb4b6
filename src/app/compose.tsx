import { installAccessLinks } from '../features/access';
import { legal, screens as accessScreens } from '../features/access/routes';
import { installAccountLinks } from '../features/account';
import type { DepositViewModel } from '../features/banking/deposit/DepositViewModel';
import { screens as accountScreens } from '../features/account/routes';
import { DepositPage, screens as bankingScreens } from '../features/banking/routes';
import { installHomeLinks, installMainPages, showSuspendDialog } from '../features/home';
import { PaymentsPage, screens as paymentsScreens } from '../features/payments/routes';
import { screens as templatesScreens } from '../features/templates/routes';
import { screens as programmesScreens } from '../features/programmes/routes';
import { screens as tradeScreens } from '../features/trade/routes';
import { screens as withdrawalsScreens } from '../features/withdrawals/routes';
import { ActivityPage, screens as activityScreens } from '../features/activity/routes';
import { appRegistry } from '../shell/appShell';
import type { AheadRoute } from '../shell/navigation/drawAhead';
import { installPrefetch } from '../shell/navigation/prefetch';
import { setPaymentResponseHandler } from '../shell/webview/paymentBridge';
import { installSuspendedDialog } from '../shell/session/checkSession';
import { installResetTable } from '../shell/session/signOut';
import { resetTable } from './resetTable';
import { installTextCatalogue } from './textCatalogue';

// Models handed to lower subsystems come through dynamic imports, so the start-up chunk never grows by
// them. Home's come from their own modules: its index is in the start-up chunk for its installers.
const custodyModel = () => import('../features/home/custody/CustodyViewModel');
const walletDetailsModel = () => import('../features/home/walletDetails/WalletDetailsViewModel');
const overviewModel = () => import('../features/home/overview/OverviewViewModel');

/** The chunks the main screen fetches in quiet moments: the pages it opens, nearest first. */
export const PREFETCHED_CHUNKS = [
  bankingScreens,
  withdrawalsScreens,
  tradeScreens,
  paymentsScreens,
  templatesScreens,
  accountScreens,
  activityScreens,
  programmesScreens,
  accessScreens,
  legal,
];

/**
 * The screens the main screen then draws unseen ahead of their first visit, in a scratch registry: it hands them
 * the app's live models and makes the others aside. Each must render purely and its models' constructors must
 * start nothing (`drawAhead.test.tsx` checks both).
 */
export const DRAWN_AHEAD_ROUTES: readonly AheadRoute[] = [
  { route: '/custodyWalletDetails', args: { currency: 'BTC', isFiat: false } },
  { route: '/transfer', args: { currency: 'BTC' } },
  { route: '/internalTransfer', args: 'USDT' },
  { route: '/exchange', args: { currency: 'BTC', isFiat: false } },
  { route: '/createInvoice' },
  { route: '/createTemplate', args: 'payment' },
  { route: '/profile' },
  { route: '/activity' },
  { route: '/goPremium' },
];

/**
 * Hands the shell what it takes from the subsystems: texts, the sign-out reset table, the suspended dialog,
 * the chunks the main screen fetches in quiet moments and the screens it then draws unseen ahead of their first
 * visit, and where the gift-card page's invoice events go. (The main screen also draws its deposit and payments
 * pages ahead, hidden in its own page slot: those use the app's own registry, for the drawn page is the one
 * shown at the first visit.) Hands each lower
 * subsystem what it asks of higher ones: the landing and security pages' models, the dashboard to refresh after
 * the personal record, and the main screen's pages and bank accounts.
 */
export function composeApp(): void {
  installTextCatalogue();
  installResetTable(resetTable);
  installSuspendedDialog(showSuspendDialog);
  installAccessLinks({
    appConfig: () => custodyModel().then((m) => m.CustodyViewModel),
    tfaSwitchOn: () => walletDetailsModel().then((m) => m.WalletDetailsViewModel),
  });
  installAccountLinks({
    programmeJoin: async (registry) => {
      const { QuenlorTeamViewModel } = await import('../features/programmes');
      const team = registry.get(QuenlorTeamViewModel);
      return {
        notifier: team,
        fetchJoin: () => void team.fetchJoinQuenlorTeam(),
        joinStatus: () => team.joinQuenlorTeam.data?.status ?? 0,
        isLoading: () => team.joinQuenlorTeam.status === 'loading',
      };
    },
    refreshDashboard: (registry) =>
      void overviewModel().then((m) => registry.get(m.OverviewViewModel).fetchDashboard()),
    refreshDashboardAndDeposit: async (registry) => {
      const overview = await overviewModel();
      await registry.get(overview.OverviewViewModel).fetchDashboard();
      // A deposit model exists once the main screen has drawn its page (ahead of the first visit, in the app's
      // own registry) or the page has opened; a new one starts on its first tab anyway.
      const deposit = registry
        .created()
        .find(
          (m): m is DepositViewModel =>
            (m.constructor as { modelName?: string }).modelName === 'DepositViewModel',
        );
      if (!deposit) return;
      deposit.tabIndex = 0;
      deposit.updatePage();
    },
  });
  installMainPages({
    deposit: () => <DepositPage />,
    payments: () => <PaymentsPage />,
    activity: () => <ActivityPage />,
  });
  installHomeLinks({
    bankAccounts: () => import('../features/banking').then((m) => m.UserBankDetailsViewModel),
  });
  installPrefetch(PREFETCHED_CHUNKS, DRAWN_AHEAD_ROUTES);
  // The gift-card model comes with the trade chunk, which the gift-card page has loaded already.
  setPaymentResponseHandler(
    (invoice) =>
      void import('../features/trade').then(({ CouponsViewModel }) =>
        appRegistry().get(CouponsViewModel).fetchSaveBitrefillData(invoice),
      ),
  );
}
