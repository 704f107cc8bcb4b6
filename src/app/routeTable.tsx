import { accessPages } from '../features/access/routes';
import { accountPages } from '../features/account/routes';
import { bankingPages } from '../features/banking/routes';
import { homePages } from '../features/home/routes';
import { withdrawalsPages } from '../features/withdrawals/routes';
import { tradePages } from '../features/trade/routes';
import { paymentsPages } from '../features/payments/routes';
import { activityOpenings, activityPages } from '../features/activity/routes';
import { templatesPages } from '../features/templates/routes';
import { programmesPages } from '../features/programmes/routes';
import { buildRouteTable, type RoutePages } from '../shell/navigation/routeMap';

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

export const routeTable = buildRouteTable(routePages, activityOpenings);
