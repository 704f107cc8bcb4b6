/*
 * Maps the programme paths to screens that share one lazily loaded chunk. Opening a path renders
 * its screen through that chunk, and the premium path also has an opening step, which does nothing
 * while the chunk is still absent.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RouteOpenings, RoutePages } from '../../shell/navigation/routeMap';

/**
 * Exported as one loader so that pages and openings look at the same chunk.
 */
export const screens = chunkLoader(() => import('./screens'));

const ReferralScreen = lazyScreen(screens, (m) => m.ReferralScreen);
const GoPremiumScreen = lazyScreen(screens, (m) => m.GoPremiumScreen);
const QuenlorTeamScreen = lazyScreen(screens, (m) => m.QuenlorTeamScreen);
const QuenlorHistoryScreen = lazyScreen(screens, (m) => m.QuenlorHistoryScreen);
const BuyNowScreen = lazyScreen(screens, (m) => m.BuyNowScreen);
const TakeQuizScreen = lazyScreen(screens, (m) => m.TakeQuizScreen);

/**
 * With satisfies the shape is checked while the literal path keys stay in the type.
 */
export const programmesPages = {
  '/referral': () => <ReferralScreen />,
  '/goPremium': () => <GoPremiumScreen />,
  '/quenlorTeam': () => <QuenlorTeamScreen />,
  '/quenlorHistory': () => <QuenlorHistoryScreen />,
  '/buyNow': () => <BuyNowScreen />,
  '/takeQuiz': () => <TakeQuizScreen />,
} satisfies RoutePages;

/** The premium page is asked for in the tap that opens it, where its chunk has arrived. */
export const programmesOpenings = {
  '/goPremium': () => screens.loaded()?.openGoPremium(),
} satisfies RouteOpenings;
