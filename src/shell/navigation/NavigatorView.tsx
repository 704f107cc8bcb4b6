import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { styled } from '@mui/material/styles';
import { appColorsOf } from '../theme/AppTheme';
import { LoadingPage, PageSuspense } from './lazyPage';
import { usePageFocus } from './pageFocus';
import { useAfterPaint } from './useAfterPaint';
import type { Navigator, RouteEntry } from './Navigator';

interface RouteScope {
  route: RouteEntry;
  navigator: Navigator;
  /** True once the route has started to leave. */
  exiting: boolean;
  /** What had the focus when the route came: its content may mount a frame later, once the pages beneath are inert. */
  opener: RefObject<Element | null>;
}

const RouteContext = createContext<RouteScope | null>(null);

/** Gives `children` the route they are drawn in, where the stack does not (a page drawn ahead of its visit). */
export function RouteProvider({
  route,
  navigator,
  children,
}: {
  route: RouteEntry;
  navigator: Navigator;
  children: ReactNode;
}) {
  const opener = useRef<Element | null>(null);
  const scope = useMemo(() => ({ route, navigator, exiting: false, opener }), [route, navigator]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}

/** The route a page or modal is shown in. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}

/** While `open`, the back action calls `close` before it pops this route (a drawer, an expanded panel). */
export function useBackCloses(open: boolean, close: () => void): void {
  const { route, navigator } = useRoute();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return navigator.addLocalBack(route, () => latest.current());
  }, [open, navigator, route]);
}

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export const navigatorCss = `
@keyframes nav-page-in { from { transform: translateY(100%) } to { transform: translateY(0) } }
@keyframes nav-page-out { from { transform: translateY(0) } to { transform: translateY(100%) } }
@keyframes nav-barrier-in { from { opacity: 0 } }
@keyframes nav-barrier-out { to { opacity: 0 } }
@keyframes nav-sheet-in { from { opacity: 0; transform: translateY(100%) } to { opacity: 1; transform: translateY(0) } }
@keyframes nav-sheet-out { from { opacity: 1; transform: translateY(0) } to { opacity: 0; transform: translateY(100%) } }
@keyframes nav-dialog-in { from { opacity: 0; transform: scale(0) } to { opacity: 1; transform: scale(1) } }
@keyframes nav-dialog-out { from { opacity: 1; transform: scale(1) } to { opacity: 0; transform: scale(0) } }
.nav-route { position: absolute; inset: 0; overflow: hidden; isolation: isolate }
.nav-route.nav-covered { visibility: hidden }
.nav-route.nav-exiting { pointer-events: none }
.nav-motion { position: absolute; inset: 0 }
`;

function useNavigatorState(navigator: Navigator): readonly RouteEntry[] {
  useSyncExternalStore(
    (cb) => {
      navigator.addListener(cb);
      return () => navigator.removeListener(cb);
    },
    () => navigator.rendered.map((e) => `${e.id}:${e.entering ? 1 : 0}${e.exiting ? 1 : 0}`).join(','),
  );
  return navigator.rendered;
}

/**
 * The browser's back button is the back action: one guard entry stays in the history while the action would do
 * something (close a drawer, pop a route).
 */
function useBrowserBack(navigator: Navigator): void {
  useEffect(() => {
    let guarded = false;
    const guard = () => {
      if (!guarded && navigator.canGoBack()) {
        history.pushState({ navGuard: true }, '');
        guarded = true;
      }
    };
    const onPop = () => {
      guarded = false;
      navigator.maybePop();
      guard();
    };
    navigator.addListener(guard);
    window.addEventListener('popstate', onPop);
    guard();
    return () => {
      navigator.removeListener(guard);
      window.removeEventListener('popstate', onPop);
    };
  }, [navigator]);
}

/** The dimmed page behind a sheet or dialog; the modal's own tap layer decides what a tap outside does. */
const Barrier = styled('div', { shouldForwardProp: (prop) => prop !== 'kind' && prop !== 'leaving' })<{
  kind: RouteEntry['kind'];
  leaving: boolean;
}>(({ theme, kind, leaving }) => ({
  position: 'absolute',
  inset: 0,
  background: appColorsOf(theme).background,
  opacity: 0.6,
  animation: `${leaving ? 'nav-barrier-out' : 'nav-barrier-in'} ${kind === 'sheet' ? 250 : 300}ms linear both`,
}));

