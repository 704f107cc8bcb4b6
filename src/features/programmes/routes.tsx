import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const ReferralScreen = lazyScreen(screens, (m) => m.ReferralScreen);
const GoPremiumScreen = lazyScreen(screens, (m) => m.GoPremiumScreen);

export const programmesPages = {
  '/referral': () => <ReferralScreen />,
  '/goPremium': () => <GoPremiumScreen />,
} satisfies RoutePages;
