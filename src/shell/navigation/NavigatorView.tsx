import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { styled } from '@mui/material/styles';
import { appColorsOf } from '../theme/AppTheme';
import { submitOnEnter } from '../input/submitOnEnter';
import { PageSuspense } from './lazyPage';
import type { Navigator, RouteEntry } from './Navigator';

interface RouteScope {
  route: RouteEntry;
  navigator: Navigator;
  /** True while this route is the top one. */
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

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

const RouteLayer = styled('div', { shouldForwardProp: (prop) => prop !== 'covered' && prop !== 'exiting' })<{
  covered: boolean;
  exiting: boolean;
}>(({ covered, exiting }) => ({
  position: 'absolute',
  inset: 0,
  visibility: covered ? 'hidden' : 'visible',
  overflow: 'hidden',
  // Its own stacking context: nothing of a lower page paints above the barrier of a higher one.
  isolation: 'isolate',
  ...(exiting && { pointerEvents: 'none' }),
}));

const Motion = styled('div', { shouldForwardProp: (prop) => prop !== 'motion' })<{ motion?: string }>(
  ({ motion }) => ({ position: 'absolute', inset: 0, animation: motion }),
);

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  'iframe, [tabindex]:not([tabindex="-1"])';

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/**
 * A sheet or dialog takes the focus when it opens (its chosen option, else its first control, else itself),
 * keeps Tab inside, closes on Escape as on the back action, and gives the focus back to where it was on close.
 */
function useModalFocus(route: RouteEntry, navigator: Navigator, isTop: boolean) {
  const layer = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const modal = route.kind !== 'page';
  useEffect(() => {
    if (!modal) return undefined;
    opener.current = document.activeElement;
    const frame = requestAnimationFrame(() => {
      const root = layer.current;
      if (!root || root.contains(document.activeElement)) return;
      const target =
        root.querySelector<HTMLElement>('[role="option"][aria-selected="true"]') ??
        focusablesIn(root)[0] ??
        root.querySelector<HTMLElement>('[role="dialog"]');
      target?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [modal]);
  useEffect(() => {
    if (!modal || !route.exiting) return;
    const back = opener.current;
    const root = layer.current;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (back instanceof HTMLElement && back.isConnected && (lost || root?.contains(document.activeElement)))
      back.focus({ preventScroll: true });
  }, [modal, route.exiting]);
  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    if (!modal || !isTop || !layer.current) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      navigator.maybePop();
    } else if (e.key === 'Tab') {
      const all = focusablesIn(layer.current);
      if (all.length === 0) return e.preventDefault();
      const [first, last] = [all[0], all[all.length - 1]];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !layer.current.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !layer.current.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    }
  };
  return { layer, onKeyDown: modal ? onKeyDown : undefined };
}

/**
 * A route's page, rendered again only by its own state: a push, a pop or an animation step of the stack
 * leaves every other page alone.
 */
const RouteBody = memo(function RouteBody({ route }: { route: RouteEntry }) {
  return route.build();
});

/** One route of the stack with its barrier, motion and the focus rules of a modal. */
function RouteView({
  route,
  navigator,
  isTop,
  hidden,
  behindModal,
  leaving,
  canClose,
}: {
  route: RouteEntry;
  navigator: Navigator;
  isTop: boolean;
  hidden: boolean;
  /** A sheet or dialog lies above: this route takes no focus nor input. */
  behindModal: boolean;
  leaving: boolean;
  canClose: boolean;
}) {
  const { layer, onKeyDown } = useModalFocus(route, navigator, isTop);
  return (
    <RouteContext.Provider value={{ route, navigator, isCurrent: isTop }}>
      <RouteLayer
        ref={layer}
        data-route={route.settings.name ?? ''}
        data-route-kind={route.kind}
        aria-hidden={hidden || route.exiting || undefined}
        inert={hidden || route.exiting || behindModal || undefined}
        covered={hidden}
        exiting={route.exiting}
        onKeyDown={(e) => {
          onKeyDown?.(e);
          if (!e.defaultPrevented) submitOnEnter(e);
        }}
      >
        {route.kind !== 'page' && <Barrier data-testid="modal-barrier" kind={route.kind} leaving={leaving} />}
        <Motion motion={animationOf(route, leaving)}>
          <PageSuspense onClose={canClose ? () => navigator.removeRoute(route) : undefined}>
            <RouteBody route={route} />
          </PageSuspense>
        </Motion>
      </RouteLayer>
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
          isTop={route === top}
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
