/*
 * Turns a route name and its arguments into the spec the navigator pushes, by looking the name up
 * in one table. An unknown name or a refused argument ends in the unknown-route page, so the push
 * still opens something.
 */
import { debugLog } from '../../api/debugLog';
import type { RouteSettings, RouteSpec } from './Navigator';
import { RouteArgumentError, type ResolvedRoute, type RouteDef } from './routeArgs';
import { UnknownRoutePage } from './UnknownRoutePage';

/** The route factory of the navigator over one route table. */
export function createRouter(routeTable: Record<string, RouteDef>): (settings: RouteSettings) => RouteSpec {
  return (settings) => {
    const name = settings.name;
    // Own keys only: a name such as "toString" would otherwise be found on the prototype.
    const def = name !== undefined && Object.hasOwn(routeTable, name) ? routeTable[name] : undefined;
    let page: ResolvedRoute | undefined;
    try {
      page = def?.resolve(settings.arguments, name!);
    } catch (e) {
      if (!(e instanceof RouteArgumentError)) throw e;
      debugLog('Route argument refused:', e.message);
    }
    if (!page) return pageRouter(() => <UnknownRoutePage name={name ?? ''} />, settings);
    const route: RouteSpec = { ...pageRouter(page.build, settings), opening: page.opening };
    // Only the back action asks `willPop`; `pop` and `removeRoute` still close such a route.
    return def?.ignoresBack ? { ...route, willPop: () => false } : route;
  };
}

/** The page route of every page: slides up from the bottom over 300 ms. */
export function pageRouter(build: () => React.ReactNode, settings: RouteSettings): RouteSpec {
  return { settings, kind: 'page', build };
}
