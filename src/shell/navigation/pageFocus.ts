import { useEffect, useRef, type RefObject } from 'react';
import type { RouteEntry } from './Navigator';

const FIELD = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';
/** How long a pushed page may take to show its heading (a lazy chunk, a first reply): about 10 s. */
const WAIT_FRAMES = 600;

/** Drawn and not inside a hidden part of the page (a page drawn ahead, a closed panel). */
const shown = (el: HTMLElement) => el.checkVisibility?.() ?? true;

function landingOf(root: HTMLElement): HTMLElement | null {
  const first = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)].find(shown);
  const target = first('h1') ?? first(FIELD) ?? null;
  if (target && target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}

/** The page layers on screen, oldest first, each with how it takes the focus again. */
const pageLayers = new Map<HTMLElement, (from: Element | null) => void>();

/** The layer of the page the user is on: the newest one that takes input. */
function currentPage(): HTMLElement | undefined {
  return [...pageLayers.keys()].filter((layer) => layer.isConnected && !layer.hasAttribute('inert')).at(-1);
}

/** The current page takes the focus on its heading. */
function focusCurrentPage(from: Element | null): void {
  const layer = currentPage();
  if (layer) pageLayers.get(layer)?.(from);
}

/**
 * Focuses `back` again unless the user has put the focus elsewhere than in `layer`, which is closing; when `back`
 * cannot take it (gone, drawn anew, or none), the current page takes it on its heading.
 */
export function giveFocusBack(back: Element | null, layer: HTMLElement | null): void {
  const at = document.activeElement;
  if (at && at !== document.body && !layer?.contains(at)) return;
  if (back instanceof HTMLElement && back !== document.body && back.isConnected) {
    back.focus({ preventScroll: true });
    if (document.activeElement === back) return;
  }
  focusCurrentPage(document.activeElement);
}

/**
 * A pushed page takes the focus on its heading, else its first field, once that has stood for a frame, unless it
 * or the user has put the focus somewhere already; when it leaves, the focus goes back to where it was when the
 * page came. While the page is on screen, a focused element of it that goes (its content swapped for a spinner,
 * drawn anew in another language) hands the focus to the heading again rather than to the document.
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, route: RouteEntry): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const root = layer.current;
    if (route.kind !== 'page' || !root) return undefined;
    let frame = 0;
    /** What last had the focus in this page, until the focus moves to another part of the app. */
    let held: Element | null = null;
    const elsewhere = (at: Element | null, from: Element | null) =>
      at !== null &&
      at !== from &&
      at !== document.body &&
      ![...pageLayers.keys()].some((other) => other !== root && other.contains(at));
    const land = (from: Element | null) => {
      cancelAnimationFrame(frame);
      let frames = 0;
      let seen: HTMLElement | null = null;
      const step = () => {
        const at = document.activeElement;
        if (route.exiting || root.contains(at) || elsewhere(at, from)) return;
        const target = landingOf(root);
        if (target && target === seen) target.focus({ preventScroll: true });
        seen = target;
        if (!root.contains(document.activeElement) && ++frames < WAIT_FRAMES)
          frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const onFocusIn = (e: FocusEvent) => {
      held = e.target as Element;
    };
    const onFocusOut = (e: FocusEvent) => {
      if (e.relatedTarget instanceof Node && !root.contains(e.relatedTarget)) held = null;
    };
    const watch = new MutationObserver(() => {
      const at = document.activeElement;
      if (!held || held.isConnected || (at && at !== document.body)) return;
      held = null;
      // A page beneath one that is coming leaves the focus to that one.
      if (!route.exiting && currentPage() === root) land(null);
    });
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    watch.observe(root, { childList: true, subtree: true });
    pageLayers.set(root, land);
    if (route.entering) {
      opener.current = document.activeElement;
      land(opener.current);
    }
    return () => {
      cancelAnimationFrame(frame);
      watch.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
      pageLayers.delete(root);
    };
    // Once, when the page is drawn: a route view keeps its route and its layer.
  }, [layer, route]);
  useEffect(() => {
    if (route.exiting && route.kind === 'page') giveFocusBack(opener.current, layer.current);
  }, [route.exiting, route.kind, layer]);
}
