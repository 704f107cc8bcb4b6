import { render } from '@testing-library/react';
import { buildRouteTable, type RouteOpenings, type RoutePages } from '../shell/navigation/routeMap';
import { RegistryProvider } from '../shell/registry/useModel';
import { freshShell } from '../shell/testing';
import { SizeConfig } from '../shell/theme/SizeConfig';
import { AppFrame } from './App';

/**
 * Component tests: the app frame at a phone's size over a fresh shell whose routes show the given pages
 * (the first route, "/", shows none unless given) and start the given openings.
 */
export function mountApp(
  pages: RoutePages = {},
  prefs: Record<string, string | boolean> = {},
  openings: RouteOpenings = {},
) {
  SizeConfig.init(390, 844);
  const shell = freshShell(prefs, buildRouteTable(pages, openings));
  const view = render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  return { ...shell, view };
}
