import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { releaseSplash } from '../../platform/system';
import { appColorsOf } from '../theme/AppTheme';

/** A screen of a lazily loaded chunk: `load` imports the chunk, `pick` takes the screen from it. */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(() => load().then((m) => ({ default: pick(m) })));
}

/** While a page's chunk loads: a blank page of the background colour, so the slide-up still shows. */
const PageFallback = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  background: appColorsOf(theme).background,
}));

/** Mounts with the page it follows, once that page's chunk has arrived: the splash stays until the first can draw. */
function SplashRelease() {
  useEffect(releaseSplash, []);
  return null;
}

export function PageSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<PageFallback />}>
      {children}
      <SplashRelease />
    </Suspense>
  );
}
