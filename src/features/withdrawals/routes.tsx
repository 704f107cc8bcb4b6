/*
 * Maps this feature's paths to its screens, which are loaded on demand through one shared chunk
 * loader.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const TransferScreen = lazyScreen(screens, (m) => m.TransferScreen);
const WhitelistScreen = lazyScreen(screens, (m) => m.WhitelistScreen);
const ScanQrScreen = lazyScreen(screens, (m) => m.ScanQrScreen);
const FeesScreen = lazyScreen(screens, (m) => m.FeesScreen);

/**
 * The transfer page alone receives the route's arguments, spread into its props. Using satisfies
 * checks the table against RoutePages while keeping the exact paths in its type.
 */
export const withdrawalsPages = {
  '/transfer': (a) => <TransferScreen {...a} />,
  '/whitelist': () => <WhitelistScreen />,
  '/scanQr': () => <ScanQrScreen />,
  '/fees': () => <FeesScreen />,
} satisfies RoutePages;
