import { useCallback } from 'react';
import { useRoute } from '../navigation/NavigatorView';

/** Closes the route this component is shown in (a page, sheet or dialog), with an optional result. */
export function useCloseRoute(): (result?: unknown) => void {
  const { route, navigator } = useRoute();
  return useCallback((result?: unknown) => navigator.removeRoute(route, result), [navigator, route]);
}
