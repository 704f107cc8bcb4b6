import { appConstant } from '../api/AppConstant';
import { accessPages } from '../features/access/routes';
import { homePages } from '../features/home/routes';
import { paymentsPages } from '../features/payments/routes';
import { buildRouteTable } from '../shell/navigation/routeMap';

const isSignedIn = () => appConstant.pref.getBool('is_login') ?? false;

/** Every named route, joined from the subsystems' pages; "/" picks the main screen or the landing page. */
export const routeTable = buildRouteTable({
  ...accessPages,
  ...homePages,
  ...paymentsPages,
  '/': (expired) => (isSignedIn() ? homePages['/overview']() : accessPages['/home'](expired)),
});
