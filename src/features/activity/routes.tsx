import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RouteOpenings, RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const ActivityScreen = lazyScreen(screens, (m) => m.ActivityScreen);
const NotificationScreen = lazyScreen(screens, (m) => m.NotificationScreen);
const HistoryScreen = lazyScreen(screens, (m) => m.HistoryScreen);
const DownloadScreen = lazyScreen(screens, (m) => m.DownloadScreen);
const DepositHistoryScreen = lazyScreen(screens, (m) => m.DepositHistoryScreen);
const WithdrawHistoryScreen = lazyScreen(screens, (m) => m.WithdrawHistoryScreen);
const InternalHistoryScreen = lazyScreen(screens, (m) => m.InternalHistoryScreen);

/** The activity list as the first page of a sub-administrator's main screen. */
export const ActivityPage = () => <ActivityScreen mainPage />;

export const activityPages = {
  '/activity': () => <ActivityScreen />,
  '/notifications': () => <NotificationScreen />,
  '/custodyHistory': () => <HistoryScreen />,
  '/download': () => <DownloadScreen />,
  '/depositHistory': () => <DepositHistoryScreen />,
  '/withdrawHistory': () => <WithdrawHistoryScreen />,
  '/internalHistory': (currency) => <InternalHistoryScreen currency={currency} />,
} satisfies RoutePages;

/** The activity list is asked for in the tap that opens it, where its chunk has arrived. */
export const activityOpenings = {
  '/activity': () => screens.loaded()?.openActivityList(),
} satisfies RouteOpenings;
