/*
 * Maps the trade paths to screens that load on demand from one shared chunk. The page table builds
 * the elements, while the openings table calls into the same chunk directly if it has already
 * arrived.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RouteOpenings, RoutePages } from '../../shell/navigation/routeMap';

/**
 * The dynamic import keeps the screens out of the code that loads this route table; a static
 * import of './screens' elsewhere would undo that. Exported because other code may need the same
 * loader.
 */
export const screens = chunkLoader(() => import('./screens'));

/**
 * Its module also exports openExchange, which the opening for '/exchange' reaches through
 * screens.loaded(); until the chunk is there, the optional call yields undefined and nothing is
 * asked for early.
 */
const ExchangeScreen = lazyScreen(screens, (m) => m.ExchangeScreen);
const BuyWithCardScreen = lazyScreen(screens, (m) => m.BuyWithCardScreen);
/**
 * Takes the route's argument as its coin prop, so '/buyWithCard2' has to be opened with one.
 */
const BuyWithCard2Screen = lazyScreen(screens, (m) => m.BuyWithCard2Screen);
const SimplexView = lazyScreen(screens, (m) => m.SimplexView);
const GenerateCouponScreen = lazyScreen(screens, (m) => m.GenerateCouponScreen);
const CouponsScreen = lazyScreen(screens, (m) => m.CouponsScreen);
const CouponsHistoryScreen = lazyScreen(screens, (m) => m.CouponsHistoryScreen);
const BitrefillScreen = lazyScreen(screens, (m) => m.BitrefillScreen);

/** The exchange, card purchases, coupon codes and gift cards. */
export const tradePages = {
  '/exchange': (a) => <ExchangeScreen {...a} />,
  '/buyWithCard': () => <BuyWithCardScreen />,
  '/buyWithCard2': (coin) => <BuyWithCard2Screen coin={coin} />,
  '/simplex': () => <SimplexView />,
  '/generateCoupon': () => <GenerateCouponScreen />,
  '/coupons': () => <CouponsScreen />,
  '/couponsHistory': () => <CouponsHistoryScreen />,
  '/bitrefill': () => <BitrefillScreen />,
} satisfies RoutePages;

/** The exchange is asked for in the tap that opens it, where its chunk has arrived. */
export const tradeOpenings = {
  '/exchange': (a) => screens.loaded()?.openExchange(a),
} satisfies RouteOpenings;
