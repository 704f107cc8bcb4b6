/*
 * Maps the home paths to lazily loaded screens that share one chunk, with the main screen also
 * waiting for the bank accounts model before it can show.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';
import { bankAccountsModel } from './custody/homeLinks';

const screens = chunkLoader(() => import('./screens'));
// The main screen reads the bank accounts, which banking lends: they load beside its chunk.
const main = () => Promise.all([screens(), bankAccountsModel.ready()]).then(([m]) => m);

const CustodyScreen = lazyScreen(main, (m) => m.CustodyScreen);
const OptionsScreen = lazyScreen(screens, (m) => m.OptionsScreen);
const SettingsScreen = lazyScreen(screens, (m) => m.SettingsScreen);
const WalletDetailsScreen = lazyScreen(screens, (m) => m.WalletDetailsScreen);

/**
 * The satisfies check keeps the exact path keys in the type; wallet details alone takes route
 * arguments, passed on as props.
 */
export const homePages = {
  '/overview': () => <CustodyScreen />,
  '/options': () => <OptionsScreen />,
  '/custodySettings': () => <SettingsScreen />,
  '/custodyWalletDetails': (a) => <WalletDetailsScreen {...a} />,
} satisfies RoutePages;
