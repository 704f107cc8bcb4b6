import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

const screens = () => import('./screens');

const CustodyScreen = lazyScreen(screens, (m) => m.CustodyScreen);
const OptionsScreen = lazyScreen(screens, (m) => m.OptionsScreen);
const SettingsScreen = lazyScreen(screens, (m) => m.SettingsScreen);
const WalletDetailsScreen = lazyScreen(screens, (m) => m.WalletDetailsScreen);

export const homePages = {
  '/overview': () => <CustodyScreen />,
  '/options': () => <OptionsScreen />,
  '/custodySettings': () => <SettingsScreen />,
  '/custodyWalletDetails': (a) => <WalletDetailsScreen {...a} />,
} satisfies RoutePages;
