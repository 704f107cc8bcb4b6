import { accessPages } from '../features/access/routes';
import { accountPages } from '../features/account/routes';
import { bankingPages } from '../features/banking/routes';
import { homePages } from '../features/home/routes';
import { withdrawalsPages } from '../features/withdrawals/routes';
import { tradeOpenings, tradePages } from '../features/trade/routes';
import { paymentsPages } from '../features/payments/routes';
import { activityOpenings, activityPages } from '../features/activity/routes';
import { templatesPages } from '../features/templates/routes';
import { programmesOpenings, programmesPages } from '../features/programmes/routes';
import { buildRouteTable, type RouteOpenings, type RoutePages } from '../shell/navigation/routeMap';

/** Every named route's page, joined from the subsystems' pages; "/" picks the main screen or the landing page. */
export const routePages: RoutePages = {
  ...accessPages,
  ...accountPages,
  ...homePages,
  ...withdrawalsPages,
  ...bankingPages,
  ...tradePages,
  ...paymentsPages,
  ...templatesPages,
  ...activityPages,
  ...programmesPages,
  '/': (root) => (root.signedIn ? homePages['/overview']() : accessPages['/home'](root.sessionExpired)),
};

/** What the pages that ask for their data in the tap start as they are pushed. */
export const routeOpenings: RouteOpenings = {
  ...tradeOpenings,
  ...activityOpenings,
  ...programmesOpenings,
};

export const routeTable = buildRouteTable(routePages, routeOpenings);
