import { Activity, Component, Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { appRegistry } from '../appShell';
import { ScratchRegistry } from '../registry/ModelRegistry';
import { RegistryProvider } from '../registry/useModel';
import { whenIdle } from './idle';
import type { Navigator, RouteEntry } from './Navigator';
import { RouteProvider } from './NavigatorView';

/*
 * Screens drawn before their first visit, in quiet moments, where nobody sees them: the browser compiles their
 * code and their styles are inserted, so the first visit costs what a later one does. The tree is a hidden
 * Activity in a container outside the page: it mounts no effects (nothing is fetched, nothing listens) and no
 * query of the page finds it. Its models come from a scratch registry, so the app's registry gains none early.
 */

/** A named route with the arguments to draw it with. */
export interface Rehearsal {
  route: string;
  args?: unknown;
}

interface Act {
  id: number;
  draw: (navigator: Navigator) => ReactNode;
  done: () => void;
}

let current: Act | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(act: Act | undefined): void {
  current = act;
  for (const listener of listeners) listener();
}

/** At most this long per screen: one that waits for something (a chunk) is left as it is. */
const ACT_AT_MOST_MS = 3_000;

/** Draws `rehearsal` on the stage; resolves once it has been drawn and taken down, or given up. */
export function rehearse(rehearsal: Rehearsal): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(limit);
      if (current === act) setCurrent(undefined);
      resolve();
    };
    const act: Act = {
      id: nextId++,
      draw: (navigator) => navigator.routeFor(rehearsal.route, rehearsal.args).build(),
      // Taken down once the browser is quiet again: the drawing and its commit are done by then.
      done: () => whenIdle(finish, ACT_AT_MOST_MS),
    };
    const limit = setTimeout(finish, ACT_AT_MOST_MS);
    setCurrent(act);
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => current;

/** Calls `onDrawn` when drawn: it stands last, so the screen before it has been drawn too. */
function Curtain({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/** A screen that fails here is left alone: its visit shows its own error. */
class QuietBoundary extends Component<{ children: ReactNode; onFail: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFail();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

let container: HTMLElement | undefined;
const scratchRoute = (id: number): RouteEntry => ({
  id: -id,
  settings: {},
  kind: 'page',
  build: () => null,
  entering: false,
  exiting: false,
  done: () => undefined,
});

/** Where rehearsals are drawn; it sits inside the app's theme and locale. */
export function RehearsalStage({ navigator }: { navigator: Navigator }) {
  const act = useSyncExternalStore(subscribe, read, read);
  // One per screen drawn: what it made goes with it.
  const scratch = useMemo(() => act && new ScratchRegistry(appRegistry()), [act]);
  if (!act || !scratch) return null;
  container ??= document.createElement('div');
  let drawn = false;
  const onDrawn = () => {
    if (drawn) return;
    drawn = true;
    act.done();
  };
  return createPortal(
    <Activity mode="hidden">
      <RegistryProvider registry={scratch}>
        <RouteProvider route={scratchRoute(act.id)} navigator={navigator}>
          <QuietBoundary onFail={act.done}>
            <Suspense fallback={null}>
              {act.draw(navigator)}
              <Curtain onDrawn={onDrawn} />
            </Suspense>
          </QuietBoundary>
        </RouteProvider>
      </RegistryProvider>
    </Activity>,
    container,
    String(act.id),
  );
}