/** How long a pushed page waits for the reply its opening asked for before it draws without it. */
export const OPENED_WAIT_MS = 200;

/** True once `promise` has settled (at once when there is none), or after `ms` at the latest. */
function useSettled(promise: Promise<unknown> | undefined, ms: number): boolean {
  const [settled, setSettled] = useState(promise === undefined);
  useEffect(() => {
    if (settled || !promise) return undefined;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    void promise.then(done, done);
    const timer = setTimeout(done, ms);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [promise, settled, ms]);
  return settled;
}

/**
 * A route's page, rendered again only by its own state: a push, a pop or an animation step of the stack
 * leaves every other page alone. A pushed route's first frame is its loading page, so the tap that opened it is
 * answered at once; its content renders in one go right after that frame, or, when its push asked the server for
 * the page's data, once that reply is in (within `OPENED_WAIT_MS`), so it does not draw twice. A sheet or dialog,
 * still transparent in its first frames, starts with its barrier alone.
 */
const RouteBody = memo(function RouteBody({ route }: { route: RouteEntry }) {
  const drawn = useAfterPaint(true, !route.entering);
  const opened = useSettled(route.opened, OPENED_WAIT_MS);
  if (drawn && opened) return route.build();
  return route.kind === 'page' ? <LoadingPage /> : null;
});

/** One route of the stack with its barrier and motion; beneath a sheet or dialog it takes no input. */
function RouteView({
  route,
  navigator,
  hidden,
  behindModal,
  leaving,
  canClose,
}: {
  route: RouteEntry;
  navigator: Navigator;
  hidden: boolean;
  /** A sheet or dialog lies above: this route takes no focus nor input. */
  behindModal: boolean;
  leaving: boolean;
  canClose: boolean;
}) {
  // A kept value: a change elsewhere in the stack leaves this route's readers alone.
  const exiting = route.exiting;
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    opener.current = document.activeElement;
  }, []);
  const scope = useMemo(() => ({ route, navigator, exiting, opener }), [route, navigator, exiting]);
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, route);
  return (
    <RouteContext.Provider value={scope}>
      {/* Its own stacking context: nothing of a lower page paints above the barrier of a higher one. */}
      <div
        ref={layer}
        className={`nav-route${hidden ? ' nav-covered' : ''}${route.exiting ? ' nav-exiting' : ''}`}
        data-route={route.settings.name ?? ''}
        data-route-kind={route.kind}
        aria-hidden={hidden || route.exiting || undefined}
        inert={hidden || route.exiting || behindModal || undefined}
      >
        {route.kind !== 'page' && <Barrier data-testid="modal-barrier" kind={route.kind} leaving={leaving} />}
        <div className="nav-motion" style={{ animation: animationOf(route, leaving) }}>
          <PageSuspense onClose={canClose ? () => navigator.removeRoute(route) : undefined}>
            <RouteBody route={route} />
          </PageSuspense>
        </div>
      </div>
    </RouteContext.Provider>
  );
}

function animationOf(route: RouteEntry, leaving: boolean): string | undefined {
  if (route.kind === 'page') {
    if (leaving) return `nav-page-out 300ms ${EASE} both`;
    return route.entering ? `nav-page-in 300ms ${EASE} both` : undefined;
  }
  const ms = route.kind === 'sheet' ? 250 : 300;
  if (leaving) return `nav-${route.kind}-out ${ms}ms linear both`;
  return route.entering ? `nav-${route.kind}-in ${ms}ms linear both` : undefined;
}

/** Renders the stack: lower pages stay mounted (hidden once covered), the top one slides in and out. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useNavigatorState(navigator);
  useBrowserBack(navigator);
  const live = entries.filter((e) => !e.exiting);
  const top = live[live.length - 1];
  const topIndex = top ? entries.indexOf(top) : -1;
  let cover = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (!e.exiting && e.kind === 'page' && !e.entering && i <= topIndex) {
      cover = i;
      break;
    }
  }
  return (
    <>
      {entries.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          hidden={i < cover}
          behindModal={i < topIndex && top.kind !== 'page'}
          // A route replaced below a new page stays still until the new one has covered it.
          leaving={route.exiting && i > topIndex}
          canClose={i > 0}
        />
      ))}
    </>
  );
}
