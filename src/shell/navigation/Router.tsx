import { debugLog } from '../../api/debugLog';
import type { RouteSettings, RouteSpec } from './Navigator';
import { RouteArgumentError } from './routeArgs';
import { routeTable } from '../../app/routeTable';
import { UnknownRoutePage } from './UnknownRoutePage';

/** The route factory of the navigator, with the history of every name it was asked for. */
export const Router = {
  /** Grows for the whole run; read by `popUntilRoute`. */
  routeHistory: [] as string[],

  generateRoute(settings: RouteSettings): RouteSpec {
    const name = settings.name;
    if (name !== undefined) Router.routeHistory.push(name);
    const def = name !== undefined && Object.hasOwn(routeTable, name) ? routeTable[name] : undefined;
    let build: (() => React.ReactNode) | undefined;
    try {
      build = def?.resolve(settings.arguments, name!);
    } catch (e) {
      if (!(e instanceof RouteArgumentError)) throw e;
      debugLog('Route argument refused:', e.message);
    }
    const route = pageRouter(build ?? (() => <UnknownRoutePage name={name ?? ''} />), settings);
    return build && def?.ignoresBack ? { ...route, willPop: () => false } : route;
  },
};

/** The page route of every page: slides up from the bottom over 300 ms. */
export function pageRouter(build: () => React.ReactNode, settings: RouteSettings): RouteSpec {
  return { settings, kind: 'page', build };
}
