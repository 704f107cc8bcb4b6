import { useEffect, useRef, type RefObject } from 'react';
import type { RouteEntry } from './Navigator';

const FIELD = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';
/** How long a pushed page may take to show its heading (a lazy chunk, a first reply): about 10 s. */
const WAIT_FRAMES = 600;

function landingOf(root: HTMLElement): HTMLElement | null {
  const target = root.querySelector<HTMLElement>('h1') ?? root.querySelector<HTMLElement>(FIELD);
  if (target && target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}

/** Focuses `back` again unless the user has put the focus elsewhere than in `layer`, which is closing. */
export function giveFocusBack(back: Element | null, layer: HTMLElement | null): void {
  const at = document.activeElement;
  if (back instanceof HTMLElement && back.isConnected && (!at || at === document.body || layer?.contains(at)))
    back.focus({ preventScroll: true });
}

/**
 * A pushed page takes the focus on its heading, else its first field, unless it or the user has put the focus
 * somewhere already; when it leaves, the focus goes back to where it was when the page came.
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, route: RouteEntry): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (route.kind !== 'page' || !route.entering) return undefined;
    const from = document.activeElement;
    opener.current = from;
    let frames = 0;
    let frame = 0;
    const land = () => {
      const root = layer.current;
      const at = document.activeElement;
      if (!root || route.exiting || root.contains(at) || (at !== from && at !== document.body)) return;
      const target = landingOf(root);
      if (target) target.focus({ preventScroll: true });
      else if (++frames < WAIT_FRAMES) frame = requestAnimationFrame(land);
    };
    frame = requestAnimationFrame(land);
    return () => cancelAnimationFrame(frame);
    // Once, when the page is pushed: a route view keeps its route and its layer.
  }, [layer, route]);
  useEffect(() => {
    if (route.exiting && route.kind === 'page') giveFocusBack(opener.current, layer.current);
  }, [route.exiting, route.kind, layer]);
}
