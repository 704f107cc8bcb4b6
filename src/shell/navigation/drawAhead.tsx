import {
  Activity,
  Component,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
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
 *
 * This is safe only while two rules hold for every screen of the list:
 * - its rendering is pure: it reads its models and texts and changes nothing, for its effects never run here;
 * - its models' constructors start nothing: no timer, no fetch, no listener on another model or on the window.
 *   A model the app holds is handed out live (`ScratchRegistry.get` gives the app's own instance), so a screen
 *   drawn here reads it as its visit would, and must not write to it; one the app does not hold yet is made
 *   here and thrown away, so whatever its constructor started would run on for a model nobody keeps.
 * `drawAhead.test.tsx` draws each screen of the app's list and fails on a screen that throws or a constructor
 * that schedules or subscribes.
 */

/** A named route with the arguments to draw it with. */
export interface AheadRoute {
  route: string;
  args?: unknown;
}

/** How a drawing ended: drawn, failed (the screen threw), or given up (it waited too long). */
export type DrawOutcome = 'drawn' | 'failed' | 'unfinished';

interface Drawing {
  id: number;
  draw: (navigator: Navigator) => ReactNode;
  done: (outcome: DrawOutcome) => void;
}

let current: Drawing | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(drawing: Drawing | undefined): void {
  current = drawing;
  for (const listener of listeners) listener();
}

/** At most this long per screen: one that waits for something (a chunk) is left as it is. */
const DRAW_AT_MOST_MS = 3_000;
/** How often a screen that waits for something is looked at again. */
const RECHECK_MS = 100;

/** Draws `ahead` out of sight; resolves once it has been drawn and taken down, or given up. */
export function drawAhead(ahead: AheadRoute): Promise<DrawOutcome> {
  return new Promise((resolve) => {
    let outcome: DrawOutcome | undefined;
    let recheck: ReturnType<typeof setTimeout> | undefined;
    const end = (how: DrawOutcome) => {
      clearTimeout(limit);
      clearTimeout(recheck);
      if (current === drawing) setCurrent(undefined);
      resolve(how);
    };
    // Drawn only once its page is in the container: a screen that waits for something is not, until it arrives.
    const result = (): DrawOutcome =>
      outcome === 'drawn' && !container?.hasChildNodes() ? 'unfinished' : (outcome ?? 'unfinished');
    // Taken down once the browser is quiet again and the page is drawn, else looked at again a little later.
    const finish = () => {
      if (result() !== 'unfinished') return end(result());
      recheck = setTimeout(() => whenIdle(finish, DRAW_AT_MOST_MS), RECHECK_MS);
    };
    const drawing: Drawing = {
      id: nextId++,
      draw: (navigator) => navigator.routeFor(ahead.route, ahead.args).build(),
      done: (how) => {
        if (outcome) return;
        outcome = how;
        whenIdle(finish, DRAW_AT_MOST_MS);
      },
    };
    const limit = setTimeout(() => end(result()), DRAW_AT_MOST_MS);
    setCurrent(drawing);
  });
}

/** The screen to draw, taken in a transition: it renders in slices, and a tap's own update goes first. */
function useDrawing(): Drawing | undefined {
  const [drawing, setDrawing] = useState(current);
  useEffect(() => {
    const update = () => startTransition(() => setDrawing(current));
    listeners.add(update);
    update();
    return () => void listeners.delete(update);
  }, []);
  return drawing;
}

/**
 * Calls `onDrawn` when drawn: it stands last, so the screen before it has been drawn too. React draws the
 * siblings of a screen that waits as well, so the drawing counts as done only if its page is in the container.
 */
function DrawnMark({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/**
 * A screen that fails here is left alone: its visit shows its own error. It tells so as it renders, since a
 * hidden tree runs no lifecycle of its own.
 */
class QuietBoundary extends Component<{ children: ReactNode; onFail: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    this.props.onFail();
    return null;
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

/** Where screens are drawn ahead; it sits inside the app's theme and locale. */
export function DrawAheadHost({ navigator }: { navigator: Navigator }) {
  const drawing = useDrawing();
  // One per screen drawn: what it made goes with it.
  const scratch = useMemo(() => drawing && new ScratchRegistry(appRegistry()), [drawing]);
  if (!drawing || !scratch) return null;
  container ??= document.createElement('div');
  const onDrawn = () => drawing.done('drawn');
  return createPortal(
    <Activity mode="hidden">
      <RegistryProvider registry={scratch}>
        <RouteProvider route={scratchRoute(drawing.id)} navigator={navigator}>
          <QuietBoundary onFail={() => drawing.done('failed')}>
            <Suspense fallback={null}>
              {drawing.draw(navigator)}
              <DrawnMark onDrawn={onDrawn} />
            </Suspense>
          </QuietBoundary>
        </RouteProvider>
      </RegistryProvider>
    </Activity>,
    container,
    String(drawing.id),
  );
}
