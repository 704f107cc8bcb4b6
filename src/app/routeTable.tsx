import { accessPages } from '../features/access/routes';
import { homePages } from '../features/home/routes';
import { paymentsPages } from '../features/payments/routes';
import { buildRouteTable } from '../shell/navigation/routeMap';

/** Every named route, joined from the subsystems' pages; "/" picks the main screen or the landing page. */
export const routeTable = buildRouteTable({
  ...accessPages,
  ...homePages,
  ...paymentsPages,
  '/': (root) => (root.signedIn ? homePages['/overview']() : accessPages['/home'](root.sessionExpired)),
});
